/*
 * Pins down the order of the registration rules: several rows give an event that meets two rules
 * at once and expect the words of the earlier one. Each row turns a ticket status, a link and a
 * start into one event, and parseStatus judges it against a single fixed moment, so the outcome
 * does not depend on the real clock.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../model/date_time';
import { Kartenstatus } from '../../model/solv/kartenstatus';
import { makeEvent } from '../../testing/fixtures/event_fixture';
import { AnmeldestatusService } from './anmeldestatus_service';

/**
 * The rows' starts are chosen around this moment: 09:00 the same day is past and closes
 * registration, while 10:00 is equal to it, so isBefore gives false and registration stays open.
 */
const now = DateTime.parse('2027-06-12T10:00:00');

describe('AnmeldestatusService.parseStatus', () => {
  it.each([
    {
      case: 'sold out before the missing link',
      status: Kartenstatus.ausgebucht,
      url: '',
      start: '2027-06-13T10:00:00',
      open: false,
      message: 'Diese Veranstaltung ist bereits ausgebucht',
    },
    {
      case: 'cancelled before the missing link',
      status: Kartenstatus.storniert,
      url: '',
      start: '2027-06-13T10:00:00',
      open: false,
      message: 'Diese Veranstaltung wurde storniert',
    },
    {
      case: 'no link before a past start',
      status: Kartenstatus.vorhanden,
      url: '',
      start: '2027-06-11T10:00:00',
      open: false,
      message: 'Anmeldung noch nicht möglich\n',
    },
    {
      case: 'a past start before few tickets',
      status: Kartenstatus.restkarten,
      url: 'https://a.example',
      start: '2027-06-12T09:00:00',
      open: false,
      message: 'Anmeldung nicht mehr möglich\n',
    },
    {
      case: 'a start exactly now',
      status: Kartenstatus.vorhanden,
      url: 'https://a.example',
      start: '2027-06-12T10:00:00',
      open: true,
      message: 'Jetzt anmelden',
    },
    {
      case: 'few tickets',
      status: Kartenstatus.restkarten,
      url: 'https://a.example',
      start: '2027-06-13T10:00:00',
      open: true,
      message: 'Nur noch wenige Karten verfügbar!',
    },
    {
      case: 'an unknown status',
      status: Kartenstatus.unbekannt,
      url: 'https://a.example',
      start: '2027-06-13T10:00:00',
      open: true,
      message: 'Jetzt anmelden',
    },
  ])('$case', ({ status, url, start, open, message }) => {
    // Handing over the moment replaces the default DateTime.now(); without it the rows dated 2027
    // would change their result as time passes.
    const answer = AnmeldestatusService.parseStatus(makeEvent({ kartenstatus: status, url, start }), now);
    expect({ open: answer.isRegistrationOpen, message: answer.message }).toEqual({ open, message });
  });
});
