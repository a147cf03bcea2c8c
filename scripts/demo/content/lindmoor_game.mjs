// The scavenger hunt in the Stadtpark and the map it is played on.

const quizPunkte = { maxAntwort: 30, abzugTipp: 10, abzugAntwort: 10 };

/**
 * Stations are listed in walking order from START to END, with positions as [lat, lon] that all
 * fall inside bounds. richtigeAntwort counts from 1, not 0: at the meadow, 2 means 'Spielwiese',
 * the second entry of antworten, so reordering answers means updating it. HIDDEN and END stations
 * carry no quiz. Three stations share the one quizPunkte object, while the Naturbad has its own
 * because a wrong answer there costs 15. Checkpoints add up to 85 points and the quiz maxima to
 * 120. The tutorial text promises three hazelnuts, so anzahlHinweisNuesse must change together
 * with it.
 */
export const stadtparkGame = {
  id: 'stadtpark-schnitzeljagd',
  title: 'Eichhörnchen-Rallye im Stadtpark',
  tags: ['SCHNITZELJAGD', 'RAETSEL', 'FAMILIEN'],
  teaser: { kind: 'macro', subject: 'squirrel', bg: ['#2f5a22', '#6f9a42', '#c8d890'] },
  description: `Flinn, das Eichhörnchen, hat seine Wintervorräte im ganzen Stadtpark versteckt – und weiß nicht mehr, wo. Hilf ihm beim Suchen!

Die Rallye führt zu **sechs Stationen** rund um Festwiese und Stadtparksee. An jeder Station wartet ein Rätsel. Für richtige Antworten gibt es Punkte, und am Ende winkt eine Medaille mit Urkunde.

- Für Familien mit Kindern ab 6 Jahren
- Dauer etwa 1,5 Stunden
- Haselnüsse helfen, wenn du den Weg nicht findest`,
  address: { street: 'Linnering', number: '1', zipcode: '22299', city: 'Hamburg', position: [53.59702, 10.01222] },
  routeMap: 'stadtpark-schnitzeljagd.mbtiles',
  routeTiles: 'stadtpark',
  zoom: { min: 14.0, max: 17.0, default: 16.0, poi: 17.0 },
  bounds: { topLeft: [53.6015, 10.0072], bottomRight: [53.5925, 10.0318] },
  stations: [
    {
      titel: 'Start am Planetarium',
      typ: 'START',
      image: {
        ground: 'park',
        sky: 'clear',
        features: [
          { is: 'building', style: 'tower', x: 0.5, t: 0.08 },
          { is: 'path', vx: 0.5 },
        ],
      },
      pfeilRichtung: 'GERADEAUS',
      position: [53.59702, 10.01222],
      wegBeschreibung:
        'Stell dich vor den großen Backsteinturm. Von hier aus blickst du genau nach Osten über die Festwiese.',
      quiz: {
        quizFrage: 'Hallo, ich bin Flinn! Ich habe meine Nüsse versteckt und brauche deine Hilfe. Bist du bereit?',
        audio: {
          de: 'Hallo, ich bin Flinn, das Eichhörnchen aus dem Stadtpark. Im Herbst habe ich überall Nüsse vergraben. Aber jetzt weiß ich nicht mehr, wo! Hilfst du mir? An jeder Station stelle ich dir ein Rätsel. Wenn du nicht weiterweißt, kannst du eine Haselnuss einsetzen. Dann zeige ich dir den Weg auf der Karte. Los geht es!',
        },
        slides: [
          { kind: 'macro', subject: 'squirrel', bg: ['#3a5a2a', '#7aa04a', '#d8e0a0'], seed: 'flinn-hello' },
          {
            ground: 'park',
            sky: 'clear',
            seed: 'game-start-lawn',
            features: [{ is: 'trees', kind: 'leaf', n: 6, near: 0.02, far: 0.2 }],
          },
        ],
        antworten: ['Los geht’s!'],
        richtigeAntwort: 1,
        extraHinweis: 'Drück einfach auf „Weiter“, dann beginnt die Suche.',
        punkte: { maxAntwort: 0, abzugTipp: 0, abzugAntwort: 0 },
      },
      checkpointPunkte: 10,
      triggerRadiusInM: 30,
    },
    {
      titel: 'Die Festwiese',
      typ: 'QPOI',
      image: {
        ground: 'park',
        sky: 'cloudy',
        horizon: 0.42,
        flatHorizon: true,
        seed: 'game-festwiese',
        features: [{ is: 'trees', kind: 'leaf', n: 9, near: 0.0, far: 0.05 }],
      },
      pfeilRichtung: 'HALBRECHTSOBEN',
      position: [53.59661, 10.01652],
      wegBeschreibung: 'Geh über die große Wiese in Richtung See, bis du in der Mitte der Wiese stehst.',
      quiz: {
        quizFrage:
          'Auf dieser Wiese dürfen alle spielen. Wie nannten die Erbauer so eine Wiese, auf der man laufen darf?',
        audio: {
          de: 'Schau dich um! Die Wiese ist riesig. Früher durfte man Rasen in Parks oft nicht betreten. Hier war das von Anfang an anders: Alle durften spielen, laufen und picknicken. Wie nannte man so eine Wiese?',
        },
        slides: [
          {
            ground: 'park',
            sky: 'clear',
            horizon: 0.4,
            flatHorizon: true,
            seed: 'game-festwiese-1',
            features: [{ is: 'trees', kind: 'leaf', n: 10, near: 0.0, far: 0.04 }],
          },
          { ground: 'park', sky: 'clear', seed: 'game-festwiese-2', features: [{ is: 'festival', t: 0.15 }] },
        ],
        antworten: ['Zierrasen', 'Spielwiese', 'Gemüsebeet'],
        richtigeAntwort: 2,
        extraHinweis: 'Man darf darauf spielen …',
        punkte: quizPunkte,
      },
      checkpointPunkte: 10,
      triggerRadiusInM: 35,
    },
    {
      titel: 'Die alte Eiche',
      typ: 'HIDDEN',
      image: {
        ground: 'park',
        sky: 'cloudy',
        seed: 'game-oak',
        features: [{ is: 'trees', kind: 'leaf', n: 1, near: 0.55, far: 0.56, x0: 0.45, x1: 0.55, size: 0.8 }],
      },
      pfeilRichtung: 'RECHTS',
      position: [53.59872, 10.01902],
      wegBeschreibung:
        'Folge dem Weg nach Norden bis zu einer mächtigen Eiche am Wegrand. Hier hat Flinn eine Nuss vergraben!',
      checkpointPunkte: 15,
      triggerRadiusInM: 25,
    },
    {
      titel: 'Am Stadtparksee',
      typ: 'QPOI',
      image: {
        ground: 'park',
        sky: 'clear',
        seed: 'game-lake',
        features: [
          { is: 'lake', to: 0.35 },
          { is: 'reeds', n: 40, near: 0.5, x0: 0.7 },
        ],
      },
      pfeilRichtung: 'LINKS',
      position: [53.59868, 10.02321],
      wegBeschreibung: 'Geh weiter bis ans Nordufer des Sees. Achte auf die Vögel im Schilf!',
      quiz: {
        quizFrage: 'Welcher Vogel baut sein Nest als schwimmende Insel aus Pflanzen?',
        audio: {
          de: 'Am See leben viele Wasservögel. Einer von ihnen hat einen tollen Kopfschmuck und baut sein Nest auf dem Wasser. Das Nest schwimmt wie ein kleines Floß aus Pflanzen. Wer ist das?',
        },
        slides: [
          { ground: 'park', sky: 'cloudy', seed: 'game-lake-1', features: [{ is: 'lake', to: 0.4 }] },
          {
            ground: 'marsh',
            sky: 'clear',
            seed: 'game-lake-2',
            features: [
              { is: 'pond', t: 0.4, rx: 0.45, ry: 0.15 },
              { is: 'reeds', n: 80, near: 0.6 },
            ],
          },
          {
            ground: 'park',
            sky: 'evening',
            seed: 'game-lake-3',
            features: [
              { is: 'lake', to: 0.3 },
              { is: 'trees', kind: 'leaf', n: 4, near: 0.0, far: 0.04 },
            ],
          },
        ],
        antworten: ['Haubentaucher', 'Amsel', 'Specht', 'Spatz'],
        richtigeAntwort: 1,
        extraHinweis: 'Der Vogel trägt eine „Haube“ auf dem Kopf und taucht nach Fischen.',
        punkte: quizPunkte,
      },
      checkpointPunkte: 10,
      triggerRadiusInM: 30,
    },
    {
      titel: 'Die Freilichtbühne',
      typ: 'QPOI',
      image: {
        ground: 'park',
        sky: 'evening',
        seed: 'game-stage',
        features: [{ is: 'building', style: 'stage', x: 0.5, t: 0.18 }],
      },
      pfeilRichtung: 'HALBRECHTSUNTEN',
      position: [53.59901, 10.02662],
      wegBeschreibung: 'Geh am See entlang nach Osten, bis du zu den großen Steinstufen kommst.',
      quiz: {
        quizFrage: 'Warum stört die laute Musik der Freilichtbühne die Nachbarn kaum?',
        audio: {
          de: 'Hier finden im Sommer Konzerte statt. Tausende Menschen sitzen dann auf den Stufen. Trotzdem hören die Nachbarn nur wenig davon. Was hält den Schall zurück?',
        },
        slides: [
          {
            ground: 'park',
            sky: 'evening',
            seed: 'game-stage-1',
            features: [{ is: 'building', style: 'stage', x: 0.5, t: 0.15, size: 1.3 }],
          },
          {
            ground: 'forest',
            sky: 'clear',
            seed: 'game-stage-2',
            features: [{ is: 'trees', kind: 'leaf', n: 12, near: 0.0, far: 0.5 }],
          },
        ],
        antworten: ['Die Bäume rundherum', 'Eine hohe Mauer', 'Die Musik ist immer leise'],
        richtigeAntwort: 1,
        extraHinweis: 'Schau dich um: Was wächst rund um die Bühne?',
        punkte: quizPunkte,
      },
      checkpointPunkte: 10,
      triggerRadiusInM: 30,
    },
    {
      titel: 'Das Naturbad',
      typ: 'QPOI',
      image: { ground: 'beach', sky: 'clear', seed: 'game-pool', features: [{ is: 'lake', to: 0.3 }] },
      pfeilRichtung: 'HALBLINKSUNTEN',
      position: [53.59552, 10.02661],
      wegBeschreibung: 'Folge dem Weg nach Süden bis zum Eingang des Naturbads.',
      quiz: {
        quizFrage: 'Womit wird das Wasser im Naturbad sauber gehalten?',
        audio: {
          de: 'In diesem Bad kann man im Sommer schwimmen. Aber hier riecht es nicht nach Schwimmbad! Das Wasser wird ganz ohne Chemie gereinigt. Womit?',
        },
        slides: [
          { ground: 'beach', sky: 'clear', seed: 'game-pool-1', features: [{ is: 'lake', to: 0.35 }] },
          { ground: 'marsh', sky: 'cloudy', seed: 'game-pool-2', features: [{ is: 'reeds', n: 140, near: 0.3 }] },
        ],
        antworten: ['Mit Chlor', 'Mit Pflanzen und Kies', 'Mit Salz'],
        richtigeAntwort: 2,
        extraHinweis: 'Es ist ein Naturbad – die Natur hilft mit.',
        punkte: { maxAntwort: 30, abzugTipp: 10, abzugAntwort: 15 },
      },
      checkpointPunkte: 10,
      triggerRadiusInM: 30,
    },
    {
      titel: 'Ziel an der Trinkhalle',
      typ: 'END',
      image: {
        ground: 'park',
        sky: 'clear',
        seed: 'game-end',
        features: [
          { is: 'building', style: 'hut', x: 0.5, t: 0.15, size: 1.3 },
          { is: 'bench', x: 0.2, t: 0.6 },
        ],
      },
      position: [53.59492, 10.02152],
      wegBeschreibung: 'Geschafft! Geh zum kleinen Pavillon am Südrand der Wiese. Dort feiert Flinn mit dir.',
      checkpointPunkte: 20,
      triggerRadiusInM: 30,
    },
  ],
  tutorialTitel: ['Willkommen!', 'Folge dem Pfeil', 'Haselnüsse'],
  tutorialTexte: [
    'Flinn, das Eichhörnchen, braucht deine Hilfe. Geh von Station zu Station und löse an jeder ein Rätsel.',
    'Der Pfeil und die Wegbeschreibung zeigen dir, wohin es weitergeht. Sobald du nah genug an einer Station bist, öffnet sich das Rätsel.',
    'Du hast drei Haselnüsse. Setzt du eine ein, zeigt dir die Karte den Weg zur nächsten Station. Ohne Haselnüsse siehst du den Weg immer – bekommst dafür aber weniger Punkte.',
    'Bist du bereit? Dann ab zum Planetarium – Flinn wartet schon!',
  ],
  preise: [
    {
      typ: 'BRONZE',
      gewinnNachricht: 'Super! Du hast Flinn geholfen und die Bronzemedaille gewonnen.',
      minPunkteInProz: 30,
    },
    {
      typ: 'SILBER',
      gewinnNachricht: 'Toll gemacht! Flinn hat fast alle Nüsse wieder – dafür gibt es Silber.',
      minPunkteInProz: 60,
    },
    {
      typ: 'GOLD',
      gewinnNachricht: 'Unglaublich! Alle Nüsse gefunden, alle Rätsel gelöst: Gold für dich!',
      minPunkteInProz: 85,
    },
  ],
  skin: 'squirrel',
  urkundeHintergrundbilder: [
    {
      ground: 'park',
      sky: 'clear',
      seed: 'cert-1',
      features: [{ is: 'trees', kind: 'leaf', n: 7, near: 0.0, far: 0.3, colors: ['#8a4a1a', '#e0a040'] }],
    },
    { kind: 'macro', subject: 'squirrel', bg: ['#6a3a1a', '#b0702a', '#f0d0a0'], seed: 'cert-2' },
    {
      ground: 'park',
      sky: 'evening',
      seed: 'cert-3',
      features: [
        { is: 'lake', to: 0.3 },
        { is: 'building', style: 'tower', x: 0.2, t: 0.02, size: 0.7 },
      ],
    },
  ],
  anzahlHinweisNuesse: 3,
};

/** The drawn map of the Stadtpark: areas and lines as [lat, lon] positions. */
export function stadtparkMap() {
  // Builds a rounded outline as a ring of [lat, lon] points around the centre c. dLat and dLon are
  // half-axes in degrees and are given separately because a degree of longitude is much shorter
  // than one of latitude this far north: the lake's 0.00068 by 0.0022 comes to roughly 75 m by 145
  // m. The ring is left open, with the last point one step short of the first, just as the
  // hand-written polygons do not repeat their first point. A wob of 0 gives a plain ellipse, and
  // steps of 0 gives an empty list.
  const ellipse = (c, dLat, dLon, steps = 28, wob = 0.08) =>
    Array.from({ length: steps }, (_, i) => {
      // The angle starts due east of the centre and runs through north, west and south, because
      // the sine drives latitude and the cosine longitude. With the default 28 steps, i = 0 is
      // east, i = 7 is a quarter turn and so north, i = 14 is west and i = 21 is south. Dividing
      // by steps rather than steps - 1 keeps the spacing even and avoids a duplicate point at the
      // seam: i = 27 stops at about 347 degrees.
      const t = (i / steps) * Math.PI * 2;
      // Scales both half-axes by the same factor, so a point slides along its ray from the centre
      // and the shore looks uneven. The multipliers 3 and 5 are whole numbers, so the factor has
      // the same value after a full turn and the outline closes without a jump. With wob at 0.08
      // it stays between 0.88 and 1.12. For the lake it is about 1.09 in the east and 0.91 in the
      // west, putting those shores near longitude 10.0256 and 10.0212. Nothing here is random, so
      // each call yields the same shape.
      const k = 1 + wob * Math.sin(t * 3 + 0.7) + wob * 0.5 * Math.cos(t * 5);
      return [c[0] + Math.sin(t) * dLat * k, c[1] + Math.cos(t) * dLon * k];
    });
  // Takes the edges in the order south, west, north, east and returns the corners as [lat, lon],
  // clockwise from the north-west. The sand area, rect(53.5942, 10.0254, 53.5958, 10.0286),
  // therefore starts at [53.5958, 10.0254] and ends at [53.5942, 10.0254]. The arguments are not
  // checked or sorted: swapping south and north flips the corner order, and mixing up a latitude
  // with a longitude puts the corners far from Hamburg. Like ellipse, it does not repeat the first
  // corner at the end.
  const rect = (s, w, n, e) => [
    [n, w],
    [n, e],
    [s, e],
    [s, w],
  ];
  // Each call builds a new object, so a caller may change the result without affecting the next
  // one. The name equals the game's routeTiles value, so rename both together. Areas run from
  // large to small: the park outline comes first, and the small pool follows the sand that
  // surrounds it, which matters to anything that paints in list order. Paths meet by repeating
  // exact coordinates, for example [53.599, 10.0266] in two of them, so a junction has to be moved
  // in every path that uses it. Roads and the stream carry a width, paths do not.
  return {
    name: 'stadtpark',
    title: 'Stadtpark (Lindmoor-Demo)',
    description: 'Eigene Zeichnung des Stadtparks für die Eichhörnchen-Rallye',
    attribution: 'Karte: eigene Zeichnung der Lindmoor-Demo',
    center: [53.5972, 10.0195],
    areas: [
      {
        kind: 'park',
        points: [
          [53.6008, 10.0085],
          [53.601, 10.015],
          [53.6012, 10.023],
          [53.6005, 10.03],
          [53.597, 10.0318],
          [53.5928, 10.03],
          [53.5922, 10.023],
          [53.593, 10.015],
          [53.594, 10.0085],
          [53.5975, 10.0065],
        ],
      },
      {
        kind: 'meadow',
        points: [
          [53.5975, 10.0132],
          [53.5977, 10.0198],
          [53.5957, 10.0202],
          [53.5955, 10.0136],
        ],
      },
      {
        kind: 'wood',
        points: [
          [53.6006, 10.009],
          [53.6007, 10.0148],
          [53.5986, 10.0152],
          [53.5984, 10.0118],
          [53.599, 10.0092],
        ],
      },
      {
        kind: 'wood',
        points: [
          [53.6008, 10.0168],
          [53.6009, 10.0215],
          [53.5995, 10.0214],
          [53.5992, 10.017],
        ],
      },
      {
        kind: 'wood',
        points: [
          [53.6001, 10.0276],
          [53.6002, 10.0302],
          [53.5962, 10.0309],
          [53.5961, 10.0287],
          [53.5982, 10.0285],
        ],
      },
      {
        kind: 'wood',
        points: [
          [53.5953, 10.0148],
          [53.5951, 10.0243],
          [53.5931, 10.0238],
          [53.5933, 10.0152],
        ],
      },
      {
        kind: 'wood',
        points: [
          [53.5962, 10.0088],
          [53.5963, 10.0104],
          [53.5944, 10.0108],
          [53.5943, 10.009],
        ],
      },
      { kind: 'sand', points: rect(53.5942, 10.0254, 53.5958, 10.0286) },
      { kind: 'water', points: ellipse([53.5977, 10.0232], 0.00068, 0.0022) },
      { kind: 'water', points: rect(53.5946, 10.0259, 53.5953, 10.0279) },
    ],
    lines: [
      {
        kind: 'road',
        width: 12,
        points: [
          [53.6014, 9.998],
          [53.6016, 10.004],
          [53.6018, 10.015],
          [53.602, 10.024],
          [53.6012, 10.033],
          [53.6008, 10.04],
        ],
      },
      {
        kind: 'road',
        width: 12,
        points: [
          [53.609, 10.032],
          [53.604, 10.0325],
          [53.597, 10.033],
          [53.59, 10.0315],
          [53.586, 10.031],
        ],
      },
      {
        kind: 'road',
        width: 10,
        points: [
          [53.5913, 10.04],
          [53.5915, 10.032],
          [53.5917, 10.023],
          [53.5925, 10.014],
          [53.5935, 10.005],
          [53.594, 9.998],
        ],
      },
      {
        kind: 'road',
        width: 10,
        points: [
          [53.587, 10.0068],
          [53.593, 10.006],
          [53.5975, 10.0052],
          [53.6025, 10.007],
          [53.608, 10.0085],
        ],
      },
      {
        kind: 'stream',
        width: 5,
        points: [
          [53.6002, 10.0275],
          [53.599, 10.0256],
          [53.5984, 10.0252],
        ],
      },
      {
        kind: 'path',
        points: [
          [53.597, 10.0122],
          [53.5968, 10.0165],
          [53.597, 10.02],
          [53.5976, 10.0205],
        ],
      },
      {
        kind: 'path',
        points: [
          [53.6008, 10.019],
          [53.5987, 10.019],
          [53.596, 10.0205],
          [53.5928, 10.021],
        ],
      },
      {
        kind: 'path',
        points: [
          [53.5987, 10.0206],
          [53.5987, 10.0232],
          [53.5988, 10.0255],
          [53.599, 10.0266],
          [53.5993, 10.0278],
        ],
      },
      {
        kind: 'path',
        points: [
          [53.599, 10.0266],
          [53.597, 10.0272],
          [53.5955, 10.0266],
          [53.5949, 10.0232],
          [53.5949, 10.0215],
          [53.596, 10.0205],
        ],
      },
      {
        kind: 'path',
        points: [
          [53.5972, 10.0104],
          [53.5995, 10.011],
          [53.6005, 10.014],
          [53.5995, 10.0175],
          [53.5987, 10.019],
        ],
      },
      {
        kind: 'path',
        points: [
          [53.5968, 10.0165],
          [53.5958, 10.0167],
          [53.5945, 10.0165],
          [53.593, 10.016],
        ],
      },
      {
        kind: 'path',
        points: [
          [53.5966, 10.0256],
          [53.597, 10.0272],
        ],
      },
    ],
    buildings: [
      { points: rect(53.5969, 10.0106, 53.5975, 10.0116) },
      { points: rect(53.5991, 10.0258, 53.5995, 10.0268) },
      { points: rect(53.5946, 10.0211, 53.595, 10.0219) },
      { points: rect(53.5942, 10.0283, 53.5946, 10.0291) },
      { points: rect(53.6002, 10.0138, 53.6005, 10.0146) },
    ],
  };
}
