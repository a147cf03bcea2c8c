import type { EventHeader } from '../../model/event_header';
import { EventContainer } from '../../model/solv/event_container';
import type { Kartenstatus } from '../../model/solv/kartenstatus';
import type { DebugLog } from '../../platform/debug_log';
import type { ExternalEventService } from '../network/external_event_service';
import type { DataService } from '../service/data_service';

const S3_SUFFIX = '.event';
const EXTERNAL_SUFFIX = '.external.event';

/** Where a programme comes from (content server or outside feed) and how it is kept. */
export class EventRepository {
  constructor(
    private readonly data: DataService,
    private readonly external: ExternalEventService,
    private readonly log: DebugLog,
  ) {}

  /** The fresh programme, else the kept copy, else null. Never rejects. */
  async loadEvent(header: EventHeader): Promise<EventContainer | null> {
    return header.dataUrl === null
      ? this._loadEventFromS3(header)
      : this._loadEventFromExternalServer(header, header.dataUrl);
  }

  /** Writes a ticket status into the kept feed programme (first event of the code). Never rejects. */
  async updateKartenstatusForEvent(headerId: string, code: string, status: Kartenstatus): Promise<void> {
    const key = `${headerId}${EXTERNAL_SUFFIX}`;
    try {
      const kept = await this._readKept(key);
      const event = kept?.events.find((candidate) => candidate.code === code);
      if (!kept || !event) return;
      event.kartenstatus = status;
      await this.data.writeToFS(key, kept);
    } catch {
      // nobody waits for this write; the next refresh asks again
    }
  }

  private async _loadEventFromS3(header: EventHeader): Promise<EventContainer | null> {
    const key = `${header.id}${S3_SUFFIX}`;
    let kept: EventContainer | null = null;
    try {
      kept = await this._readKept(key);
      if (kept && !(await this.data.hasNewVersionOnWeb(key, kept.version))) return kept;
      const fresh = await this.data.loadFromWeb(key, (json) => this._read(key, json));
      if (fresh) await this.data.writeToFS(key, fresh); // false on failure: fresh still wins
      return fresh ?? kept;
    } catch {
      return kept;
    }
  }

  private async _loadEventFromExternalServer(header: EventHeader, url: string): Promise<EventContainer | null> {
    const key = `${header.id}${EXTERNAL_SUFFIX}`;
    let kept: EventContainer | null = null;
    try {
      kept = await this._readKept(key);
      // the feed has no entity-tag question: it is fetched every time
      const fresh = await this.external.getEventContainer(url);
      if (fresh) await this.data.writeToFS(key, fresh);
      return fresh ?? kept;
    } catch {
      return kept;
    }
  }

  /** The kept copy; one that no longer reads counts as none. */
  private async _readKept(key: string): Promise<EventContainer | null> {
    if (!(await this.data.existsOnFS(key))) return null;
    return this.data.readFromFS(key, (json) => this._read(key, json));
  }

  private _read(key: string, json: Record<string, unknown>): EventContainer {
    try {
      return EventContainer.fromJson(json);
    } catch (error) {
      this.log.debug(`${key}: ${error instanceof Error ? error.message : String(error)}`);
      throw error;
    }
  }
}
