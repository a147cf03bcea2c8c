import { DateTime } from '../../model/date_time';
import type { Event } from '../../model/solv/event';
import { Kartenstatus } from '../../model/solv/kartenstatus';

/** Whether the registration button shows, and the words of the registration bar. */
export class Anmeldestatus {
  constructor(
    readonly isRegistrationOpen: boolean,
    readonly message: string,
  ) {}
}

/** The registration rules; the first that matches wins. */
export const AnmeldestatusService = {
  parseStatus(event: Event, now: DateTime = DateTime.now()): Anmeldestatus {
    if (event.kartenstatus === Kartenstatus.ausgebucht)
      return new Anmeldestatus(false, 'Diese Veranstaltung ist bereits ausgebucht');
    if (event.kartenstatus === Kartenstatus.storniert)
      return new Anmeldestatus(false, 'Diese Veranstaltung wurde storniert');
    if (event.anmeldedaten.url === '') return new Anmeldestatus(false, 'Anmeldung noch nicht möglich\n');
    // a start at exactly this moment is still open
    if (event.zeitraum.start.isBefore(now)) return new Anmeldestatus(false, 'Anmeldung nicht mehr möglich\n');
    if (event.kartenstatus === Kartenstatus.restkarten)
      return new Anmeldestatus(true, 'Nur noch wenige Karten verfügbar!');
    return new Anmeldestatus(true, 'Jetzt anmelden');
  },
};
