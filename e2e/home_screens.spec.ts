/*
 * Walks one page through the screens of the home shell, taking a screenshot of each and scanning
 * it for accessibility faults, and repeats the walk for each pairing of edition and language. A
 * walk is a single test, so every step starts on the screen that the step before left open, and
 * the steps back between them are part of the route. Towards the end the content is dropped to
 * bring up the failure screen, then restored for the preview page. On the screens with icon
 * buttons, the names of those buttons are checked in the walk's language.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { expectIconControls, iconControls } from './control_names';
import { lindmoor, wandora } from './demo_content';
import { lindmUrl, wandoraUrl } from './ports';
import { contentSwitches, currentPage, emptyStorage, gate, screenshot } from './shell_pages';

// The text's frame runs no script, so axe cannot look inside it; the page around it is scanned, and
// the hit areas of the frame's links are measured with the rest.
async function expectNoSeriousViolationsBesideFrame(page: Page): Promise<void> {
  await expectNoSeriousViolations(page, { exclude: ['[data-testid="webview-frame"]'] });
}

// The start page's cards are buttons over pictures, named by their regions and events.
const shellCards = {
  lindm: [...lindmoor.regions.map((region) => region.title.replaceAll('\n', '')), ...lindmoor.eventTitles],
  // The area map's pager draws the first area's card.
  wandora: [wandora.regions[0].areas[0].title],
};
// The preview page's cards, one per edition's app, named by the app.
const previewCards = ['Lindmoor!', 'Wandora'];

// Every screen of the home shell in both editions and both languages: looked at, and scanned.
const cases = [
  { edition: 'lindm', url: lindmUrl, locale: 'en-US', lang: 'en' },
  { edition: 'lindm', url: lindmUrl, locale: 'de-DE', lang: 'de' },
  { edition: 'wandora', url: wandoraUrl, locale: 'en-US', lang: 'en' },
  { edition: 'wandora', url: wandoraUrl, locale: 'de-DE', lang: 'de' },
] as const;

// The edition and language in the title keep the four walks apart: Playwright refuses two tests
// with the same full title in one file.
for (const { edition, url, locale, lang } of cases) {
  test.describe(`${edition} in ${lang}`, () => {
    // With baseURL set, the paths '/' and '/?test-hook=preview' below lead to the server of the
    // edition under test.
    test.use({ locale, baseURL: url });

    test('each screen of the shell is drawn and has no serious accessibility fault', async ({ page }) => {
      // Eleven screens are drawn, photographed and scanned in this one test, which needs more than
      // Playwright's own default of 30 seconds.
      test.setTimeout(90_000);
      // For example, name('gate') gives "gate-lindm-de" in the German walk, so no walk overwrites
      // another's pictures.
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
      await expectIconControls(page, lang, ['back']);
      await expectNoSeriousViolationsBesideFrame(page);
      // The terms were opened from the gate before it was accepted, so going back has to land on
      // the gate again for the next click.
      await page.goBack();

      await gate(page)
        .getByRole('button', { name: de ? 'Akzeptieren' : 'Accept' })
        .click();
      await expect(gate(page)).toBeHidden();
      await expect(currentPage(page).getByRole('navigation')).toBeVisible();
      await screenshot(page, name('shell'));
      await expectIconControls(page, lang, ['openMenu'], shellCards[edition]);
      await expectNoSeriousViolations(page);

      await currentPage(page).getByRole('button', { name: iconControls.openMenu[lang] }).click();
      const menu = page.getByRole('menu');
      await expect(menu.getByRole('menuitem')).toHaveCount(4);
      await screenshot(page, name('menu'));
      await expectNoSeriousViolations(page);
      await menu.getByRole('menuitem', { name: de ? 'Einstellungen' : 'Settings' }).click();
      await expect(currentPage(page).getByRole('heading', { name: de ? 'Einstellungen' : 'Settings' })).toBeVisible();
      await screenshot(page, name('settings'));
      await expectIconControls(page, lang, ['back']);
      await expectNoSeriousViolations(page);

      await currentPage(page).getByRole('combobox').click();
      // Waits until at least one option is drawn, without tying the walk to the number of sounds.
      await expect(page.getByRole('listbox').getByRole('option')).not.toHaveCount(0);
      await screenshot(page, name('settings-sound'));
      await expectNoSeriousViolations(page);
      // The open list lies over the settings, so it must be gone before the next button is
      // clicked.
      await page.keyboard.press('Escape');
      await expect(page.getByRole('listbox')).toHaveCount(0);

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
      // The German word is looked for in the English walk too. It may occur more than once, and a
      // locator matching several elements fails this check, hence first().
      await expect(currentPage(page).getByText('Datenschutzerklärung').first()).toBeVisible();
      await screenshot(page, name('privacy'));
      await expectNoSeriousViolations(page);

      // The order matters: server and storage must both be without content before the reload, or
      // the regions could still be shown. The init script runs ahead of the page's own scripts on
      // every later load, so the terms count as accepted for the reload and for the preview page.
      await contentSwitches.drop(page);
      await emptyStorage(page);
      await page.addInitScript(() => localStorage.setItem('pref.PREFS_DISCLAIMER_KEY', 'true'));
      await page.reload();
      await expect(currentPage(page).getByTestId('region-failure')).toBeVisible();
      await screenshot(page, name('failure'));
      await expectIconControls(page, lang, ['openMenu', 'refresh']);
      await expectNoSeriousViolations(page);
      await contentSwitches.restore(page);

      await page.goto('/?test-hook=preview');
      await expect(currentPage(page).getByRole('heading', { name: 'Trovana-Preview' })).toBeVisible();
      await screenshot(page, name('preview'));
      await expectIconControls(page, lang, ['clearData'], previewCards);
      await expectNoSeriousViolations(page);
    });
  });
}
