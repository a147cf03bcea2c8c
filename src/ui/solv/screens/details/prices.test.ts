/*
 * Checks the sentence getPrices builds for free, priced, empty and unrecognised texts, one table
 * row per mistake it guards against.
 */
import { describe, expect, it } from 'vitest';
import { Kosten } from '../../../../model/solv/kosten';
import { makeEvent } from '../../../../testing/fixtures/event_fixture';
import { getPrices } from './prices';

describe('getPrices', () => {
  // Each fault completes the title "no …". The "frei" row has neither "kostenlos" nor a digit for
  // children, so it reaches the fallback, which prints both texts raw with a euro sign. In the
  // last row "kostenlos ab 3" counts as free and as priced, so the order of the rules decides.
  it.each([
    {
      fault: 'free adults with priced children',
      a: 'kostenlos',
      c: '3',
      text: 'Erwachsene frei, Kinder bis 18 Jahre 3 €',
    },
    {
      fault: 'a capital K not counted as free',
      a: '5',
      c: 'Kostenlos',
      text: 'Erwachsene 5 €, Kinder bis 18 Jahre frei',
    },
    { fault: 'capitals not counted as free', a: 'KOSTENLOS', c: 'kostenlos', text: 'Frei für Erwachsene und Kinder' },
    { fault: 'both prices lost', a: '5,00', c: '2,50', text: 'Erwachsene 5,00 €, Kinder bis 18 Jahre 2,50 €' },
    { fault: 'empty prices filled in', a: '', c: '', text: 'Erwachsene  €, Kinder bis 18 Jahre  €' },
    {
      fault: '"frei" taken for free',
      a: 'kostenlos',
      c: 'frei',
      text: 'Erwachsene kostenlos €, Kinder bis 18 Jahre frei €',
    },
    {
      fault: 'rule 1 not before rule 3',
      a: 'kostenlos',
      c: 'kostenlos ab 3',
      text: 'Erwachsene frei, Kinder bis 18 Jahre kostenlos ab 3 €',
    },
  ])('no $fault', ({ a, c, text }) => {
    expect(getPrices(makeEvent({ kosten: new Kosten(a, c, false) }))).toBe(text);
  });
});
