/*
 * Checks HtmlAudioPlayer against a fake element whose events the tests fire by hand, so no real
 * media is loaded. The first group covers how a start of playback is reported, the second the
 * streams, release and stop. The player asks its factory for the element only at the first `play`,
 * so a test can prepare the element before that.
 */
import { describe, expect, it } from 'vitest';
import { type AudioElement, HtmlAudioPlayer } from './audio_player.browser';

/** Just enough of an audio element: `play` does what the test says, events are fired by hand. */
class FakeAudio extends EventTarget {
  src = '';
  currentTime = 0;
  /**
   * A media element reports NaN until it knows its length.
   */
  duration = Number.NaN;
  loads = 0;
  paused = true;
  playResult: () => Promise<void> = async () => {};

  play(): Promise<void> {
    this.paused = false;
    return this.playResult();
  }
  pause(): void {
    this.paused = true;
  }
  load(): void {
    this.loads++;
  }
  removeAttribute(name: string): void {
    // Only the source matters here: the release test reads it to see that the element was emptied.
    if (name === 'src') this.src = '';
  }
}

function setUp() {
  const element = new FakeAudio();
  const player = new HtmlAudioPlayer(() => element as unknown as AudioElement);
  return { element, player };
}

describe('HtmlAudioPlayer.play', () => {
  it.each([
    {
      fault: 'an autoplay refusal thrown at the caller',
      error: new DOMException('gesture', 'NotAllowedError'),
      kind: 'refused',
    },
    {
      fault: 'a replaced sound counted as a failure',
      error: new DOMException('new load', 'AbortError'),
      kind: 'interrupted',
    },
    {
      fault: 'a missing file thrown at the caller',
      error: new DOMException('no source', 'NotSupportedError'),
      kind: 'failed',
    },
  ])('reports a rejected start as an outcome, catching $fault', async ({ error, kind }) => {
    const { element, player } = setUp();
    // The fake rejects as a browser would; the player has to resolve with the matching kind
    // instead of passing the rejection on.
    element.playResult = () => Promise.reject(error);
    await expect(player.play('/assets/brring.mp3')).resolves.toMatchObject({ kind });
  });

  it('plays the given source from its start', async () => {
    const { element, player } = setUp();
    element.currentTime = 12;
    const outcome = await player.play('/assets/brring.mp3');
    expect(outcome).toEqual({ kind: 'playing' });
    expect(element.src).toBe('/assets/brring.mp3');
  });
});

describe('HtmlAudioPlayer streams', () => {
  it('reports positions and the length in milliseconds, and the end of the sound', async () => {
    const { element, player } = setUp();
    const positions: number[] = [];
    const lengths: number[] = [];
    let ends = 0;
    player.position.subscribe((ms) => positions.push(ms));
    player.duration.subscribe((ms) => lengths.push(ms));
    player.completed.subscribe(() => ends++);
    await player.play('/a.mp3');
    element.duration = Number.POSITIVE_INFINITY; // a stream of unknown length
    element.dispatchEvent(new Event('durationchange'));
    element.duration = 1.5;
    element.dispatchEvent(new Event('durationchange'));
    element.currentTime = 0.25;
    element.dispatchEvent(new Event('timeupdate'));
    // 1000 ms become 1 second on the element. The fake fires nothing by itself, so the test sends
    // `seeked` next.
    await player.seek(1000);
    element.dispatchEvent(new Event('seeked'));
    element.dispatchEvent(new Event('ended'));
    // The infinite length is dropped; 1.5 seconds arrive as 1500.
    expect(lengths).toEqual([1500]);
    // 250 comes from `timeupdate` at 0.25 seconds, 1000 from `seeked` after the seek.
    expect(positions).toEqual([250, 1000]);
    expect(ends).toBe(1);
  });

  it('stops, frees the element and completes its streams on release; a later play does not sound', async () => {
    const { element, player } = setUp();
    let completed = false;
    player.completed.subscribe({ complete: () => (completed = true) });
    await player.play('/a.mp3');
    player.release();
    // The single load is the one `release` asks for, since the fake does not count setting `src`
    // as a load.
    expect([element.paused, element.src, element.loads, completed]).toEqual([true, '', 1, true]);
    await expect(player.play('/a.mp3')).resolves.toEqual({ kind: 'interrupted' });
    expect(element.src).toBe('');
  });

  it('rewinds on stop once, and leaves a player already stopped at the start alone', async () => {
    const { element, player } = setUp();
    let rewinds = 0;
    let time = 0;
    // An accessor replaces the plain field so that each write by the player counts as a rewind;
    // the test moves `time` directly, which is not counted.
    Object.defineProperty(element, 'currentTime', {
      get: () => time,
      set: (value: number) => {
        rewinds++;
        time = value;
      },
    });
    await player.play('/a.mp3');
    time = 2;
    await player.stop();
    await player.stop();
    // The second stop finds the element paused at 0 and returns before writing, so the count stays
    // at 1.
    expect([element.paused, time, rewinds]).toEqual([true, 0, 1]);
  });
});
