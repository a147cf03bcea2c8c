/*
 * Drives the home shell as a user would: the terms gate, the tabs and their app bar, the menu
 * pages, the settings, the failure texts and the preview launcher. Tests that are not about the
 * gate accept the terms before the first load, so they start directly on the shell. Sounds,
 * vibrations and opened links are recorded from before the first load and read back by polling, as
 * they follow a click with some delay. Playwright gives each test a fresh browser context, so what
 * one test stores does not reach the next.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { wandoraUrl } from './ports';
import {
  acceptTermsBeforeStart,
  contentSwitches,
  currentPage,
  emptyStorage,
  expectShellTitle,
  gate,
  opened,
  openMenuItem,
  played,
  recordOutside,
  vibrations,
} from './shell_pages';

/**
 * A tap on the text's element that `selector` names, where it is drawn. The frame runs no script,
 * so the element is found from the page around it.
 */
async function tapInFrame(page: Page, selector: string): Promise<void> {
  // The callback runs in the browser and cannot see the test's variables, so the selector is
  // passed in as an argument.
  const point = await page.evaluate((selector) => {
    const element = document.querySelector<HTMLIFrameElement>('[data-testid="webview-frame"]');
    // The fallback only satisfies the types: without a frame there is no target either, and the
    // result is null.
    const frameBox = element?.getBoundingClientRect() ?? { x: 0, y: 0 };
    const target = element?.contentDocument?.querySelector(selector);
    const box = target?.getBoundingClientRect();
    // The target's box is measured from the frame's own corner, so the frame's position is added.
    // A frame at 0, 56 holding a link at 16, 100 that is 80 wide and 20 high gives the point 56,
    // 166.
    return box ? { x: frameBox.x + box.x + box.width / 2, y: frameBox.y + box.y + box.height / 2 } : null;
  }, selector);
  if (!point) throw new Error(`${selector} is not drawn`);
  // A mouse click goes to whatever is drawn at that point and does not scroll first, so the target
  // has to be in view already.
  await page.mouse.click(point.x, point.y);
}

const frame = (page: Page) => page.frameLocator('[data-testid="webview-frame"]');

/** The gate is up over a home page whose manifest has loaded, so the terms link has its text. */
async function gateOverLoadedHome(page: Page): Promise<void> {
  // The gate comes first: a count of no progress bars would also hold on a page that has drawn
  // nothing yet.
  await expect(gate(page)).toBeVisible();
  await expect(currentPage(page).getByRole('progressbar')).toHaveCount(0);
}
/** The card has finished growing in, so boxes read one after another share one scale. */
async function cardSettled(page: Page): Promise<void> {
  const card = gate(page).getByTestId('disclaimer-card');
  // The list holds the card's own CSS animations and transitions that are still in effect, so it
  // is empty once the card has come to rest.
  await expect.poll(() => card.evaluate((element) => element.getAnimations().length)).toBe(0);
}

/**
 * A locator is looked up afresh at each use, so the same call finds the bar of whichever page is
 * current after a switch.
 */
const navItems = (page: Page) => currentPage(page).getByRole('navigation').getByRole('button');
/**
 * Gives the attribute as text, hence the comparisons with '0' and '4'. It is read once and not
 * retried, so a check that waits for a change has to poll it.
 */
const elevation = (page: Page) => currentPage(page).locator('[data-elevation]').getAttribute('data-elevation');

test.describe('the terms-of-use gate', () => {
  test('stays up against back, Escape and a tap beside it; accepted, it never comes back', async ({ page }) => {
    await page.goto('/');
    await gateOverLoadedHome(page);
    await page.keyboard.press('Escape');
    // The point lies in the screen's corner, beside the card.
    await page.mouse.click(8, 8);
    await expect(gate(page)).toBeVisible();

    await gate(page).getByRole('button', { name: 'Show terms and conditions of use' }).click();
    await expect(frame(page).getByRole('heading', { level: 1 })).toHaveText('Terms of use');
    await expect(currentPage(page).getByRole('heading', { name: 'Terms of Use' })).toBeVisible();
    await page.goBack();
    await expect(gate(page)).toBeVisible();

    // A back with the home page alone on the stack (onto an entry of the run before a reload).
    await gate(page).getByRole('button', { name: 'Show terms and conditions of use' }).click();
    await expect(frame(page).getByRole('heading', { level: 1 })).toHaveText('Terms of use');
    // Reloading with the terms open starts the app again, while the browser keeps its history
    // entries from before. The step back below therefore reaches an entry that the new run did not
    // make.
    await page.reload();
    await expect(gate(page)).toBeVisible();
    await page.goBack();
    await expect(gate(page)).toBeVisible();
    // Under the gate (hidden from assistive technology while it is up), the start page.
    await expect(currentPage(page).locator('h1')).toHaveText('Into the nature sanctuary');

    await gate(page).getByRole('button', { name: 'Accept' }).click();
    await expect(gate(page)).toBeHidden();
    await expectShellTitle(page, 'Into the nature sanctuary');
    await page.reload();
    // The title is awaited before the gate is checked, because a hidden gate would also be
    // reported while the page is still blank.
    await expectShellTitle(page, 'Into the nature sanctuary');
    await expect(gate(page)).toBeHidden();
  });

  test('keeps more room for the text when the phone is upright', async ({ page }) => {
    const text = () => gate(page).getByTestId('disclaimer-text');
    // Compares shares, not heights, since any text gets lower on a low screen. A text of 300 px in
    // a card of 400 px has a share of 0.75. A text without a box counts as 0.
    const share = async () => {
      const box = await text().boundingBox();
      const card = await gate(page).getByTestId('disclaimer-card').boundingBox();
      return (box?.height ?? 0) / (card?.height ?? 1);
    };
    await page.goto('/');
    await expect(gate(page)).toBeVisible();
    await expect(text()).toHaveCSS('flex-grow', '9');
    await cardSettled(page);
    const upright = await share();
    await page.setViewportSize({ width: 915, height: 412 });
    // The changed flex-grow shows that the layout has followed the new screen size, so the second
    // share is not measured on the old one.
    await expect(text()).toHaveCSS('flex-grow', '4');
    expect(await share()).toBeLessThan(upright);
    // Still scrolls to the terms link.
    const link = gate(page).getByRole('button', { name: 'Show terms and conditions of use' });
    await link.scrollIntoViewIfNeeded();
    await expect(link).toBeInViewport();
  });

  test.describe('on a German phone', () => {
    test.use({ locale: 'de-DE' });
    test('shows the German terms above the card', async ({ page }) => {
      await page.goto('/');
      await gateOverLoadedHome(page);
      await gate(page).getByRole('button', { name: 'AGB und Nutzungsbedingungen anzeigen' }).click();
      await expect(frame(page).getByRole('heading', { level: 1 })).toHaveText('Nutzungsbedingungen');
      await page.goBack();
      await expect(gate(page).getByRole('button', { name: 'Akzeptieren' })).toBeVisible();
    });

    test('scales the long title down to fit a narrow phone, whole', async ({ page }) => {
      // The narrow size is set before the page loads, so the title is fitted to it from the start.
      await page.setViewportSize({ width: 320, height: 640 });
      await page.goto('/');
      const title = gate(page).getByRole('heading', { name: 'Nutzungsbedingungen' });
      await expect(title).toBeVisible();
      await cardSettled(page);
      const card = await gate(page).getByTestId('disclaimer-card').boundingBox();
      const box = await title.boundingBox();
      // The card keeps its 32 px margins on the screen; the title stays inside the card's 16 px
      // padding, the whole word drawn (no cut, no ellipsis).
      expect(card && card.x + card.width <= 320 - 31).toBe(true);
      // For a card ending at x 288 the padding begins at 272, and the title may end at 273 at
      // most, one pixel being left for rounding. A box that is missing turns the whole expression
      // into null, which is not true, so the check fails.
      expect(box && card && box.x + box.width <= card.x + card.width - 15).toBe(true);
      // Still centred between the card's top and the rule under it.
      const rule = await gate(page).getByTestId('disclaimer-card').locator('hr').boundingBox();
      // With the card's top at 100 and the rule at 164 the middle is 132; a title at 118 that is
      // 30 high has its centre at 133, which is 1 off and passes.
      expect(box && card && rule && Math.abs(box.y + box.height / 2 - (card.y + rule.y) / 2)).toBeLessThan(3);
      // Whole pixels either way: a text that is not cut is at most one wider than its box.
      expect(await title.evaluate((element) => element.scrollWidth <= element.clientWidth + 1)).toBe(true);
      expect(await title.evaluate((element) => getComputedStyle(element).textOverflow)).not.toBe('ellipsis');
      await page.screenshot({ path: '.tmp/screens/terms-card-320-de.png' });
      await expectNoSeriousViolations(page);
    });
  });
});

test('without a kept manifest and without the server, the failure texts show; retry shows the spinner, then the shell', async ({
  page,
}) => {
  await acceptTermsBeforeStart(page);
  await page.goto('/');
  // The first load has to succeed completely before the storage is emptied, or a manifest arriving
  // late could be kept after all.
  await expectShellTitle(page, 'Into the nature sanctuary');
  await emptyStorage(page);
  // Written again after the emptying, so that the reload shows the failure texts without the gate
  // over them.
  await page.evaluate(() => localStorage.setItem('pref.PREFS_DISCLAIMER_KEY', 'true'));
  await contentSwitches.drop(page);
  await page.reload();
  const failure = currentPage(page).getByTestId('region-failure');
  await expect(failure.getByText('The regions could not be loaded.', { exact: true })).toBeVisible();
  await expect(failure.getByText(/because there was no Internet connection/)).toBeVisible();
  // With no region loaded there is nothing to name, so the title is empty.
  await expectShellTitle(page, '');

  await contentSwitches.restore(page);
  // The answers are held back before the button is pressed. Otherwise the content could arrive so
  // fast that the spinner is never seen.
  const release = await contentSwitches.hold(page);
  await failure.getByRole('button', { name: 'Update' }).click();
  await expect(currentPage(page).getByRole('progressbar')).toBeVisible();
  // Let go only once the spinner has been seen; the same request then brings up the shell.
  release();
  await expectShellTitle(page, 'Into the nature sanctuary');
});

test.describe('the second edition', () => {
  for (const { locale, title } of [
    { locale: 'en-US', title: 'Areas' },
    { locale: 'de-DE', title: 'Gebiete' },
  ]) {
    test.describe(locale, () => {
      test.use({ locale, baseURL: wandoraUrl });
      test(`opens its one region on "${title}" with three labelled tabs`, async ({ page }) => {
        await acceptTermsBeforeStart(page);
        await page.goto('/');
        await expectShellTitle(page, title);
        await expect(currentPage(page).getByTestId('area-map')).toBeVisible();
        await expect(navItems(page)).toHaveCount(3);
        // all() takes the items present at that moment and does not wait, so the count above has
        // to be settled first. With three tabs every label shows, unlike the four tabs of the
        // other edition.
        for (const item of await navItems(page).all())
          await expect(item.getByTestId('nav-label')).toHaveCSS('opacity', '1');
      });
    });
  }
});

test('the tabs: titles, the app bar raised past 10 px and lowered on every switch, each tab afresh', async ({
  page,
}) => {
  await acceptTermsBeforeStart(page);
  await page.goto('/');
  await expectShellTitle(page, 'Into the nature sanctuary');
  await expect(navItems(page)).toHaveCount(4);
  // Four items: only the selected one is labelled.
  await expect(navItems(page).nth(1).getByTestId('nav-label')).toHaveCSS('opacity', '0');

  // nth counts from 0, so this is the second tab.
  await navItems(page).nth(1).click();
  await expectShellTitle(page, 'Downloaded routes');
  expect(await elevation(page)).toBe('0');

  await navItems(page).nth(2).click();
  await expectShellTitle(page, 'All routes');
  const list = currentPage(page).getByTestId('search-routes-page');
  // The list needs its routes before it can scroll; an empty one would stay at 0.
  await expect(list.getByTestId('route-preview').first()).toBeVisible();
  // Tests both sides of the limit: at 10 px the bar is still flat, and at 11 px it rises to 4.
  await list.evaluate((element) => element.scrollTo(0, 10));
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(10);
  expect(await elevation(page)).toBe('0');
  await list.evaluate((element) => element.scrollTo(0, 11));
  await expect.poll(() => elevation(page)).toBe('4');

  // Leaves the routes while they are scrolled and the bar is raised, so the 0 below shows that
  // switching lowers it.
  await navItems(page).nth(3).click();
  await expectShellTitle(page, 'Species');
  expect(await elevation(page)).toBe('0');
  await navItems(page).nth(2).click();
  // Routes must be drawn again first, since a list without content is at 0 anyway. Only then does
  // the 0 below show that the tab starts at the top instead of at its old place.
  await expect(list.getByTestId('route-preview').first()).toBeVisible();
  await expect.poll(() => list.evaluate((e) => e.scrollTop)).toBe(0);
  expect(await elevation(page)).toBe('0');
});

test('the menu opens settings, imprint, privacy and terms', async ({ page }) => {
  await acceptTermsBeforeStart(page);
  await page.goto('/');
  await expectShellTitle(page, 'Into the nature sanctuary');
  await openMenuItem(page, 'Settings');
  await expect(currentPage(page).getByRole('heading', { name: 'Settings' })).toBeVisible();
  await page.goBack();
  await openMenuItem(page, 'Imprint');
  await expect(currentPage(page).getByRole('heading', { name: 'Trovana Digital' })).toBeVisible();
  // This second name belongs to the first edition only; the other edition's imprint is tested
  // below for a single heading of level 2.
  await expect(currentPage(page).getByRole('heading', { name: 'Naturpark Lindmoor' })).toBeVisible();
  // Leaves by the page's own button this time, where the other pages are left through the
  // browser's history.
  await currentPage(page).getByRole('button', { name: 'Back' }).click();
  await openMenuItem(page, 'Data Protection Regulation');
  await expect(currentPage(page).getByText('Stand:').first()).toBeVisible();
  await page.goBack();
  await openMenuItem(page, 'Terms of Use');
  await expect(frame(page).getByRole('heading', { level: 1 })).toHaveText('Terms of use');
});

test.describe('the second edition’s imprint', () => {
  test.use({ baseURL: wandoraUrl });
  test('shows the maker only', async ({ page }) => {
    await acceptTermsBeforeStart(page);
    await page.goto('/');
    await openMenuItem(page, 'Imprint');
    // Waits for the imprint to be drawn before its headings are counted.
    await expect(currentPage(page).getByRole('heading', { name: 'Trovana Digital' })).toBeVisible();
    await expect(currentPage(page).getByRole('heading', { level: 2 })).toHaveCount(1);
  });
});

test('the settings try each choice out and keep it over a reload', async ({ page }) => {
  // Set up ahead of the first load, so that the page already runs with the recorders in place.
  await recordOutside(page);
  await acceptTermsBeforeStart(page);
  await page.goto('/');
  await openMenuItem(page, 'Settings');
  const settings = currentPage(page);
  await expect(settings.getByRole('combobox', { name: 'Play a sound' })).toHaveText('Ring');
  await expect(settings.getByRole('switch', { name: 'vibrate' })).not.toBeChecked();

  await settings.getByRole('switch', { name: 'vibrate' }).click();
  // Switching on gives one vibration of 500 ms as a sample; the whole list is compared, so a
  // second one would fail the test.
  await expect.poll(() => vibrations(page)).toEqual([500]);
  // The same sound is picked twice. The second pick changes no value but must still play, so two
  // entries are expected below.
  for (let i = 0; i < 2; i++) {
    await settings.getByRole('combobox', { name: 'Play a sound' }).click();
    await page.getByRole('option', { name: 'Cuckoo' }).click();
  }
  await expect.poll(() => played(page)).toEqual(['/assets/signal_kuckuck.mp3', '/assets/signal_kuckuck.mp3']);
  await expect(settings.getByRole('combobox', { name: 'Play a sound' })).toHaveText('Cuckoo');

  // Polled before the reload, so the choice is known to be stored and the reload cannot overtake
  // the writing.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('pref.POI_AUDIO'))).toBe('2');
  await page.reload();
  await openMenuItem(page, 'Settings');
  await expect(currentPage(page).getByRole('combobox', { name: 'Play a sound' })).toHaveText('Cuckoo');
  await expect(currentPage(page).getByRole('switch', { name: 'vibrate' })).toBeChecked();
});

test('served terms with a script, a handler and a javascript: link run nothing; a web link goes out', async ({
  page,
}) => {
  await recordOutside(page);
  await acceptTermsBeforeStart(page);
  await contentSwitches.overrideManifest(page, (manifest) => {
    // The script, the image's error handler and the first link would each set __pwned if they ran.
    // The script and the handler mark both the frame's window and the page around it, so a run is
    // noticed in either place.
    manifest.enTermsOfUseHTML = [
      '<h1>Terms of use</h1>',
      '<script>window.__pwned = "script"; parent.__pwned = "script"</script>',
      '<img src="https://127.0.0.1:1/x.png" onerror="window.__pwned = parent.__pwned = \'onerror\'">',
      '<p><a href="javascript:parent.__pwned = \'link\'">Tap me</a></p>',
      '<p><a href="https://example.org/rules">The rules</a></p>',
    ].join('');
  });
  await page.goto('/');
  await openMenuItem(page, 'Terms of Use');
  await expect(frame(page).getByRole('heading', { level: 1 })).toHaveText('Terms of use');
  // The javascript: link is tapped before the web link. Once the web link shows up in the record,
  // the first tap has had its turn, and the exact list shows that it opened nothing.
  await tapInFrame(page, 'p:nth-of-type(1) a');
  await tapInFrame(page, 'a[href^="https:"]');
  await expect.poll(() => opened(page)).toEqual(['https://example.org/rules']);
  // The terms page is still there, so the web link was opened outside and did not replace the app.
  await expect(currentPage(page).getByRole('heading', { name: 'Terms of Use' })).toBeVisible();
  expect(await page.evaluate(() => (window as { __pwned?: string }).__pwned)).toBeUndefined();
  // The frame has a window of its own, with its own __pwned, so it is read separately from the
  // page's.
  const inFrame = await page.evaluate(
    () =>
      (
        document.querySelector<HTMLIFrameElement>('[data-testid="webview-frame"]')?.contentWindow as {
          __pwned?: string;
        } | null
      )?.__pwned,
  );
  expect(inFrame).toBeUndefined();
});

test('the preview launcher switches the edition and clears every local store', async ({ page }) => {
  await acceptTermsBeforeStart(page);
  await page.goto('/?test-hook=preview');
  const preview = currentPage(page);
  await expect(preview.getByRole('heading', { name: 'Trovana-Preview' })).toBeVisible();
  await preview.getByRole('button', { name: 'Wandora' }).click();
  // Title and tab count are those of the second edition, although the page came from the first
  // edition's address.
  await expectShellTitle(page, 'Areas');
  await expect(navItems(page)).toHaveCount(3);
  await page.goBack();

  // Changes a setting first, so that there is something for the clearing to remove.
  await openSettingsAndSwitchVibrationOnFromPreview(page);
  await currentPage(page).getByRole('button', { name: 'Clear all data' }).click();
  await expect(currentPage(page).getByRole('button', { name: 'Lindmoor!' })).toBeVisible();
  await currentPage(page).getByRole('button', { name: 'Lindmoor!' }).click();
  // The terms were accepted before the start, so the gate's return shows that the acceptance was
  // cleared too.
  await expect(gate(page)).toBeVisible();
  await gate(page).getByRole('button', { name: 'Accept' }).click();
  await openMenuItem(page, 'Settings');
  // Vibration was on before the clearing, so finding it off shows that the setting is back at its
  // default.
  await expect(currentPage(page).getByRole('switch', { name: 'vibrate' })).not.toBeChecked();
});

/** From the preview page: the Lindmoor home, its settings with vibration on, then back to the preview. */
async function openSettingsAndSwitchVibrationOnFromPreview(page: Page): Promise<void> {
  // Expects the preview page to be showing and the terms to be accepted, as the gate would
  // otherwise lie over the menu.
  await currentPage(page).getByRole('button', { name: 'Lindmoor!' }).click();
  await openMenuItem(page, 'Settings');
  await currentPage(page).getByRole('switch', { name: 'vibrate' }).click();
  // Waits for the switch to have turned before the page is left.
  await expect(currentPage(page).getByRole('switch', { name: 'vibrate' })).toBeChecked();
  // Two steps back: from the settings to the home page, and from there to the preview.
  await page.goBack();
  await page.goBack();
  await expect(currentPage(page).getByRole('heading', { name: 'Trovana-Preview' })).toBeVisible();
}
