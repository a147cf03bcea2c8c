/*
 * Turns an event's two free-text prices, for adults and for children, into one German sentence.
 */
import type { Event } from '../../../../model/solv/event';

const _isFree = (text: string) => text.toLowerCase().includes('kostenlos');
const _isPriced = (text: string) => /[0-9]/.test(text);

/** The text of the "Kosten" section; the first rule that holds wins. */
export function getPrices(event: Event): string {
  const adults = event.kosten.erwachsene;
  const children = event.kosten.kinder;
  // Has to precede the both-free rule: "kostenlos ab 3" for children matches both, and only this
  // one keeps the figure.
  if (_isFree(adults) && _isPriced(children)) return `Erwachsene frei, Kinder bis 18 Jahre ${children} €`;
  if (_isPriced(adults) && _isFree(children)) return `Erwachsene ${adults} €, Kinder bis 18 Jahre frei`;
  if (_isFree(adults) && _isFree(children)) return 'Frei für Erwachsene und Kinder';
  return `Erwachsene ${adults} €, Kinder bis 18 Jahre ${children} €`;
}
