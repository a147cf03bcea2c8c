import { isJsonObject } from '../../model/json_kit';
import type { EventContainer } from '../../model/solv/event_container';
import type { EventParser } from '../../model/solv/event_parser';
import { Kartenstatus } from '../../model/solv/kartenstatus';
import type { DebugLog } from '../../platform/debug_log';
import type { HttpClient } from '../../platform/http_client';
import { headerValue } from './network_service';

/** The outside programme feed and the ticket status answers, at absolute addresses. */
export class ExternalEventService {
  constructor(
    private readonly http: HttpClient,
    private readonly parser: EventParser,
    private readonly log: DebugLog,
  ) {}

  /** The feed's programme with its entity tag as version; null on any failure or an invalid feed. */
  async getEventContainer(url: string): Promise<EventContainer | null> {
    try {
      const response = await this.http.get(url);
      if (!Array.isArray(response.data)) throw new Error(`Not a JSON array: ${url}`);
      const result = this.parser.parse(response.data);
      // an invalid feed must never replace the kept programme
      if (!result.isValid) throw new Error(`Invalid feed: ${url}`);
      const tag = headerValue(response.headers, 'etag');
      if (tag !== null) result.container.version = tag;
      return result.container;
    } catch (error) {
      this.log.debug(String(error));
      this.log.debug(error instanceof Error ? (error.stack ?? '') : '');
      return null;
    }
  }

  /** The status of a {"Kartenstatus": digit} answer; `unbekannt` on anything else, silently. */
  async getKartenstatus(url: string): Promise<Kartenstatus> {
    try {
      const response = await this.http.get(url);
      if (!isJsonObject(response.data)) return Kartenstatus.unbekannt;
      const value = Object.hasOwn(response.data, 'Kartenstatus') ? response.data.Kartenstatus : null;
      if (value === null || value === undefined) return Kartenstatus.unbekannt;
      return typeof value === 'string' ? Kartenstatus.fromDigit(value) : Kartenstatus.unbekannt;
    } catch {
      return Kartenstatus.unbekannt;
    }
  }
}
