import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { screenshot } from './journey';
import { lindmUrl, wandoraUrl } from './ports';
import { contentSwitches, currentPage, emptyStorage, gate, openMenuItem } from './shell_pages';

// The text's frame runs no script, so axe cannot look inside it; the page around it is scanned.
async function expectNoSeriousViolationsBesideFrame(page: Page): Promise<void> {
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa'])
    .exclude('[data-testid="webview-frame"]')
    .analyze();
  const serious = result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id);
  expect(serious).toEqual([]);
}

// Every screen of the home shell in both editions and both languages: looked at, and scanned.
const cases = [
  { edition: 'lindm', url: lindmUrl, locale: 'en-US', lang: 'en' },
  { edition: 'lindm', url: lindmUrl, locale: 'de-DE', lang: 'de' },
  { edition: 'wandora', url: wandoraUrl, locale: 'en-US', lang: 'en' },
  { edition: 'wandora', url: wandoraUrl, locale: 'de-DE', lang: 'de' },
] as const;

for (const { edition, url, locale, lang } of cases) {
  test.describe(`${edition} in ${lang}`, () => {
    test.use({ locale, baseURL: url });

    test('each screen of the shell is drawn and has no serious accessibility fault', async ({ page }) => {
      test.setTimeout(180_000);
      const name = (screen: string) => `${screen}-${edition}-${lang}`;
      const de = lang === 'de';
      await page.goto('/');
      await expect(gate(page)).toBeVisible();
      await screenshot(page, name('gate'));
      await expectNoSeriousViolations(page);

      await gate(page)
        .getByRole('button', { name: de ? 'AGB und Nutzungsbedingungen anzeigen' : 'Show terms and conditions of use' })
        .click();
      const frame = page.frameLocator('[data-testid="webview-frame"]');
      await expect(frame.getByRole('heading', { level: 1 })).toHaveText(de ? 'Nutzungsbedingungen' : 'Terms of use');
      await screenshot(page, name('html'));
      await expectNoSeriousViolationsBesideFrame(page);
      await page.goBack();

      await gate(page)
        .getByRole('button', { name: de ? 'Akzeptieren' : 'Accept' })
        .click();
      await expect(gate(page)).toBeHidden();
      await expect(currentPage(page).getByRole('navigation')).toBeVisible();
      await screenshot(page, name('shell'));
      await expectNoSeriousViolations(page);

      await openMenuItem(page, de ? 'Einstellungen' : 'Settings');
      await expect(currentPage(page).getByRole('heading', { name: de ? 'Einstellungen' : 'Settings' })).toBeVisible();
      await screenshot(page, name('settings'));
      await expectNoSeriousViolations(page);

      await currentPage(page)
        .getByRole('button', { name: de ? /Drittanbieter-Software/ : /Third-party software/ })
        .click();
      await expect(currentPage(page).getByText('dompurify')).toBeVisible();
      await screenshot(page, name('licence'));
      await expectNoSeriousViolations(page);
      await page.goBack();

      await currentPage(page)
        .getByRole('button', { name: de ? /^Impressum/ : /^Imprint/ })
        .click();
      await expect(currentPage(page).getByRole('heading', { name: 'Trovana Digital' })).toBeVisible();
      await screenshot(page, name('imprint'));
      await expectNoSeriousViolations(page);
      await page.goBack();

      await currentPage(page)
        .getByRole('button', { name: de ? /^Datenschutzerklärung/ : /^Data Protection/ })
        .click();
      await expect(currentPage(page).getByText('Datenschutzerklärung').first()).toBeVisible();
      await screenshot(page, name('privacy'));
      await expectNoSeriousViolations(page);

      await contentSwitches.drop(page);
      await emptyStorage(page);
      await page.addInitScript(() => localStorage.setItem('pref.PREFS_DISCLAIMER_KEY', 'true'));
      await page.reload();
      await expect(currentPage(page).getByTestId('region-failure')).toBeVisible();
      await screenshot(page, name('failure'));
      await expectNoSeriousViolations(page);
      await contentSwitches.restore(page);

      await page.goto('/?test-hook=preview');
      await expect(currentPage(page).getByRole('heading', { name: 'Trovana-Preview' })).toBeVisible();
      await screenshot(page, name('preview'));
      await expectNoSeriousViolations(page);
    });
  });
}
