import { expect, type Page, test } from '@playwright/test';
import { acceptTermsBeforeStart } from './shell_pages';

// The pictures of a programme come from web addresses: once the programme has been shown, the
// installed app shows them offline too, as it shows a downloaded route's.
test.use({ locale: 'de-DE', timezoneId: 'Europe/Berlin' });

const pictures = (page: Page) => page.getByTestId('event-card').getByTestId('event-picture');

/** The addresses of the card pictures that have loaded, once every card picture in view has settled. */
async function shownPictures(page: Page): Promise<string[]> {
  await expect(page.getByTestId('event-card').first()).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(() =>
      pictures(page).evaluateAll((images) =>
        (images as HTMLImageElement[]).some(
          (image) => image.getBoundingClientRect().top < innerHeight && !image.complete,
        ),
      ),
    )
    .toBe(false);
  return pictures(page).evaluateAll((images) =>
    (images as HTMLImageElement[])
      .filter((image) => image.getBoundingClientRect().top < innerHeight && image.naturalWidth > 0)
      .map((image) => image.src),
  );
}

async function openProgramme(page: Page) {
  await expect(page.getByTestId('manifest-page')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('event-banner').getByRole('button').click();
  await expect(page.getByTestId('event-preview')).toBeInViewport();
  await page.getByTestId('event-preview').getByRole('button').click();
  await expect(page.getByTestId('event-main-page')).toBeVisible({ timeout: 15_000 });
}

test('a programme shown once shows its pictures with the network off', async ({ page, context }) => {
  await acceptTermsBeforeStart(page);
  await page.addInitScript(() => localStorage.setItem('pref.AGREED_GOOGLE_PRIVACY', 'false'));
  await page.clock.install({ time: new Date('2027-06-10T10:00:00+02:00') });
  await page.goto('/');
  // the installed app: its worker has taken the page over
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await openProgramme(page);
  const online = await shownPictures(page);
  expect(online.length).toBeGreaterThanOrEqual(2);

  await context.setOffline(true);
  await page.reload();
  await openProgramme(page);
  expect(await shownPictures(page)).toEqual(online);
});
