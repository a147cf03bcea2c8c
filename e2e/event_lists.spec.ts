/*
 * Runs whole visits to the event module, in which each step starts from the day, search, tab and
 * filter that the step before left behind, so steps cannot be moved freely. A test that changes
 * the feed does so before openModule, which loads the app and returns once a card shows. The small
 * locator functions look their elements up anew at each use and so stay good across tabs and
 * screens. The Friday list is worked out from the same feed file the demo uses; other expected
 * titles are written out.
 */
import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { odd, withOddRecords } from '../src/testing/fixtures/odd_feed_records';
import { expectNoSeriousViolations } from './axe';
import { override } from './content_switches';
import { expectIconControls } from './control_names';
import { lindmUrl, wandoraUrl } from './ports';

// The event module's app bar, lists, cards and filter screen on the demo feed, from the event card of
// the stand-in start page, on the eve of the festival in Berlin.
const FEED = '/event-feed/solvenfest-2027.json';
/**
 * Found relative to this module, so the working directory does not matter. The fields are read as
 * strings, numbers included, which is why the event type is compared with '3'.
 */
const records: Record<string, string>[] = JSON.parse(
  readFileSync(new URL('../content/demo/event-feed/solvenfest-2027.json', import.meta.url), 'utf8'),
);
const thumbnail = readFileSync(new URL('../content/demo/event-feed/bilder/wald.jpg', import.meta.url));

test.use({ timezoneId: 'Europe/Berlin' });

/**
 * Any override of the feed has to be in place before this call, because the app is loaded here.
 * The base address chooses the edition, Lindmoor unless given.
 */
async function openModule(page: Page, base = lindmUrl) {
  // The date stands still at noon on 10 June while timers keep running, so a slow run cannot drift
  // into another day.
  await page.clock.setFixedTime(new Date('2027-06-10T12:00:00+02:00'));
  // The map consent counts as already answered, with "no".
  await page.addInitScript(() => localStorage.setItem('pref.AGREED_GOOGLE_PRIVACY', 'false'));
  // the video service is outside: its thumbnails come from here
  await page
    .context()
    .route('https://img.youtube.com/**', (route) => route.fulfill({ contentType: 'image/jpeg', body: thumbnail }));
  await page.goto(`${base}/?test-page=event-start`);
  await page.getByTestId('event-preview').getByRole('button').click();
  await expect(page.getByTestId('custom-app-bar')).toBeVisible({ timeout: 15_000 });
  // The wait for a first card matters to titles, which reads the page at once and would return an
  // empty list before the cards are drawn.
  await expect(page.getByTestId('event-card').first()).toBeVisible();
}

const bar = (page: Page) => page.getByTestId('custom-app-bar');
/**
 * Matches on the attribute being there, whatever its value, so chosen and unchosen days both
 * count.
 */
const chips = (page: Page) => bar(page).locator('[data-selected]');
const cardTitles = (page: Page) => page.getByTestId('event-title');
/**
 * A single reading without retries, good for remembering a list. Checks use cardTitles, whose
 * toHaveText waits until the list fits.
 */
const titles = (page: Page) => cardTitles(page).allTextContents();
/**
 * The text may stand anywhere in the card and its case is ignored, so a title should be long
 * enough to fit one card.
 */
const card = (page: Page, titel: string) => page.getByTestId('event-card').filter({ hasText: titel });
const search = (page: Page) => page.getByRole('textbox', { name: 'Hier suchen' });
const badge = (page: Page) => page.getByTestId('filter-badge');
const tab = (page: Page, name: string) => page.locator(`[data-tab="${name}"]`);
/**
 * A string must be the whole name; a pattern serves the age checkbox, where only part of the name
 * is given.
 */
const checkbox = (page: Page, name: string | RegExp) =>
  page.getByRole('checkbox', { name, exact: typeof name === 'string' });

/** The page's enter motion has ended, so the scan sees its final colours. */
const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().length === 0);

/** Every card picture on the screen is shown, or given up for the placeholder. */
async function picturesSettled(page: Page) {
  // Pictures that begin below the window's lower edge are left out, since they may not load until
  // scrolled to. A picture that was given up is no longer in the document, and with no pictures at
  // all the condition holds at once.
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('[data-testid="event-picture"]')]
      .filter((image) => image.getBoundingClientRect().top < innerHeight)
      .every((image) => getComputedStyle(image).opacity === '1'),
  );
}

/**
 * The programme expected for Friday 11 June, in file order. Records whose picture comes from
 * YouTube are left out, and a record without a picture stays in, because the missing value negated
 * is true.
 */
const friday = records
  .filter((record) => record.Datum === '2027-06-11' && record['Event-Typ'] === '3' && !record.Bild?.includes('youtube'))
  .map((record) => record.Titel);

for (const locale of ['en-US', 'de-DE'] as const) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });
    test('the programme by day, the videos and the filter screen', async ({ page }) => {
      // Six screens, each scanned whole: a loaded machine needs the time.
      test.setTimeout(120_000);
      // Used for the expected names of the icon controls. The texts looked up directly are German
      // in both runs.
      const lang = locale === 'de-DE' ? 'de' : 'en';
      await openModule(page);
      await expect(chips(page)).toHaveText(['Fr 11.6', 'Sa 12.6', 'So 13.6']);
      await expect(chips(page).first()).toHaveAttribute('aria-pressed', 'true');
      // delivered order, which is the day's time order
      await expect(cardTitles(page)).toHaveText(friday);
      await expect(card(page, 'Moorführung am Morgen').getByTestId('event-time-row')).toHaveText(
        'Fr., 11.6 | 09:30 - 11:30 | Nordufer',
      );
      await expect(badge(page)).toHaveText('0');
      await picturesSettled(page);
      await settled(page);
      // A heart per card, a toggle whose pressed state says whether the event is a favourite.
      await expectIconControls(page, lang, ['eventBack', ...friday.map(() => 'favourite' as const)]);
      await expectNoSeriousViolations(page);
      await page.screenshot({ path: `.tmp/screens/event-list-lindm-${locale}.png`, animations: 'disabled' });

      // No event fits this search. The message names the chosen day, so it also shows that the
      // search works within Friday.
      await search(page).fill('zzz');
      await expect(page.getByTestId('empty-list')).toHaveText(
        'Leider wurden für Freitag, den 11.6 keine passenden Events gefunden.\nDu könntest es mit einem anderen Tag oder einem anderen Begriff versuchen.',
      );
      await settled(page);
      // With no cards there are no hearts, and the button that clears the search has joined the
      // back button.
      await expectIconControls(page, lang, ['eventBack', 'clearSearch']);
      await expectNoSeriousViolations(page);
      await page.screenshot({ path: `.tmp/screens/event-list-empty-lindm-${locale}.png`, animations: 'disabled' });
      await page.getByRole('button', { name: 'Suche leeren' }).click();

      await tab(page, 'videos').click();
      await expect(chips(page)).toHaveCount(0);
      // newest first, with the badge and no time row
      await expect(page.getByTestId('event-title')).toHaveText([
        'Live: Vogelstimmen vom Festgelände',
        'Film: Ein Jahr im Moor',
      ]);
      await expect(page.getByTestId('video-tag')).toHaveCount(2);
      await expect(page.getByTestId('event-time-row')).toHaveCount(0);
      await picturesSettled(page);
      await settled(page);
      await expectNoSeriousViolations(page);
      await page.screenshot({ path: `.tmp/screens/event-videos-lindm-${locale}.png`, animations: 'disabled' });
      await tab(page, 'programm').click();

      await page.getByRole('button', { name: 'Filter' }).click();
      await expect(page.getByTestId('filter-screen')).toBeVisible();
      // Nothing is chosen yet, so there is nothing to reset.
      await expect(page.getByRole('button', { name: 'Zurücksetzen' })).toBeDisabled();
      await settled(page);
      await expectIconControls(page, lang, ['eventClose']);
      await expectNoSeriousViolations(page);
      await page.screenshot({ path: `.tmp/screens/event-filter-lindm-${locale}.png`, animations: 'disabled' });

      // back undoes the choice and keeps the screen
      await checkbox(page, 'Natur erleben').click();
      await expect(checkbox(page, 'Natur erleben')).toHaveAttribute('aria-checked', 'true');
      await page.goBack();
      await expect(checkbox(page, 'Natur erleben')).toHaveAttribute('aria-checked', 'false');
      await expect(page.getByTestId('filter-screen')).toBeVisible();
      // Chosen a second time because the back step took it away. Closing the screen keeps the
      // choice, as the badge of 1 shows.
      await checkbox(page, 'Natur erleben').click();
      await page.getByRole('button', { name: 'Schließen' }).click();
      await expect(badge(page)).toHaveText('1');
      // The day still counts beside the filter: these are the Friday events of the category.
      await expect(cardTitles(page)).toHaveText([
        'Vogelstimmen-Wanderung',
        'Kräuterspaziergang',
        'Nacht der Fledermäuse',
      ]);
      await settled(page);
      await expectNoSeriousViolations(page);

      await page.getByRole('button', { name: 'Filter' }).click();
      await page.getByRole('button', { name: 'Zurücksetzen' }).click();
      // The badge falls to 0 with the reset itself, before the button that applies the choice is
      // pressed.
      await expect(badge(page)).toHaveText('0');
      await page.getByRole('button', { name: 'Verwenden' }).click();
      await page.getByRole('button', { name: 'Filter' }).click();
      const slider = page.getByRole('slider', { name: 'Empfohlenes Mindestalter ab' });
      await slider.focus();
      await slider.press('ArrowRight');
      await slider.press('ArrowRight');
      // Reached by the keyboard alone, with two presses of the arrow key.
      await expect(page.getByTestId('min-age')).toHaveText('12');
      await page.screenshot({ path: `.tmp/screens/event-filter-age-lindm-${locale}.png`, animations: 'disabled' });
      await page.goBack();
      // The back step works on the slider as it does on a checkbox: the age reads 10 again and the
      // screen stays open.
      await expect(page.getByTestId('min-age')).toHaveText('10');
      await page.getByRole('button', { name: 'Schließen' }).click();
      await expect(page.getByTestId('filter-screen')).toHaveCount(0);
      // The age checkbox was not ticked in this visit, and after the back step no filter is
      // counted.
      await expect(badge(page)).toHaveText('0');
    });
  });
}

test('search, the minimum age, favourites and a visit to the details page', async ({ page }) => {
  // Changed copies, so that records stays as read for the other tests. Two titles now contain
  // "wald", once at the start and once as a later word, and the recommended ages of SF-03 and
  // SF-05 lie on either side of the filter's limit.
  const feed = records.map((record) => {
    switch (record.Veranstaltungscode) {
      case 'SF-02':
        return { ...record, Titel: 'Waldspaziergang' };
      case 'SF-03':
        return { ...record, Titel: 'Im Wald', Altersempfehlung: 'ab 10', Kinderprogrammalter_von: '12' };
      case 'SF-05':
        return { ...record, Altersempfehlung: 'ab 8', Kinderprogrammalter_von: '8' };
      default:
        return record;
    }
  });
  await override(page, FEED, JSON.stringify(feed));
  await openModule(page);
  // The list before any search, kept to show that clearing the search brings back the same titles
  // in the same order.
  const all = await titles(page);
  // Typed in lower case, yet "Im Wald" is found too: case does not matter, nor where in the title
  // the text stands.
  await search(page).fill('wald');
  await expect(cardTitles(page)).toHaveText(['Im Wald', 'Waldspaziergang']);
  await page.getByRole('button', { name: 'Suche leeren' }).click();
  await expect(search(page)).toHaveValue('');
  await expect(cardTitles(page)).toHaveText(all);

  await page.getByRole('button', { name: 'Filter' }).click();
  await checkbox(page, /Empfohlenes Mindestalter ab/).click();
  await page.getByRole('button', { name: 'Verwenden' }).click();
  // The limit is left as it stands: "Im Wald" with "ab 10" passes, while SF-05 with "ab 8" is not
  // listed.
  await expect(cardTitles(page)).toHaveText(['Im Wald']);
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('button', { name: 'Zurücksetzen' }).click();
  await page.getByRole('button', { name: 'Schließen' }).click();

  // the heart marks without opening, and the favourites list it
  await page.getByRole('button', { name: 'Sa 12.6' }).click();
  // A search that many titles fit. It stays in the field from here on, so the return from the
  // details page can show that it was kept.
  await search(page).fill('e');
  const heart = card(page, 'Pilze im Sommer').getByRole('button', { name: 'Favorit' });
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  // The heart lies inside a card that opens on a tap, so the address must still be the list's.
  await expect(page).toHaveURL(/\/events\/eventId\/list$/);
  await tab(page, 'favoriten').click();
  await expect(page.getByTestId('event-title')).toHaveText(['Pilze im Sommer']);
  await settled(page);
  await expectNoSeriousViolations(page);
  await page.screenshot({ path: '.tmp/screens/event-favorites-lindm-de.png', animations: 'disabled' });
  await tab(page, 'programm').click();

  // the details page, a favourite changed there, and back to the same day, search and list
  await page.getByRole('button', { name: 'Filter' }).click();
  // Day, search and category now narrow the list together, which leaves two titles to compare
  // before and after the visit.
  await checkbox(page, 'Führungen').click();
  await page.getByRole('button', { name: 'Verwenden' }).click();
  const before = ['Führung für blinde und sehbehinderte Menschen', 'Sternwarte: Sonne beobachten'];
  await expect(cardTitles(page)).toHaveText(before);
  // The first button of the card opens the event; the heart is a different one, found by its name.
  await card(page, 'Sternwarte: Sonne beobachten').getByRole('button').first().click();
  await expect(page).toHaveURL(/\/details\/detailsId$/);
  await expect(page.getByRole('heading', { name: 'Sternwarte: Sonne beobachten' }).first()).toBeVisible();
  await page.getByRole('button', { name: 'Favoriten' }).click();
  await page.goBack();
  await expect(page).toHaveURL(/\/events\/eventId\/list$/);
  await expect(page.getByRole('button', { name: 'Sa 12.6' })).toHaveAttribute('aria-pressed', 'true');
  await expect(search(page)).toHaveValue('e');
  await expect(badge(page)).toHaveText('1');
  await expect(cardTitles(page)).toHaveText(before);
  // The favourite was set on the details page, so the card has to show a change made outside the
  // list.
  await expect(card(page, 'Sternwarte: Sonne beobachten').getByRole('button', { name: 'Favorit' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

test('a title with markup shows its characters, and a picture the server lacks leaves the placeholder', async ({
  page,
}) => {
  await override(page, FEED, JSON.stringify(withOddRecords(records)));
  await openModule(page);
  // The card is found by one word, but its whole text must equal the title as the feed has it.
  // Markup that was interpreted would lose its tags and fail here.
  await expect(cardTitles(page).filter({ hasText: 'Glühwürmchen' })).toHaveText(odd.markup.titel);
  await page.getByRole('button', { name: 'Sa 12.6' }).click();
  const broken = card(page, odd.missingPicture.titel);
  // its picture loads once the card is in view
  await broken.scrollIntoViewIfNeeded();
  await expect(broken.getByTestId('event-placeholder')).toBeVisible();
  // A picture that cannot load is removed from the card and not just hidden, which is what lets
  // picturesSettled finish.
  await expect(broken.getByTestId('event-picture')).toHaveCount(0);
});

for (const locale of ['en-US', 'de-DE'] as const) {
  test.describe(`Wandora in ${locale}`, () => {
    test.use({ locale });
    test('shows the same programme', async ({ page }) => {
      await openModule(page, wandoraUrl);
      await expect(chips(page)).toHaveText(['Fr 11.6', 'Sa 12.6', 'So 13.6']);
      // Compared with the same Friday titles as in Lindmoor, since both editions are expected to
      // show one feed.
      await expect(cardTitles(page)).toHaveText(friday);
      await picturesSettled(page);
      await page.screenshot({ path: `.tmp/screens/event-list-wandora-${locale}.png`, animations: 'disabled' });
      await page.getByRole('button', { name: 'Filter' }).click();
      await page.screenshot({ path: `.tmp/screens/event-filter-wandora-${locale}.png`, animations: 'disabled' });
    });
  });
}
