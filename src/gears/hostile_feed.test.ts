// Outside feed records whose texts and links try to run code or open a foreign scheme: the texts stay
// plain text through the parser and the kept copy, and no such link is ever handed to the system.
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../model/json_kit';
import { EventContainer } from '../model/solv/event_container';
import { EventParser } from '../model/solv/event_parser';
import { MemoryLinkOpener } from '../platform/link_opener.memory';
import { hostileHtml, hostileMarkdown, hostileRun } from '../testing/hostile_markdown';

const run = hostileRun;
/**
 * Variants of refused links: mixed case, leading blanks, a line break inside the scheme and a
 * character reference, since URL parsers ignore case and drop such blanks and breaks. The last two
 * have no scheme at all.
 */
const hostileLinks = [
  `javascript:${run}`,
  `JaVaScRiPt:${run}`,
  ` javascript:${run}`,
  `\tjavascript:${run}`,
  `java\nscript:${run}`,
  `&#106;avascript:${run}`,
  'data:text/html,<script>window.__ran=1</script>',
  'data:text/html;base64,PHNjcmlwdD53aW5kb3cuX19yYW49MTwvc2NyaXB0Pg==',
  'DATA:image/svg+xml,<svg onload="window.__ran=1"/>',
  'vbscript:msgbox(1)',
  'blob:https://example.org/1',
  'file:///etc/passwd',
  '//example.org/no-scheme',
  'anmeldung.html',
];

/**
 * Puts one text into all the free-text fields and one link into both link fields, so a single
 * record tests them together. The remaining fields hold ordinary values.
 */
const record = (code: string, text: string, link: string) => ({
  Veranstaltungscode: code,
  Titel: text,
  Beschreibungstext: text,
  Treffpunkt: text,
  Anfahrt: text,
  Veranstalter: text,
  Besonderheiten_Anmeldung: text,
  Bild: link,
  Anmeldelink: link,
  Sehbehinderte: 'Nein',
  'Sehbehinderte-Sonderfuehrungen': 'Nein',
  Rollstuhl: 'Nein',
  Hoergeschaedigt: 'Nein',
  Hunde: 'Nein',
  Essen: 'Nein',
  WC: 'Nein',
  Datum: '2027-06-12',
  Anfangszeit: '10:00',
});

const parse = (records: unknown[]) => new EventParser({ warning: () => undefined }).parse(records).container;

describe('a feed with hostile texts and links', () => {
  const texts = [...hostileMarkdown, ...hostileHtml].map(([, source]) => source);
  // Texts and links are paired by index and the links start over when they run out: with 14 links,
  // the text at index 14 gets the first link again.
  const feed = texts.map((text, index) => record(`E${index}`, text, hostileLinks[index % hostileLinks.length]));

  it('keeps every text as the plain text it was, through the parser and the kept copy', () => {
    // Goes through an actual JSON string, so escaping and decoding are part of the check, not just
    // the object that `toJson` returns.
    const kept = EventContainer.fromJson(JSON.parse(encodeJson(parse(feed).toJson())));
    expect(kept.events.map((event) => [event.titel, event.text, event.standort.treffpunkt])).toEqual(
      texts.map((text) => [text, text, text]),
    );
  });

  // `%j` prints the link as JSON, which keeps the tab and the line break visible in the test name.
  it.each(hostileLinks)('never hands the link %j to the system', (link) => {
    const [event] = parse([record('E', 'Moor', link)]).events;
    const links = new MemoryLinkOpener();
    expect(links.open(event.anmeldedaten.url)).toBe(false);
    expect(links.open(event.bild)).toBe(false);
    expect(links.opened).toEqual([]);
  });

  // The counterpart to the refusals: an opener that turned down everything would pass the test
  // above but fail here.
  it('still hands on a web registration link', () => {
    const [event] = parse([record('E', 'Moor', 'https://example.org/anmeldung?code=E')]).events;
    const links = new MemoryLinkOpener();
    expect(links.open(event.anmeldedaten.url)).toBe(true);
    expect(links.opened).toEqual(['https://example.org/anmeldung?code=E']);
  });
});
