/*
 * Checks the two independent halves of the info pages' state: which picture belongs to a playing
 * position, and how the full screen opens and closes. Nothing here runs a clock or an animation;
 * the tests pass positions in and report the end of a move themselves.
 */
import { describe, expect, it } from 'vitest';
import { makeAudioInfo, makeTextInfo } from '../../testing/fixtures/info_pages';
import { InfoCubit, slidesOf } from './info_cubit';

describe('InfoCubit slides', () => {
  const audio = makeAudioInfo({ slides: { '1000': 'a.jpg', '5000': 'b.jpg', '9000': 'c.jpg' } });

  it.each([
    { fault: 'a slide before its start', position: 999, shown: '' },
    { fault: '< where <= is meant at the first start', position: 1000, shown: 'a.jpg' },
    { fault: 'the next slide a millisecond early', position: 4999, shown: 'a.jpg' },
    { fault: '< where <= is meant at a later start', position: 5000, shown: 'b.jpg' },
    { fault: 'stopping before the last slide', position: 60_000, shown: 'c.jpg' },
    { fault: 'a seek back keeping the later picture', position: 0, shown: '' },
  ])('catches $fault', ({ position, shown }) => {
    const cubit = new InfoCubit([audio]);
    // The picture is worked out afresh from the position, so 4999 still gives a.jpg, 5000 gives
    // b.jpg, and going back to 0 clears it.
    cubit.tickSlides(audio, position);
    expect(cubit.state.getCurrentSlideForInfo(audio)).toBe(shown);
  });

  it('starts each info on its earliest slide, even one that starts after 0, and a text on its picture', () => {
    const text = makeTextInfo({ image: 'text.jpg' });
    const bare = makeAudioInfo({ slides: {} });
    const cubit = new InfoCubit([text, audio, bare]);
    // Before any tick the audio shows a.jpg although that slide starts at 1000; a tick at 0 would
    // replace it with the empty string.
    expect([text, audio, bare].map((info) => cubit.state.getCurrentSlideForInfo(info))).toEqual([
      'text.jpg',
      'a.jpg',
      '',
    ]);
    expect(cubit.state.focused).toBe(text);
  });

  it('orders slides by their start, not by the order of their keys, and skips keys that are no whole number', () => {
    // Keys in this order survive decoding as written: none is a canonical array index.
    const info = makeAudioInfo({
      slides: { '09000': 'late.jpg', '-20': 'first.jpg', x1: 'bad.jpg', '4000.5': 'half.jpg', '+3000': 'mid.jpg' },
    });
    // As numbers 09000 is 9000 and +3000 is 3000, so the sort puts -20 first; x1 and 4000.5 fail
    // the whole-number pattern.
    expect(slidesOf(info)).toEqual([
      { start: -20, image: 'first.jpg' },
      { start: 3000, image: 'mid.jpg' },
      { start: 9000, image: 'late.jpg' },
    ]);
  });

  it('publishes a new state at every tick, even with the same picture', () => {
    const cubit = new InfoCubit([audio]);
    const states: unknown[] = [];
    cubit.stream.subscribe((state) => states.push(state));
    cubit.tickSlides(audio, 2000);
    cubit.tickSlides(audio, 2100);
    // One state delivered on subscribing and one for each tick, though 2000 and 2100 both show
    // a.jpg.
    expect(states).toHaveLength(3);
  });
});

describe('InfoCubit full screen', () => {
  const pair = (cubit: InfoCubit) => [cubit.state.isFullscreen, cubit.state.isAnimating];

  it('opens, settles, closes and settles, and turns round in the middle of a move', () => {
    const cubit = new InfoCubit([makeTextInfo()]);
    const seen: boolean[][] = [pair(cubit)];
    // Records the pair after each action, so the list reads as the sequence of moves.
    const step = (action: () => void) => {
      action();
      seen.push(pair(cubit));
    };
    step(() => cubit.toggleFullscreen());
    step(() => cubit.onAnimationDone());
    step(() => cubit.closeFullscreen());
    step(() => cubit.toggleFullscreen()); // reversed while closing
    step(() => cubit.onAnimationDone());
    // Each pair is open, then moving. The fifth comes from toggling during the close: open flips
    // back to true while moving stays true.
    expect(seen).toEqual([
      [false, false],
      [true, true],
      [true, false],
      [false, true],
      [true, true],
      [true, false],
    ]);
  });

  it('leaves a closed full screen alone on closeFullscreen', () => {
    const cubit = new InfoCubit([makeTextInfo()]);
    const before = cubit.state;
    cubit.closeFullscreen();
    // Identity shows that no new state was made, so closing twice does not start a second move.
    expect(cubit.state).toBe(before);
  });

  it('opens for a POI without infos with nothing focused', () => {
    const cubit = new InfoCubit([]);
    expect(cubit.state.focused).toBeNull();
    expect(cubit.state.slides.size).toBe(0);
  });
});
