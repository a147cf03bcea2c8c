// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../../gears/get_it';
import { Tokens } from '../../../../gears/tokens';
import { MemoryNavigationHistory } from '../../../../platform/navigation_history.memory';
import type { MemoryVideoPlayer } from '../../../../platform/video_player.memory';
import { memoryPlatform } from '../../../../testing/memory_platform';
import { PageInfo, PageRouteInfo } from '../../../navigation/page_route_info';
import { RootStackRouter } from '../../../navigation/root_stack_router';
import { RootStackView } from '../../../navigation/stack_view';
import { formatDuration, YoutubePlayer } from './youtube_player';
import { YoutubePlayerController, youtubePlayerFlags } from './youtube_player_controller';

let devices: ReturnType<typeof memoryPlatform>;

/**
 * Stands in for turning the phone: both sizes are set before the resize event, since the player's
 * hook compares them when the event arrives. act lets the resulting render finish before the test
 * goes on.
 */
function screenSize(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  act(() => void window.dispatchEvent(new Event('resize')));
}

beforeEach(() => {
  // The timers and performance are faked together, so the 3 s hiding, the 250 ms tick and the
  // playing position all follow one clock. Promises stay real, which is what lets the awaited act
  // calls settle.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'performance'] });
  devices = memoryPlatform();
  // Needed before a render, because the full-screen hook fetches the platform from getIt.
  getIt.registerSingleton(Tokens.platform, () => devices.platform);
  screenSize(412, 915);
});

afterEach(() => {
  // Unmounting comes first so that the components clear their timers while the fake clock that
  // issued them is still installed.
  cleanup();
  vi.useRealTimers();
});

/** The video page's player, owned as the page owns it. */
function VideoPage({ videoId, live }: { videoId: string; live: boolean }) {
  // The lazy initialiser makes one controller per mounted page and keeps it over re-renders; the
  // effect below disposes it on unmount.
  const [controller] = useState(
    () =>
      new YoutubePlayerController(youtubePlayerFlags(videoId, 'Ein Jahr im Moor', live), () =>
        devices.platform.videoPlayers(),
      ),
  );
  useEffect(() => () => controller.dispose(), [controller]);
  return <YoutubePlayer controller={controller} thumbnail="https://img.example/0.jpg" title="Ein Jahr im Moor" />;
}

/** The video page above a first page. */
function open(videoId = 'SolvMoor-01', live = false) {
  const router = new RootStackRouter(new MemoryNavigationHistory(), [
    { path: '/', initial: true, page: new PageInfo('Home', () => <p>home</p>) },
    {
      path: '/video',
      page: new PageInfo('Video', () => <VideoPage videoId={videoId} live={live} />),
    },
  ]);
  render(<RootStackView router={router} />);
  act(() => void router.push(new PageRouteInfo('Video', undefined)));
  // A function, so each call reads the stack as it is then, not as it was on opening.
  const pages = () => router.stack.map((entry) => entry.route.routeName);
  return { router, pages };
}

async function tapToPlay(): Promise<MemoryVideoPlayer> {
  // The async act gives the controller's load time to finish, so the player is in the list on the
  // next line.
  await act(async () => fireEvent.click(screen.getByTestId('video-tile')));
  const player = devices.videoPlayers.loaded[0];
  // Position 0 is stamped with the fake clock's present time; later positions are reckoned from
  // that pair as the clock advances.
  act(() => player.report({ ready: true, duration: 272, state: 'playing', position: 0, at: performance.now() }));
  return player;
}

const box = () => screen.getByTestId('video-player');

describe('the video page’s player', () => {
  it('loads nothing until the thumbnail is tapped; the tap loads the player with its settings and starts it', async () => {
    open();
    expect(devices.videoPlayers.loaded).toEqual([]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Ein Jahr im Moor' })));
    const [player] = devices.videoPlayers.loaded;
    expect(player.settings).toEqual({
      videoId: 'SolvMoor-01',
      title: 'Ein Jahr im Moor',
      autoPlay: false,
      isLive: false,
      enableCaption: true,
      captionLanguage: 'en',
      startAt: 0,
      endAt: null,
    });
    expect(player.host).toBe(screen.getByTestId('player-frame'));
    expect(player.commands).toEqual([]); // not before it is ready
    act(() => player.report({ ready: true, duration: 272, state: 'cued' }));
    act(() => player.report({ state: 'buffering' }));
    // Playing is asked for once, although two reports arrived after the tap.
    expect(player.commands).toEqual(['play']);
  });

  it('shows position, progress and remaining time, hides them 3 s after they were shown, then the thin line', async () => {
    open();
    const player = await tapToPlay();
    expect(screen.getByTestId('player-controls')).toHaveAttribute('data-shown', 'true');
    // One second on, the position is 1 and 272 - 1 = 271 s remain, written as 4:31.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('player-position')).toHaveTextContent('0:01');
    expect(screen.getByTestId('player-remaining')).toHaveTextContent('-4:31');
    expect(screen.queryByTestId('progress-line')).toBeNull();
    // Brings the total to 3100 ms, just past the 3000 ms the controls stay.
    act(() => vi.advanceTimersByTime(2100));
    expect(screen.getByTestId('player-controls')).toHaveAttribute('data-shown', 'false');
    expect(screen.getByTestId('progress-line')).toBeInTheDocument();

    // A tap on the picture shows them again; the slider seeks.
    fireEvent.click(screen.getByRole('button', { name: 'Steuerung einblenden' }));
    expect(screen.getByTestId('player-controls')).toHaveAttribute('data-shown', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Anhalten' }));
    expect(player.commands).toEqual(['play', 'pause']);
  });

  it('shows the red live bar of a live video instead of the row and the line', async () => {
    open('SolvVogel_2', true);
    // Before the tap the bar belongs to the thumbnail; after loading it comes from the controls.
    expect(screen.getByTestId('live-bar')).toBeInTheDocument();
    const player = await tapToPlay();
    expect(player.settings.isLive).toBe(true);
    expect(screen.getByTestId('live-bar')).toBeInTheDocument();
    expect(screen.queryByTestId('player-row')).toBeNull();
    act(() => vi.advanceTimersByTime(3100));
    expect(screen.queryByTestId('progress-line')).toBeNull();
  });

  it('leaves the thumbnail inert without a video id', async () => {
    open('');
    expect(screen.queryByRole('button', { name: 'Ein Jahr im Moor' })).toBeNull();
    // With an empty id the tile is a plain box without a click handler, so the tap has nothing to
    // call.
    await act(async () => fireEvent.click(screen.getByTestId('video-tile')));
    expect(devices.videoPlayers.loaded).toEqual([]);
  });

  it('fills the screen while it is wider than high; back shows the page, and only turning upright again resets it', async () => {
    const { router, pages } = open();
    await tapToPlay();
    expect(box()).toHaveAttribute('data-full', 'false');
    screenSize(915, 412);
    expect(box()).toHaveAttribute('data-full', 'true');
    // Back is consumed by the player: it marks the wide mode as left, and the page stays on the
    // stack.
    act(() => void router.handleSystemBack());
    expect(pages()).toEqual(['Home', 'Video']);
    expect(box()).toHaveAttribute('data-full', 'false');
    // Upright clears that mark, so the next turn sideways fills the screen again.
    screenSize(412, 915);
    screenSize(915, 412);
    expect(box()).toHaveAttribute('data-full', 'true');
    screenSize(412, 915);
    expect(box()).toHaveAttribute('data-full', 'false');
    // Upright and not full, the player no longer handles back, so the page itself is popped.
    act(() => void router.handleSystemBack());
    expect(pages()).toEqual(['Home']);
  });

  it('goes full screen from its button, sideways, and back leaves it and keeps the page', async () => {
    const { router, pages } = open();
    await tapToPlay();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Vollbild' })));
    expect(devices.fullScreen.element).toBe(box());
    // The lock is requested only after entering full screen has succeeded, hence the awaited tap.
    expect(devices.fullScreen.landscape).toBe(true);
    // The window still measures 412 by 915 here, so this comes from the browser's full screen
    // alone.
    expect(box()).toHaveAttribute('data-full', 'true');
    expect(screen.getByRole('button', { name: 'Vollbild beenden' })).toBeInTheDocument();
    await act(async () => void router.handleSystemBack());
    expect(devices.fullScreen.element).toBeNull();
    expect(devices.fullScreen.landscape).toBe(false);
    expect(pages()).toEqual(['Home', 'Video']);
    expect(box()).toHaveAttribute('data-full', 'false');

    // Left by the browser's own means (Escape), and turned upright: the page again.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Vollbild' })));
    screenSize(915, 412);
    await act(async () => devices.fullScreen.leaveByBrowser());
    expect(box()).toHaveAttribute('data-full', 'true'); // still wider than high
    // The button's name follows the browser's full screen, not the filled page, so it reads
    // "Vollbild" again although the player is still full.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Vollbild' })));
    screenSize(412, 915);
    // Turning upright makes the hook leave the browser's full screen; this empty act lets that
    // settle before the checks.
    await act(async () => {});
    expect(devices.fullScreen.element).toBeNull();
    expect(box()).toHaveAttribute('data-full', 'false');
  });

  it('releases the player when the page goes away', async () => {
    const { router } = open();
    const player = await tapToPlay();
    // Popping unmounts the page, whose effect cleanup disposes the controller and with it the
    // player.
    act(() => void router.pop());
    expect(player.disposed).toBe(true);
  });

  it.each([
    { seconds: 0, text: '0:00' },
    { seconds: 59.9, text: '0:59' },
    { seconds: 272, text: '4:32' },
    { seconds: 3725, text: '1:02:05' },
    { seconds: -3, text: '0:00' },
  ])('writes $seconds s as $text', ({ seconds, text }) => {
    // Fractions are cut, not rounded, and negatives become 0. 3725 s is 1 h, 2 min and 5 s, so the
    // minutes gain a leading zero once there are hours.
    expect(formatDuration(seconds)).toBe(text);
  });
});
