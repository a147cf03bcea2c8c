import { Manifest } from '../../model/manifest';
import type { PackageInfoSource } from '../../platform/package_info';
import { Env } from '../env';
import type { FailureListener } from '../network/load_failure';
import type { DataService } from '../service/data_service';

/** The manifest's document key and its name on the server, for an edition. */
export function manifestNames(env: Pick<Env, 'dataSetPrefix' | 'manifestVersionSuffix'>): {
  key: string;
  serverName: string;
} {
  const key = `${env.dataSetPrefix}.manifest`;
  return { key, serverName: `${key}${env.manifestVersionSuffix}` };
}

/** The stored "BUILD_NUMBER": the build of the app that last asked for the manifest. */
export interface BuildNumberPreference {
  /** Null until first written; a write changes the value at once and persists in the background. */
  buildNumber: string | null;
}

/**
 * The edition's manifest: the kept copy while the server has the same entity tag or cannot be
 * reached, else a fresh copy that replaces it. After an app update it fetches without asking.
 */
export class ManifestRepository {
  constructor(
    private readonly data: DataService,
    private readonly preferences: BuildNumberPreference,
    private readonly packageInfo: PackageInfoSource,
  ) {}

  /** The fresh manifest, else the kept one, else null; `onFailure` hears why a fetch failed. Never rejects. */
  async getManifest(onFailure?: FailureListener): Promise<Manifest | null> {
    const { key, serverName } = manifestNames(Env.current);
    let kept: Manifest | null = null;
    let buildChanged: boolean;
    try {
      const { buildNumber } = await this.packageInfo.load();
      const stored = this.preferences.buildNumber;
      buildChanged = stored !== null && stored !== buildNumber;
      // Written before any request, so a failed fetch after an update still counts the update as seen.
      this.preferences.buildNumber = buildNumber;
      if (await this.data.existsOnFS(key)) kept = await this.data.readFromFS(key, Manifest.fromJson);
    } catch {
      return null;
    }
    try {
      if (!buildChanged && kept && !(await this.data.hasNewVersionOnWeb(serverName, kept.version))) return kept;
      const fresh = await this.data.loadFromWeb(serverName, Manifest.fromJson, onFailure);
      if (!fresh) return kept;
      await this.data.writeToFS(key, fresh); // false on failure: the fresh copy still wins
      return fresh;
    } catch {
      return kept; // silent on purpose: each request logged its own line
    }
  }
}
