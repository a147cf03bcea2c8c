import type { EventHeader } from '../../model/event_header';
import type { Event } from '../../model/solv/event';
import { Kartenstatus } from '../../model/solv/kartenstatus';
import type { ExternalEventService } from '../network/external_event_service';
import type { EventRepository } from '../repository/event_repository';

/** The ticket status refresh of one event. */
export class KartenstatusService {
  constructor(
    private readonly external: ExternalEventService,
    private readonly repository: EventRepository,
  ) {}

  /**
   * The current status at the header's status address followed by the code (percent-encoded, so
   * a "/" or "?" in a code cannot change the address); `unbekannt` without an address. A new known
   * status is written into the kept feed programme first. Does not change `event`.
   */
  async refresh(event: Event, header: EventHeader): Promise<Kartenstatus> {
    const base = header.statusUrl;
    if (base === null || base === '') return Kartenstatus.unbekannt;
    const answer = await this.external.getKartenstatus(`${base}${encodeURIComponent(event.code)}`);
    if (answer !== Kartenstatus.unbekannt && answer !== event.kartenstatus) {
      await this.repository.updateKartenstatusForEvent(header.id, event.code, answer);
    }
    return answer;
  }
}
