import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { countHolds, hideablePages, hidePage, holds, runningWatches, turnTo } from './device_doubles';
import { lindmUrl, wandoraUrl } from './ports';

// Position, heading and wake lock on the test build's guidance page. The demo POI stands at
// 53.55, 9.99 with a radius of 25 m; 0.001 degrees of latitude are about 111 m.
const far = { latitude: 53.56, longitude: 9.99 };
const nearer = { latitude: 53.555, longitude: 9.99 };
const inside = { latitude: 53.5501, longitude: 9.99 };

/**
 * The page's permission requests, reads and refused watches, in order: "request" and then "refused"
 * or "granted", "read", and "watch lost" or "watch refused" (before or after its first position).
 */
type Probe = { requests: number; steps: string[] };

declare global {
  interface Window {
    __probe: Probe;
  }
}

// Counts the page's geolocation watches, single readings and wake locks, notes how each permission
// request ended, each permission read and each refused watch, and lets the test hide and show the page.
async function instrument(context: BrowserContext): Promise<void> {
  await countHolds(context);
  await hideablePages(context);
  await context.addInitScript(() => {
    const probe: Probe = { requests: 0, steps: [] };
    window.__probe = probe;
    const geolocation = navigator.geolocation;
    const once = geolocation.getCurrentPosition.bind(geolocation);
    geolocation.getCurrentPosition = (success, failure, options) => {
      probe.requests++;
      probe.steps.push('request');
      once(
        (position) => {
          probe.steps.push('granted');
          success(position);
        },
        (error) => {
          probe.steps.push(error.code === error.PERMISSION_DENIED ? 'refused' : 'granted');
          failure?.(error);
        },
        options,
      );
    };
    const watch = geolocation.watchPosition.bind(geolocation);
    geolocation.watchPosition = (success, failure, options) => {
      let delivered = false;
      return watch(
        (position) => {
          delivered = true;
          success(position);
        },
        (error) => {
          if (error.code === error.PERMISSION_DENIED) probe.steps.push(delivered ? 'watch lost' : 'watch refused');
          failure?.(error);
        },
        options,
      );
    };
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = async (descriptor) => {
      const status = await query(descriptor);
      probe.steps.push('read');
      return status;
    };
  });
}

/** Makes the page read the position permission as granted whatever the browser holds, as a stale reading would. */
async function readPermissionAsGranted(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    navigator.permissions.query = async () => ({ state: 'granted' }) as PermissionStatus;
  });
}

const probe = async (page: Page) => ({ ...(await holds(page)), ...(await page.evaluate(() => window.__probe)) });
const record = (page: Page) => page.evaluate(() => structuredClone(window.__guidance!));

async function openGuidance(page: Page, base = lindmUrl): Promise<void> {
  await page.goto(`${base}/?test-page=guidance`);
  // The holders have started once the position row names a state, and headless Chromium's
  // compass (no sensor) has then sent its one empty reading.
  await expect(page.getByTestId('position')).toContainText(/Location(Fix|Unavailable)/);
  await expect(page.getByTestId('heading')).toHaveAttribute('data-heading', '0');
}

test.describe('with position and wake lock allowed', () => {
  test.use({ geolocation: far });

  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['geolocation', 'screen-wake-lock']);
    await instrument(context);
  });

  test('fixes arrive, a replaced position loses no fix, and reaching the POI shows its card', async ({
    page,
    context,
  }) => {
    await openGuidance(page);
    await expect(page.getByTestId('position')).toContainText('53.56000, 9.99000');
    await context.setGeolocation(nearer);
    await expect(page.getByTestId('position')).toContainText('53.55500, 9.99000');
    await expect(page.getByTestId('reached-card')).toBeHidden();
    await context.setGeolocation(inside);
    const card = page.getByTestId('reached-card');
    await expect(card).toContainText('ca. 11m walking distance');
    await expect(card).toContainText('You are near this place');
    await expect(card).toContainText('2 Audio tracks');
    await expect(card).toContainText('1 Text');
    const { states } = await record(page);
    const afterFirstFix = states.slice(states.indexOf('LocationFix'));
    expect(afterFirstFix).toEqual(['LocationFix', 'LocationFix', 'LocationFix']);
    await expect.poll(() => runningWatches(page)).toBe(1);
  });

  test('a turn of 3 degrees leaves the heading, one of 5 moves it', async ({ page }) => {
    await openGuidance(page);
    const heading = page.getByTestId('heading');
    await turnTo(page, 100);
    await expect(heading).toHaveAttribute('data-heading', '100');
    await turnTo(page, 103);
    await turnTo(page, 98);
    await turnTo(page, 105);
    await expect(heading).toHaveAttribute('data-heading', '105');
    const { headings } = await record(page);
    expect(headings.slice(headings.indexOf(100))).toEqual([100, 105]);
  });

  test('hiding the page stops the watch and releases the lock, showing it starts both again', async ({ page }) => {
    await openGuidance(page);
    const wakeLock = page.getByTestId('wake-lock');
    await expect(wakeLock).toHaveAttribute('data-on', 'true');
    await expect.poll(() => probe(page)).toMatchObject({ locks: [false] });
    await expect.poll(() => runningWatches(page)).toBe(1);

    await hidePage(page, true);
    await expect(wakeLock).toHaveAttribute('data-on', 'false');
    await expect.poll(() => probe(page)).toMatchObject({ locks: [true] });
    await expect.poll(() => runningWatches(page)).toBe(0);
    await expect(page.getByTestId('position')).toContainText('LocationUnavailable');

    await hidePage(page, false);
    await expect(wakeLock).toHaveAttribute('data-on', 'true');
    await expect.poll(() => probe(page)).toMatchObject({ locks: [true, false] });
    await expect.poll(() => runningWatches(page)).toBe(1);
    await expect(page.getByTestId('position')).toContainText('LocationFix');
  });
});

test.describe('with the position permission withdrawn', () => {
  test.use({ geolocation: far });

  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['geolocation', 'screen-wake-lock']);
    await instrument(context);
  });

  test('a refused permission gives no position and leaves no watch running', async ({ page, context }) => {
    await openGuidance(page);
    await expect(page.getByTestId('position')).toContainText('LocationFix');
    await context.clearPermissions();
    await expect(page.getByTestId('position')).toContainText('LocationUnavailable');
    // The check after the lost watch has met the refusal: its request was refused and the permission
    // read after it is back, or (where the browser answers the request from its last position) the
    // watch it opened was refused. Every watch is closed from then on.
    await expect
      .poll(async () => /request refused read|watch refused/.test((await probe(page)).steps.join(' ')))
      .toBe(true);
    await expect.poll(() => runningWatches(page)).toBe(0);
    const { states } = await record(page);
    const lost = states.indexOf('LocationUnavailable', states.indexOf('LocationFix'));
    expect(states.slice(lost)).not.toContain('LocationFix');
  });
});

test.describe('with the position permission read as granted but refused', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['screen-wake-lock']);
    await instrument(context);
    await readPermissionAsGranted(context);
  });

  test('a watch refused from the start is closed and tried again later', async ({ page }) => {
    await page.goto(`${lindmUrl}/?test-page=guidance`);
    // Each refused watch is closed, and the check comes again.
    await expect.poll(async () => (await probe(page)).steps.includes('watch refused')).toBe(true);
    await expect.poll(async () => (await probe(page)).watches).toBeGreaterThanOrEqual(2);
    await expect
      .poll(async () => {
        const { watches, clears } = await probe(page);
        return watches - clears;
      })
      .toBe(0);
    await expect(page.getByTestId('position')).toContainText('LocationUnavailable');
  });
});

for (const locale of ['en-US', 'de-DE']) {
  test.describe(`the guidance page in ${locale}`, () => {
    test.use({ locale, geolocation: inside });

    test.beforeEach(async ({ context }) => {
      await context.grantPermissions(['geolocation', 'screen-wake-lock']);
      await instrument(context);
    });

    for (const [edition, base] of [
      ['lindm', lindmUrl],
      ['wandora', wandoraUrl],
    ] as const) {
      test(`shows the reached card in ${edition} and passes the accessibility scan`, async ({ page }) => {
        await openGuidance(page, base);
        await turnTo(page, 45);
        const card = page.getByTestId('reached-card');
        await expect(card).toContainText(
          locale === 'de-DE' ? 'Du befindest dich in der Nähe dieses Orts' : 'You are near this place',
        );
        await expect(card).toContainText(locale === 'de-DE' ? '2 Audios' : '2 Audio tracks');
        await expect(page.getByTestId('heading')).toHaveAttribute('data-heading', '45');
        await page.screenshot({ path: `.tmp/screens/guidance-${edition}-${locale}.png`, animations: 'disabled' });
        await expectNoSeriousViolations(page);
      });
    }
  });
}
