// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VideoPlayerSettings, VideoPlayerStatus } from './video_player';
import { embedAddress, IframeVideoPlayers, readPlayerMessage } from './video_player.browser';

const EMBED = 'https://embed.example';
const settings: VideoPlayerSettings = {
  videoId: 'SolvMoor-01',
  title: 'Ein Jahr im Moor',
  autoPlay: false,
  isLive: false,
  enableCaption: true,
  captionLanguage: 'en',
  startAt: 0,
  endAt: null,
};

// Players are not all disposed, so their message listeners can outlive a test on the shared
// window. Taking the frames out leaves those players without a `contentWindow`, so messages of
// later tests do not match them.
afterEach(() => {
  document.body.replaceChildren();
  vi.useRealTimers();
});

/**
 * Fake timers go in before the player exists, so the announcing interval runs on them. The spy
 * parses each posted text, so a message that is not JSON fails the test. A new
 * `IframeVideoPlayers` numbers from 1, which is why the messages below carry id 1.
 */
function load() {
  vi.useFakeTimers();
  const host = document.createElement('div');
  document.body.append(host);
  const player = new IframeVideoPlayers(EMBED, window).load(host, settings);
  const frame = host.querySelector('iframe') as HTMLIFrameElement;
  const frameWindow = frame.contentWindow as Window;
  const sent: { message: Record<string, unknown>; target: string }[] = [];
  vi.spyOn(frameWindow, 'postMessage').mockImplementation(((message: string, target: string) => {
    sent.push({ message: JSON.parse(message), target });
  }) as typeof frameWindow.postMessage);
  const statuses: VideoPlayerStatus[] = [];
  // The subject hands over its current status on subscribing, so `last()` has a value before any
  // message arrives.
  player.status.subscribe((status) => statuses.push(status));
  /** A message as the player's frame (or `source`, from `origin`) would send it. */
  const receive = (data: unknown, { origin = EMBED, source = frameWindow as MessageEventSource } = {}) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  const last = () => statuses[statuses.length - 1];
  return { player, frame, sent, receive, last, statuses };
}

describe('the embedded player of the video service', () => {
  it('asks the embed host for the id with its settings: no start by itself, English captions, from 0', () => {
    const url = embedAddress(EMBED, settings, 'http://localhost:8080');
    expect(url.origin + url.pathname).toBe(`${EMBED}/embed/SolvMoor-01`);
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      enablejsapi: '1',
      origin: 'http://localhost:8080',
      autoplay: '0',
      controls: '0',
      cc_load_policy: '1',
      cc_lang_pref: 'en',
      start: '0',
    });
    // `toMatchObject` passes over extra parameters, so the missing `end` for a null `endAt` needs
    // its own check.
    expect(url.searchParams.has('end')).toBe(false);
    // Unencoded, this id would resolve to the path "/x" with the query "y" and leave the embed
    // path.
    expect(embedAddress(EMBED, { ...settings, videoId: '../x?y' }, 'http://a').pathname).toBe('/embed/..%2Fx%3Fy');
  });

  it('announces itself to the player’s origin alone until it is ready, then listens for its events', () => {
    const { frame, sent, receive, last } = load();
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    frame.dispatchEvent(new Event('load'));
    // One announcement goes out at once on load, then one every 250 ms: at 0, 250 and 500, so
    // three by 600.
    vi.advanceTimersByTime(600);
    expect(sent.map(({ message }) => message.event)).toEqual(['listening', 'listening', 'listening']);
    expect(new Set(sent.map(({ target }) => target))).toEqual(new Set([EMBED]));
    const count = sent.length;
    receive(JSON.stringify({ event: 'onReady', info: null, id: 1, channel: 'widget' }));
    expect(last().ready).toBe(true);
    // An interval still running would add four "listening" messages here, and they would show up
    // in the slice below.
    vi.advanceTimersByTime(1000); // no more announcing
    expect(sent.slice(count).map(({ message }) => [message.func, message.args])).toEqual([
      ['addEventListener', ['onStateChange']],
      ['addEventListener', ['onError']],
    ]);
  });

  it.each([
    { fault: 'another origin obeyed', from: { origin: 'https://evil.example' } },
    { fault: 'another frame of the same origin obeyed', from: { source: window as MessageEventSource } },
  ])('reads only its own frame’s messages; catches $fault', ({ from }) => {
    const { receive, last } = load();
    // Both messages carry the right id, so only the origin or source check can turn them away.
    receive(JSON.stringify({ event: 'onReady', id: 1 }), from);
    receive(JSON.stringify({ event: 'infoDelivery', id: 1, info: { currentTime: 99, playerState: 1 } }), from);
    expect(last()).toMatchObject({ ready: false, state: 'unstarted', position: 0 });
  });

  it('follows the reported time, length and state, and passes over what it cannot read', () => {
    const { player, sent, receive, last } = load();
    receive(JSON.stringify({ event: 'onReady', id: 1 }));
    receive(
      JSON.stringify({ event: 'initialDelivery', id: 1, info: { currentTime: 0, duration: 272, playerState: -1 } }),
    );
    // Here `info` is the bare state number, not an object; 1 stands for "playing" in the player's
    // table.
    receive(JSON.stringify({ event: 'onStateChange', id: 1, info: 1 }));
    // Only the time is given, so the state and the duration of 272 must survive from the earlier
    // messages.
    receive(JSON.stringify({ event: 'infoDelivery', id: 1, info: { currentTime: 12.5 } }));
    expect(last()).toMatchObject({ ready: true, state: 'playing', position: 12.5, duration: 272, error: null });
    receive('{not json');
    receive(JSON.stringify({ event: 'infoDelivery', id: 2, info: { currentTime: 50 } })); // another player's
    // Neither field is usable: the time is no number and 42 is not in the state table, so no new
    // status goes out.
    receive(JSON.stringify({ event: 'infoDelivery', id: 1, info: { currentTime: 'soon', playerState: 42 } }));
    expect(last()).toMatchObject({ state: 'playing', position: 12.5 });
    receive(JSON.stringify({ event: 'onError', id: 1, info: 150 }));
    expect(last().error).toBe(150);

    player.pause();
    player.seekTo(30);
    player.play();
    // The first two commands are the event subscriptions sent on `onReady`; the slice leaves just
    // those of the three calls above.
    const commands = sent.filter(({ message }) => message.event === 'command').slice(2);
    expect(commands.map(({ message }) => [message.func, message.args])).toEqual([
      ['pauseVideo', []],
      ['seekTo', [30, true]],
      ['playVideo', []],
    ]);
    // No report followed the seek: the player sets the position itself, without waiting for the
    // frame.
    expect(last().position).toBe(30);
  });

  it('takes its frame out of the page and stops listening when disposed', () => {
    const { player, frame, receive, statuses } = load();
    player.dispose();
    expect(frame.isConnected).toBe(false);
    // Counted after disposal, so the check sees only what the late `onReady` would add.
    const count = statuses.length;
    receive(JSON.stringify({ event: 'onReady', id: 1 }));
    expect(statuses).toHaveLength(count);
  });

  it.each([
    { data: '{"event":"onReady"}', event: 'onReady' },
    { data: { event: 'onReady' }, event: 'onReady' },
    { data: '[1,2]', event: null },
    { data: 'null', event: null },
    { data: '{"event":5}', event: null },
  ])('reads $data as a message: $event', ({ data, event }) => {
    // A rejected message gives undefined through the optional chain, which `?? null` turns into
    // the table's null. The array fails for want of an `event`, the last row because its `event`
    // is no string.
    expect(readPlayerMessage(data)?.event ?? null).toBe(event);
  });
});
