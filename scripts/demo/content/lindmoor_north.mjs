// Region "Naturgebiete im Hamburger Norden": Eppendorfer Moor, Duvenstedter Brook, Stadtpark.
// Texts are bilingual objects { de, en } where a route exists in both languages.

export const eppendorferMoor = {
  id: { de: 'eppendorfer-moorpfad', en: 'eppendorf-bog-trail' },
  sharedRouteId: 'eppendorfer-moor-rundweg',
  title: { de: 'Moorpfad Eppendorf', en: 'Eppendorf Bog Trail' },
  tags: { de: ['WANDERER', 'FAMILIEN'], en: ['WANDERER', 'FAMILIEN', 'Englisch'] },
  teaser: {
    ground: 'moor',
    sky: 'cloudy',
    features: [
      { is: 'pond', t: 0.25, rx: 0.22 },
      { is: 'trees', kind: 'birch', n: 8, near: 0.02, far: 0.45 },
      { is: 'tufts', n: 160 },
      { is: 'boardwalk' },
    ],
  },
  description: {
    de: `Mitten in der Stadt liegt eines der letzten Hochmoore Hamburgs. Der **Moorpfad Eppendorf** führt auf Bohlenwegen und schmalen Pfaden einmal rund um das Schutzgebiet: vorbei an Birkenbruch, offenen Torfmoosflächen und stillen Moorweihern.

- Länge etwa 2,6 km, kaum Steigungen
- Bohlenwege können nach Regen rutschig sein
- Hunde bitte an die Leine, das Moor ist Brutgebiet

Bleib auf den Wegen: Torfmoos wächst nur etwa einen Millimeter im Jahr, und ein einziger Fußabdruck bleibt jahrelang sichtbar.`,
    en: `One of Hamburg's last raised bogs lies in the middle of the city. The **Eppendorf Bog Trail** follows boardwalks and narrow paths once around the nature reserve, past birch carr, open peat moss and quiet bog pools.

- About 2.6 km, almost flat
- Boardwalks can be slippery after rain
- Please keep dogs on a lead: birds nest in the bog

Stay on the paths: peat moss grows only about a millimetre a year, and a single footprint stays visible for years.`,
  },
  address: {
    street: 'Borsteler Chaussee',
    number: '1',
    zipcode: '22453',
    city: 'Hamburg',
    position: [53.60102, 9.97381],
  },
  track: {
    file: 'eppendorfer-moor.gpx',
    style: 'trkseg',
    anchors: [
      [53.60102, 9.97381],
      [53.60281, 9.97118],
      [53.60522, 9.97183],
      [53.60712, 9.97492],
      [53.60748, 9.97951],
      [53.60603, 9.98322],
      [53.60364, 9.98401],
      [53.60161, 9.98122],
      [53.60078, 9.97742],
      [53.60102, 9.97381],
    ],
  },
  pois: [
    {
      at: 0,
      off: [6, -8],
      category: 'poi',
      radius: 25,
      title: { de: 'Bushaltestelle Moorweg', en: 'Moorweg bus stop' },
      teaser: {
        ground: 'meadow',
        sky: 'clear',
        features: [
          { is: 'path', vx: 0.45 },
          { is: 'trees', kind: 'leaf', n: 4, near: 0.05, far: 0.25 },
          { is: 'board', x: 0.75, t: 0.5 },
        ],
      },
      info: [
        {
          title: { de: 'Anreise mit Bus und Bahn', en: 'Getting here by bus and train' },
          image: {
            ground: 'park',
            sky: 'cloudy',
            features: [{ is: 'path' }, { is: 'trees', kind: 'leaf', n: 6, near: 0.05, far: 0.3 }],
          },
          text: {
            de: `Der Rundweg beginnt an der Haltestelle **Moorweg**. Von hier sind es nur wenige Schritte bis zum ersten Bohlensteg.

Wer mit dem Rad kommt, findet Bügel am Eingang. Parkplätze gibt es keine – das Moor ist zu klein für Autos, aber groß genug für einen ganzen Nachmittag.`,
            en: `The loop starts at the **Moorweg** stop. From here it is only a few steps to the first boardwalk.

If you come by bike, there are racks at the entrance. There is no car park: the bog is too small for cars, but big enough for a whole afternoon.`,
          },
        },
      ],
    },
    {
      at: 1,
      off: [4, 6],
      category: 'poi',
      radius: 30,
      title: { de: 'Birkenbruch', en: 'Birch carr' },
      teaser: {
        ground: 'moor',
        sky: 'overcast',
        features: [
          { is: 'trees', kind: 'birch', n: 14, near: 0.05, far: 0.7 },
          { is: 'reeds', n: 60, near: 0.6 },
        ],
      },
      info: [
        {
          title: { de: 'Wenn das Moor austrocknet', en: 'When the bog dries out' },
          tags: ['Moor', 'Bäume'],
          image: {
            ground: 'forest',
            sky: 'overcast',
            features: [{ is: 'trees', kind: 'birch', n: 18, near: 0.0, far: 0.8 }],
          },
          text: {
            de: `Birken sind die ersten Bäume, die sich auf trockenerem Torf ansiedeln. Ihre leichten Samen fliegen kilometerweit, und ihre Wurzeln kommen mit wenig Nährstoffen aus.

Doch jede Birke trinkt an einem Sommertag bis zu 70 Liter Wasser. Darum entfernen Naturschützer hier regelmäßig junge Bäume: **Ein Hochmoor braucht offene, nasse Flächen**, sonst wird aus ihm ein Wald.`,
            en: `Birches are the first trees to settle on drier peat. Their light seeds travel for kilometres, and their roots cope with very few nutrients.

But a single birch drinks up to 70 litres of water on a summer day. That is why conservation volunteers remove young trees here every winter: **a raised bog needs open, wet ground**, or it turns into a wood.`,
          },
        },
        {
          title: { de: 'Der Birkenporling', en: 'The birch polypore' },
          tags: ['Pilze'],
          image: { kind: 'macro', subject: 'polypore', bg: ['#3a3a2a', '#6a6a4a', '#b0b08a'] },
          text: {
            de: `An abgestorbenen Stämmen siehst du halbrunde, hellbraune Konsolen: den **Birkenporling**. Er wächst ausschließlich auf Birken und zersetzt ihr Holz.

Früher schärften Barbiere ihre Rasiermesser an seiner zähen Haut – daher sein englischer Name *razor strop fungus*.`,
            en: `On dead trunks you can see half-round, pale brown brackets: the **birch polypore**. It grows only on birches and breaks down their wood.

Barbers once stropped their razors on its tough skin, which gave it the English name *razor strop fungus*.`,
          },
        },
      ],
    },
    {
      at: 2,
      off: [-5, 4],
      category: 'poi',
      radius: 20,
      title: { de: 'Sonnentau am Bohlensteg', en: 'Sundew by the boardwalk' },
      teaser: { kind: 'macro', subject: 'sundew', bg: ['#3a4a2a', '#7a8a4a', '#c8b87a'] },
      info: [
        {
          title: { de: 'Eine Pflanze, die Insekten fängt', en: 'A plant that catches insects' },
          tags: ['Pflanzen', 'Moor'],
          image: { kind: 'macro', subject: 'sundew', bg: ['#2a3a22', '#5a7a3a', '#d8c88a'] },
          text: {
            de: `Schau genau hin: Zwischen dem Torfmoos glitzern winzige rote Rosetten. Der **Rundblättrige Sonnentau** trägt auf seinen Blättern Drüsenhaare mit klebrigen Tropfen.

Landet eine Mücke darauf, krümmen sich die Haare langsam nach innen. Verdauungssäfte lösen das Insekt auf – so holt sich die Pflanze den Stickstoff, den der nasse, saure Moorboden nicht liefert.`,
            en: `Look closely: tiny red rosettes glitter between the peat moss. The **round-leaved sundew** carries glandular hairs with sticky drops on its leaves.

When a midge lands, the hairs slowly curl inwards. Digestive juices dissolve the insect, and so the plant gets the nitrogen that the wet, acid bog soil cannot give it.`,
          },
        },
        {
          title: { de: 'Hör mal: Leben im Torfmoos', en: 'Listen: life in the peat moss' },
          tags: ['Pflanzen'],
          audio: {
            de: 'Du stehst auf einem Teppich aus Torfmoos. Torfmoos kann das Zwanzigfache seines Gewichts an Wasser speichern. Unten stirbt es ab, oben wächst es weiter. Aus den abgestorbenen Teilen wird über Jahrtausende Torf. In diesem Moor ist die Torfschicht an manchen Stellen mehrere Meter dick. Achte auf die rötlichen Polster: Auch sie sind Torfmoos, nur eine andere Art.',
            en: 'You are standing on a carpet of peat moss. Peat moss can hold twenty times its own weight in water. Below, it dies off; on top, it keeps growing. Over thousands of years the dead parts turn into peat. In this bog the peat is several metres deep in places. Look out for the reddish cushions: they are peat moss too, just another species.',
          },
          slides: [
            { kind: 'macro', subject: 'sphagnum', bg: ['#3a5a22', '#7a9a3a', '#c8d88a'] },
            { ground: 'moor', sky: 'cloudy', horizon: 0.35, features: [{ is: 'tufts', n: 260, near: 0.1 }] },
            { kind: 'macro', subject: 'sphagnum', bg: ['#5a2a22', '#9a5a3a', '#d8a88a'], seed: 'red-sphagnum' },
          ],
        },
      ],
    },
    {
      at: 3,
      off: [3, -4],
      category: 'poi',
      radius: 35,
      title: { de: 'Moorweiher', en: 'Bog pool' },
      teaser: {
        ground: 'moor',
        sky: 'morning',
        features: [
          { is: 'pond', t: 0.35, rx: 0.38, ry: 0.12 },
          { is: 'reeds', n: 90, near: 0.55, heads: true },
          { is: 'trees', kind: 'birch', n: 4, near: 0.02, far: 0.15 },
        ],
      },
      info: [
        {
          title: { de: 'Dunkles Wasser', en: 'Dark water' },
          tags: ['Wasser', 'Tiere'],
          image: {
            ground: 'marsh',
            sky: 'cloudy',
            features: [
              { is: 'pond', t: 0.4, rx: 0.42, ry: 0.16 },
              { is: 'reeds', n: 120, near: 0.6 },
            ],
          },
          text: {
            de: `Das Wasser der Moorweiher ist braun wie Tee. Huminsäuren aus dem Torf färben es und machen es so sauer, dass kaum ein Fisch darin leben kann.

Umso wohler fühlen sich hier **Moorfrösche** und Libellen. Im März färben sich die Moorfrosch-Männchen für wenige Tage himmelblau – ein Anblick, für den sich ein frühmorgendlicher Besuch lohnt.`,
            en: `The water of the bog pools is as brown as tea. Humic acids from the peat stain it and make it so acid that hardly any fish can live in it.

**Moor frogs** and dragonflies feel all the more at home. In March the male moor frogs turn sky blue for a few days, a sight worth an early morning visit.`,
          },
        },
      ],
    },
    {
      at: 4,
      off: [-6, 0],
      category: 'poi',
      radius: 25,
      title: { de: 'Rastplatz am Wollgrasfeld', en: 'Rest stop by the cotton grass' },
      teaser: {
        ground: 'moor',
        sky: 'clear',
        features: [
          { is: 'tufts', n: 320, near: 0.05, headSize: 1.4 },
          { is: 'bench', x: 0.7, t: 0.55 },
        ],
      },
      info: [
        {
          title: { de: 'Weiße Wattebäusche', en: 'White tufts of cotton' },
          tags: ['Pflanzen'],
          image: { kind: 'macro', subject: 'cottongrass', bg: ['#4a5a6a', '#8aa0b0', '#d8e0e8'] },
          text: {
            de: `Im Mai und Juni leuchtet die Fläche vor dir weiß: Das **Scheidige Wollgras** hat Früchte angesetzt. Jeder Wattebausch besteht aus feinen Haaren, die den Samen mit dem Wind forttragen.

Früher stopfte man mit der Wolle Kissen. Heute ist das Wollgras ein Zeichen dafür, dass das Moor nass genug ist. Die Bank lädt zu einer Pause ein – Abfälle nimm bitte wieder mit.`,
            en: `In May and June the ground in front of you shines white: the **hare's-tail cotton grass** has set fruit. Every tuft is made of fine hairs that carry the seed away on the wind.

People once stuffed pillows with it. Today cotton grass shows that the bog is wet enough. The bench invites you to take a break; please take your litter home.`,
          },
        },
      ],
    },
    {
      at: 6,
      off: [5, 5],
      category: 'poi',
      radius: 40,
      title: { de: 'Aussichtspunkt Torfstich', en: 'Peat cutting viewpoint' },
      teaser: {
        ground: 'moor',
        sky: 'evening',
        features: [
          { is: 'building', style: 'obs', x: 0.3, t: 0.2 },
          { is: 'pond', t: 0.3, x: 0.65, rx: 0.2 },
          { is: 'trees', kind: 'birch', n: 5, near: 0.02, far: 0.2, x0: 0.5 },
        ],
      },
      info: [
        {
          title: { de: 'Spuren der Torfstecher', en: 'Traces of the peat cutters' },
          tags: ['Geschichte', 'Moor'],
          image: {
            ground: 'moor',
            sky: 'overcast',
            features: [
              { is: 'pond', t: 0.5, rx: 0.35, ry: 0.1 },
              { is: 'fence', t: 0.8 },
            ],
          },
          text: {
            de: `Die geraden Gräben und Wasserflächen unterhalb des Turms sind kein Zufall. Bis ins 20. Jahrhundert stachen Anwohner hier **Torf als Brennstoff**. Die Soden wurden auf Holzgestellen getrocknet und im Winter verheizt.

Heute halten kleine Dämme das Regenwasser in den alten Stichen. So kann das Moor wieder wachsen – sehr langsam, aber stetig.`,
            en: `The straight ditches and pools below the tower are no accident. Until the 20th century local people cut **peat for fuel** here. The sods were dried on wooden racks and burned in winter.

Today small dams keep rainwater in the old cuttings. That way the bog can grow again: very slowly, but steadily.`,
          },
        },
        {
          title: { de: 'Hör mal: Ein Jahr im Moor', en: 'Listen: a year in the bog' },
          audio: {
            de: 'Im Frühling rufen die Moorfrösche leise, wie blubberndes Wasser. Im Sommer jagen Libellen über den Weihern. Im Herbst färbt sich das Pfeifengras goldgelb, und Kraniche ziehen über die Stadt. Im Winter liegt oft Raureif auf dem Torfmoos. Und jedes Jahr wächst das Moor um etwa einen Millimeter.',
            en: 'In spring the moor frogs call softly, like bubbling water. In summer dragonflies hunt over the pools. In autumn the purple moor grass turns golden, and cranes fly over the city. In winter there is often hoar frost on the peat moss. And every year the bog grows by about a millimetre.',
          },
          slides: [
            { kind: 'macro', subject: 'frog', bg: ['#2a3a2a', '#5a6a3a', '#9aa07a'] },
            { kind: 'macro', subject: 'dragonfly', bg: ['#5a7a9a', '#9ab8d0', '#e0ecf4'] },
            { ground: 'moor', sky: 'evening', features: [{ is: 'animals', kind: 'flock', x: 0.5 }] },
            { ground: 'moor', sky: 'overcast', seed: 'frost', features: [{ is: 'tufts', n: 200, color: '#f4f8fc' }] },
          ],
        },
      ],
    },
    {
      at: 8,
      off: [-4, -6],
      category: 'poi',
      radius: 15,
      title: { de: 'Toilette am Gemeindehaus', en: 'Toilets at the parish hall' },
      teaser: {
        ground: 'park',
        sky: 'clear',
        features: [
          { is: 'building', style: 'church', x: 0.55, t: 0.12, wall: '#a8503a' },
          { is: 'path', vx: 0.5 },
        ],
      },
      info: [
        {
          title: { de: 'Kurz vor dem Ziel', en: 'Almost back' },
          image: {
            ground: 'park',
            sky: 'cloudy',
            features: [
              { is: 'building', style: 'church', x: 0.4, t: 0.1 },
              { is: 'trees', kind: 'leaf', n: 3, near: 0.05, far: 0.2, x0: 0.6 },
            ],
          },
          text: {
            de: `Das Gemeindehaus öffnet seine Toiletten für Besucherinnen und Besucher des Moores, **täglich von 9 bis 18 Uhr**. Ein Wickeltisch ist vorhanden.

Von hier sind es noch etwa 300 Meter zurück zur Bushaltestelle.`,
            en: `The parish hall opens its toilets to visitors of the bog **daily from 9 am to 6 pm**. There is a baby changing table.

From here it is about 300 metres back to the bus stop.`,
          },
        },
      ],
    },
  ],
};

/**
 * This route exists in German only, so id, title, tags and each text are plain values instead of {
 * de, en } pairs, and there is no sharedRouteId. The audio script is the exception: it stays an
 * object keyed by language, here with de alone. The ten anchors form a closed loop: the first and
 * last are both [53.71128, 10.16041], which is also address.position, so moving the start means
 * changing all three. The pois are listed in ascending order of at, from 0 to 8, which stays below
 * the closing anchor at index 9. Each info entry pairs either image with text or audio with
 * slides.
 */
export const duvenstedterBrook = {
  id: 'brook-hirschpfad',
  title: 'Hirschpfad im Duvenstedter Brook',
  tags: ['WANDERER', 'RADFAHRER'],
  teaser: {
    ground: 'marsh',
    sky: 'morning',
    features: [
      { is: 'trees', kind: 'leaf', n: 6, near: 0.02, far: 0.2, x0: 0.55 },
      { is: 'animals', kind: 'deer', x: 0.3, t: 0.25, size: 1.3 },
      { is: 'reeds', n: 60, near: 0.7 },
    ],
  },
  description: `Der Duvenstedter Brook ist mit rund 785 Hektar eines der größten Naturschutzgebiete Hamburgs: Bruchwälder, Moore, Feuchtwiesen und Heideflächen liegen hier dicht beieinander.

Der **Hirschpfad** beginnt am Infohaus Brookhus und führt über breite Sandwege, die sich auch mit dem Fahrrad befahren lassen. Im September und Oktober ist hier Brunftzeit: Dann hallt das Röhren der Rothirsche über die Wiesen.

- Länge etwa 5 km
- Wege nicht verlassen, Hunde an die Leine
- Fernglas mitnehmen!`,
  address: {
    street: 'Duvenstedter Triftweg',
    number: '140',
    zipcode: '22397',
    city: 'Hamburg',
    position: [53.71128, 10.16041],
  },
  track: {
    file: 'duvenstedter-brook.gpx',
    style: 'trk',
    anchors: [
      [53.71128, 10.16041],
      [53.71402, 10.16497],
      [53.71751, 10.16903],
      [53.72102, 10.17452],
      [53.71903, 10.18204],
      [53.71497, 10.18502],
      [53.71102, 10.18003],
      [53.70951, 10.17198],
      [53.71048, 10.16502],
      [53.71128, 10.16041],
    ],
  },
  pois: [
    {
      at: 0,
      off: [8, 4],
      category: 'poi',
      radius: 30,
      title: 'Infohaus Brookhus',
      teaser: {
        ground: 'meadow',
        sky: 'clear',
        features: [
          { is: 'building', style: 'farmhouse', x: 0.5, t: 0.15, wall: '#9a4a32', roof: '#6a5a3a' },
          { is: 'trees', kind: 'leaf', n: 3, near: 0.02, far: 0.1, x0: 0.75 },
        ],
      },
      info: [
        {
          title: 'Erst schauen, dann wandern',
          image: {
            ground: 'meadow',
            sky: 'cloudy',
            features: [
              { is: 'building', style: 'farmhouse', x: 0.4, t: 0.2 },
              { is: 'board', x: 0.78, t: 0.45 },
            ],
          },
          text: `Im **Brookhus** zeigt eine kleine Ausstellung, wer im Brook lebt: vom Kranich über den Moorfrosch bis zum Rothirsch. Ehrenamtliche Betreuerinnen beantworten Fragen und wissen oft, wo die Hirsche gerade stehen.

Geöffnet ist das Haus von April bis Oktober an den Wochenenden. Fahrradständer und eine Wasserstelle findest du am Eingang.`,
        },
      ],
    },
    {
      at: 2,
      off: [0, 6],
      category: 'poi',
      radius: 35,
      title: 'Brunftwiese',
      teaser: {
        ground: 'marsh',
        sky: 'evening',
        features: [
          { is: 'animals', kind: 'deer', n: 2, x: 0.5, t: 0.15 },
          { is: 'trees', kind: 'leaf', n: 5, near: 0.0, far: 0.08 },
        ],
      },
      info: [
        {
          title: 'Der König des Brooks',
          tags: ['Tiere'],
          image: { kind: 'macro', subject: 'deer', bg: ['#4a3a22', '#8a7a4a', '#d8c89a'] },
          text: `Rothirsche sind die größten wild lebenden Tiere Norddeutschlands. Ein ausgewachsener Hirsch wiegt bis zu 200 Kilogramm, sein Geweih wirft er jedes Frühjahr ab und schiebt es bis zum Sommer neu.

In der **Brunft** im Herbst versammelt der stärkste Hirsch ein Rudel Hirschkühe um sich und verteidigt es röhrend gegen Rivalen. Halte Abstand und bleib leise – die Tiere sind in dieser Zeit sehr gereizt.`,
        },
        {
          title: 'Hör mal: Das Röhren',
          tags: ['Tiere'],
          audio: {
            de: 'Stell dir einen kühlen Septemberabend vor. Nebel liegt über der Wiese. Dann ertönt ein tiefes, langgezogenes Röhren, und ein zweites antwortet aus dem Wald. Jeder Hirsch hat seine eigene Stimme. Die Hirschkühe hören genau hin: Wer am tiefsten und am längsten röhrt, ist meist der kräftigste.',
          },
          slides: [
            {
              ground: 'marsh',
              sky: 'evening',
              seed: 'fog-meadow',
              features: [{ is: 'trees', kind: 'leaf', n: 7, near: 0.0, far: 0.08 }],
            },
            {
              ground: 'marsh',
              sky: 'evening',
              seed: 'stag',
              features: [{ is: 'animals', kind: 'deer', x: 0.5, t: 0.35, size: 1.6 }],
            },
          ],
        },
      ],
    },
    {
      at: 3,
      off: [4, -5],
      category: 'poi',
      radius: 40,
      title: 'Kranichmoor',
      teaser: {
        ground: 'moor',
        sky: 'cloudy',
        features: [
          { is: 'animals', kind: 'crane', n: 2, x: 0.45, t: 0.25 },
          { is: 'reeds', n: 80, near: 0.6 },
        ],
      },
      info: [
        {
          title: 'Rückkehr der Kraniche',
          tags: ['Tiere', 'Moor'],
          image: { kind: 'macro', subject: 'crane', bg: ['#5a6a7a', '#9aaaba', '#dce4ea'] },
          text: `Lange waren Kraniche in Hamburg verschwunden. Seit die Gräben im Brook verschlossen wurden und das Moor wieder vernässt, brüten jedes Jahr mehrere Paare im Schutzgebiet.

Ihr trompetenartiger Ruf ist kilometerweit zu hören. Im Frühjahr tanzen die Paare mit ausgebreiteten Flügeln – ein Ritual, das sie ein Leben lang zusammenhält.`,
        },
      ],
    },
    {
      at: 5,
      off: [-3, 3],
      category: 'poi',
      radius: 25,
      title: 'Rastplatz an der Ammersbek',
      teaser: {
        ground: 'meadow',
        sky: 'clear',
        features: [
          { is: 'lake', to: 0.12 },
          { is: 'bench', x: 0.35, t: 0.55 },
          { is: 'trees', kind: 'leaf', n: 4, near: 0.02, far: 0.3, x0: 0.55 },
        ],
      },
      info: [
        {
          title: 'Pause am Bach',
          image: {
            ground: 'meadow',
            sky: 'cloudy',
            features: [
              { is: 'pond', t: 0.3, rx: 0.5, ry: 0.05 },
              { is: 'trees', kind: 'leaf', n: 5, near: 0.02, far: 0.25 },
            ],
          },
          text: `Hier kreuzt der Weg die **Ammersbek**, einen kleinen Zufluss der Alster. Mit etwas Glück blitzt ein blau-orangefarbener Pfeil über das Wasser: der Eisvogel. Er brütet in Steilufern, in die er bis zu einen Meter lange Röhren gräbt.

Tische und Bänke laden zum Picknick ein. Feuer machen ist im ganzen Schutzgebiet verboten.`,
        },
      ],
    },
    {
      at: 6,
      off: [5, 0],
      category: 'poi',
      radius: 30,
      title: 'Bruchwald',
      teaser: {
        ground: 'forest',
        sky: 'overcast',
        features: [
          { is: 'trees', kind: 'leaf', n: 10, near: 0.0, far: 0.6, colors: ['#2a4a1e', '#5a8a32'] },
          { is: 'pond', t: 0.5, rx: 0.3, ry: 0.06 },
        ],
      },
      info: [
        {
          title: 'Bäume mit nassen Füßen',
          tags: ['Bäume', 'Wasser'],
          image: {
            ground: 'forest',
            sky: 'cloudy',
            features: [{ is: 'trees', kind: 'leaf', n: 12, near: 0.0, far: 0.5 }],
          },
          text: `Im Bruchwald steht das Wasser den größten Teil des Jahres knapp unter oder über dem Boden. Nur wenige Bäume halten das aus, allen voran die **Schwarzerle**. Sie versorgt sich mit Hilfe von Knöllchenbakterien an den Wurzeln selbst mit Stickstoff.

Umgestürzte Stämme bleiben liegen: Sie sind Kinderstube für Käfer, Pilze und Moose.`,
        },
        {
          title: 'Schwefelgelbe Pilze',
          tags: ['Pilze'],
          image: { kind: 'macro', subject: 'inkcap', bg: ['#2a2a1a', '#5a5a32', '#a8a070'] },
          text: `Im Herbst sprießen am Wegrand die **Schopftintlinge**: weiße, zottige Walzen, die sich innerhalb weniger Stunden in schwarze Tinte auflösen. Mit dieser Flüssigkeit schrieb man früher tatsächlich.

Pilze bitte nur anschauen – im Naturschutzgebiet wird nichts gesammelt.`,
        },
      ],
    },
    {
      at: 8,
      off: [-5, -4],
      category: 'poi',
      radius: 20,
      title: 'Wanderparkplatz Wohldorf',
      teaser: {
        ground: 'field',
        sky: 'cloudy',
        features: [
          { is: 'path', vx: 0.5, color: '#9a9a92' },
          { is: 'trees', kind: 'leaf', n: 5, near: 0.0, far: 0.15 },
        ],
      },
      info: [
        {
          title: 'Zurück zum Start',
          image: {
            ground: 'field',
            sky: 'clear',
            features: [
              { is: 'fence', t: 0.5 },
              { is: 'trees', kind: 'leaf', n: 3, near: 0.0, far: 0.1 },
            ],
          },
          text: `Am Wanderparkplatz endet der Rundweg beinahe: Bis zum Brookhus sind es noch 400 Meter. Der Parkplatz ist an schönen Wochenenden schnell voll – die Buslinie aus Ohlstedt hält direkt an der Straße.`,
        },
      ],
    },
  ],
};

/**
 * Also German only, with plain strings everywhere except the audio script, which is keyed by de.
 * The start [53.59705, 10.01205] appears three times, as address.position and as the first and
 * last of ten anchors; the repeated last point closes the loop and is not a spare duplicate. The
 * at values rise from 0 to 6, so the order of pois follows the walk, and the final stretch back to
 * the tower has no stop. Both Festwiese scenes set horizon together with flatHorizon, at 0.42 and
 * 0.4. The three slides share the ground 'park', and each carries its own seed.
 */
export const stadtparkKultur = {
  id: 'stadtpark-kulturpfad',
  title: 'Kulturpfad Stadtpark',
  tags: ['STADTFÜHRUNG', 'FAMILIEN'],
  teaser: {
    ground: 'park',
    sky: 'clear',
    features: [
      { is: 'building', style: 'tower', x: 0.62, t: 0.06, size: 1.1 },
      { is: 'trees', kind: 'leaf', n: 5, near: 0.02, far: 0.25 },
      { is: 'path', vx: 0.6 },
    ],
  },
  description: `Der Hamburger **Stadtpark** wurde ab 1914 angelegt – als Volkspark, in dem alle Bürgerinnen und Bürger Sport treiben, baden, spazieren und feiern sollten. Der Kulturpfad verbindet seine Bauwerke und Plätze: vom Wasserturm, der heute ein Planetarium ist, über die große Festwiese bis zur Freilichtbühne.

- Länge etwa 3 km, gut mit Kinderwagen zu schaffen
- Cafés und Toiletten am Weg`,
  address: { street: 'Linnering', number: '1', zipcode: '22299', city: 'Hamburg', position: [53.59705, 10.01205] },
  track: {
    file: 'stadtpark-kulturpfad.gpx',
    style: 'trkseg',
    anchors: [
      [53.59705, 10.01205],
      [53.59952, 10.01102],
      [53.60052, 10.01402],
      [53.59903, 10.01902],
      [53.59868, 10.02321],
      [53.59901, 10.02662],
      [53.59552, 10.02661],
      [53.59492, 10.02152],
      [53.59662, 10.01652],
      [53.59705, 10.01205],
    ],
  },
  pois: [
    {
      at: 0,
      off: [0, 12],
      category: 'poi',
      radius: 35,
      title: 'Planetarium im Wasserturm',
      teaser: {
        ground: 'park',
        sky: 'evening',
        features: [
          { is: 'building', style: 'tower', x: 0.5, t: 0.1, size: 1.2 },
          { is: 'path', vx: 0.5 },
        ],
      },
      info: [
        {
          title: 'Sterne statt Wasser',
          tags: ['Geschichte', 'Architektur'],
          image: {
            ground: 'park',
            sky: 'clear',
            features: [
              { is: 'building', style: 'tower', x: 0.4, t: 0.08 },
              { is: 'trees', kind: 'leaf', n: 4, near: 0.03, far: 0.2, x0: 0.55 },
            ],
          },
          text: `Der mächtige Backsteinturm am Westende des Parks wurde als **Wasserturm** gebaut. Sein Behälter versorgte die umliegenden Stadtteile mit gleichmäßigem Druck.

Seit 1930 dreht sich unter seiner Kuppel ein Sternenhimmel: Das Planetarium gehört zu den ältesten in Deutschland. Von der Aussichtsplattform reicht der Blick an klaren Tagen über den ganzen Park bis zur Innenstadt.`,
        },
      ],
    },
    {
      at: 2,
      off: [-6, 3],
      category: 'poi',
      radius: 25,
      title: 'Café am Landhaus',
      teaser: {
        ground: 'park',
        sky: 'cloudy',
        features: [
          { is: 'building', style: 'farmhouse', x: 0.5, t: 0.14, wall: '#e8e0cc', roof: '#7a4a32' },
          { is: 'bench', x: 0.2, t: 0.5 },
          { is: 'bench', x: 0.8, t: 0.6 },
        ],
      },
      info: [
        {
          title: 'Kaffee unter Kastanien',
          image: {
            ground: 'park',
            sky: 'clear',
            features: [
              { is: 'trees', kind: 'leaf', n: 4, near: 0.1, far: 0.3, colors: ['#2f5a22', '#8aba52'] },
              { is: 'bench', x: 0.5, t: 0.6 },
            ],
          },
          text: `Schon kurz nach der Eröffnung des Parks gab es hier Ausflugslokale. Das Café am Landhaus setzt diese Tradition fort: Im Sommer sitzt man unter alten Rosskastanien, im Winter in der verglasten Veranda.

Hinter dem Haus gibt es Toiletten und einen Trinkwasserbrunnen.`,
        },
      ],
    },
    {
      at: 3,
      off: [4, 4],
      category: 'poi',
      radius: 30,
      title: 'Große Festwiese',
      teaser: {
        ground: 'park',
        sky: 'clear',
        horizon: 0.42,
        flatHorizon: true,
        features: [{ is: 'trees', kind: 'leaf', n: 8, near: 0.0, far: 0.06 }],
      },
      info: [
        {
          title: 'Eine Wiese für alle',
          tags: ['Geschichte'],
          image: {
            ground: 'park',
            sky: 'cloudy',
            horizon: 0.4,
            flatHorizon: true,
            features: [{ is: 'trees', kind: 'leaf', n: 10, near: 0.0, far: 0.05 }],
          },
          text: `Die Festwiese ist das Herz des Parks: eine offene Rasenfläche von mehr als zehn Hektar, gesäumt von Baumreihen, die den Blick zum Wasserturm lenken.

Hier wird gelaufen, gepicknickt, Drachen steigen gelassen und Federball gespielt. Die Planer wollten keinen Zierrasen, sondern eine Wiese, die **betreten werden darf** – damals eine kleine Revolution.`,
        },
        {
          title: 'Hör mal: Ein Park für die Großstadt',
          tags: ['Geschichte'],
          audio: {
            de: 'Um neunzehnhundert lebten in Hamburg viele Menschen in engen, dunklen Wohnungen. Der Stadtpark sollte ihnen Licht, Luft und Bewegung schenken. Es gab Spielwiesen, ein Planschbecken, Sportplätze und eine Freilichtbühne. Bis heute ist der Park an Sommerwochenenden voller Menschen, genau wie seine Erbauer es sich gewünscht haben.',
          },
          slides: [
            {
              ground: 'park',
              sky: 'cloudy',
              seed: 'old-city',
              features: [
                { is: 'building', style: 'farmhouse', x: 0.3, t: 0.05, wall: '#8a6a5a' },
                { is: 'building', style: 'farmhouse', x: 0.7, t: 0.08, wall: '#7a5a4a' },
              ],
            },
            { ground: 'park', sky: 'clear', seed: 'lawn-people', features: [{ is: 'festival', t: 0.1 }] },
            {
              ground: 'park',
              sky: 'evening',
              seed: 'park-evening',
              features: [{ is: 'trees', kind: 'leaf', n: 6, near: 0.02, far: 0.3 }],
            },
          ],
        },
      ],
    },
    {
      at: 4,
      off: [6, 0],
      category: 'poi',
      radius: 35,
      title: 'Stadtparksee',
      teaser: {
        ground: 'park',
        sky: 'clear',
        features: [
          { is: 'lake', to: 0.35 },
          { is: 'trees', kind: 'leaf', n: 5, near: 0.0, far: 0.05 },
          { is: 'reeds', n: 40, near: 0.5, far: 0.7, x0: 0, x1: 0.3 },
        ],
      },
      info: [
        {
          title: 'Wasser in der Mitte',
          tags: ['Wasser', 'Tiere'],
          image: {
            ground: 'park',
            sky: 'cloudy',
            features: [
              { is: 'lake', to: 0.4 },
              { is: 'trees', kind: 'leaf', n: 4, near: 0.0, far: 0.04 },
            ],
          },
          text: `Der See am Ostende der Festwiese ist künstlich angelegt, sieht aber längst natürlich aus. Haubentaucher, Teichhühner und Stockenten brüten im Schilf am Ufer.

Im Sommer ziehen Tret- und Ruderboote ihre Bahnen. Bitte füttere die Vögel nicht: Brot verdirbt das Wasser und macht die Tiere krank.`,
        },
      ],
    },
    {
      at: 5,
      off: [2, 5],
      category: 'poi',
      radius: 30,
      title: 'Freilichtbühne',
      teaser: {
        ground: 'park',
        sky: 'evening',
        features: [
          { is: 'building', style: 'stage', x: 0.5, t: 0.2 },
          { is: 'trees', kind: 'leaf', n: 6, near: 0.0, far: 0.1 },
        ],
      },
      info: [
        {
          title: 'Konzerte unter freiem Himmel',
          tags: ['Kultur'],
          image: {
            ground: 'park',
            sky: 'evening',
            features: [{ is: 'building', style: 'stage', x: 0.5, t: 0.15, size: 1.2 }],
          },
          text: `Die Freilichtbühne ist ein Amphitheater im Grünen. Auf ihren Stufenrängen finden mehrere tausend Menschen Platz. Im Sommer treten hier Bands und Orchester auf; an spielfreien Tagen proben Theatergruppen und Schulklassen.

Die Bäume rund um die Bühne schlucken den Schall – so stört die Musik die Nachbarschaft kaum.`,
        },
      ],
    },
    {
      at: 6,
      off: [-4, 6],
      category: 'poi',
      radius: 30,
      title: 'Naturbad Stadtparksee',
      teaser: {
        ground: 'beach',
        sky: 'clear',
        features: [
          { is: 'lake', to: 0.3 },
          { is: 'trees', kind: 'leaf', n: 4, near: 0.0, far: 0.04 },
        ],
      },
      info: [
        {
          title: 'Baden ohne Chlor',
          tags: ['Wasser'],
          image: {
            ground: 'beach',
            sky: 'cloudy',
            features: [
              { is: 'lake', to: 0.25 },
              { is: 'bench', x: 0.7, t: 0.7 },
            ],
          },
          text: `Das Naturbad wird nicht gechlort. Pflanzenfilter und Kiesbetten reinigen das Wasser biologisch – ganz ohne Chemie.

Von Mai bis September ist das Bad geöffnet. Für Kinder gibt es einen flachen Bereich und eine Sandfläche zum Buddeln.`,
        },
      ],
    },
  ],
};
