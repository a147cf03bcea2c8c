import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { motionEnded } from './journey';

/** What a scan leaves out: on a map, markers stand as close together as the places they mark. */
export const mapMarkers = { exclude: ['.leaflet-marker-icon'], disableRules: ['target-size'] } as const;

/**
 * Fails when the page as it stands has a serious or critical accessibility violation. `exclude`
 * and `disableRules` leave out what the scan cannot judge fairly (see `mapMarkers`).
 */
export async function expectNoSeriousViolations(
  page: Page,
  { exclude = [], disableRules = [] }: { exclude?: readonly string[]; disableRules?: readonly string[] } = {},
): Promise<void> {
  // A dialog or page halfway through fading in has colours the user never reads.
  await motionEnded(page);
  let builder = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa']);
  for (const selector of exclude) builder = builder.exclude(selector);
  if (disableRules.length > 0) builder = builder.disableRules([...disableRules]);
  const result = await builder.analyze();
  const serious = result.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
  expect(serious).toEqual([]);
}
