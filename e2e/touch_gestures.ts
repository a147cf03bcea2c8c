// Touch gestures as a phone's finger makes them: the browser's own touch events through CDP
// (touchStart, several touchMove, touchEnd), not mouse events and not Playwright's taps.
import type { Locator, Page } from '@playwright/test';

type TouchPoint = { x: number; y: number };

/** A finger on the touch screen, through the browser's own touch events. */
export async function finger(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: TouchPoint[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  return {
    down: (point: TouchPoint) => send('touchStart', [point]),
    /** Moves in `steps` even steps from `from` to `to`. */
    async move(from: TouchPoint, to: TouchPoint, steps = 10): Promise<void> {
      for (let step = 1; step <= steps; step++) {
        await send('touchMove', [
          { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps },
        ]);
      }
    },
    up: () => send('touchEnd', []),
  };
}

/**
 * A point of what `target` shows of itself inside the window: `across` and `down` are shares of
 * that visible box's width and height (0.5 and 0.5, its middle).
 */
export async function pointOn(target: Locator, across = 0.5, down = 0.5): Promise<TouchPoint> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the target is not drawn');
  const size = target.page().viewportSize() ?? { width: 412, height: 915 };
  const left = Math.max(box.x, 0);
  const right = Math.min(box.x + box.width, size.width);
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, size.height);
  if (right <= left || bottom <= top) throw new Error('the target lies outside the window');
  return { x: left + (right - left) * across, y: top + (bottom - top) * down };
}

/**
 * A finger put down on `on` and drawn across the window, the way a thumb turns a page: 'next'
 * starts near the target's right edge and goes 65 % of the window's width to the left (the next
 * page comes in), 'back' the other way; 'up' and 'down' start in its middle and go 40 % of the
 * window's height. Past half a page and short of one and a half, a horizontal swipe turns one page
 * whether the browser plays it fast (a fling) or slowly.
 */
export async function swipe(on: Locator, direction: 'next' | 'back' | 'up' | 'down'): Promise<void> {
  const page = on.page();
  const size = page.viewportSize() ?? { width: 412, height: 915 };
  const from = await pointOn(on, { next: 0.85, back: 0.15, up: 0.5, down: 0.5 }[direction]);
  const across = size.width * 0.65;
  const along = size.height * 0.4;
  const to = {
    next: { x: from.x - across, y: from.y },
    back: { x: from.x + across, y: from.y },
    up: { x: from.x, y: Math.max(4, from.y - along) },
    down: { x: from.x, y: Math.min(size.height - 4, from.y + along) },
  }[direction];
  if (to.x < 0 || to.x > size.width) throw new Error(`no room for a swipe ${direction} from ${from.x}`);
  const touch = await finger(page);
  await touch.down(from);
  await touch.move(from, to, 12);
  await touch.up();
}
