import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { smallHitAreas } from './hit_areas';
import { unreadableWhiteText } from './white_text';

/**
 * What a scan of a map leaves out: markers stand as close together as the places they mark, so
 * no marker can keep a neighbour-free target. Only the marker elements are left out, never a rule.
 */
export const mapMarkers = { exclude: ['.leaflet-marker-icon'] } as const;

/**
 * Waits until no finite animation or transition runs, so the scan sees the colours a user reads
 * rather than a dialog or page halfway through fading in. Endless ones (spinners) are left alone.
 */
async function settleAnimations(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            document
              .getAnimations()
              .filter((animation) => animation.playState === 'running' || animation.pending)
              .filter((animation) => animation.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY).length,
        ),
      { timeout: 5000 },
    )
    .toBe(0);
}

/**
 * Fails when the page as it stands has a serious or critical accessibility violation, white text
 * that its ground leaves unreadable (see `unreadableWhiteText`), or a button or link whose hit area
 * is under 44 x 44 (see `smallHitAreas`). `exclude` and `disableRules` leave
 * out of the scan what it cannot judge fairly (see `mapMarkers`).
 */
export async function expectNoSeriousViolations(
  page: Page,
  { exclude = [], disableRules = [] }: { exclude?: readonly string[]; disableRules?: readonly string[] } = {},
): Promise<void> {
  await settleAnimations(page);
  let builder = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa']);
  for (const selector of exclude) builder = builder.exclude(selector);
  if (disableRules.length > 0) builder = builder.disableRules([...disableRules]);
  const result = await builder.analyze();
  const serious = result.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
  expect(serious).toEqual([]);
  expect(await unreadableWhiteText(page), 'white text on a light ground').toEqual([]);
  // Every button and link a thumb can reach on the screen as it stands, text frames included.
  expect(await smallHitAreas(page), 'hit areas under 44 x 44').toEqual([]);
}
