import { Eigenschaften } from '../../../../model/solv/eigenschaften';

/** The filter screen's picture and text of each property, in property order. */
export const eigenschaftRows: readonly { eigenschaft: Eigenschaften; picture: string; text: string }[] = [
  [Eigenschaften.SEHBEDHINDERTE, 'eigenschaft_sehbehinderte', 'Geeignet für Sehbehinderte'],
  [
    Eigenschaften.SEHBEHINDERTE_SONDERFUEHRUNGEN,
    'eigenschaft_sehbehinderte_sonderfuehrung',
    'Sonderführungen für Sehbehinderte',
  ],
  [Eigenschaften.ROLLSTUHL, 'eigenschaft_rollstuhlfahrer', 'Geeignet für Rollstuhlfahrer'],
  [Eigenschaften.HOERGESCHAEDIGT, 'eigenschaft_hoergeschaedigte', 'Geeignet für Hörgeschädigte'],
  [Eigenschaften.HUNDE, 'eigenschaft_hund', 'Hunde erlaubt'],
  [Eigenschaften.ESSEN, 'eigenschaft_essen', 'Essen'],
  [Eigenschaften.WC, 'eigenschaft_wc', 'WC'],
  [Eigenschaften.ANMELDEFREI, 'besonderheiten_anmeldefrei', 'Anmeldefrei'],
  [Eigenschaften.EMPFOHLENESMINDESTALTER, 'besonderheiten_empfohlenesmindestalter', 'Empfohlenes Mindestalter ab'],
  [Eigenschaften.KINDERPROGRAMM, 'besonderheiten_kinderprogramm', 'Spezielles Kinderprogramm'],
].map(([eigenschaft, picture, text]) => ({
  eigenschaft: eigenschaft as Eigenschaften,
  picture: `assets/icons/eigenschaften/${picture}.svg`,
  text: text as string,
}));
