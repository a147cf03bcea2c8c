import { expect, type Locator, type Page, test } from '@playwright/test';
import { currentPage as current } from './shell_pages';

// The navigation test hook turns every record's page into a test page that names its record: a
// counter, a push of a record by name and a pop with a typed value.
const withHook = (path: string) => `${path}?test-hook=navigation`;

/** The page that names the record, the innermost one where pages hold pages. */
const pageOf = (page: Page, routeName: string) =>
  page
    .locator('[data-route]')
    .filter({ has: page.getByTestId('placeholder-name').getByText(routeName, { exact: true }) })
    .last();

async function expectCurrent(page: Page, routeName: string): Promise<Locator> {
  await expect(current(page).getByTestId('placeholder-name').first()).toHaveText(routeName);
  return pageOf(page, routeName);
}

async function push(page: Page, routeName: string): Promise<void> {
  const from = current(page);
  await from.getByLabel('Record').fill(routeName);
  await from.getByRole('button', { name: 'Push' }).click();
}

const pathname = (page: Page) => new URL(page.url()).pathname;

test('a launch on any path opens the start page at "/"', async ({ page }) => {
  await page.goto(withHook('/glossary'));
  await expectCurrent(page, 'MainPageRoute');
  await expect(page.getByRole('heading', { name: 'Lindo!' })).toBeVisible();
  await expect.poll(() => pathname(page)).toBe('/');

  await push(page, 'SettingsPageRoute');
  await expectCurrent(page, 'SettingsPageRoute');
  await page.reload();
  await expectCurrent(page, 'MainPageRoute');
  await expect.poll(() => pathname(page)).toBe('/');
  // Back onto an entry of the run before the reload: still the start page.
  await page.goBack();
  await expectCurrent(page, 'MainPageRoute');
  await expect.poll(() => pathname(page)).toBe('/');
});

test('a push resolves with the value its page is popped with, the browser back pops, and the page below keeps its state', async ({
  page,
}) => {
  await page.goto(withHook('/'));
  const start = await expectCurrent(page, 'MainPageRoute');
  for (let i = 0; i < 3; i++) await start.getByRole('button', { name: /^Count/ }).click();
  await expect(start.getByRole('button', { name: 'Count: 3' })).toBeVisible();

  await push(page, 'SettingsPageRoute');
  const settings = await expectCurrent(page, 'SettingsPageRoute');
  await expect(start).toBeHidden();
  await expect.poll(() => pathname(page)).toBe('/settings');
  await page.screenshot({ path: 'test-results/navigation-settings.png', animations: 'disabled' });

  await settings.getByLabel('Value').fill('picked');
  await settings.getByRole('button', { name: 'Pop with value' }).click();
  await expectCurrent(page, 'MainPageRoute');
  await expect(start.getByRole('status')).toHaveText('Popped with: picked');
  await expect(start.getByRole('button', { name: 'Count: 3' })).toBeVisible();
  await expect.poll(() => pathname(page)).toBe('/');

  await push(page, 'WebviewPageRoute');
  const webview = await expectCurrent(page, 'WebviewPageRoute');
  await expect(webview.getByText('WebviewPageRouteArgs{key: null, title: Imprint')).toBeVisible();
  await expect.poll(() => pathname(page)).toBe('/webview');
  await page.screenshot({ path: 'test-results/navigation-webview.png', animations: 'disabled' });

  await page.goBack();
  await expectCurrent(page, 'MainPageRoute');
  await expect(start.getByRole('status')).toHaveText('Popped without a value');
  await expect(start.getByRole('button', { name: 'Count: 3' })).toBeVisible();
  await expect.poll(() => pathname(page)).toBe('/');
});

test('a page that refuses the browser back stays until it lets go', async ({ page }) => {
  await page.goto(withHook('/'));
  await push(page, 'SettingsPageRoute');
  const settings = await expectCurrent(page, 'SettingsPageRoute');
  await settings.getByRole('checkbox', { name: /Refuse back/ }).check();

  await page.goBack();
  await expect(settings.getByText('Refuse back (refused 1)')).toBeVisible();
  await expectCurrent(page, 'SettingsPageRoute');
  await expect.poll(() => pathname(page)).toBe('/settings');

  await page.goBack();
  await expect(settings.getByText('Refuse back (refused 2)')).toBeVisible();
  await settings.getByRole('checkbox', { name: /Refuse back/ }).uncheck();
  await page.goBack();
  await expectCurrent(page, 'MainPageRoute');
  await expect.poll(() => pathname(page)).toBe('/');
});

test("the event page's tabs replace its inner page, and other records open above it", async ({ page }) => {
  await page.goto(withHook('/'));
  await push(page, 'EventMainPageRoute');
  const eventPage = page
    .locator('[data-route]')
    .filter({ has: page.getByRole('heading', { name: 'EventMainPageRoute' }) })
    .first();
  const tabs = eventPage.getByRole('button', { name: /^(Programm|Karte|Videos|Favoriten)$/ });
  await expect(tabs).toHaveCount(4);
  await expectCurrent(page, 'ProgrammListeScreenRoute');
  await expect.poll(() => pathname(page)).toBe('/events/eventId/list');

  await eventPage.getByRole('button', { name: 'Karte' }).click();
  const map = await expectCurrent(page, 'KartenansichtRoute');
  await expect(eventPage.getByText('ProgrammListeScreenRoute', { exact: true })).toHaveCount(0);
  await expect(eventPage.getByRole('heading', { name: 'EventMainPageRoute' })).toBeVisible();
  await expect.poll(() => pathname(page)).toBe('/events/eventId/map');
  await map.getByRole('button', { name: /^Count/ }).click();
  await page.screenshot({ path: 'test-results/navigation-event-map.png', animations: 'disabled' });

  // A tab record pushed inside the event page stays inside; choosing the shown tab again returns to the first page.
  await push(page, 'FavoritenRoute');
  await expectCurrent(page, 'FavoritenRoute');
  await expect(eventPage.getByRole('button', { name: 'Favoriten' })).toHaveClass(/Mui-selected/);
  await eventPage.getByRole('button', { name: 'Favoriten' }).click();
  await expectCurrent(page, 'KartenansichtRoute');
  await expect(map.getByRole('button', { name: 'Count: 1' })).toBeVisible();

  await push(page, 'DetailsScreenRoute');
  const details = await expectCurrent(page, 'DetailsScreenRoute');
  await expect(eventPage).toBeHidden();
  await expect(details.getByText('DetailsScreenRouteArgs{key: null, eventInfos:')).toBeVisible();
  await expect.poll(() => pathname(page)).toBe('/events/eventId/details/detailsId');
  await page.screenshot({ path: 'test-results/navigation-event-details.png', animations: 'disabled' });

  await page.goBack();
  await expectCurrent(page, 'KartenansichtRoute');
  await expect(map.getByRole('status')).toHaveText('Popped without a value');
  await expect(map.getByRole('button', { name: 'Count: 1' })).toBeVisible();
  await expect.poll(() => pathname(page)).toBe('/events/eventId/map');

  await page.goBack();
  await expectCurrent(page, 'MainPageRoute');
  await expect.poll(() => pathname(page)).toBe('/');
});

test.describe('a German browser', () => {
  test.use({ locale: 'de-DE' });

  test('shows German texts, and English once the browser switches to English', async ({ page }) => {
    await page.goto(withHook('/'));
    await expect(page.getByTestId('translated-text')).toHaveText('Nutzungsbedingungen');
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    await page.screenshot({ path: 'test-results/navigation-start-de.png', animations: 'disabled' });

    await page.evaluate(() => {
      Object.defineProperty(navigator, 'languages', { configurable: true, get: () => ['en-GB', 'de-DE'] });
      Object.defineProperty(navigator, 'language', { configurable: true, get: () => 'en-GB' });
      window.dispatchEvent(new Event('languagechange'));
    });
    await expect(page.getByTestId('translated-text')).toHaveText('Terms of Use');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });
});

for (const locale of ['en-US', 'fr-FR']) {
  test.describe(`a browser in ${locale}`, () => {
    test.use({ locale });

    test('shows English texts, and German once the browser switches to German', async ({ page }) => {
      await page.goto(withHook('/'));
      await expect(page.getByTestId('translated-text')).toHaveText('Terms of Use');
      await expect(page.locator('html')).toHaveAttribute('lang', 'en');
      if (locale === 'en-US')
        await page.screenshot({ path: 'test-results/navigation-start-en.png', animations: 'disabled' });

      await page.evaluate(() => {
        Object.defineProperty(navigator, 'languages', { configurable: true, get: () => ['de-AT'] });
        Object.defineProperty(navigator, 'language', { configurable: true, get: () => 'de-AT' });
        window.dispatchEvent(new Event('languagechange'));
      });
      await expect(page.getByTestId('translated-text')).toHaveText('Nutzungsbedingungen');
      await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    });
  });
}
