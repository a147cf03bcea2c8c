// Wandora: the Harburger Berge south of the Elbe.

export const heidschnuckenRunde = {
  id: 'fischbeker-heidschnuckenrunde',
  title: 'Heidschnuckenrunde Fischbeker Heide',
  tags: ['WANDERER', 'FAMILIEN'],
  teaser: {
    ground: 'heath',
    sky: 'clear',
    features: [
      { is: 'animals', kind: 'sheep', n: 4, x: 0.5, t: 0.3 },
      { is: 'trees', kind: 'spruce', n: 3, near: 0.02, far: 0.1 },
      { is: 'tufts', n: 200, color: '#b060a0', near: 0.4 },
    ],
  },
  description: `Die **Fischbeker Heide** ist eine der größten Heideflächen Hamburgs. Eine Herde Heidschnucken hält sie offen: Die Schafe fressen junge Birken und Kiefern und verjüngen die Heide.

Die Runde führt über sandige Wege mit weitem Blick bis zum Schafstall und zurück.

- Länge etwa 4,5 km, leicht hügelig
- Im August und September blüht die Heide
- Hunde an die kurze Leine – die Schafe sind schreckhaft`,
  address: {
    street: 'Fischbeker Heideweg',
    number: '43a',
    zipcode: '21149',
    city: 'Hamburg',
    position: [53.47052, 9.83802],
  },
  track: {
    file: 'fischbeker-heidschnuckenrunde.gpx',
    style: 'trkseg',
    anchors: [
      [53.47052, 9.83802],
      [53.46801, 9.84403],
      [53.46502, 9.85002],
      [53.46203, 9.85601],
      [53.46002, 9.84902],
      [53.46252, 9.84203],
      [53.46603, 9.83702],
      [53.47052, 9.83802],
    ],
  },
  pois: [
    {
      at: 0,
      off: [4, 4],
      category: 'poi',
      radius: 20,
      title: 'Wanderparkplatz Fischbeker Heideweg',
      teaser: {
        ground: 'heath',
        sky: 'cloudy',
        features: [
          { is: 'path', color: '#c8b890' },
          { is: 'trees', kind: 'pine', n: 4, near: 0.0, far: 0.2 },
        ],
      },
      info: [
        {
          title: 'Auf in die Heide',
          image: {
            ground: 'heath',
            sky: 'clear',
            features: [
              { is: 'board', x: 0.3, t: 0.5 },
              { is: 'path', vx: 0.6 },
            ],
          },
          text: `Am Parkplatz steht eine Übersichtstafel mit allen Wegen durch die Heide. Der Bus aus Neugraben hält wenige Minuten entfernt.

Nimm genug Wasser mit: Unterwegs gibt es keinen Kiosk, und auf den offenen Flächen wird es im Sommer heiß.`,
        },
      ],
    },
    {
      at: 2,
      off: [-3, 4],
      category: 'poi',
      radius: 40,
      title: 'Heideblick',
      teaser: {
        ground: 'heath',
        sky: 'morning',
        horizon: 0.4,
        features: [
          { is: 'tufts', n: 300, color: '#b866a6', near: 0.0 },
          { is: 'trees', kind: 'birch', n: 2, near: 0.05, far: 0.15 },
        ],
      },
      info: [
        {
          title: 'Eine Landschaft aus Menschenhand',
          tags: ['Pflanzen', 'Geschichte'],
          image: {
            ground: 'heath',
            sky: 'clear',
            horizon: 0.45,
            features: [{ is: 'tufts', n: 240, color: '#a85898', near: 0.0 }],
          },
          text: `Die Heide ist keine Urlandschaft. Über Jahrhunderte holzten Bauern die Wälder ab, ließen Schafe weiden und stachen die oberste Bodenschicht als Einstreu für ihre Ställe ab. Zurück blieb magerer Sand, auf dem nur genügsame Pflanzen wachsen.

Heute ist die Heide selten geworden – und wird deshalb mit Schafen, Mahd und kontrolliertem Abbrennen gepflegt.`,
        },
      ],
    },
    {
      at: 3,
      off: [4, 0],
      category: 'poi',
      radius: 35,
      title: 'Schafstall',
      teaser: {
        ground: 'heath',
        sky: 'cloudy',
        features: [
          { is: 'building', style: 'farmhouse', x: 0.5, t: 0.15, wall: '#6a4a32', roof: '#9a8a5a' },
          { is: 'animals', kind: 'sheep', n: 3, x: 0.3, t: 0.4 },
        ],
      },
      info: [
        {
          title: 'Die Heidschnucken',
          tags: ['Tiere'],
          image: {
            ground: 'heath',
            sky: 'clear',
            features: [{ is: 'animals', kind: 'sheep', n: 5, x: 0.5, t: 0.35, size: 1.2 }],
          },
          text: `Heidschnucken sind eine alte, genügsame Schafrasse. Beide Geschlechter tragen Hörner, die Lämmer kommen schwarz zur Welt und werden erst später grau.

Der Schäfer zieht mit der Herde täglich über die Heide. Abends kehrt sie in den reetgedeckten Stall zurück – mit etwas Glück kannst du dabei zusehen.`,
        },
        {
          title: 'Hör mal: Ein Tag mit der Herde',
          tags: ['Tiere'],
          audio: {
            de: 'Morgens öffnet der Schäfer das Tor, und die Herde drängt hinaus in die Heide. Die Hunde halten die Schafe zusammen. Den ganzen Tag über fressen die Tiere junge Triebe von Birken und Kiefern. So bleibt die Heide offen. Am Abend geht es zurück in den Stall.',
          },
          slides: [
            {
              ground: 'heath',
              sky: 'morning',
              seed: 'flock-morning',
              features: [{ is: 'animals', kind: 'sheep', n: 6, x: 0.5, t: 0.3 }],
            },
            {
              ground: 'heath',
              sky: 'clear',
              seed: 'flock-day',
              features: [{ is: 'animals', kind: 'sheep', n: 4, x: 0.4, t: 0.5, size: 1.3 }],
            },
            {
              ground: 'heath',
              sky: 'evening',
              seed: 'flock-evening',
              features: [{ is: 'building', style: 'farmhouse', x: 0.6, t: 0.15 }],
            },
          ],
        },
      ],
    },
    {
      at: 5,
      off: [0, -5],
      category: 'poi',
      radius: 25,
      title: 'Rastplatz am Wacholderhain',
      teaser: {
        ground: 'heath',
        sky: 'clear',
        features: [
          { is: 'trees', kind: 'spruce', n: 6, near: 0.05, far: 0.4, size: 0.6 },
          { is: 'bench', x: 0.6, t: 0.6 },
        ],
      },
      info: [
        {
          title: 'Wacholder – die Zypresse des Nordens',
          tags: ['Pflanzen'],
          image: {
            ground: 'heath',
            sky: 'cloudy',
            features: [{ is: 'trees', kind: 'spruce', n: 8, near: 0.05, far: 0.5, size: 0.5 }],
          },
          text: `Die dunklen, säulenförmigen Sträucher sind **Gemeiner Wacholder**. Schafe meiden seine stacheligen Nadeln, deshalb bleibt er auf beweideten Flächen stehen.

Seine blauschwarzen Beeren brauchen drei Jahre zum Reifen und würzen Sauerkraut und Wildgerichte.`,
        },
      ],
    },
    {
      at: 6,
      off: [3, 3],
      category: 'poi',
      radius: 20,
      title: 'Bushaltestelle Heidedorf',
      teaser: {
        ground: 'field',
        sky: 'clear',
        features: [
          { is: 'path', vx: 0.5, color: '#9a9a92' },
          { is: 'building', style: 'farmhouse', x: 0.75, t: 0.1 },
        ],
      },
      info: [
        {
          title: 'Zurück in die Stadt',
          image: {
            ground: 'field',
            sky: 'cloudy',
            features: [{ is: 'trees', kind: 'leaf', n: 4, near: 0.0, far: 0.2 }],
          },
          text: `Von hier fährt der Bus stündlich zur S-Bahn Neugraben. Wer den Rundweg schließen möchte, geht noch 500 Meter geradeaus bis zum Parkplatz.`,
        },
      ],
    },
  ],
};

/**
 * A closed loop: the last of the seven anchors repeats the first, and the address position has the
 * same coordinates. Changing the start therefore means changing all three places. The stops' at
 * values are 1, 2, 3, 5 and 6, in rising order and within the anchor positions 0 to 6. The track's
 * file name repeats the id by hand. Each picture inside a stop has its own seed, such as 'mound-1'
 * and 'mound-2'; keep them distinct when adding one. Blank lines in the texts separate paragraphs,
 * and indenting continued lines would put those spaces into the text.
 */
export const grabhuegelPfad = {
  id: 'fischbeker-grabhuegelpfad',
  title: 'Archäologischer Pfad Fischbeker Heide',
  tags: ['WANDERER', 'STADTFÜHRUNG'],
  teaser: {
    ground: 'heath',
    sky: 'overcast',
    farHeight: 40,
    features: [
      { is: 'tufts', n: 140, color: '#9a6a8a', near: 0.3 },
      { is: 'trees', kind: 'birch', n: 3, near: 0.02, far: 0.15 },
    ],
  },
  description: `In der Fischbeker Heide liegen Spuren von mehr als 4000 Jahren Geschichte: **Grabhügel der Bronzezeit**, Urnenfelder und Reste alter Wege. Der archäologische Pfad verbindet die wichtigsten Fundstellen.

- Länge etwa 3 km
- Die Hügel sind Bodendenkmäler: bitte nicht betreten`,
  address: {
    street: 'Fischbeker Heideweg',
    number: '43a',
    zipcode: '21149',
    city: 'Hamburg',
    position: [53.47002, 9.83302],
  },
  track: {
    file: 'fischbeker-grabhuegelpfad.gpx',
    style: 'trkseg',
    anchors: [
      [53.47002, 9.83302],
      [53.47203, 9.82701],
      [53.47452, 9.82203],
      [53.47352, 9.81602],
      [53.47103, 9.81902],
      [53.46952, 9.82603],
      [53.47002, 9.83302],
    ],
  },
  pois: [
    {
      at: 1,
      off: [3, 3],
      category: 'poi',
      radius: 30,
      title: 'Hügelgrab am Heidberg',
      teaser: {
        ground: 'heath',
        sky: 'cloudy',
        farHeight: 30,
        flatHorizon: true,
        seed: 'mound-1',
        features: [{ is: 'tufts', n: 120, color: '#8a5a7a', near: 0.2 }],
      },
      info: [
        {
          title: 'Gräber für die Ewigkeit',
          tags: ['Geschichte'],
          image: { ground: 'heath', sky: 'overcast', seed: 'mound-2', features: [{ is: 'fence', t: 0.6 }] },
          text: `Die flachen Erhebungen in der Heide sind **Grabhügel** aus der Bronzezeit, rund 3500 Jahre alt. Über dem Grab eines angesehenen Menschen schichteten die Lebenden Erde und Heidesoden auf.

Viele Hügel wurden im 19. Jahrhundert von Schatzsuchern aufgegraben. Die erhaltenen stehen heute unter Denkmalschutz.`,
        },
      ],
    },
    {
      at: 2,
      off: [-4, 2],
      category: 'poi',
      radius: 35,
      title: 'Urnenfeld',
      teaser: {
        ground: 'heath',
        sky: 'morning',
        seed: 'urnfield',
        features: [{ is: 'trees', kind: 'pine', n: 4, near: 0.02, far: 0.2 }],
      },
      info: [
        {
          title: 'Asche in Tongefäßen',
          tags: ['Geschichte'],
          image: {
            ground: 'forest',
            sky: 'clear',
            seed: 'urnfield-2',
            features: [{ is: 'trees', kind: 'pine', n: 6, near: 0.0, far: 0.5 }],
          },
          text: `Später verbrannten die Menschen ihre Toten und setzten die Asche in Tonurnen bei. Auf diesem Feld fanden Archäologen Hunderte solcher Gefäße, manche mit Beigaben aus Bronze: Nadeln, Armringe und kleine Messer.

Die Funde sind heute im Archäologischen Museum in Harburg zu sehen.`,
        },
        {
          title: 'Hör mal: Wie Archäologen arbeiten',
          tags: ['Geschichte'],
          audio: {
            de: 'Archäologen graben sehr langsam. Schicht für Schicht tragen sie den Boden ab und zeichnen jede Verfärbung auf. Denn eine Ausgrabung lässt sich nicht wiederholen: Was einmal ausgegraben ist, ist aus seinem Zusammenhang gelöst. Deshalb bleiben viele Fundstellen heute bewusst unberührt.',
          },
          slides: [
            { ground: 'dune', sky: 'clear', seed: 'dig-1', features: [{ is: 'fence', t: 0.5 }] },
            { ground: 'forest', sky: 'cloudy', seed: 'dig-2', features: [{ is: 'board', x: 0.5, t: 0.5, size: 1.4 }] },
          ],
        },
      ],
    },
    {
      at: 3,
      off: [0, 4],
      category: 'poi',
      radius: 30,
      title: 'Alter Heerweg',
      teaser: {
        ground: 'heath',
        sky: 'clear',
        seed: 'old-road',
        features: [
          { is: 'path', color: '#c8b48a', vx: 0.4 },
          { is: 'trees', kind: 'birch', n: 5, near: 0.02, far: 0.4 },
        ],
      },
      info: [
        {
          title: 'Spuren im Sand',
          tags: ['Geschichte'],
          image: { ground: 'heath', sky: 'cloudy', seed: 'old-road-2', features: [{ is: 'path', color: '#b8a47a' }] },
          text: `Die tiefen, parallelen Rinnen im Gelände sind **Hohlwege**: Über Jahrhunderte fuhren hier Ochsenkarren und Fuhrwerke. Wenn eine Spur zu tief wurde, wich man daneben aus – so entstanden ganze Bündel von Wegen.`,
        },
      ],
    },
    {
      at: 5,
      off: [3, -3],
      category: 'poi',
      radius: 25,
      title: 'Infopavillon Heidearchäologie',
      teaser: {
        ground: 'heath',
        sky: 'clear',
        seed: 'pavilion',
        features: [{ is: 'building', style: 'hut', x: 0.5, t: 0.15, size: 1.3 }],
      },
      info: [
        {
          title: 'Funde zum Anfassen',
          image: {
            ground: 'heath',
            sky: 'cloudy',
            seed: 'pavilion-2',
            features: [
              { is: 'building', style: 'hut', x: 0.4, t: 0.2 },
              { is: 'board', x: 0.75, t: 0.5 },
            ],
          },
          text: `Im offenen Pavillon zeigen Nachbildungen, wie eine Urne, ein Bronzeschwert und ein Gürtelschmuck aussahen. Tafeln erklären, wie die Menschen in der Bronzezeit lebten – in Langhäusern mit Vieh unter einem Dach.`,
        },
      ],
    },
    {
      at: 6,
      off: [-3, 4],
      category: 'poi',
      radius: 20,
      title: 'Parkplatz am Heideweg',
      teaser: { ground: 'heath', sky: 'cloudy', seed: 'parking-2', features: [{ is: 'path', color: '#a8a098' }] },
      info: [
        {
          title: 'Ende des Pfades',
          image: {
            ground: 'heath',
            sky: 'clear',
            seed: 'parking-2b',
            features: [{ is: 'trees', kind: 'pine', n: 3, near: 0.02, far: 0.2 }],
          },
          text: `Der Pfad endet am Parkplatz, an dem auch die Heidschnuckenrunde beginnt. Wer noch Zeit hat, kann beide Wege zu einer Tagestour verbinden.`,
        },
      ],
    },
  ],
};

/**
 * Built like the other routes: anchors 0 and 6 and the address share one position, so the loop
 * closes only if they change together. The stops use at values 1 to 5, so none sits at the start
 * or end. Pictures come in two forms that should not be mixed: scenes with ground, sky and
 * features, and close-ups with kind 'macro', subject and bg. The salamander slides show one of
 * each. An info entry has either image and text or, as in that audio piece, audio and slides. The
 * mushroom stop's two close-ups share a subject but differ in bg.
 */
export const haakeWald = {
  id: 'haake-waldpfad',
  title: 'Waldpfad durch die Haake',
  tags: ['WANDERER', 'FAMILIEN'],
  teaser: {
    ground: 'forest',
    sky: 'clear',
    features: [
      { is: 'trees', kind: 'leaf', n: 10, near: 0.0, far: 0.7, colors: ['#3a6a22', '#9ac052'] },
      { is: 'path', color: '#8a6a4a' },
    ],
  },
  description: `Die **Haake** ist ein alter Buchen- und Eichenwald auf den Hügeln der Harburger Berge. Im Frühling bedeckt ein weißer Teppich aus Buschwindröschen den Boden, im Herbst leuchtet das Laub gold und kupferrot.

Der Waldpfad führt über den Kamm zu einem Aussichtspunkt und durch ein stilles Bachtal zurück.

- Länge etwa 3,5 km, einige Steigungen
- Nach Regen matschig: feste Schuhe`,
  address: {
    street: 'Ehestorfer Heuweg',
    number: '10',
    zipcode: '21149',
    city: 'Hamburg',
    position: [53.45802, 9.91902],
  },
  track: {
    file: 'haake-waldpfad.gpx',
    style: 'trkseg',
    anchors: [
      [53.45802, 9.91902],
      [53.45603, 9.92401],
      [53.45352, 9.92902],
      [53.45202, 9.92302],
      [53.45402, 9.91603],
      [53.45652, 9.91502],
      [53.45802, 9.91902],
    ],
  },
  pois: [
    {
      at: 1,
      off: [4, 0],
      category: 'poi',
      radius: 30,
      title: 'Alte Buchen',
      teaser: {
        ground: 'forest',
        sky: 'overcast',
        features: [{ is: 'trees', kind: 'leaf', n: 6, near: 0.1, far: 0.6, size: 1.3, colors: ['#2a5a1e', '#7aa842'] }],
      },
      info: [
        {
          title: 'Säulen einer Halle',
          tags: ['Bäume'],
          image: {
            ground: 'forest',
            sky: 'cloudy',
            features: [{ is: 'trees', kind: 'leaf', n: 9, near: 0.0, far: 0.6, size: 1.2 }],
          },
          text: `Die glatten, silbergrauen Stämme gehören **Rotbuchen**, manche über 200 Jahre alt. Ihr dichtes Kronendach lässt im Sommer kaum Licht auf den Boden.

Deshalb blühen die Frühlingsblumen des Buchenwaldes schon im März und April, bevor die Bäume austreiben.`,
        },
      ],
    },
    {
      at: 2,
      off: [-3, 3],
      category: 'poi',
      radius: 40,
      title: 'Aussichtspunkt Haakeberg',
      teaser: {
        ground: 'field',
        sky: 'clear',
        horizon: 0.4,
        flatHorizon: true,
        features: [{ is: 'trees', kind: 'leaf', n: 3, near: 0.3, far: 0.5, x0: 0.0, x1: 0.25 }],
      },
      info: [
        {
          title: 'Blick über die Elbmarsch',
          tags: ['Geologie'],
          image: {
            ground: 'marsh',
            sky: 'cloudy',
            horizon: 0.38,
            flatHorizon: true,
            features: [{ is: 'lake', to: 0.05 }],
          },
          text: `Von hier oben reicht der Blick über die flache Elbmarsch bis zu den Hafenkränen. Die Hügel, auf denen du stehst, sind **Endmoränen**: Gletscher der vorletzten Eiszeit haben Sand und Steine hier aufgeschoben.

Bei klarem Wetter erkennst du im Norden den Michel, die Hauptkirche der Hamburger Altstadt.`,
        },
      ],
    },
    {
      at: 3,
      off: [3, 3],
      category: 'poi',
      radius: 20,
      title: 'Quelle im Bachtal',
      teaser: {
        ground: 'forest',
        sky: 'overcast',
        features: [
          { is: 'pond', t: 0.5, rx: 0.15, ry: 0.05 },
          { is: 'trees', kind: 'leaf', n: 7, near: 0.0, far: 0.4 },
        ],
      },
      info: [
        {
          title: 'Klares Wasser aus dem Berg',
          tags: ['Wasser'],
          image: {
            ground: 'forest',
            sky: 'cloudy',
            features: [
              { is: 'pond', t: 0.6, rx: 0.3, ry: 0.04 },
              { is: 'trees', kind: 'leaf', n: 6, near: 0.0, far: 0.4 },
            ],
          },
          text: `Am Hang tritt Grundwasser zutage und speist einen kleinen Bach. Die Brunnenstube am Weg wird regelmäßig geprüft; ihr Wasser ist **trinkbar**.

Im feuchten Bachtal wachsen Farne, Milzkraut und Moose – ein ganz anderer Wald als oben auf dem trockenen Kamm.`,
        },
        {
          title: 'Hör mal: Der Feuersalamander',
          tags: ['Tiere'],
          audio: {
            de: 'In feuchten Nächten kriechen Feuersalamander aus ihren Verstecken. Ihre schwarzgelbe Haut warnt Feinde: Sie ist giftig. Die Weibchen setzen ihre Larven in kühle, saubere Quellbäche ab. Darum ist jede Quelle in diesem Wald so wertvoll.',
          },
          slides: [
            {
              ground: 'forest',
              sky: 'overcast',
              seed: 'salamander-night',
              features: [{ is: 'pond', t: 0.6, rx: 0.3, ry: 0.04 }],
            },
            { kind: 'macro', subject: 'fern', bg: ['#1a2a1a', '#3a5a2a', '#7a9a5a'] },
          ],
        },
      ],
    },
    {
      at: 4,
      off: [0, -4],
      category: 'poi',
      radius: 30,
      title: 'Pilzhang',
      teaser: { kind: 'macro', subject: 'flyagaric', bg: ['#2a2a1a', '#5a4a2a', '#a08a5a'] },
      info: [
        {
          title: 'Das Netz unter dem Waldboden',
          tags: ['Pilze'],
          image: { kind: 'macro', subject: 'flyagaric', bg: ['#3a2a1a', '#6a5a2a', '#b09a6a'], seed: 'haake-fly' },
          text: `Was wir als Pilz sehen, ist nur der Fruchtkörper. Der eigentliche Pilz lebt als feines Geflecht im Boden und ist oft mit den Wurzeln der Bäume verbunden. Der **Fliegenpilz** etwa tauscht mit Birken und Fichten Nährstoffe gegen Zucker.

Der Fliegenpilz ist giftig – bitte nur anschauen.`,
        },
      ],
    },
    {
      at: 5,
      off: [4, 4],
      category: 'poi',
      radius: 25,
      title: 'Waldgasthaus am Heuweg',
      teaser: {
        ground: 'forest',
        sky: 'clear',
        features: [
          { is: 'building', style: 'farmhouse', x: 0.5, t: 0.15, wall: '#e0d8c4', roof: '#6a3a2a' },
          { is: 'trees', kind: 'leaf', n: 4, near: 0.0, far: 0.2, x0: 0.7 },
        ],
      },
      info: [
        {
          title: 'Einkehr nach der Runde',
          image: {
            ground: 'park',
            sky: 'cloudy',
            features: [
              { is: 'building', style: 'farmhouse', x: 0.4, t: 0.2 },
              { is: 'bench', x: 0.8, t: 0.6 },
            ],
          },
          text: `Das Waldgasthaus liegt seit über hundert Jahren am Rand der Haake. Auf der Terrasse gibt es Kuchen, Suppe und Apfelschorle. Dienstags ist Ruhetag.`,
        },
      ],
    },
  ],
};
