import { expect, type Page, test } from '@playwright/test';

type Recorded = { __ran?: number; __opened: string[] };

// Records every window.open instead of opening a tab.
async function openPage(page: Page, extra = ''): Promise<void> {
  await page.addInitScript(() => {
    const recorded = window as unknown as Recorded;
    recorded.__opened = [];
    window.open = ((url?: string | URL) => {
      recorded.__opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  await page.goto(`/?test-page=hostile${extra}`);
  await expect(page.getByTestId('hostile-vector').first()).toBeVisible();
}

const ran = (page: Page) => page.evaluate(() => (window as unknown as Recorded).__ran ?? null);

test('the control vector runs, so a run is seen', async ({ page }) => {
  await openPage(page, '&control=1');
  await expect.poll(() => ran(page)).toBe(1);
});

test('no hostile Markdown runs, and only web links are handed on when clicked', async ({ page }) => {
  await openPage(page);
  const sections = page.getByTestId('hostile-vector');
  await expect(sections).toHaveCount(29);
  const links = page.getByTestId('hostile-vector').locator('a');
  for (let index = 0; index < (await links.count()); index++) {
    await links.nth(index).hover();
    await links.nth(index).click();
  }
  // Give any image error handler and load handler its turn.
  await page.waitForLoadState('networkidle');
  expect(await ran(page)).toBeNull();
  const opened = await page.evaluate(() => (window as unknown as Recorded).__opened);
  expect(opened.filter((url) => !url.startsWith('https://example.org/'))).toEqual([]);
  expect(page.url()).toContain('test-page=hostile');
});
