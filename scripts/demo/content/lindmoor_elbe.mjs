// Region "Elbe, Dünen und Marsch": Boberger Niederung and the Elbe slope at Wittenbergen.

export const bobergerDuenen = {
  id: { de: 'boberger-duenenweg', en: 'boberg-dunes-walk' },
  sharedRouteId: 'boberger-duenen',
  title: { de: 'Dünenweg Boberger Niederung', en: 'Boberg Dunes Walk' },
  tags: { de: ['WANDERER', 'FAMILIEN'], en: ['WANDERER', 'Englisch'] },
  teaser: {
    ground: 'dune',
    sky: 'clear',
    features: [
      { is: 'trees', kind: 'pine', n: 6, near: 0.02, far: 0.35 },
      { is: 'path', color: '#e4d6aa' },
      { is: 'tufts', n: 60, color: '#c8c070', near: 0.5 },
    ],
  },
  description: {
    de: `Wo heute Sand unter den Füßen knirscht, lag am Ende der letzten Eiszeit das Urstromtal der Elbe. Der Wind wehte aus dem trockenen Flussbett Sand zu **Binnendünen** auf, die bis zu 20 Meter hoch sind.

Der Dünenweg führt durch offene Sandflächen, Heide und Kiefernwald bis zum Boberger See. Unterwegs kannst du Segelflugzeugen beim Start zusehen.

- Länge etwa 3,5 km
- Feste Schuhe, im Sommer Sonnenschutz
- Die Dünen bitte nicht betreten: Sie sind Lebensraum seltener Insekten`,
    en: `Where sand crunches under your feet today, the Elbe's glacial valley lay at the end of the last ice age. Wind blew sand out of the dry river bed and piled it into **inland dunes** up to 20 metres high.

The walk leads through open sand, heath and pine wood to Lake Boberg. On the way you can watch gliders take off.

- About 3.5 km
- Sturdy shoes, sun protection in summer
- Please do not climb the dunes: they are home to rare insects`,
  },
  address: { street: 'Boberger Furt', number: '50', zipcode: '21033', city: 'Hamburg', position: [53.51761, 10.15802] },
  track: {
    file: 'boberger-duenen.gpx',
    style: 'trkseg',
    anchors: [
      [53.51761, 10.15802],
      [53.51602, 10.16201],
      [53.51403, 10.16602],
      [53.51182, 10.15903],
      [53.51281, 10.15203],
      [53.51578, 10.14902],
      [53.51802, 10.15302],
      [53.51761, 10.15802],
    ],
  },
  pois: [
    {
      at: 0,
      off: [5, 5],
      category: 'poi',
      radius: 30,
      title: { de: 'Naturschutz-Infohaus', en: 'Nature information centre' },
      teaser: {
        ground: 'dune',
        sky: 'cloudy',
        features: [
          { is: 'building', style: 'hut', x: 0.5, t: 0.15, size: 1.4 },
          { is: 'trees', kind: 'pine', n: 3, near: 0.02, far: 0.1, x0: 0.7 },
        ],
      },
      info: [
        {
          title: { de: 'Willkommen in der Niederung', en: 'Welcome to the lowlands' },
          image: {
            ground: 'dune',
            sky: 'clear',
            features: [
              { is: 'building', style: 'hut', x: 0.35, t: 0.2 },
              { is: 'board', x: 0.7, t: 0.45 },
            ],
          },
          text: {
            de: `Im Infohaus erfährst du, wie Dünen, Moor und Feuchtwiesen der Boberger Niederung entstanden sind. Kinder können hier Lupen und Bestimmungsbücher ausleihen.

Das Haus ist am **Wochenende von 11 bis 17 Uhr** geöffnet. Der Eintritt ist frei.`,
            en: `At the information centre you learn how the dunes, bog and wet meadows of the Boberg lowlands came about. Children can borrow magnifying glasses and field guides.

The centre opens **at weekends from 11 am to 5 pm**. Admission is free.`,
          },
        },
      ],
    },
    {
      at: 1,
      off: [-4, 3],
      category: 'poi',
      radius: 35,
      title: { de: 'Große Wanderdüne', en: 'The great dune' },
      teaser: {
        ground: 'dune',
        sky: 'clear',
        horizon: 0.4,
        farColor: '#c8b07a',
        farHeight: 130,
        features: [{ is: 'tufts', n: 50, color: '#b8b060', near: 0.4 }],
      },
      info: [
        {
          title: { de: 'Sand aus der Eiszeit', en: 'Sand from the ice age' },
          tags: ['Geologie'],
          image: { ground: 'dune', sky: 'cloudy', horizon: 0.45, farColor: '#d0b88a', farHeight: 110 },
          text: {
            de: `Vor rund 12 000 Jahren war es hier kalt, trocken und fast ohne Pflanzen. Stürme trieben feinen Sand aus dem Elbtal nach Norden und türmten ihn zu Dünen auf.

Später hielten Gräser und Kiefern den Sand fest. Erst als Menschen die Bäume fällten und Vieh weiden ließen, begann er wieder zu wandern. Heute sorgen Pflegeeinsätze dafür, dass **offene Sandflächen** erhalten bleiben.`,
            en: `About 12,000 years ago it was cold and dry here, with hardly any plants. Storms drove fine sand north out of the Elbe valley and piled it into dunes.

Later grasses and pines held the sand in place. Only when people felled the trees and grazed cattle did it start to move again. Today conservation work keeps **open sand** in place.`,
          },
        },
        {
          title: { de: 'Jäger im Sand', en: 'Hunters in the sand' },
          tags: ['Insekten'],
          image: { kind: 'macro', subject: 'beetle', bg: ['#a89060', '#d8c090', '#f0e4c0'] },
          text: {
            de: `An warmen Tagen flitzen metallisch grüne Käfer über den Sand: **Feld-Sandlaufkäfer**. Sie gehören zu den schnellsten Läufern unter den Insekten und jagen Ameisen und kleine Spinnen.

Ihre Larven lauern in senkrechten Röhren im Boden und schnappen zu, wenn ein Beutetier vorbeikommt.`,
            en: `On warm days metallic green beetles dart across the sand: **green tiger beetles**. They are among the fastest runners of all insects and hunt ants and small spiders.

Their larvae lurk in vertical burrows in the ground and snap at any prey that passes by.`,
          },
        },
      ],
    },
    {
      at: 2,
      off: [3, -3],
      category: 'poi',
      radius: 30,
      title: { de: 'Heidefläche', en: 'Heathland' },
      teaser: {
        ground: 'heath',
        sky: 'morning',
        features: [
          { is: 'tufts', n: 200, color: '#b060a0', near: 0.1 },
          { is: 'trees', kind: 'pine', n: 3, near: 0.02, far: 0.1 },
        ],
      },
      info: [
        {
          title: { de: 'Lila im August', en: 'Purple in August' },
          tags: ['Pflanzen'],
          image: { kind: 'macro', subject: 'heather', bg: ['#4a3a4a', '#8a6a8a', '#d8c0d0'] },
          text: {
            de: `Ende August verwandelt die **Besenheide** die Fläche in einen violetten Teppich. Jede Pflanze kann über 30 Jahre alt werden, wenn sie regelmäßig verjüngt wird – früher durch Schafe, heute auch durch Mahd.

Die Blüten sind eine wichtige Bienenweide. Imker stellen ihre Völker gern in die Nähe: Heidehonig ist dunkel, kräftig und so zäh, dass er sich kaum schleudern lässt.`,
            en: `At the end of August **common heather** turns the ground into a violet carpet. A single plant can live for more than 30 years if it is regularly rejuvenated, once by sheep and today also by mowing.

The flowers are an important source of food for bees. Beekeepers like to place their hives nearby: heather honey is dark, strong and so thick that it can hardly be spun.`,
          },
        },
        {
          title: { de: 'Hör mal: Sonnenanbeter', en: 'Listen: sun worshippers' },
          tags: ['Tiere'],
          audio: {
            de: 'Auf den warmen Sandflächen sonnen sich Zauneidechsen. Die Männchen tragen im Frühling leuchtend grüne Flanken. Eidechsen sind wechselwarm: Erst wenn die Sonne sie aufgewärmt hat, können sie jagen. Bei Gefahr flüchten sie blitzschnell ins Heidekraut. Bleib also ruhig stehen und schau genau hin.',
            en: 'Sand lizards bask on the warm sand. In spring the males have bright green flanks. Lizards are cold-blooded: only when the sun has warmed them up can they hunt. When danger threatens, they flash away into the heather. So stand still and look carefully.',
          },
          slides: [
            { kind: 'macro', subject: 'lizard', bg: ['#8a7a4a', '#c0a870', '#e8d8b0'] },
            {
              ground: 'heath',
              sky: 'clear',
              seed: 'heath-sun',
              features: [{ is: 'tufts', n: 260, color: '#a85898', near: 0.05 }],
            },
          ],
        },
      ],
    },
    {
      at: 3,
      off: [-5, 0],
      category: 'poi',
      radius: 40,
      title: { de: 'Boberger See', en: 'Lake Boberg' },
      teaser: {
        ground: 'beach',
        sky: 'clear',
        features: [
          { is: 'lake', to: 0.3 },
          { is: 'trees', kind: 'pine', n: 5, near: 0.0, far: 0.04 },
        ],
      },
      info: [
        {
          title: { de: 'Ein See aus einer Sandgrube', en: 'A lake from a sand pit' },
          tags: ['Wasser', 'Geschichte'],
          image: {
            ground: 'beach',
            sky: 'cloudy',
            features: [
              { is: 'lake', to: 0.35 },
              { is: 'reeds', n: 50, near: 0.6, x0: 0.6 },
            ],
          },
          text: {
            de: `Der Boberger See ist kein natürliches Gewässer: Hier wurde bis in die 1950er Jahre Sand für den Straßen- und Hausbau gewonnen. Grundwasser füllte die Grube.

Heute ist der See ein beliebter Badeplatz mit einem hellen Sandstrand. Am Nordufer wächst Schilf, in dem Teichrohrsänger ihr Nest zwischen die Halme flechten.`,
            en: `Lake Boberg is not a natural lake: until the 1950s sand for roads and houses was dug here, and groundwater filled the pit.

Today the lake is a popular bathing spot with a pale sandy beach. Reeds grow on the northern shore, where reed warblers weave their nests between the stems.`,
          },
        },
      ],
    },
    {
      at: 4,
      off: [4, 4],
      category: 'poi',
      radius: 25,
      title: { de: 'Kiosk am Strand', en: 'Beach kiosk' },
      teaser: {
        ground: 'beach',
        sky: 'evening',
        features: [
          { is: 'building', style: 'hut', x: 0.4, t: 0.2, size: 1.2 },
          { is: 'lake', to: 0.1 },
          { is: 'bench', x: 0.75, t: 0.6 },
        ],
      },
      info: [
        {
          title: { de: 'Eis und Fischbrötchen', en: 'Ice cream and fish rolls' },
          image: {
            ground: 'beach',
            sky: 'clear',
            features: [
              { is: 'building', style: 'hut', x: 0.6, t: 0.25 },
              { is: 'bench', x: 0.25, t: 0.55 },
            ],
          },
          text: {
            de: `Von Mai bis September öffnet am Strand ein kleiner Kiosk mit Eis, Getränken und Fischbrötchen. Nebenan gibt es Toiletten und eine Dusche.

Tipp: Der Sonnenuntergang über dem See ist von der Holzterrasse aus am schönsten.`,
            en: `From May to September a small kiosk on the beach sells ice cream, drinks and fish rolls. Toilets and a shower are next door.

Tip: the sunset over the lake looks best from the wooden terrace.`,
          },
        },
      ],
    },
    {
      at: 5,
      off: [0, -6],
      category: 'poi',
      radius: 35,
      title: { de: 'Segelflugplatz', en: 'Gliding field' },
      teaser: {
        ground: 'meadow',
        sky: 'clear',
        horizon: 0.55,
        flatHorizon: true,
        features: [
          { is: 'glider', x: 0.55, y: 0.45 },
          { is: 'fence', t: 0.35 },
        ],
      },
      info: [
        {
          title: { de: 'Lautlos über der Heide', en: 'Silent flight over the heath' },
          tags: ['Sport'],
          image: {
            ground: 'meadow',
            sky: 'cloudy',
            horizon: 0.6,
            flatHorizon: true,
            features: [{ is: 'glider', x: 0.4, y: 0.5 }],
          },
          text: {
            de: `Auf der großen Wiese starten an Wochenenden Segelflugzeuge. Eine Seilwinde zieht sie in wenigen Sekunden auf rund 400 Meter Höhe, dann suchen die Piloten nach warmer, aufsteigender Luft.

Über den hellen Sandflächen bilden sich an sonnigen Tagen besonders gute **Thermikblasen**. Bitte bleib hinter dem Zaun – startende Flugzeuge hört man kaum.`,
            en: `At weekends gliders take off from the large meadow. A winch pulls them up to about 400 metres in a few seconds, and then the pilots look for warm, rising air.

On sunny days especially good **thermals** form over the pale sand. Please stay behind the fence: you can hardly hear a glider taking off.`,
          },
        },
      ],
    },
  ],
};

/**
 * One-way route given in German only: id, title, tags and texts are plain values where
 * bobergerDuenen holds de/en pairs, while audio stays keyed by language and has just de. The first
 * anchor repeats address.position, so the two must be changed together. The last anchor differs
 * from the first, which leaves the track open, whereas the Boberg track ends on its starting
 * point. The at values of the pois ascend and fit the seven anchors as zero-based positions: 0 is
 * the car park at the start, 6 the bus stop at the end, and 3 and 5 carry no stop. Inserting or
 * removing an anchor therefore means renumbering the later at values.
 */
export const wittenbergen = {
  id: 'elbhang-wittenbergen',
  title: 'Elbhangweg Wittenbergen',
  tags: ['WANDERER', 'RADFAHRER'],
  teaser: {
    ground: 'beach',
    sky: 'morning',
    features: [
      { is: 'lake', to: 0.32 },
      { is: 'ship', x: 0.35 },
      { is: 'building', style: 'lighthouse', x: 0.78, t: 0.34, size: 1.4 },
    ],
  },
  description: `Zwischen Rissen und Falkenstein fällt das Geestufer steil zur Elbe ab. Der **Elbhangweg** verbindet die Heide am Hang mit dem Sandstrand am Fluss: Oben blüht Ginster, unten ziehen Containerschiffe vorbei.

Der Weg ist als Strecke angelegt und endet am Falkensteiner Ufer. Zurück geht es mit dem Bus.

- Länge etwa 4 km
- Steile Treppen zwischen Hang und Strand
- Bei Sturmflut ist der Strandabschnitt gesperrt`,
  address: {
    street: 'Wittenbergener Weg',
    number: '2',
    zipcode: '22559',
    city: 'Hamburg',
    position: [53.56652, 9.75602],
  },
  track: {
    file: 'elbhang-wittenbergen.gpx',
    style: 'rte',
    anchors: [
      [53.56652, 9.75602],
      [53.56802, 9.74703],
      [53.56401, 9.75203],
      [53.56302, 9.76002],
      [53.56203, 9.77003],
      [53.56151, 9.78002],
      [53.56122, 9.78503],
    ],
  },
  pois: [
    {
      at: 0,
      off: [5, -3],
      category: 'poi',
      radius: 20,
      title: 'Parkplatz Wittenbergen',
      teaser: {
        ground: 'heath',
        sky: 'clear',
        features: [
          { is: 'path', vx: 0.5, color: '#a8a098' },
          { is: 'trees', kind: 'pine', n: 4, near: 0.0, far: 0.1 },
        ],
      },
      info: [
        {
          title: 'Start am Waldrand',
          image: {
            ground: 'heath',
            sky: 'cloudy',
            features: [{ is: 'trees', kind: 'leaf', n: 6, near: 0.02, far: 0.3 }, { is: 'path' }],
          },
          text: `Vom Parkplatz führt ein Sandweg in den Wald. Die Buslinie aus Blankenese hält in der Nähe; am Ende des Weges fährt ein Bus vom Falkensteiner Ufer zurück.

Im Sommer ist der Parkplatz an heißen Tagen schon am Vormittag voll – das Rad ist die entspanntere Wahl.`,
        },
      ],
    },
    {
      at: 1,
      off: [-3, 5],
      category: 'poi',
      radius: 35,
      title: 'Wittenbergener Heide',
      teaser: {
        ground: 'heath',
        sky: 'clear',
        features: [
          { is: 'tufts', n: 180, color: '#e8c83a', near: 0.1 },
          { is: 'trees', kind: 'pine', n: 4, near: 0.02, far: 0.2 },
        ],
      },
      info: [
        {
          title: 'Heide am Elbhang',
          tags: ['Pflanzen', 'Geologie'],
          image: {
            ground: 'heath',
            sky: 'morning',
            features: [
              { is: 'tufts', n: 150, color: '#e8c83a', near: 0.2 },
              { is: 'lake', to: 0.05 },
            ],
          },
          text: `Auf dem nährstoffarmen Sand des Hangs wachsen **Besenginster**, Heidekraut und Silbergras. Im Mai leuchtet der Ginster so gelb, dass man ihn vom anderen Elbufer aus sieht.

Die Heide entstand, als hier vor Jahrhunderten Vieh weidete. Heute halten Schafe und Ziegen die Fläche offen, damit sie nicht zuwächst.`,
        },
      ],
    },
    {
      at: 2,
      off: [4, 0],
      category: 'poi',
      radius: 40,
      title: 'Leuchtturm Wittenbergen',
      teaser: {
        ground: 'beach',
        sky: 'evening',
        features: [
          { is: 'lake', to: 0.2 },
          { is: 'building', style: 'lighthouse', x: 0.5, t: 0.3, size: 1.6 },
        ],
      },
      info: [
        {
          title: 'Ein Licht für die Lotsen',
          tags: ['Geschichte', 'Wasser'],
          image: {
            ground: 'beach',
            sky: 'clear',
            features: [
              { is: 'lake', to: 0.25 },
              { is: 'building', style: 'lighthouse', x: 0.35, t: 0.28, size: 1.3 },
              { is: 'ship', x: 0.75, size: 0.8 },
            ],
          },
          text: `Der rot-weiße Turm am Strand ist ein **Leitfeuer**: Zusammen mit einem zweiten Licht weiter landeinwärts zeigt er den Schiffen die Mitte des Fahrwassers. Liegen beide Lichter übereinander, ist der Kurs richtig.

Bis heute leitet er die großen Schiffe sicher auf die Elbe hinaus.`,
        },
        {
          title: 'Hör mal: Die Elbe bei Nacht',
          tags: ['Wasser'],
          audio: {
            de: 'Wenn es dunkel wird, beginnen die Lichter am Fluss zu sprechen. Grün und rot blinken die Tonnen am Rand des Fahrwassers. Die Leitfeuer leuchten ruhig und weiß. Und auf den Schiffen brennen die Positionslichter, damit jeder sieht, wohin sie fahren. Ein großes Containerschiff braucht mehrere Kilometer, um anzuhalten.',
          },
          slides: [
            {
              ground: 'beach',
              sky: 'evening',
              seed: 'night-elbe',
              features: [
                { is: 'lake', to: 0.3 },
                { is: 'ship', x: 0.5, size: 1.2 },
              ],
            },
            {
              ground: 'beach',
              sky: 'evening',
              seed: 'night-light',
              features: [
                { is: 'lake', to: 0.3 },
                { is: 'building', style: 'lighthouse', x: 0.5, t: 0.33, size: 1.4 },
              ],
            },
            {
              ground: 'beach',
              sky: 'overcast',
              seed: 'big-ship',
              features: [
                { is: 'lake', to: 0.25 },
                { is: 'ship', x: 0.45, size: 1.6 },
              ],
            },
          ],
        },
      ],
    },
    {
      at: 4,
      off: [-4, 0],
      category: 'poi',
      radius: 30,
      title: 'Elbstrand',
      teaser: {
        ground: 'beach',
        sky: 'clear',
        features: [
          { is: 'lake', to: 0.28 },
          { is: 'ship', x: 0.6, size: 0.9 },
        ],
      },
      info: [
        {
          title: 'Sand, Wellen, Schiffe',
          tags: ['Wasser'],
          image: {
            ground: 'beach',
            sky: 'cloudy',
            features: [
              { is: 'lake', to: 0.3 },
              { is: 'trees', kind: 'leaf', n: 3, near: 0.0, far: 0.02 },
            ],
          },
          text: `Der breite Sandstrand lädt zum Rasten ein. Baden in der Elbe ist allerdings gefährlich: Die Strömung ist stark, und die Bugwellen großer Schiffe laufen überraschend weit den Strand hinauf.

Bei Ebbe fallen Sandbänke trocken, auf denen Austernfischer und Möwen nach Futter suchen.`,
        },
      ],
    },
    {
      at: 6,
      off: [0, 5],
      category: 'poi',
      radius: 25,
      title: 'Bushaltestelle Falkensteiner Ufer',
      teaser: {
        ground: 'park',
        sky: 'cloudy',
        features: [
          { is: 'path', vx: 0.5, color: '#9a9a92' },
          { is: 'trees', kind: 'leaf', n: 5, near: 0.0, far: 0.2 },
        ],
      },
      info: [
        {
          title: 'Ende des Weges',
          image: {
            ground: 'park',
            sky: 'clear',
            features: [
              { is: 'trees', kind: 'leaf', n: 4, near: 0.02, far: 0.2 },
              { is: 'board', x: 0.5, t: 0.5 },
            ],
          },
          text: `Hier endet der Elbhangweg. Der Bus fährt tagsüber alle 20 Minuten zurück nach Blankenese und Rissen. Wer noch Kraft hat, folgt dem Uferweg weiter bis zum Strandbad Blankenese.`,
        },
      ],
    },
  ],
};
