import { Glossary } from '../../model/glossary';
import { Env } from '../env';
import type { FailureListener } from '../network/load_failure';
import type { DataService } from '../service/data_service';

/** The edition's species glossary, kept and refreshed by entity tag like the manifest. */
export class GlossaryRepository {
  constructor(private readonly data: DataService) {}

  /** The fresh glossary, else the kept copy, else null; `onFailure` hears why a fetch failed. Never rejects. */
  async loadGlossary(onFailure?: FailureListener): Promise<Glossary | null> {
    const key = `${Env.current.dataSetPrefix}.glossary`;
    let kept: Glossary | null = null;
    try {
      if (await this.data.existsOnFS(key)) kept = await this.data.readFromFS(key, Glossary.fromJson);
    } catch {
      return null;
    }
    try {
      if (kept && !(await this.data.hasNewVersionOnWeb(key, kept.version))) return kept;
      const fresh = await this.data.loadFromWeb(key, Glossary.fromJson, onFailure);
      if (!fresh) return kept;
      await this.data.writeToFS(key, fresh);
      return fresh;
    } catch {
      return kept; // silent on purpose: each request logged its own line
    }
  }
}
