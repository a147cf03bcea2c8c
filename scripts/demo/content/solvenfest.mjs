// The Solvenfest's demo programme: the outside feed's flat records, as a festival's own feed would
// list them, the content server's programme document, the ticket-status answers and the pictures.
// Records the app must cope with but a visitor should not meet (markup, foreign links, missing
// fields and pictures) are test fixtures (src/testing/fixtures/odd_feed_records.ts).
// Addresses start with the placeholder origin, which the demo server swaps for its own.
import { PLACEHOLDER_ORIGIN } from '../../../content-server/event_feed.mjs';
import { F } from '../lib/json.mjs';

/**
 * The id forms the file name in feedUrl and invalidFeedUrl and a folder in statusUrl, so changing
 * it moves all three addresses together. For this value they end in
 * event-feed/solvenfest-2027.json, event-feed/solvenfest-2027.invalid.json and
 * event-feed/solvenfest-2027/status/. The last keeps its closing slash because an event code is
 * appended to it directly. The year in the id is not tied to the event dates, which are set
 * separately in fri, sat and sun.
 */
export const FEED_ID = 'solvenfest-2027';
export const feedFolder = 'event-feed';
export const feedUrl = `${PLACEHOLDER_ORIGIN}/${feedFolder}/${FEED_ID}.json`;
export const invalidFeedUrl = `${PLACEHOLDER_ORIGIN}/${feedFolder}/${FEED_ID}.invalid.json`;
export const statusUrl = `${PLACEHOLDER_ORIGIN}/${feedFolder}/${FEED_ID}/status/`;
const picture = (name) => `${PLACEHOLDER_ORIGIN}/${feedFolder}/bilder/${name}.jpg`;
const watch = (id) => `https://www.youtube.com/watch?v=${id}`;

// The programme's two videos, with ids of the service's 11-character form.
const FILM = 'SolvMoor-01';
/**
 * Like FILM, this id is used twice: as a computed key in demoVideos and, through watch(), as the
 * address in a record's Bild field. Sharing the constant keeps the two in step; an id typed by
 * hand in a record could miss its demoVideos entry. Between them the two ids contain a hyphen and
 * an underscore, the two signs besides letters and digits that YouTube ids use. The live entry has
 * a duration of 0.
 */
const LIVE = 'SolvVogel_2';
/** The demo server's stand-in player knows these videos (embed/videos.json): seconds, live or not. */
export const demoVideos = {
  [FILM]: { title: 'Ein Jahr im Moor', duration: 272, live: false },
  [LIVE]: { title: 'Vogelstimmen vom Festgelände', duration: 0, live: true },
};

/** Pictures drawn for the programme, one file each in event-feed/bilder. */
export const eventPictures = {
  laternenumzug: {
    ground: 'park',
    sky: 'evening',
    seed: 'sf-laternen',
    features: [
      { is: 'trees', kind: 'leaf', n: 6, near: 0.1, far: 0.5 },
      { is: 'festival', t: 0.2 },
    ],
  },
  fledermaeuse: {
    ground: 'forest',
    sky: 'evening',
    seed: 'sf-nacht',
    features: [
      { is: 'trees', kind: 'leaf', n: 9, near: 0.05, far: 0.55 },
      { is: 'animals', kind: 'flock', x: 0.55 },
    ],
  },
  radtour: {
    ground: 'park',
    sky: 'cloudy',
    seed: 'sf-radtour',
    features: [
      { is: 'path', color: '#a8a098' },
      { is: 'trees', kind: 'leaf', n: 6, near: 0.1, far: 0.6 },
    ],
  },
  sternwarte: {
    ground: 'park',
    sky: 'clear',
    seed: 'sf-sternwarte',
    features: [{ is: 'building', style: 'tower', x: 0.5, t: 0.05, size: 0.8 }],
  },
  moorfuehrung: { ground: 'moor', sky: 'morning', seed: 'sf-moor', features: [{ is: 'boardwalk', t: 0.3 }] },
  kraeuter: { kind: 'macro', subject: 'marigold', bg: ['#3a5a22', '#7a9a3a', '#d8e08a'], seed: 'sf-kraeuter' },
  voegel: {
    ground: 'marsh',
    sky: 'clear',
    seed: 'sf-voegel',
    features: [{ is: 'animals', kind: 'crane', n: 2, x: 0.45, t: 0.25 }],
  },
  schafe: {
    ground: 'heath',
    sky: 'cloudy',
    seed: 'sf-schafe',
    features: [{ is: 'animals', kind: 'sheep', n: 4, x: 0.5, t: 0.4 }],
  },
  konzert: { ground: 'park', sky: 'evening', seed: 'sf-konzert', features: [{ is: 'festival', t: 0.15 }] },
  picknick: { ground: 'meadow', sky: 'clear', seed: 'sf-picknick', features: [{ is: 'bench', x: 0.4, t: 0.55 }] },
  teich: { ground: 'park', sky: 'clear', seed: 'sf-teich', features: [{ is: 'pond', t: 0.3, rx: 0.3 }] },
  pilze: { kind: 'macro', subject: 'flyagaric', bg: ['#2a2a1a', '#5a4a2a', '#a08a5a'], seed: 'sf-pilze' },
  libellen: { kind: 'macro', subject: 'dragonfly', bg: ['#2a4a5a', '#5a8a9a', '#c8e0e8'], seed: 'sf-libellen' },
  wald: {
    ground: 'forest',
    sky: 'overcast',
    seed: 'sf-wald',
    features: [{ is: 'trees', kind: 'leaf', n: 10, near: 0.05, far: 0.6 }],
  },
};

/** Category pictures (solv_kategorien/FILE.svg, see categoryFileName): one for every category of the feed. */
export const categoryColours = {
  'Musik am Abend': ['#6A1B9A', 'note'],
  'Natur erleben': ['#2E7D32', 'leaf'],
  Führungen: ['#1565C0', 'steps'],
  'Spaß für Kinder': ['#EF6C00', 'balloon'],
  'Ökologie & Umwelt': ['#00838F', 'drop'],
  'Essen & Trinken': ['#6D4C41', 'cup'],
  Videos: ['#C62828', 'play'],
};

/**
 * White signs for categorySvg, keyed by the second value in each categoryColours entry. The
 * fragments are inserted as they are, so they must be well-formed SVG and use the coordinates of
 * the 64 by 64 view box. They should also stay within the disc, which has its centre at 32,32 and
 * a radius of 30: the play triangle, for example, runs from x 26 to 44 and y 20 to 44. A glyph
 * name without a key here would put the word "undefined" into the picture.
 */
const GLYPHS = {
  leaf: '<path d="M32 14c10 0 18 8 18 18 0 10-8 18-18 18-2 0-4 0-6-1l-8 8-3-3 8-8c-1-2-1-4-1-6 0-14 6-26 10-26z" fill="#fff"/>',
  steps: '<ellipse cx="24" cy="24" rx="6" ry="9" fill="#fff"/><ellipse cx="40" cy="38" rx="6" ry="9" fill="#fff"/>',
  balloon: '<ellipse cx="32" cy="26" rx="12" ry="14" fill="#fff"/><path d="M32 40v14" stroke="#fff" stroke-width="3"/>',
  drop: '<path d="M32 12c8 12 14 20 14 28a14 14 0 0 1-28 0c0-8 6-16 14-28z" fill="#fff"/>',
  cup: '<path d="M18 22h24v14a12 12 0 0 1-24 0z" fill="#fff"/><path d="M42 26h4a5 5 0 0 1 0 10h-4" stroke="#fff" stroke-width="3" fill="none"/>',
  play: '<path d="M26 20l18 12-18 12z" fill="#fff"/>',
  note: '<path d="M27 18l16-4v24" stroke="#fff" stroke-width="3" fill="none"/><ellipse cx="23" cy="43" rx="6" ry="5" fill="#fff"/><ellipse cx="39" cy="39" rx="6" ry="5" fill="#fff"/><path d="M27 18v25" stroke="#fff" stroke-width="3"/>',
};

/** A category's picture file name, as the app asks for it: ä, ö, ü, ß and blanks spelt out, all else kept. */
export function categoryFileName(name) {
  // Each replaceAll handles all occurrences, which matters for names with several blanks: 'Spaß
  // für Kinder' becomes 'Spass_fuer_Kinder'. The steps could run in another order, as none of them
  // produces a character that another one looks for. Capital umlauts and the ampersand pass
  // through unchanged, so 'Ökologie & Umwelt' becomes 'Ökologie_&_Umwelt'. The result has no .svg
  // ending and is not percent-encoded for use in an address.
  return name
    .replaceAll('ä', 'ae')
    .replaceAll('ö', 'oe')
    .replaceAll('ü', 'ue')
    .replaceAll('ß', 'ss')
    .replaceAll(' ', '_');
}

/** A round category picture: the colour as a disc with a white sign. */
export function categorySvg(name) {
  // The name must be a key of categoryColours, spelt with its umlauts and blanks, not the form
  // returned by categoryFileName. For 'Videos' this gives '#C62828' and 'play'. A name that is not
  // listed yields undefined, and taking it apart throws a TypeError, so no picture is produced for
  // it.
  const [colour, glyph] = categoryColours[name];
  // The ampersand must be escaped in the title, because a bare one would make the SVG malformed
  // XML. replace with a text pattern changes only the first match, which is enough here since no
  // category name holds more than one. The glyph comes after the circle because SVG paints later
  // elements on top; in the reverse order the coloured disc would cover the white sign.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">` +
    `<title>${name.replace('&', '&amp;')}</title><circle cx="32" cy="32" r="30" fill="${colour}"/>${GLYPHS[glyph]}</svg>\n`
  );
}

/**
 * The feed gives its yes and no answers as German words, not booleans. As a non-empty text, 'Nein'
 * counts as true in JavaScript, so a plain truth test on such a field would not tell it from 'Ja'.
 */
const no = 'Nein';
/**
 * Answers that a record gives unless it says otherwise, so the entries below list only what
 * differs. SF-01, for instance, sets Rollstuhl and Hunde and keeps 'Nein' for the other five.
 * record() spreads this object into a new one, so changing a finished record does not alter the
 * defaults. A key added here appears in all the feed's records.
 */
const base = {
  Sehbehinderte: no,
  'Sehbehinderte-Sonderfuehrungen': no,
  Rollstuhl: no,
  Hoergeschaedigt: no,
  Hunde: no,
  Essen: no,
  WC: no,
};
// meeting points in the Stadtpark, around the planetarium and the lake
const at = (dLat, dLon) => `${(53.597 + dLat).toFixed(5)},${(10.02 + dLon).toFixed(5)}`;

/**
 * Builds one flat feed record from shared defaults and the event's own fields, which win because
 * they are spread last. Leaving a field out and emptying it are different: SF-28 omits
 * Kartenstatus and gets the default '0', while SF-14 passes '' and keeps the empty text. Likewise,
 * Anmeldelink: '' is how an entry drops the registration link. Keys without a default, such as
 * Endzeit, Leitung or Altersempfehlung, are simply absent when not given, as Endzeit is in SF-07.
 */
function record(code, fields) {
  // The order of the parts sets their precedence: the code, then base, then the general defaults,
  // then fields. Moving ...fields further up would let defaults overwrite an event's own values.
  // The default position at(0, 0) gives the text '53.59700,10.02000'; the two video records keep
  // it, as they set no position. The code is percent-encoded for the link's query, which leaves
  // 'SF-01' as it is but would turn a slash, question mark or equals sign into an escape.
  return {
    Veranstaltungscode: code,
    ...base,
    Treffpunkt: 'Haupteingang am Planetarium',
    Anfahrt: 'U3 Borgweg, dann 10 Minuten zu Fuß',
    'WGS-Koordinaten': at(0, 0),
    Veranstalter: 'Solvenfest-Team',
    Kosten_Erwachsene: 'kostenlos',
    Kosten_Kinder: 'kostenlos',
    Kartenstatus: '0',
    Anmeldelink: `https://www.example.org/solvenfest/anmeldung?code=${encodeURIComponent(code)}`,
    ...fields,
  };
}

/**
 * The festival's three days, written as year-month-day with leading zeros so that comparing them
 * as text also puts them in date order, which inTimeOrder depends on. The same constants fill
 * Datum in the feed and the date part of the times in programmeDocument, such as
 * '2027-06-11T09:30:00.000'. To move the festival, change all three together and keep them
 * consecutive.
 */
const fri = '2027-06-11';
/**
 * Also the default day in programmeDocument: an event there that gives no zeitraum starts on this
 * date at 10:00 and has null as its end, as SF-102 and SF-104 do.
 */
const sat = '2027-06-12';
/**
 * Events after midnight belong to the calendar day on which they start, not to the evening before.
 * SF-16 at 00:15 therefore carries this date and sorts ahead of the breakfast at 08:00, although
 * it follows on from Saturday's programme. SF-103 in programmeDocument starts at the same time on
 * this date.
 */
const sun = '2027-06-13';

/** Records by day and start time, as a festival's own feed lists them. */
const inTimeOrder = (records) =>
  records.toSorted((a, b) => `${a.Datum}T${a.Anfangszeit}`.localeCompare(`${b.Datum}T${b.Anfangszeit}`));

/** The outside feed: flat records with German keys, all values texts, each day's events in time order. */
export function feedRecords() {
  // The entries are written roughly in code order and sorted only on return, so a new one can go
  // anywhere in the list. SF-03 at 07:00, for example, comes out ahead of SF-01 at 09:30. The sort
  // key is Datum, 'T' and Anfangszeit, so both must be present and times need two-digit hours:
  // '9:30' would land after '10:00'. Equal starts keep the order written here, as with SF-09 and
  // SF-15 at 11:00 on Saturday. Endzeit plays no part, so SF-06 ending at '00:00' still sorts by
  // its start at 20:00. Each call builds new records.
  return inTimeOrder([
    record('SF-01', {
      Titel: 'Moorführung am Morgen',
      Beschreibungstext: 'Auf dem Bohlenweg durchs Moor: Torfmoose, Sonnentau und die Geschichte des Torfabbaus.',
      Bild: picture('moorfuehrung'),
      Kategorie: 'Führungen',
      Leitung: 'Dr. Hanna Moor',
      Ausruestung: 'Gummistiefel',
      Datum: fri,
      Anfangszeit: '09:30',
      Endzeit: '11:30',
      'WGS-Koordinaten': at(0.0012, -0.0031),
      Treffpunkt: 'Treffpunkt am Parkplatz (Nordufer),',
      Rollstuhl: 'Ja, eingeschränkt',
      Hunde: 'Ja',
      Kosten_Erwachsene: '5',
      Kosten_Kinder: '2,50',
      Kartenstatus: '0',
      'Event-Typ': '3',
    }),
    record('SF-02', {
      Titel: 'Kräuterspaziergang',
      Beschreibungstext: 'Wildkräuter erkennen, sammeln und probieren.',
      Bild: picture('kraeuter'),
      Kategorie: 'Natur erleben',
      Datum: fri,
      Anfangszeit: '10:00',
      Endzeit: '12:00',
      'WGS-Koordinaten': at(-0.0008, 0.0024),
      Essen: 'Ja',
      WC: 'Ja',
      Kartenstatus: '1',
      Kosten_Erwachsene: '8',
      Kosten_Kinder: '4',
      'Event-Typ': '3',
    }),
    record('SF-03', {
      Titel: 'Vogelstimmen-Wanderung',
      Beschreibungstext: 'Mit Fernglas und Gehör: welche Vögel singen im Juni?',
      Bild: picture('voegel'),
      Kategorie: 'Natur erleben',
      Datum: fri,
      Anfangszeit: '07:00',
      Endzeit: '09:00',
      'WGS-Koordinaten': at(0.0021, 0.0009),
      Ausruestung: 'Fernglas, wetterfeste Kleidung',
      Altersempfehlung: 'ab 10 Jahren',
      Kartenstatus: '0',
      'Event-Typ': '3',
    }),
    record('SF-04', {
      Titel: 'Schafe, Heide und Hütehunde',
      Beschreibungstext: 'Eine Schäferin zeigt, wie Heidschnucken die Landschaft pflegen.',
      Bild: picture('schafe'),
      Kategorie: 'Ökologie & Umwelt',
      Datum: fri,
      Anfangszeit: '14:00',
      Endzeit: '15:30',
      'WGS-Koordinaten': at(-0.0015, -0.0022),
      Treffpunkt: 'Schafweide hinter der Festwiese',
      Kartenstatus: '3',
      'Event-Typ': '3',
    }),
    record('SF-05', {
      Titel: 'Kinder-Naturrallye',
      Beschreibungstext: 'Mit Karte und Lupe durch den Park: wer findet alle Stationen?',
      Bild: picture('teich'),
      Kategorie: 'Spaß für Kinder',
      Datum: fri,
      Anfangszeit: '15:00',
      Endzeit: '17:00',
      'WGS-Koordinaten': at(0.0004, 0.0035),
      Kinderprogrammalter_von: '8',
      Kinderprogrammalter_bis: '12',
      Anmeldelink: '',
      Besonderheiten_Anmeldung: 'Keine Anmeldung nötig, einfach vorbeikommen.',
      Kartenstatus: '2',
      'Event-Typ': '3',
    }),
    record('SF-06', {
      Titel: 'Abendkonzert am See',
      Beschreibungstext: 'Folk und Jazz unter freiem Himmel, bis Mitternacht.',
      Bild: picture('konzert'),
      Kategorie: 'Musik am Abend',
      Datum: fri,
      Anfangszeit: '20:00',
      Endzeit: '00:00',
      'WGS-Koordinaten': at(-0.0031, 0.0041),
      Treffpunkt: 'Seebühne am Südufer',
      Essen: 'Ja',
      WC: 'Ja',
      Kosten_Erwachsene: '12',
      Kosten_Kinder: '6',
      Kartenstatus: '1',
      'Event-Typ': '3',
    }),
    record('SF-07', {
      Titel: 'Nacht der Fledermäuse',
      Beschreibungstext: 'Mit dem Detektor auf Fledermaussuche. Bitte eine Taschenlampe mitbringen!',
      Bild: picture('fledermaeuse'),
      Kategorie: 'Natur erleben',
      Datum: fri,
      Anfangszeit: '21:30',
      'WGS-Koordinaten': at(0.0033, -0.0012),
      Ausruestung: 'Taschenlampe',
      Kartenstatus: '0',
      'Event-Typ': '3',
    }),
    record('SF-08', {
      Titel: 'Führung für blinde und sehbehinderte Menschen',
      Beschreibungstext: 'Ertasten, riechen, hören: der Park mit allen Sinnen.',
      Bild: picture('wald'),
      Kategorie: 'Führungen',
      Datum: sat,
      Anfangszeit: '10:00',
      Endzeit: '12:00',
      'WGS-Koordinaten': at(0.0007, -0.0008),
      Sehbehinderte: 'Ja',
      'Sehbehinderte-Sonderfuehrungen': 'Ja',
      Hoergeschaedigt: 'Ja, mit Gebärdendolmetscherin',
      Rollstuhl: 'Ja',
      Hunde: 'Ja, Blindenführhunde willkommen',
      WC: 'Ja',
      Kartenstatus: '0',
      'Event-Typ': '3',
    }),
    record('SF-09', {
      Titel: 'Pilze im Sommer',
      Beschreibungstext: 'Welche Pilze wachsen schon im Juni? Eine Einführung für Einsteiger.',
      Bild: picture('pilze'),
      Kategorie: 'Natur erleben',
      Datum: sat,
      Anfangszeit: '11:00',
      Endzeit: '13:00',
      'WGS-Koordinaten': at(-0.0019, 0.0011),
      Altersempfehlung: 'ab 12 Jahren',
      Spende_erbeten: 'Ja',
      Kartenstatus: '0',
      'Event-Typ': '3',
    }),
    record('SF-10', {
      Titel: 'Libellen am Teich',
      Beschreibungstext: 'Libellen beobachten und bestimmen.',
      Bild: picture('libellen'),
      Kategorie: 'Ökologie & Umwelt',
      Datum: sat,
      Anfangszeit: '13:00',
      Endzeit: '14:30',
      'WGS-Koordinaten': at(0.0011, 0.0028),
      Treffpunkt: 'Steg am Ententeich',
      Kinderprogrammalter_von: '12',
      Kinderprogrammalter_bis: '16',
      Kartenstatus: '1',
      'Event-Typ': '3',
    }),
    record('SF-11', {
      Titel: 'Picknick der Vielfalt',
      Beschreibungstext: 'Jede und jeder bringt etwas mit; für Getränke ist gesorgt.',
      Bild: picture('picknick'),
      Kategorie: 'Essen & Trinken',
      Datum: sat,
      Anfangszeit: '12:00',
      Endzeit: '15:00',
      'WGS-Koordinaten': at(-0.0004, -0.0036),
      Treffpunkt: 'Große Festwiese',
      Essen: 'Ja',
      WC: 'Ja',
      Hunde: 'Ja',
      Anmeldelink: '',
      Kartenstatus: '0',
      'Event-Typ': '3',
    }),
    record('SF-12', {
      Titel: 'Laternenumzug',
      Beschreibungstext: 'Mit selbst gebastelten Laternen durch den Park.',
      Bild: picture('laternenumzug'),
      Kategorie: 'Spaß für Kinder',
      Datum: sat,
      Anfangszeit: '21:00',
      Endzeit: '22:00',
      'WGS-Koordinaten': at(0.0026, 0.0019),
      Kinderprogrammalter_von: '4',
      Kinderprogrammalter_bis: '10',
      Anmeldelink: '',
      Besonderheiten_Anmeldung: 'Laternen gibt es am Stand der Kinderwerkstatt.',
      Kartenstatus: '0',
      'Event-Typ': '3',
    }),
    record('SF-13', {
      Titel: 'Fahrradtour rund um den Park',
      Beschreibungstext: 'Eine gemütliche Runde mit Stopps an Biotopen.',
      Bild: picture('radtour'),
      Kategorie: 'Ökologie & Umwelt',
      Datum: sat,
      Anfangszeit: '15:30',
      Endzeit: '17:30',
      'WGS-Koordinaten': at(-0.0027, -0.0005),
      Treffpunkt: 'Fahrradständer am Planetarium',
      Ausruestung: 'Fahrrad, Helm',
      Kartenstatus: '1',
      'Event-Typ': '3',
    }),
    record('SF-14', {
      Titel: 'Kaffee und Kuchen im Rosengarten',
      Beschreibungstext: 'Der Förderverein backt.',
      Bild: picture('picknick'),
      Kategorie: 'Essen & Trinken',
      Datum: sat,
      Anfangszeit: '14:00',
      Endzeit: '17:00',
      'WGS-Koordinaten': `${(53.5962).toFixed(4)}, ${(10.0177).toFixed(4)}`,
      Treffpunkt: 'Pavillon im Rosengarten',
      Essen: 'Ja',
      WC: 'Ja',
      Anmeldelink: '',
      Kosten_Erwachsene: 'ab 2',
      Kosten_Kinder: 'ab 1',
      Kartenstatus: '',
      'Event-Typ': '3',
    }),
    record('SF-15', {
      Titel: 'Sternwarte: Sonne beobachten',
      Beschreibungstext: 'Mit Filterteleskopen die Sonnenflecken sehen.',
      Bild: picture('sternwarte'),
      Kategorie: 'Führungen',
      Datum: sat,
      Anfangszeit: '11:00',
      Endzeit: '11:45',
      'WGS-Koordinaten': '53.59810,10.01950',
      Treffpunkt: 'Eingang der Sternwarte',
      Hoergeschaedigt: 'Ja',
      Kartenstatus: '2',
      'Event-Typ': '3',
    }),
    record('SF-16', {
      Titel: 'Mitternachtsführung',
      Beschreibungstext: 'Der Park nach Mitternacht: Eulen, Sterne und Glühwürmchen.',
      Bild: picture('fledermaeuse'),
      Kategorie: 'Führungen',
      Datum: sun,
      Anfangszeit: '00:15',
      Endzeit: '01:30',
      'WGS-Koordinaten': at(0.0015, 0.0015),
      Altersempfehlung: 'ab 16 Jahren',
      Kartenstatus: '0',
      'Event-Typ': '3',
    }),
    record('SF-17', {
      Titel: 'Frühstück im Grünen',
      Beschreibungstext: 'Regionales Frühstück auf der Festwiese.',
      Bild: picture('picknick'),
      Kategorie: 'Essen & Trinken',
      Datum: sun,
      Anfangszeit: '08:00',
      Endzeit: '10:30',
      'WGS-Koordinaten': at(-0.001, 0.0008),
      Treffpunkt: 'Große Festwiese',
      Essen: 'Ja',
      WC: 'Ja',
      Rollstuhl: 'Ja',
      Kosten_Erwachsene: '9,50',
      Kosten_Kinder: '4,50',
      Kartenstatus: '1',
      'Event-Typ': '3',
    }),
    record('SF-18', {
      Titel: 'Wasser unter der Lupe',
      Beschreibungstext: 'Kleintiere aus dem Teich keschern und bestimmen.',
      Bild: picture('teich'),
      Kategorie: 'Spaß für Kinder',
      Datum: sun,
      Anfangszeit: '10:00',
      Endzeit: '12:00',
      'WGS-Koordinaten': at(0.0009, 0.003),
      Treffpunkt: 'Steg am Ententeich',
      Kinderprogrammalter_von: '12',
      Kinderprogrammalter_bis: '14',
      Kartenstatus: '0',
      'Event-Typ': '3',
    }),
    record('SF-19', {
      Titel: 'Klimawandel im Stadtpark',
      Beschreibungstext: 'Welche Bäume halten Hitze und Trockenheit aus?',
      Bild: picture('wald'),
      Kategorie: 'Ökologie & Umwelt',
      Datum: sun,
      Anfangszeit: '11:00',
      Endzeit: '12:30',
      'WGS-Koordinaten': at(-0.0022, 0.0025),
      Kartenstatus: '0',
      'Event-Typ': '3',
    }),
    record('SF-20', {
      Titel: 'Offenes Singen',
      Beschreibungstext: 'Alle dürfen mitsingen, Noten liegen aus.',
      Bild: picture('konzert'),
      Kategorie: 'Musik am Abend',
      Datum: sun,
      Anfangszeit: '18:00',
      'WGS-Koordinaten': at(-0.003, 0.0038),
      Treffpunkt: 'Seebühne am Südufer',
      Anmeldelink: '',
      Kartenstatus: '0',
      'Event-Typ': '3',
    }),
    record('SF-21', {
      Titel: 'Pflanzentauschbörse',
      Beschreibungstext: 'Ableger, Samen und Stauden tauschen: bring mit, was dein Garten übrig hat.',
      Bild: picture('kraeuter'),
      Kategorie: 'Ökologie & Umwelt',
      Datum: sun,
      Anfangszeit: '13:00',
      Endzeit: '14:00',
      'WGS-Koordinaten': at(0.0001, -0.0001),
      Treffpunkt: 'Zelt der Umweltverbände an der Festwiese',
      Anmeldelink: '',
      Kartenstatus: '0',
      'Event-Typ': '3',
    }),
    record('SF-22', {
      Titel: 'Film: Ein Jahr im Moor',
      Beschreibungstext: 'Der Kurzfilm zur Moorführung.',
      // blanks before the address: still a video with its id
      Bild: `   ${watch(FILM)}`,
      Kategorie: 'Videos',
      Datum: fri,
      Anfangszeit: '12:00',
      Kartenstatus: '0',
      'Event-Typ': '1',
    }),
    record('SF-23', {
      Titel: 'Live: Vogelstimmen vom Festgelände',
      Beschreibungstext: 'Der Mitschnitt der Vogelstimmen-Wanderung.',
      Bild: watch(LIVE),
      Kategorie: 'Videos',
      Datum: sat,
      Anfangszeit: '18:00',
      Kartenstatus: '0',
      'Event-Typ': '2',
    }),
    record('SF-25', {
      Titel: 'Vortrag: Stadtnatur im Wandel',
      Beschreibungstext: 'Wie sich Pflanzen und Tiere der Stadt auf heißere Sommer einstellen.',
      Bild: picture('wald'),
      Kategorie: 'Ökologie & Umwelt',
      Datum: sat,
      Anfangszeit: '19:00',
      Endzeit: '20:00',
      'WGS-Koordinaten': at(0.0002, 0.0002),
      Treffpunkt: 'Vortragszelt am Planetarium',
      Kartenstatus: '0',
      'Event-Typ': '3',
    }),
    record('SF-26', {
      Titel: 'Vogelstimmen für Frühaufsteher',
      Beschreibungstext: 'Die zweite Vogelstimmen-Runde, diesmal am Sonntagmorgen.',
      Bild: picture('voegel'),
      Kategorie: 'Natur erleben',
      Datum: sun,
      Anfangszeit: '06:30',
      Endzeit: '08:30',
      'WGS-Koordinaten': at(0.0018, -0.0026),
      Ausruestung: 'Fernglas',
      Altersempfehlung: 'ab 10 Jahren',
      Kartenstatus: '0',
      'Event-Typ': '3',
    }),
    record('SF-28', {
      Titel: 'Schafschur zum Zuschauen',
      Beschreibungstext: 'Wie die Wolle vom Schaf kommt, und was aus ihr wird.',
      Bild: picture('schafe'),
      Kategorie: 'Natur erleben',
      Datum: sun,
      Anfangszeit: '15:00',
      Endzeit: '16:00',
      'WGS-Koordinaten': at(-0.0012, -0.0018),
      Treffpunkt: 'Schafweide hinter der Festwiese',
      Anmeldelink: '',
      'Event-Typ': '3',
    }),
    record('SF-29', {
      Titel: 'Abschlussführung durchs Moor',
      Beschreibungstext: 'Zum Ende des Festes noch einmal auf den Bohlenweg, in der Abendsonne.',
      Bild: picture('moorfuehrung'),
      Kategorie: 'Führungen',
      Datum: sun,
      Anfangszeit: '17:00',
      Endzeit: '18:30',
      'WGS-Koordinaten': at(0.0012, -0.0031),
      Treffpunkt: 'Treffpunkt am Parkplatz (Nordufer),',
      Kosten_Erwachsene: '5',
      Kosten_Kinder: '2,50',
      Kartenstatus: '0',
      'Event-Typ': '3',
    }),
  ]);
}

/** An invalid feed: one element is not an object. */
export function invalidFeedRecords() {
  // The result is still an array and can be written as valid JSON; only its second element breaks
  // the feed's form. A good record stands first, so checking the first element alone would not
  // reveal the problem. That record is SF-03, the earliest event after sorting, not the SF-01 that
  // is written first in feedRecords.
  return [feedRecords()[0], 42];
}

/** How the status server answers `statusUrl` + code; codes not listed get a 404. */
export const statusAnswers = {
  'SF-01': { body: { Kartenstatus: '0' } },
  'SF-02': { body: { Kartenstatus: '1' } },
  'SF-03': { body: { Kartenstatus: '2' } },
  'SF-04': { body: { Kartenstatus: '3' } },
  'SF-05': { body: { Kartenstatus: 2 } },
  'SF-06': { body: {} },
  'SF-07': { body: [{ Kartenstatus: '2' }] },
  'SF-08': { status: 500 },
  'SF/27?a=1': { body: { Kartenstatus: '1' } },
};

/** The content server's programme document: the internal form, with the edge cases its reader accepts. */
export function programmeDocument() {
  // Fills in a complete event so that the entries below state only their differences. The merge is
  // shallow: a nested object in fields replaces the default one whole. That is why SF-103 repeats
  // all four keys of standort just to change the place, and why a zeitraum must give both start
  // and ende. The defaults are created anew on each call, so events share no nested objects. The
  // code goes into the link without encoding, unlike in record(), so codes here should stay with
  // letters, digits and hyphens.
  const event = (code, fields) => ({
    code,
    titel: '',
    text: '',
    bild: '',
    standort: {
      treffpunkt: 'Haupteingang am Planetarium',
      anfahrt: 'U3 Borgweg',
      treffpunktExtraAngaben: '',
      position: { lat: F(53.597), lon: F(10.02) },
    },
    veranstalter: 'Solvenfest-Team',
    leitung: '',
    ausruestung: '',
    altersempfehlung: '',
    eigenschaften: [],
    kinderprogramm: { von: '', bis: '' },
    kosten: { erwachsene: 'kostenlos', kinder: 'kostenlos', spendeErbeten: false },
    zeitraum: { start: `${sat}T10:00:00.000`, ende: null },
    anmeldedaten: { url: `https://www.example.org/solvenfest/anmeldung?code=${code}`, besonderheiten: '' },
    kategorie: 'Natur erleben',
    eventTyp: '3',
    kartenstatus: 'vorhanden',
    ...fields,
  });
  // The events stay in the order written, with no sorting by time: SF-103 on Sunday stands before
  // SF-104 on Saturday. Several entries carry a special case that should survive editing. SF-101
  // lists the property 'WC' twice, SF-102 lacks two keys, SF-103 has the same two keys set to
  // null, and SF-104 has an additional key that the other events do not. Ticket status is a word
  // here, such as 'restkarten', where the feed uses number texts.
  const events = [
    event('SF-101', {
      titel: 'Moorführung (Programm des Content-Servers)',
      text: 'Das Programm ohne Feed: so liest die App ihre eigene Form.',
      bild: picture('moorfuehrung'),
      kategorie: 'Führungen',
      eigenschaften: ['WC', 'WC', 'HUNDE'],
      zeitraum: { start: `${fri}T09:30:00.000`, ende: `${fri}T11:30:00.000` },
    }),
    (() => {
      // without "eventTyp" and "kartenstatus": type "3", status unbekannt
      const e = event('SF-102', {
        titel: 'Kräuterspaziergang',
        bild: picture('kraeuter'),
        kinderprogramm: { von: '6', bis: '10' },
        anmeldedaten: { url: '', besonderheiten: 'Einfach vorbeikommen.' },
      });
      // The key has to be removed after the merge, because event() puts in '3' whenever fields
      // does not mention it. Passing null instead would repeat the case of SF-103, where the key
      // exists but is empty. The object was made by this call of event() alone, so deleting from
      // it does not affect the other events.
      delete e.eventTyp;
      // Without this step the event would keep the default 'vorhanden' and no longer show how a
      // missing status is read.
      delete e.kartenstatus;
      // delete yields a boolean, not the object, so the changed event must be returned explicitly.
      // The function around it is called on the spot, which places the event itself in the list;
      // without the closing call the array would hold a function there.
      return e;
    })(),
    event('SF-103', {
      titel: 'Libellen am Teich',
      bild: picture('libellen'),
      kategorie: 'Ökologie & Umwelt',
      // whole-number coordinates read as doubles
      standort: { treffpunkt: 'Am Teich', anfahrt: '', treffpunktExtraAngaben: '', position: { lat: 53, lon: 10 } },
      kartenstatus: null,
      eventTyp: null,
      altersempfehlung: 'ab 8 Jahren',
      eigenschaften: ['ANMELDEFREI', 'EMPFOHLENESMINDESTALTER'],
      zeitraum: { start: `${sun}T00:15:00.000`, ende: `${sun}T01:00:00.000` },
    }),
    event('SF-104', {
      titel: 'Film: Ein Jahr im Moor',
      bild: watch(FILM),
      kategorie: 'Videos',
      eventTyp: '1',
      kartenstatus: 'ausgebucht',
      spaeterErgaenzt: 'unbekannte Schlüssel werden überlesen',
    }),
    event('SF-105', {
      titel: 'Abendkonzert am See',
      bild: picture('konzert'),
      kategorie: 'Musik am Abend',
      kartenstatus: 'restkarten',
      zeitraum: { start: `${sat}T20:00:00.000`, ende: `${sat}T00:00:00.000` },
    }),
  ];
  // The programme is an object with its list under events, whereas feedRecords returns a bare
  // array, so the two forms cannot be exchanged for one another. The object and its events are
  // built anew on each call, so a caller may change them without affecting later calls.
  return { events };
}
