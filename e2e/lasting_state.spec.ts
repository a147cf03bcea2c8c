/*
 * Checks that what a user has gained or chosen outlives a closed page, and that damaged stored
 * values fall back to defaults without breaking the app. State is written and read through hooks
 * that the app puts on `window` when the address asks for them, so each opening waits for its hook
 * first. Saved games, medals and settings are followed into `localStorage`, favourites into
 * IndexedDB. Before a page is closed, the tests poll the stored copy, because a write may reach
 * the device later than the call that made it.
 */
import { expect, type Page, test } from '@playwright/test';
import type { EventHook } from '../src/testing/hooks/event_test_hook';
import type { PrefsTestHooks } from '../src/testing/hooks/prefs_test_hook';
import { gate } from './shell_pages';

type HookedWindow = Window & PrefsTestHooks & { __vibrations: unknown[] };

async function openWithHooks(page: Page): Promise<void> {
  await page.goto('/?test-hook=prefs');
  await page.waitForFunction(() => '__games' in window);
}

/** The device copy of a preference, to know a write has been persisted. */
const storedPreference = (page: Page, name: string) =>
  page.evaluate((name) => localStorage.getItem(`pref.${name}`), name);

const lasting = (page: Page) =>
  page.evaluate(() => {
    const { __games } = window as unknown as HookedWindow;
    return { game: __games.get('r1'), medal: __games.medal('r1') };
  });

test('saved games, won medals and settings survive a closed page', async ({ context }) => {
  const first = await context.newPage();
  await openWithHooks(first);
  await first.evaluate(async () => {
    const { __games, __notice } = window as unknown as HookedWindow;
    __games.save('r1', 42);
    __games.saveMedal('r1', 'SILBER', 70, 100);
    await __notice.setVibrationEnabled(true);
  });
  // The game is stored as JSON text inside a JSON string, so escaped quotes and a colon stand
  // between `punkte` and 42; `\W+` spans them all.
  await expect.poll(() => storedPreference(first, 'SAVE_GAMES')).toMatch(/punkte\W+42/);
  await expect.poll(() => storedPreference(first, 'WON_ACHIEVEMENTS')).toContain('SILBER');
  await first.close();

  const second = await context.newPage();
  // Init scripts run before the page's own, so this must be registered before the page is opened.
  // `push` returns the new length, at least 1, so the replaced `vibrate` reports success as the
  // real one would.
  await second.addInitScript(() => {
    const recorded = window as unknown as HookedWindow;
    recorded.__vibrations = [];
    navigator.vibrate = ((pattern: VibratePattern) => recorded.__vibrations.push(pattern) > 0) as Navigator['vibrate'];
  });
  await openWithHooks(second);
  expect(await lasting(second)).toMatchObject({
    game: { routeId: 'r1', punkte: 42 },
    medal: { routeId: 'r1', medal: 'SILBER', score: 70 },
  });
  await second.evaluate(() => (window as unknown as HookedWindow).__notice.notify());
  // Exactly one pattern of 500 shows that the vibration setting was read back as enabled and that
  // one notice vibrates once.
  await expect.poll(() => second.evaluate(() => (window as unknown as HookedWindow).__vibrations)).toEqual([500]);
});

test('stored values edited by hand give the defaults, a debug line and a working app', async ({ page }) => {
  const debugLines: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('Unreadable')) debugLines.push(message.text());
  });
  await openWithHooks(page);
  await page.evaluate(() => {
    // Three kinds of damage: here the outer JSON string is sound but its inner text breaks off;
    // the medals' inner text parses, but to an array; and `yes` is not JSON at all.
    localStorage.setItem('pref.SAVE_GAMES', JSON.stringify('{"savedObjects": [{"routeId": "r1"'));
    localStorage.setItem('pref.WON_ACHIEVEMENTS', JSON.stringify('[]'));
    localStorage.setItem('pref.POI_VIBRATION', 'yes');
  });
  await page.reload();
  // The app starts as a new user sees it: the terms card over the start page.
  await expect(gate(page)).toBeVisible();
  await page.waitForFunction(() => '__games' in window);
  expect(await lasting(page)).toEqual({ game: null, medal: null });
  // Saving again over the damaged entries shows that they do not block later writes.
  await page.evaluate(() => {
    const { __games } = window as unknown as HookedWindow;
    __games.save('r1', 7);
    __games.saveMedal('r1', 'GOLD', 90, 100);
  });
  expect(await lasting(page)).toMatchObject({ game: { punkte: 7 }, medal: { medal: 'GOLD' } });
  // `arrayContaining` ignores order and allows further lines, so a value that is read and reported
  // twice does not fail the test.
  expect(debugLines).toEqual(
    expect.arrayContaining([
      expect.stringContaining('Unreadable preference pref.POI_VIBRATION'),
      expect.stringContaining('Unreadable saved games'),
      expect.stringContaining('Unreadable won medals'),
    ]),
  );
});

type EventWindow = Window & { __events: EventHook };

async function openEvents(page: Page): Promise<void> {
  await page.goto('/?test-hook=events');
  await page.waitForFunction(() => '__events' in window);
}

const events = (page: Page) => ({
  // `evaluate` hands over a single argument, so code and value travel as one tuple; `as const`
  // keeps their separate types.
  set: (code: string, value: boolean) =>
    page.evaluate(([code, value]) => (window as unknown as EventWindow).__events.setFavorite(code, value), [
      code,
      value,
    ] as const),
  is: (code: string) => page.evaluate((code) => (window as unknown as EventWindow).__events.isFavorite(code), code),
  stored: (code: string) =>
    page.evaluate((code) => (window as unknown as EventWindow).__events.storedFavorite(code), code),
});

test('favourites survive a closed page', async ({ context }) => {
  const first = await context.newPage();
  await openEvents(first);
  await events(first).set('SF-01', true);
  await events(first).set('SF-02', true);
  // SF-02 is set and then withdrawn, so the second page must bring back the last choice, not
  // merely any code that was once a favourite.
  await events(first).set('SF-02', false);
  await expect.poll(() => events(first).stored('SF-02')).toBe(false);
  await expect.poll(() => events(first).stored('SF-01')).toBe(true);
  await first.close();

  const second = await context.newPage();
  await openEvents(second);
  expect([await events(second).is('SF-01'), await events(second).is('SF-02')]).toEqual([true, false]);
});

test('a favourite edited by hand counts as none, with a debug line, in a working app', async ({ page }) => {
  const debugLines: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('Unreadable favourite')) debugLines.push(message.text());
  });
  await openEvents(page);
  await events(page).set('SF-01', true);
  await events(page).set('SF-03', true);
  // SF-03 is the untouched neighbour expected to be true after the reload, so it has to be in the
  // database before that.
  await expect.poll(() => events(page).stored('SF-03')).toBe(true);
  await page.evaluate(async () => {
    // Only the prefix of the database's name is fixed here, so the full name is looked up among
    // the origin's databases.
    const name = (await indexedDB.databases()).find((database) => database.name?.startsWith('boxes:'))?.name;
    if (!name) throw new Error('No box database');
    await new Promise<void>((resolve, reject) => {
      const open = indexedDB.open(name);
      open.onsuccess = () => {
        const transaction = open.result.transaction('entries', 'readwrite');
        // The key is the pair of box name and code, passed separately from the value; a string
        // takes the place of the boolean.
        transaction.objectStore('entries').put('yes please', ['favorites', 'SF-01']);
        // The promise waits for the transaction to complete, not just for the `put`, so the reload
        // cannot overtake the edit.
        transaction.oncomplete = () => {
          open.result.close();
          resolve();
        };
        transaction.onerror = () => reject(transaction.error);
      };
      open.onerror = () => reject(open.error);
    });
  });
  await page.reload();
  await expect(gate(page)).toBeVisible();
  await page.waitForFunction(() => '__events' in window);
  expect([await events(page).is('SF-01'), await events(page).is('SF-03')]).toEqual([false, true]);
  // One line exactly: the damaged entry is reported once, and SF-03 beside it causes no report.
  expect(debugLines).toEqual([expect.stringContaining('Unreadable favourite SF-01')]);
  await events(page).set('SF-01', true);
  await expect.poll(() => events(page).stored('SF-01')).toBe(true);
});
