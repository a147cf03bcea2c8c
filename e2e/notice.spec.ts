import { expect, type Page, test } from '@playwright/test';
import type { PrefsTestHooks } from '../src/testing/hooks/prefs_test_hook';

type Recorded = { __played: { path: string; outcome: string }[]; __vibrations: unknown[] };
type HookedWindow = Window & PrefsTestHooks & Recorded;

// Records every sound started (and whether Chromium could play it) and every vibration asked for.
async function recordSoundsAndVibrations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const recorded = window as unknown as Recorded;
    recorded.__played = [];
    recorded.__vibrations = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      const entry = { path: new URL(this.src).pathname, outcome: 'pending' };
      recorded.__played.push(entry);
      const started = play.call(this);
      started.then(
        () => (entry.outcome = 'playing'),
        (error: DOMException) => (entry.outcome = error.name),
      );
      return started;
    };
    const vibrate = navigator.vibrate?.bind(navigator);
    navigator.vibrate = ((pattern: VibratePattern) => {
      recorded.__vibrations.push(pattern);
      return vibrate ? vibrate(pattern) : false;
    }) as Navigator['vibrate'];
  });
}

async function openWithHooks(page: Page): Promise<void> {
  await page.goto('/?test-hook=prefs');
  await page.waitForFunction(() => '__notice' in window && '__games' in window);
}

const played = (page: Page) => page.evaluate(() => (window as unknown as HookedWindow).__played);
const vibrations = (page: Page) => page.evaluate(() => (window as unknown as HookedWindow).__vibrations);

/** The device copy of a preference, to know a write has been persisted before reloading. */
const storedPreference = (page: Page, name: string) =>
  page.evaluate((name) => {
    const key = Object.keys(localStorage).find((key) => key.endsWith(name));
    return key ? localStorage.getItem(key) : null;
  }, name);

test('a fresh profile’s notice rings once and does not vibrate', async ({ page }) => {
  await recordSoundsAndVibrations(page);
  await openWithHooks(page);
  await page.evaluate(() => (window as unknown as HookedWindow).__notice.notify());
  await expect.poll(() => played(page)).toEqual([{ path: '/assets/brring.mp3', outcome: 'playing' }]);
  expect(await vibrations(page)).toEqual([]);
});

test('the cuckoo call plays and vibration gives one 500 ms buzz once chosen', async ({ page }) => {
  await recordSoundsAndVibrations(page);
  await openWithHooks(page);
  await page.evaluate(async () => {
    const { __notice } = window as unknown as HookedWindow;
    __notice.setAudioType('kuckuck');
    await __notice.setVibrationEnabled(true);
    __notice.notify();
  });
  await expect.poll(() => played(page)).toEqual([{ path: '/assets/signal_kuckuck.mp3', outcome: 'playing' }]);
  expect(await vibrations(page)).toEqual([500]);
});

test('saved games and won medals survive a reload', async ({ page }) => {
  await openWithHooks(page);
  await page.evaluate(() => {
    const { __games } = window as unknown as HookedWindow;
    __games.save('r1', 42);
    __games.saveMedal('r1', 'GOLD', 90, 100);
  });
  await expect.poll(() => storedPreference(page, 'SAVE_GAMES')).toMatch(/punkte\W+42/);
  await expect.poll(() => storedPreference(page, 'WON_ACHIEVEMENTS')).toContain('GOLD');
  await page.reload();
  await page.waitForFunction(() => '__games' in window);
  const after = await page.evaluate(() => {
    const { __games } = window as unknown as HookedWindow;
    return { game: __games.get('r1'), medal: __games.medal('r1') };
  });
  expect(after.game).toMatchObject({ routeId: 'r1', punkte: 42 });
  expect(after.medal).toMatchObject({ routeId: 'r1', medal: 'GOLD', score: 90 });
});
