/*
 * Checks the chips built for a POI card: the audio count comes before the text count, and a count
 * of zero gives no chip.
 */
import { describe, expect, it } from 'vitest';
import { AudioInfo, TextInfo } from '../../model/info';
import { Poi } from '../../model/poi';
import { poiChips } from './poi_pager';

const text = () => new TextInfo({ title: 'T', image: 'a.jpg', text: 'x' });
const audio = () => new AudioInfo({ title: 'A', audio: 'a.mp3', slides: new Map() });
const poiWith = (info: (TextInfo | AudioInfo)[]) =>
  new Poi({
    title: 'P',
    teaserImage: 'p.jpg',
    triggerRadiusInM: 20,
    category: 'poi',
    position: { latitude: 0, longitude: 0 },
    info,
  });

describe('poiChips', () => {
  // Only the chip texts are compared. The last case has one audio and two texts, so a swapped
  // order would give '2', '1' and fail.
  it.each([
    { fault: 'chips for a POI without infos', info: [], texts: [] },
    { fault: 'a zero audio chip', info: [text()], texts: ['1'] },
    { fault: 'a zero text chip', info: [audio(), audio()], texts: ['2'] },
    { fault: 'the text chip before the audio chip', info: [text(), audio(), text()], texts: ['1', '2'] },
  ])('catches $fault', ({ info, texts }) => {
    expect(poiChips(poiWith(info)).map((chip) => chip.text)).toEqual(texts);
  });
});
