// What every journey waits for before it looks: the screen's motion at its end, the pictures shown,
// the frames after an event drawn; and the journeys' screenshots, test pages and touch gestures.
import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Waits until the screen has stopped moving: no finite CSS animation or transition runs (page pushes,
 * fades, a dialog coming in, a button's colour changing), no card is turning over, and for two frames
 * the page asked for no frame (the moves it draws itself: a sheet, a pager, a map's camera). What is
 * read or shot then is what the user ends up seeing. Endless CSS animations (spinners) are left alone.
 */
export async function motionEnded(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const moving = () =>
          document.querySelector('[data-turning]') !== null ||
          document
            .getAnimations()
            .filter((animation) => animation.playState === 'running' || animation.pending)
            .some((animation) => animation.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY);
        type Counted = typeof window & { __frameAsks?: { count: number; ask: typeof requestAnimationFrame } };
        const counted = window as Counted;
        if (!counted.__frameAsks) {
          // Every frame the page asks for from now on is counted; a move of its own asks each frame.
          const asks = { count: 0, ask: window.requestAnimationFrame.bind(window) };
          counted.__frameAsks = asks;
          window.requestAnimationFrame = (callback) => {
            asks.count++;
            return asks.ask(callback);
          };
        }
        const asks = counted.__frameAsks;
        const before = asks.count;
        for (let frame = 0; frame < 2; frame++) await new Promise(asks.ask);
        return !moving() && asks.count === before;
      }),
    )
    .toBe(true);
}

/** Waits until no content picture in `scope` is still loading and each of its pictures is decoded. */
export async function picturesShown(scope: Locator): Promise<void> {
  await expect(scope.locator('[data-testid="offline-asset-image"][data-state="loading"]')).toHaveCount(0);
  await expect
    .poll(() =>
      scope.evaluateAll((roots) =>
        roots.every((root) =>
          [...root.querySelectorAll('img')].every((image) => image.complete && image.naturalWidth > 0),
        ),
      ),
    )
    .toBe(true);
}

/**
 * Waits until the page has drawn `count` more frames. What an event asks for "after the current
 * frame" (a notice, a dialog a page opens once it shows) is on the screen by then.
 */
export async function framesDrawn(page: Page, count = 3): Promise<void> {
  await page.evaluate(async (frames) => {
    for (let frame = 0; frame < frames; frame++) await new Promise(requestAnimationFrame);
  }, count);
}

/**
 * Shoots the page (or one part of it) into `.tmp/screens/<name>.png` once its motion has ended, and
 * once the pictures in `pictures` are shown when it is given.
 */
export async function screenshot(
  target: Page | Locator,
  name: string,
  { fullPage = false, pictures }: { fullPage?: boolean; pictures?: Locator } = {},
): Promise<void> {
  if (pictures) await picturesShown(pictures);
  const path = `.tmp/screens/${name}.png`;
  if ('goto' in target) {
    await motionEnded(target);
    await target.screenshot({ path, fullPage, animations: 'disabled' });
  } else {
    await motionEnded(target.page());
    await target.screenshot({ path, animations: 'disabled' });
  }
}

/** Opens one of the test build's test pages (`?test-page=name`) with its query parameters. */
export async function openTestPage(page: Page, name: string, query: Record<string, string> = {}): Promise<void> {
  await page.goto(`/?${new URLSearchParams({ 'test-page': name, ...query })}`);
}

export { finger } from './touch_gestures';
