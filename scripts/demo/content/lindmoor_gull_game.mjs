// The second scavenger hunt in the Stadtpark: the gull's round of the lake, played on the same map.
// One station has no picture but a way arrow, one has neither, and there are no certificate pictures.
import { stadtparkGame } from './lindmoor_game.mjs';

/**
 * Local to this module and independent of the constant with the same name in the other hunt, so
 * changing one leaves the other alone. The boat pier and the open-water station both refer to this
 * single object, so an edit here affects both. The START station has its own all-zero scores,
 * because its quiz is only a greeting with one answer to press. Taking one tip and one wrong
 * answer off the maximum leaves 20 - 5 - 10 = 5 points, compared with 30 - 10 - 10 = 10 under the
 * other hunt's constant.
 */
const quizPunkte = { maxAntwort: 20, abzugTipp: 5, abzugAntwort: 10 };

/**
 * routeMap, routeTiles and bounds are read from stadtparkGame when this module loads, so changing
 * the map there moves both hunts. bounds is the same object, not a copy, and a change made to it
 * at run time shows up in both; zoom is written out separately and has to be kept in step by hand.
 * Stations must stay inside those shared bounds, as they do now. richtigeAntwort counts from 1
 * here too: 2 at 'Die Wasserfläche' picks the answer about greased feathers. Checkpoints add up to
 * 65 points and the two scored quizzes to 40.
 */
export const stadtparkMoewe = {
  id: 'stadtpark-moewen-suche',
  title: 'Möwen-Suche am Stadtparksee',
  tags: ['SCHNITZELJAGD', 'FAMILIEN'],
  teaser: { ground: 'park', sky: 'clear', seed: 'gull-teaser', features: [{ is: 'lake', to: 0.35 }] },
  description: `Mika, die Möwe, hat sich vom Hafen in den Stadtpark verflogen. Finde mit ihr den Weg rund um den Stadtparksee!

Die kurze Runde führt zu **vier Stationen** am Wasser. Für jede richtige Antwort gibt es Punkte und am Ende eine Medaille.

- Für Kinder ab 5 Jahren
- Dauer etwa 45 Minuten`,
  address: { street: 'Südring', number: '5', zipcode: '22303', city: 'Hamburg', position: [53.5979, 10.021] },
  routeMap: stadtparkGame.routeMap,
  routeTiles: stadtparkGame.routeTiles,
  zoom: { min: 14.0, max: 17.0, default: 16.0, poi: 17.0 },
  bounds: stadtparkGame.bounds,
  stations: [
    {
      titel: 'Start am Westufer',
      typ: 'START',
      image: { ground: 'park', sky: 'clear', seed: 'gull-start', features: [{ is: 'lake', to: 0.3 }] },
      pfeilRichtung: 'GERADEAUS',
      position: [53.5979, 10.021],
      wegBeschreibung: 'Stell dich ans Westufer des Sees. Mika wartet schon auf dem Geländer.',
      quiz: {
        quizFrage: 'Hallo, ich bin Mika! Ich habe mich verflogen. Hilfst du mir, den See zu erkunden?',
        audio: {
          de: 'Hallo, ich bin Mika, die Möwe. Eigentlich wohne ich am Hafen, aber heute bin ich im Stadtpark gelandet. Zeigst du mir den See? An jeder Station habe ich eine Frage für dich. Los geht es!',
        },
        slides: [
          { ground: 'park', sky: 'clear', seed: 'gull-hello-1', features: [{ is: 'lake', to: 0.4 }] },
          { ground: 'beach', sky: 'cloudy', seed: 'gull-hello-2', features: [{ is: 'lake', to: 0.3 }] },
        ],
        antworten: ['Klar, ich helfe dir!'],
        richtigeAntwort: 1,
        extraHinweis: 'Drück einfach auf „Weiter“.',
        punkte: { maxAntwort: 0, abzugTipp: 0, abzugAntwort: 0 },
      },
      checkpointPunkte: 10,
      triggerRadiusInM: 30,
    },
    {
      titel: 'Der Bootsanleger',
      typ: 'QPOI',
      pfeilRichtung: 'RECHTS',
      position: [53.5982, 10.0242],
      wegBeschreibung: 'Geh am Nordufer entlang nach Osten, bis du zum Steg mit den Tretbooten kommst.',
      quiz: {
        quizFrage: 'Womit fangen Möwen am liebsten ihr Futter?',
        audio: {
          de: 'Am Steg schaukeln die Boote. Ich schaue ins Wasser, denn da schwimmt vielleicht mein Mittagessen. Womit fange ich es?',
        },
        slides: [
          { ground: 'park', sky: 'cloudy', seed: 'gull-pier-1', features: [{ is: 'lake', to: 0.45 }] },
          { ground: 'marsh', sky: 'clear', seed: 'gull-pier-2', features: [{ is: 'reeds', n: 60, near: 0.5 }] },
        ],
        antworten: ['Mit dem Schnabel', 'Mit einem Netz', 'Mit den Flügeln'],
        richtigeAntwort: 1,
        extraHinweis: 'Schau dir mein Gesicht an: Was ist gelb und spitz?',
        punkte: quizPunkte,
      },
      checkpointPunkte: 10,
      triggerRadiusInM: 30,
    },
    {
      titel: 'Im Schilf',
      typ: 'HIDDEN',
      position: [53.5973, 10.0252],
      wegBeschreibung: 'Hör genau hin: Zwischen den hohen Halmen am Ostufer raschelt etwas.',
      checkpointPunkte: 15,
      triggerRadiusInM: 25,
    },
    {
      titel: 'Die Wasserfläche',
      typ: 'QPOI',
      image: { ground: 'park', sky: 'evening', seed: 'gull-water', features: [{ is: 'lake', to: 0.25 }] },
      pfeilRichtung: 'HALBLINKSUNTEN',
      position: [53.5971, 10.0226],
      wegBeschreibung: 'Geh am Südufer zurück nach Westen und schau über den ganzen See.',
      quiz: {
        quizFrage: 'Warum gehen Möwen nicht unter, wenn sie auf dem Wasser sitzen?',
        audio: {
          de: 'Ich setze mich gern aufs Wasser und lasse mich treiben. Dabei werde ich gar nicht nass! Woran liegt das?',
        },
        slides: [
          { ground: 'park', sky: 'evening', seed: 'gull-float-1', features: [{ is: 'lake', to: 0.35 }] },
          { ground: 'beach', sky: 'clear', seed: 'gull-float-2', features: [{ is: 'lake', to: 0.4 }] },
        ],
        antworten: ['Sie paddeln die ganze Zeit', 'Ihre Federn sind eingefettet', 'Sie halten die Luft an'],
        richtigeAntwort: 2,
        extraHinweis: 'Wasser perlt an Fett ab.',
        punkte: quizPunkte,
      },
      checkpointPunkte: 10,
      triggerRadiusInM: 30,
    },
    {
      titel: 'Ziel am Westufer',
      typ: 'END',
      image: { ground: 'park', sky: 'clear', seed: 'gull-end', features: [{ is: 'bench', x: 0.3, t: 0.6 }] },
      position: [53.5976, 10.0205],
      wegBeschreibung: 'Zurück am Westufer! Mika bedankt sich und fliegt zum Hafen.',
      checkpointPunkte: 20,
      triggerRadiusInM: 30,
    },
  ],
  tutorialTitel: ['Willkommen!', 'Rund um den See', 'Zauberfedern'],
  tutorialTexte: [
    'Mika, die Möwe, hat sich in den Stadtpark verflogen. Zeig ihr den See und beantworte ihre Fragen.',
    'Pfeil und Wegbeschreibung zeigen dir, wohin es geht. Bist du nah genug an einer Station, öffnet sich die Frage.',
    'Mit einer Zauberfeder zeigt dir die Karte den Weg zur nächsten Station.',
    'Bereit? Dann los zum Westufer!',
  ],
  preise: [
    { typ: 'BRONZE', gewinnNachricht: 'Prima! Mika schenkt dir die Bronzemedaille.', minPunkteInProz: 30 },
    { typ: 'SILBER', gewinnNachricht: 'Klasse! Für dich gibt es Silber.', minPunkteInProz: 60 },
    { typ: 'GOLD', gewinnNachricht: 'Spitze! Alle Fragen gelöst – Gold für dich!', minPunkteInProz: 85 },
  ],
  skin: 'dove',
  urkundeHintergrundbilder: [
    {
      ground: 'park',
      sky: 'clear',
      seed: 'gull-cert-1',
      features: [
        { is: 'lake', to: 0.35 },
        { is: 'animals', kind: 'flock', x: 0.5 },
      ],
    },
    {
      ground: 'beach',
      sky: 'cloudy',
      seed: 'gull-cert-2',
      features: [
        { is: 'lake', to: 0.4 },
        { is: 'ship', x: 0.65 },
        { is: 'animals', kind: 'flock', x: 0.35 },
      ],
    },
    {
      ground: 'park',
      sky: 'evening',
      seed: 'gull-cert-3',
      features: [
        { is: 'lake', to: 0.3 },
        { is: 'reeds', x: 0.15 },
      ],
    },
  ],
  anzahlHinweisNuesse: 2,
};
