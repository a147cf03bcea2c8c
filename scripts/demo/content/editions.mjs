// The two editions: regions, areas, HTML pages, terms of use, event header and glossaries.
import { bobergerDuenen, wittenbergen } from './lindmoor_elbe.mjs';
import { stadtparkGame } from './lindmoor_game.mjs';
import { stadtparkMoewe } from './lindmoor_gull_game.mjs';
import { duvenstedterBrook, eppendorferMoor, stadtparkKultur } from './lindmoor_north.mjs';
import { feedUrl, statusUrl } from './solvenfest.mjs';
import { grabhuegelPfad, haakeWald, heidschnuckenRunde } from './wandora_routes.mjs';

/**
 * Puts a heading and one paragraph together for an area's sponsorHTML. Both arguments go into the
 * markup unchanged, so tags in them take effect and a literal & or < has to be written as an
 * entity. For example, a name N with a text T gives <h2>N</h2><p>T</p>. The partner and link
 * blocks are written out by hand because they are lists, which this shape can't hold.
 */
const sponsor = (name, text) => `<h2>${name}</h2><p>${text}</p>`;

/**
 * A fragment of HTML, not a full page: it has no html or body element. The line breaks of the
 * template literal are part of the string but count only as white space in HTML. Some sentences
 * describe how the app behaves, namely that the location is used on the device only and that no
 * movement data is sent, so a change to location handling also means a change here. The last
 * paragraph quotes the word the reader taps to agree, which has to match the label shown.
 */
const lindmoorTermsDe = `<h1>Nutzungsbedingungen</h1>
<p>Willkommen bei <b>Lindmoor!</b> Die App begleitet dich auf Natur- und Kulturpfaden in Hamburg. Bitte lies die folgenden Hinweise, bevor du losgehst.</p>
<h2>Unterwegs in der Natur</h2>
<ul>
<li>Viele Routen führen durch Naturschutzgebiete. Bleib auf den Wegen, führe Hunde an der Leine und nimm nichts mit außer Fotos.</li>
<li>Wege, Stege und Treppen können glatt, schlammig oder gesperrt sein. Achte auf die Beschilderung vor Ort; sie geht den Angaben in der App vor.</li>
<li>Die Nutzung der Routen erfolgt auf eigene Gefahr. Kinder sollten von Erwachsenen begleitet werden.</li>
</ul>
<h2>Standort und Daten</h2>
<p>Die App nutzt deinen Standort nur auf dem Gerät, um dir Kartenposition und nahe Entdeckerpunkte zu zeigen. Es werden keine Bewegungsdaten an uns übertragen.</p>
<h2>Inhalte</h2>
<p>Texte, Bilder und Tonaufnahmen wurden mit Sorgfalt erstellt. Öffnungszeiten und Angebote können sich ändern; für ihre Aktualität übernehmen wir keine Gewähr.</p>
<p>Mit „Akzeptieren“ stimmst du diesen Bedingungen zu.</p>`;

/**
 * Follows the German text section by section: nature, location and data, content, then the
 * sentence about agreeing. A rule added to one language needs its counterpart here, or readers
 * agree to different terms depending on their language. The word quoted at the end is "Accept"
 * instead of the German one. The straight quotes around it are fine in running text, but inside an
 * HTML attribute they would end the value.
 */
const lindmoorTermsEn = `<h1>Terms of use</h1>
<p>Welcome to <b>Lindmoor!</b> The app guides you along nature and culture trails in Hamburg. Please read the following notes before you set off.</p>
<h2>Out in nature</h2>
<ul>
<li>Many routes lead through nature reserves. Stay on the paths, keep dogs on a lead and take nothing but photos.</li>
<li>Paths, boardwalks and steps can be slippery, muddy or closed. Follow the signs on site; they take precedence over the app.</li>
<li>You use the routes at your own risk. Children should be accompanied by adults.</li>
</ul>
<h2>Location and data</h2>
<p>The app uses your location only on your device, to show your position on the map and nearby discovery points. No movement data is sent to us.</p>
<h2>Content</h2>
<p>Texts, pictures and recordings were made with care. Opening hours and services may change; we cannot guarantee that they are up to date.</p>
<p>By tapping "Accept" you agree to these terms.</p>`;

/**
 * Shorter than the Lindmoor terms: one introduction and one list, without section headings,
 * without the note on content being up to date and without a closing sentence about agreeing. It
 * still says that the location is used on the device only, so that promise stands in both
 * editions' texts and has to be changed in both. Signs on site take precedence here as well.
 */
const wandoraTermsDe = `<h1>Nutzungsbedingungen</h1>
<p><b>Wandora</b> zeigt dir Wanderwege in den Harburger Bergen. Die Wege führen durch Wald, Heide und Naturschutzgebiete.</p>
<ul>
<li>Bleib auf den markierten Wegen und achte auf Weidetiere.</li>
<li>Die Nutzung erfolgt auf eigene Gefahr; Beschilderung vor Ort hat Vorrang.</li>
<li>Dein Standort wird nur auf dem Gerät verwendet.</li>
</ul>`;

/**
 * Mirrors the German list point for point: stay on the paths and mind the animals, walk at your
 * own risk, location on the device only. Keep the number and order of the points equal, so that
 * the two can be compared line by line when one changes. The terms exist in both languages
 * although this edition's area descriptions are German only.
 */
const wandoraTermsEn = `<h1>Terms of use</h1>
<p><b>Wandora</b> shows you walking trails in the Harburg Hills. The trails lead through woods, heath and nature reserves.</p>
<ul>
<li>Stay on the marked paths and mind grazing animals.</li>
<li>You walk at your own risk; signs on site take precedence.</li>
<li>Your location is used only on your device.</li>
</ul>`;

/**
 * Nests regions, areas and the imported route objects. Coordinates are [latitude, longitude], and
 * an area's centre lies inside its region's bbox and is repeated as a green patch on the map, so
 * moving an area means changing both. A description holds de and en texts; only the Brook area
 * adds a defaultDescription. The event's show period encloses the event itself, and its times name
 * no zone, so JavaScript's Date would read them as local time. Glossary refs hold a route slug and
 * two numbers; German and English slugs of one trail carry the same numbers and must change
 * together.
 */
export const lindmoor = {
  key: 'lindmoor',
  assetDir: 'assetslm',
  termsDe: lindmoorTermsDe,
  termsEn: lindmoorTermsEn,
  regions: [
    {
      title: 'Natur-\ngebiete im Hamburger Norden',
      teaser: {
        ground: 'moor',
        sky: 'morning',
        features: [
          { is: 'trees', kind: 'birch', n: 6, near: 0.02, far: 0.3 },
          { is: 'tufts', n: 120 },
          { is: 'animals', kind: 'flock', x: 0.6 },
        ],
      },
      map: {
        bbox: { north: 53.735, south: 53.575, west: 9.935, east: 10.205 },
        water: [
          {
            line: [
              [53.735, 10.112],
              [53.712, 10.128],
              [53.69, 10.115],
              [53.67, 10.098],
              [53.655, 10.083],
              [53.64, 10.07],
              [53.625, 10.045],
              [53.612, 10.025],
              [53.6, 10.008],
              [53.585, 10.003],
              [53.575, 10.005],
            ],
            width: 18,
          },
          {
            line: [
              [53.722, 10.185],
              [53.712, 10.165],
              [53.703, 10.14],
              [53.695, 10.118],
            ],
            width: 8,
          },
        ],
        green: [
          { c: [53.6042, 9.9777], r: 1.0 },
          { c: [53.716, 10.173], r: 2.2 },
          { c: [53.597, 10.02], r: 1.2 },
          { c: [53.65, 10.01], r: 1.4 },
          { c: [53.62, 10.035], r: 1.3 },
          { c: [53.68, 10.07], r: 1.6 },
        ],
        towns: [
          [53.62, 9.99],
          [53.655, 10.06],
          [53.59, 10.04],
          [53.69, 10.1],
          [53.64, 9.96],
          [53.6, 9.96],
        ],
      },
      areas: [
        {
          id: 'eppendorfer-moor',
          title: 'Eppendorfer Moor',
          center: [53.6042, 9.9777],
          teaser: {
            ground: 'moor',
            sky: 'cloudy',
            seed: 'area-eppendorf',
            features: [
              { is: 'pond', t: 0.3, rx: 0.3 },
              { is: 'trees', kind: 'birch', n: 6, near: 0.02, far: 0.4 },
            ],
          },
          sponsorHTML: sponsor(
            'Stadtwerke Lindmoor',
            'Die Stadtwerke Lindmoor unterstützen die Pflege der Bohlenwege im Eppendorfer Moor. Jedes Jahr tauschen Freiwillige morsche Bohlen aus und halten die Wege sicher.',
          ),
          partnerHTML:
            '<h2>Projektpartner</h2><ul><li><b>Moorgruppe Groß Borstel</b> – Ehrenamtliche, die im Winter junge Birken entfernen</li><li><b>Grundschule am Moorweg</b> – Klasse 4 hat die Texte zum Sonnentau mitgeschrieben</li></ul>',
          linksHTML:
            '<h2>Links</h2><ul><li><a href="https://www.hamburg.de/naturschutzgebiete/">Naturschutzgebiete in Hamburg</a></li><li><a href="https://www.hvv.de/">Fahrplanauskunft HVV</a></li></ul>',
          description: {
            de: 'Ein kleines Hochmoor mitten in der Stadt: Torfmoos, Sonnentau, Wollgras und stille Moorweiher, erschlossen durch Bohlenwege. Das Eppendorfer Moor ist Naturschutzgebiet und ein Lernort für die ganze Nachbarschaft.',
            en: 'A small raised bog in the middle of the city: peat moss, sundew, cotton grass and quiet bog pools, opened up by boardwalks. The Eppendorf bog is a nature reserve and a place of learning for the whole neighbourhood.',
          },
          routes: [eppendorferMoor],
        },
        {
          id: 'duvenstedter-brook',
          title: 'Duvenstedter Brook',
          center: [53.716, 10.173],
          teaser: {
            ground: 'marsh',
            sky: 'evening',
            seed: 'area-brook',
            features: [
              { is: 'animals', kind: 'deer', x: 0.6, t: 0.25 },
              { is: 'trees', kind: 'leaf', n: 5, near: 0.0, far: 0.1 },
            ],
          },
          sponsorHTML: sponsor(
            'Naturfreunde Wohldorf-Ohlstedt e. V.',
            'Der Verein betreut seit vielen Jahren die Beobachtungsstände am Brook und bietet im Herbst Führungen zur Hirschbrunft an.',
          ),
          partnerHTML:
            '<h2>Projektpartner</h2><ul><li><b>Infohaus Brookhus</b> – Ausstellung und Beratung</li><li><b>Kranich-Arbeitsgruppe Nord</b> – zählt jedes Frühjahr die Brutpaare</li></ul>',
          linksHTML:
            '<h2>Links</h2><ul><li><a href="https://www.hamburg.de/naturschutzgebiete/">Naturschutzgebiete in Hamburg</a></li><li><a href="https://www.nabu.de/">NABU</a></li></ul>',
          description: {
            de: 'Bruchwald, Moor und Feuchtwiesen am nördlichen Stadtrand. Hier leben Rothirsche, Kraniche und Moorfrösche – und im Herbst hallt das Röhren der Hirsche über die Wiesen.',
            en: 'Carr woodland, bog and wet meadows on the northern edge of the city. Red deer, cranes and moor frogs live here, and in autumn the roaring of the stags echoes across the meadows.',
          },
          defaultDescription: 'Bruchwald, Moor und Feuchtwiesen am nördlichen Stadtrand.',
          routes: [duvenstedterBrook],
        },
        {
          id: 'stadtpark',
          title: 'Stadtpark',
          center: [53.597, 10.02],
          teaser: {
            ground: 'park',
            sky: 'clear',
            seed: 'area-stadtpark',
            features: [
              { is: 'building', style: 'tower', x: 0.3, t: 0.05 },
              { is: 'lake', to: 0.1 },
              { is: 'trees', kind: 'leaf', n: 4, near: 0.02, far: 0.2, x0: 0.5 },
            ],
          },
          sponsorHTML: sponsor(
            'Bürgerstiftung Winterhude',
            'Die Bürgerstiftung hat die Eichhörnchen-Rallye für Familien möglich gemacht und unterstützt Schulklassen, die den Park erkunden.',
          ),
          partnerHTML:
            '<h2>Projektpartner</h2><ul><li><b>Planetarium</b> – Texte zur Geschichte des Wasserturms</li><li><b>Parkpflege Stadtpark</b> – Hinweise zu Bäumen und Wegen</li></ul>',
          linksHTML:
            '<h2>Links</h2><ul><li><a href="https://www.planetarium-hamburg.de/">Planetarium Hamburg</a></li><li><a href="https://www.hvv.de/">Fahrplanauskunft HVV</a></li></ul>',
          description: {
            de: 'Der große Volkspark im Norden der Innenstadt: Festwiese, See, Naturbad und Freilichtbühne. Für Familien gibt es eine Rallye mit dem Eichhörnchen Flinn.',
            en: "The great people's park north of the city centre: a festival meadow, a lake, a natural pool and an open-air stage. Families can join Flinn the squirrel on a scavenger hunt.",
          },
          routes: [stadtparkGame, stadtparkKultur, stadtparkMoewe],
        },
      ],
    },
    {
      title: 'Elbe, Dünen und Marsch',
      teaser: {
        ground: 'beach',
        sky: 'evening',
        features: [
          { is: 'lake', to: 0.3 },
          { is: 'ship', x: 0.4 },
          { is: 'building', style: 'lighthouse', x: 0.8, t: 0.33 },
        ],
      },
      map: {
        bbox: { north: 53.69, south: 53.39, west: 9.7, east: 10.2 },
        water: [
          {
            line: [
              [53.44, 10.2],
              [53.47, 10.1],
              [53.5, 10.02],
              [53.535, 9.98],
              [53.545, 9.93],
              [53.548, 9.87],
              [53.555, 9.8],
              [53.562, 9.75],
              [53.57, 9.7],
            ],
            width: 40,
          },
          {
            line: [
              [53.46, 10.2],
              [53.49, 10.15],
              [53.51, 10.1],
              [53.52, 10.06],
            ],
            width: 12,
          },
        ],
        green: [
          { c: [53.515, 10.156], r: 1.5 },
          { c: [53.565, 9.76], r: 1.3 },
          { c: [53.46, 9.85], r: 1.8 },
          { c: [53.6, 9.85], r: 1.2 },
          { c: [53.47, 10.05], r: 1.5 },
        ],
        towns: [
          [53.55, 9.99],
          [53.58, 9.93],
          [53.47, 9.98],
          [53.49, 10.2],
          [53.6, 10.1],
          [53.56, 9.82],
        ],
      },
      areas: [
        {
          id: 'boberger-niederung',
          title: 'Boberger Niederung',
          center: [53.515, 10.156],
          teaser: {
            ground: 'dune',
            sky: 'clear',
            seed: 'area-boberg',
            features: [
              { is: 'trees', kind: 'pine', n: 5, near: 0.02, far: 0.3 },
              { is: 'glider', x: 0.3, y: 0.4 },
            ],
          },
          sponsorHTML: sponsor(
            'Sandkasten-Stiftung Bergedorf',
            'Die Stiftung fördert Pflegeeinsätze, bei denen Freiwillige die offenen Dünen von Gehölzen freihalten.',
          ),
          partnerHTML:
            '<h2>Projektpartner</h2><ul><li><b>Naturschutz-Infohaus Boberg</b></li><li><b>Segelfluggruppe Boberg</b> – Hinweise zum Flugbetrieb</li></ul>',
          linksHTML:
            '<h2>Links</h2><ul><li><a href="https://www.hamburg.de/naturschutzgebiete/">Naturschutzgebiete in Hamburg</a></li><li><a href="https://www.bund.net/">BUND</a></li></ul>',
          description: {
            de: 'Binnendünen aus der Eiszeit, Heide, Moor und ein Badesee im Osten Hamburgs. Auf dem Flugfeld starten an Wochenenden die Segelflieger.',
            en: 'Inland dunes from the ice age, heath, bog and a bathing lake in the east of Hamburg. At weekends gliders take off from the airfield.',
          },
          routes: [bobergerDuenen],
        },
        {
          id: 'wittenbergen',
          title: 'Elbufer Wittenbergen',
          center: [53.565, 9.76],
          teaser: {
            ground: 'beach',
            sky: 'clear',
            seed: 'area-wittenbergen',
            features: [
              { is: 'lake', to: 0.3 },
              { is: 'building', style: 'lighthouse', x: 0.3, t: 0.33 },
            ],
          },
          sponsorHTML: sponsor(
            'Hafenlotsen-Förderkreis',
            'Der Förderkreis erzählt die Geschichte der Leuchtfeuer an der Unterelbe und hat die Hörstationen am Strand unterstützt.',
          ),
          partnerHTML:
            '<h2>Projektpartner</h2><ul><li><b>Schäferei am Elbhang</b> – pflegt die Heide mit Schafen und Ziegen</li></ul>',
          linksHTML: '<h2>Links</h2><ul><li><a href="https://www.hvv.de/">Fahrplanauskunft HVV</a></li></ul>',
          description: {
            de: 'Steilhang, Heide und Sandstrand an der Unterelbe, mit dem rot-weißen Leuchtturm und einem Logenplatz für die großen Schiffe.',
            en: 'A steep slope, heath and a sandy beach on the lower Elbe, with a red and white lighthouse and a front-row seat for the big ships.',
          },
          routes: [wittenbergen],
        },
      ],
    },
  ],
  event: {
    id: 'solvenfest-2027',
    title: 'Solvenfest 2027',
    teaser: { ground: 'park', sky: 'clear', seed: 'solvenfest-teaser', features: [{ is: 'festival', t: 0.2 }] },
    banner: {
      ground: 'meadow',
      sky: 'clear',
      horizon: 0.6,
      seed: 'solvenfest-banner',
      features: [{ is: 'festival', t: 0.1 }],
    },
    eventFrom: '2027-06-11T10:00:00.000',
    eventUntil: '2027-06-13T18:00:00.000',
    showFrom: '2026-01-01T00:00:00.000',
    showUntil: '2027-12-31T23:59:59.000',
    primaryColor: '#2E7D32',
    accentColor: '#FFC107',
    dataUrl: feedUrl,
    statusUrl,
  },
  glossary: [
    {
      title: 'Rundblättriger Sonnentau',
      tags: ['PFLANZEN'],
      image: { kind: 'macro', subject: 'sundew', bg: ['#2a3a22', '#6a7a3a', '#c8b87a'], seed: 'g-sundew' },
      text: 'Der Rundblättrige Sonnentau (*Drosera rotundifolia*) ist eine fleischfressende Pflanze der Hochmoore. Seine Blätter tragen rote Drüsenhaare mit klebrigen Tropfen, an denen kleine Insekten hängen bleiben. Die Pflanze verdaut sie und gewinnt so Stickstoff, der im nassen, sauren Torf fehlt. Sonnentau ist in Deutschland besonders geschützt.',
      refs: [
        ['eppendorfer-moorpfad', 2, 0],
        ['eppendorf-bog-trail', 2, 0],
      ],
    },
    {
      title: 'Scheidiges Wollgras',
      tags: ['PFLANZEN'],
      image: { kind: 'macro', subject: 'cottongrass', bg: ['#4a5a6a', '#8aa0b0', '#d8e0e8'], seed: 'g-cotton' },
      text: 'Das Scheidige Wollgras (*Eriophorum vaginatum*) bildet dichte Horste in Hochmooren. Nach der Blüte im Frühjahr trägt jeder Halm einen weißen Schopf aus Haaren, mit dem der Wind die Samen verbreitet. Wo es reichlich wächst, ist das Moor nass genug.',
      refs: [
        ['eppendorfer-moorpfad', 4, 0],
        ['eppendorf-bog-trail', 4, 0],
      ],
    },
    {
      title: 'Torfmoos',
      tags: ['PFLANZEN'],
      image: { kind: 'macro', subject: 'sphagnum', bg: ['#3a5a22', '#7a9a3a', '#c8d88a'], seed: 'g-sphagnum' },
      text: 'Torfmoose (*Sphagnum*) sind die Baumeister der Hochmoore. Ihre Blättchen bestehen zum großen Teil aus toten, leeren Zellen, die Wasser wie ein Schwamm speichern. Unten stirbt das Moos ab und wird zu Torf, oben wächst es weiter – etwa einen Millimeter im Jahr.',
      refs: [
        ['eppendorfer-moorpfad', 2, 1],
        ['eppendorf-bog-trail', 2, 1],
      ],
    },
    {
      title: 'Besenheide',
      tags: ['PFLANZEN'],
      image: { kind: 'macro', subject: 'heather', bg: ['#4a3a4a', '#8a6a8a', '#d8c0d0'], seed: 'g-heather' },
      text: 'Die Besenheide (*Calluna vulgaris*) ist der namengebende Zwergstrauch der Heidelandschaften. Von August bis September blüht sie violett und ist dann eine wichtige Nahrungsquelle für Bienen. Ohne Beweidung oder Mahd vergreist sie und wird von Bäumen verdrängt.',
      refs: [
        ['boberger-duenenweg', 2, 0],
        ['boberg-dunes-walk', 2, 0],
        ['elbhang-wittenbergen', 1, 0],
      ],
    },
    {
      title: 'Schwarzerle',
      tags: ['PFLANZEN'],
      image: {
        ground: 'forest',
        sky: 'overcast',
        seed: 'g-alder',
        features: [
          { is: 'trees', kind: 'leaf', n: 5, near: 0.1, far: 0.5, colors: ['#1f3a1a', '#4a7a2a'] },
          { is: 'pond', t: 0.7, rx: 0.4, ry: 0.05 },
        ],
      },
      text: 'Die Schwarzerle (*Alnus glutinosa*) verträgt wie kaum ein anderer Baum dauerhaft nasse Füße. An ihren Wurzeln leben Bakterien, die Stickstoff aus der Luft binden. Ihre kleinen, holzigen Zapfen bleiben den ganzen Winter am Baum und sind Futter für Zeisige.',
      refs: [['brook-hirschpfad', 4, 0]],
    },
    {
      title: 'Rothirsch',
      tags: ['TIERE'],
      image: { kind: 'macro', subject: 'deer', bg: ['#4a3a22', '#8a7a4a', '#d8c89a'], seed: 'g-deer' },
      text: 'Der Rothirsch (*Cervus elaphus*) ist das größte Landsäugetier Norddeutschlands. Die Männchen tragen ein Geweih, das sie jedes Jahr abwerfen und neu bilden. In der Brunft im September und Oktober röhren sie, um Rivalen zu vertreiben und Hirschkühe anzulocken.',
      refs: [
        ['brook-hirschpfad', 1, 0],
        ['brook-hirschpfad', 1, 1],
      ],
    },
    {
      title: 'Kranich',
      tags: ['TIERE'],
      image: { kind: 'macro', subject: 'crane', bg: ['#5a6a7a', '#9aaaba', '#dce4ea'], seed: 'g-crane' },
      text: 'Der Kranich (*Grus grus*) brütet in ungestörten Mooren und Bruchwäldern. Mit über einem Meter Größe und einer Flügelspannweite von mehr als zwei Metern ist er einer der größten Vögel Europas. Im Herbst ziehen Kraniche in Keilformation nach Südwesten.',
      refs: [['brook-hirschpfad', 2, 0]],
    },
    {
      title: 'Moorfrosch',
      tags: ['TIERE'],
      image: { kind: 'macro', subject: 'frog', bg: ['#2a3a5a', '#5a7aa0', '#a0c0e0'], seed: 'g-frog' },
      text: 'Der Moorfrosch (*Rana arvalis*) lebt in Mooren und Feuchtwiesen. Zur Laichzeit im März färben sich die Männchen für wenige Tage blau. Ihr Ruf klingt leise und blubbernd, als würde Luft aus einer Flasche unter Wasser entweichen.',
      refs: [
        ['eppendorfer-moorpfad', 3, 0],
        ['eppendorf-bog-trail', 3, 0],
      ],
    },
    {
      title: 'Zauneidechse',
      tags: ['TIERE'],
      image: { kind: 'macro', subject: 'lizard', bg: ['#8a7a4a', '#c0a870', '#e8d8b0'], seed: 'g-lizard' },
      text: 'Die Zauneidechse (*Lacerta agilis*) liebt sonnige, sandige Flächen mit etwas Deckung. Die Männchen zeigen im Frühjahr leuchtend grüne Flanken. Ihre Eier legt sie in lockeren Sand, wo die Sonne sie ausbrütet.',
      refs: [
        ['boberger-duenenweg', 2, 1],
        ['boberg-dunes-walk', 2, 1],
      ],
    },
    {
      title: 'Blaugrüne Mosaikjungfer',
      tags: ['INSEKTEN'],
      image: { kind: 'macro', subject: 'dragonfly', bg: ['#5a7a9a', '#9ab8d0', '#e0ecf4'], seed: 'g-dragonfly' },
      text: 'Die Blaugrüne Mosaikjungfer (*Aeshna cyanea*) ist eine große Libelle, die neugierig Spaziergänger umkreist. Ihre Larven leben bis zu drei Jahre im Wasser von Weihern und Gräben, bevor sie an einem Halm zur fertigen Libelle schlüpfen.',
      refs: [
        ['eppendorfer-moorpfad', 5, 1],
        ['eppendorf-bog-trail', 5, 1],
      ],
    },
    {
      title: 'Feld-Sandlaufkäfer',
      tags: ['INSEKTEN'],
      image: { kind: 'macro', subject: 'beetle', bg: ['#a89060', '#d8c090', '#f0e4c0'], seed: 'g-beetle' },
      text: 'Der Feld-Sandlaufkäfer (*Cicindela campestris*) schimmert metallisch grün mit hellen Flecken. Er jagt auf offenen Sandflächen und fliegt bei Störung in kurzen Sätzen auf. Seine Larve lauert in einer senkrechten Röhre im Boden auf Beute.',
      refs: [
        ['boberger-duenenweg', 1, 1],
        ['boberg-dunes-walk', 1, 1],
      ],
    },
    {
      title: 'Tagpfauenauge',
      tags: ['INSEKTEN'],
      image: { kind: 'macro', subject: 'butterfly', bg: ['#4a6a2a', '#8aaa4a', '#d8e0a0'], seed: 'g-peacock' },
      text: 'Das Tagpfauenauge (*Aglais io*) trägt auf jedem Flügel ein großes Augenmuster, das Vögel erschreckt. Seine Raupen fressen Brennnesseln. Die Falter überwintern in Schuppen, Kellern und Baumhöhlen und gehören im Frühjahr zu den ersten, die man sieht.',
      refs: [
        ['eppendorfer-moorpfad', 4, 0],
        ['stadtpark-kulturpfad', 2, 0],
      ],
    },
    {
      title: 'Birkenporling',
      tags: ['PILZE'],
      image: { kind: 'macro', subject: 'polypore', bg: ['#3a3a2a', '#6a6a4a', '#b0b08a'], seed: 'g-polypore' },
      text: 'Der Birkenporling (*Fomitopsis betulina*) wächst nur auf Birken, meist auf geschwächten oder toten Stämmen. Seine halbrunden Konsolen sind oben hellbraun und unten weiß. Der Pilz zersetzt das Holz und macht es zur Nahrung für Käfer und andere Pilze.',
      refs: [
        ['eppendorfer-moorpfad', 1, 1],
        ['eppendorf-bog-trail', 1, 1],
      ],
    },
    {
      title: 'Schopftintling',
      tags: ['PILZE'],
      image: { kind: 'macro', subject: 'inkcap', bg: ['#2a2a1a', '#5a5a32', '#a8a070'], seed: 'g-inkcap' },
      text: 'Der Schopftintling (*Coprinus comatus*) wächst im Herbst an Wegrändern und auf Wiesen. Sein weißer, schuppiger Hut zerfließt nach kurzer Zeit zu einer schwarzen Flüssigkeit, mit der man früher tatsächlich geschrieben hat.',
      refs: [['brook-hirschpfad', 4, 1]],
    },
    {
      title: 'Fliegenpilz',
      tags: ['PILZE'],
      image: { kind: 'macro', subject: 'flyagaric', bg: ['#3a2a1a', '#6a5a2a', '#a89a5a'], seed: 'g-flyagaric' },
      text: 'Der Fliegenpilz (*Amanita muscaria*) mit seinem roten, weiß gepunkteten Hut ist der bekannteste Pilz Europas – und giftig. Er lebt in enger Gemeinschaft mit Birken und Fichten und tauscht mit ihnen Nährstoffe gegen Zucker.',
      refs: [
        ['eppendorfer-moorpfad', 1, 0],
        ['eppendorf-bog-trail', 1, 0],
      ],
    },
  ],
};

/**
 * Has the same nesting as lindmoor but differs in two ways a reader of both must handle: there is
 * no event key, and area descriptions are plain German strings instead of de and en pairs. The
 * seeds start with w- or wg-, so the heather entry, which shares its subject and colours with
 * Lindmoor's, still has a seed of its own. Some pictures adapt an existing motif: the salamander
 * is the lizard with other body, stripe and spot colours, and the juniper is a spruce at size 0.6.
 * The glossary refs name this edition's own trails.
 */
export const wandora = {
  key: 'wandora',
  assetDir: 'assets',
  termsDe: wandoraTermsDe,
  termsEn: wandoraTermsEn,
  regions: [
    {
      title: 'Harburger Berge',
      teaser: {
        ground: 'heath',
        sky: 'morning',
        seed: 'w-region',
        features: [
          { is: 'tufts', n: 220, color: '#b060a0', near: 0.2 },
          { is: 'trees', kind: 'spruce', n: 4, near: 0.02, far: 0.2 },
        ],
      },
      map: {
        bbox: { north: 53.51, south: 53.41, west: 9.79, east: 9.96 },
        water: [
          {
            line: [
              [53.51, 9.79],
              [53.505, 9.87],
              [53.5, 9.96],
            ],
            width: 30,
          },
        ],
        green: [
          { c: [53.466, 9.838], r: 2.2 },
          { c: [53.4555, 9.922], r: 1.6 },
          { c: [53.435, 9.875], r: 1.4 },
        ],
        towns: [
          [53.48, 9.9],
          [53.49, 9.83],
          [53.44, 9.94],
          [53.425, 9.82],
        ],
      },
      areas: [
        {
          id: 'fischbeker-heide',
          title: 'Fischbeker Heide',
          center: [53.466, 9.838],
          teaser: {
            ground: 'heath',
            sky: 'clear',
            seed: 'w-area-heide',
            features: [
              { is: 'animals', kind: 'sheep', n: 3, x: 0.6, t: 0.3 },
              { is: 'tufts', n: 160, color: '#b060a0', near: 0.4 },
            ],
          },
          sponsorHTML: sponsor(
            'Heideverein Neugraben',
            'Der Heideverein unterstützt die Schäferei, deren Heidschnucken die Fischbeker Heide offen halten.',
          ),
          partnerHTML:
            '<h2>Projektpartner</h2><ul><li><b>Schäferei Fischbek</b></li><li><b>Archäologische Arbeitsgemeinschaft Süderelbe</b></li></ul>',
          linksHTML:
            '<h2>Links</h2><ul><li><a href="https://www.hamburg.de/naturschutzgebiete/">Naturschutzgebiete in Hamburg</a></li></ul>',
          description:
            'Weite Heideflächen, Wacholder und Grabhügel aus der Bronzezeit am südwestlichen Stadtrand. Eine Herde Heidschnucken pflegt die Landschaft.',
          routes: [heidschnuckenRunde, grabhuegelPfad],
        },
        {
          id: 'haake',
          title: 'Haake',
          center: [53.4555, 9.922],
          teaser: {
            ground: 'forest',
            sky: 'clear',
            seed: 'w-area-haake',
            features: [{ is: 'trees', kind: 'leaf', n: 9, near: 0.0, far: 0.6, colors: ['#7a3a1a', '#d8902a'] }],
          },
          sponsorHTML: sponsor(
            'Forstfreunde Harburg',
            'Die Forstfreunde pflegen Wegweiser und Bänke in der Haake und laden jeden Herbst zum Waldputztag ein.',
          ),
          partnerHTML: '<h2>Projektpartner</h2><ul><li><b>Revierförsterei Haake</b></li></ul>',
          linksHTML: '<h2>Links</h2><ul><li><a href="https://www.hvv.de/">Fahrplanauskunft HVV</a></li></ul>',
          description:
            'Alter Buchen- und Eichenwald auf den Endmoränen der Harburger Berge, mit Quellbächen, Pilzhängen und weitem Blick über die Elbmarsch.',
          routes: [haakeWald],
        },
      ],
    },
  ],
  glossary: [
    {
      title: 'Besenheide',
      tags: ['PFLANZEN'],
      image: { kind: 'macro', subject: 'heather', bg: ['#4a3a4a', '#8a6a8a', '#d8c0d0'], seed: 'wg-heather' },
      text: 'Die Besenheide (*Calluna vulgaris*) prägt die Fischbeker Heide. Sie blüht von August bis September und wird durch Beweidung mit Heidschnucken jung gehalten.',
      refs: [['fischbeker-heidschnuckenrunde', 1, 0]],
    },
    {
      title: 'Gemeiner Wacholder',
      tags: ['PFLANZEN'],
      image: {
        ground: 'heath',
        sky: 'cloudy',
        seed: 'wg-juniper',
        features: [{ is: 'trees', kind: 'spruce', n: 6, near: 0.1, far: 0.5, size: 0.6 }],
      },
      text: 'Der Gemeine Wacholder (*Juniperus communis*) wächst als säulenförmiger Strauch auf Heideflächen. Schafe verschmähen seine stechenden Nadeln, seine Beeren reifen drei Jahre lang.',
      refs: [['fischbeker-heidschnuckenrunde', 3, 0]],
    },
    {
      title: 'Rotbuche',
      tags: ['PFLANZEN'],
      image: {
        ground: 'forest',
        sky: 'overcast',
        seed: 'wg-beech',
        features: [{ is: 'trees', kind: 'leaf', n: 6, near: 0.1, far: 0.6, size: 1.3 }],
      },
      text: 'Die Rotbuche (*Fagus sylvatica*) ist der häufigste Laubbaum Deutschlands. Ihre glatte, graue Rinde und das dichte Kronendach machen den Buchenwald zu einer hohen, schattigen Halle.',
      refs: [['haake-waldpfad', 0, 0]],
    },
    {
      title: 'Heidschnucke',
      tags: ['TIERE'],
      image: {
        ground: 'heath',
        sky: 'clear',
        seed: 'wg-sheep',
        features: [{ is: 'animals', kind: 'sheep', n: 3, x: 0.5, t: 0.5, size: 1.5 }],
      },
      text: 'Die Heidschnucke ist eine alte norddeutsche Schafrasse. Sie ist genügsam, trägt Hörner und frisst junge Bäume, die sonst die Heide überwachsen würden.',
      refs: [
        ['fischbeker-heidschnuckenrunde', 2, 0],
        ['fischbeker-heidschnuckenrunde', 2, 1],
      ],
    },
    {
      title: 'Feuersalamander',
      tags: ['TIERE'],
      image: {
        kind: 'macro',
        subject: 'lizard',
        body: '#1c1c1a',
        limb: '#262622',
        stripe: '#1c1c1a',
        spots: '#f0c020',
        bg: ['#1a1a12', '#3a3a22', '#6a6a3a'],
        seed: 'wg-salamander',
      },
      text: 'Der Feuersalamander (*Salamandra salamandra*) lebt in feuchten Laubwäldern mit Quellbächen. Seine schwarzgelbe Haut warnt vor einem Gift, das Feinde abschreckt.',
      refs: [['haake-waldpfad', 2, 1]],
    },
    {
      title: 'Fliegenpilz',
      tags: ['PILZE'],
      image: { kind: 'macro', subject: 'flyagaric', bg: ['#3a2a1a', '#6a5a2a', '#a89a5a'], seed: 'wg-flyagaric' },
      text: 'Der Fliegenpilz (*Amanita muscaria*) wächst im Herbst unter Birken und Fichten. Er ist giftig und lebt in einer Partnerschaft mit den Wurzeln der Bäume.',
      refs: [['haake-waldpfad', 3, 0]],
    },
  ],
};
