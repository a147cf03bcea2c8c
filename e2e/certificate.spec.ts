// The certificate on the demo content: the route info page's medal badge opens the editor, Apply
// leaves a PNG in the origin's private folder and opens the preview, which shares or downloads it.
import { expect, type Page, test } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { override } from './content_switches';
import { shared, stubShare } from './device_doubles';
import { openRoute, readDoc, seedGames, startApp, storedPreference, wonMedal } from './route_info_pages';
import { currentPage } from './shell_pages';

/**
 * Both ids must exist in the demo content: each is used to seed the medal and to open the route,
 * and the stored entry or the route document is looked up under the same id.
 */
const SQUIRREL = 'stadtpark-schnitzeljagd';
const GULL = 'stadtpark-moewen-suche';
/**
 * Screenshots are only written here, never compared with a stored picture, so a changed look alone
 * fails no test.
 */
const shots = '.tmp/screens/certificate';
const storeUrl = 'https://play.google.com/store/apps/details?id=de.lindmoor.app';

/** The certificate files in the root of the origin's private folder, sorted. */
const certificateFiles = (page: Page) =>
  page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const names: string[] = [];
    // The cast gives the type checker an async `entries()` on the directory handle; only the name
    // of each entry is used.
    for await (const [name] of (root as unknown as { entries(): AsyncIterable<[string]> }).entries()) names.push(name);
    // The names sort as text, which puts the older file first only while all names have the same
    // number of digits: "999.png" would come after "1000.png". The check of `files[1]` after the
    // second APPLY relies on this order.
    return names.filter((name) => /^\d+\.png$/.test(name)).sort();
  });

/** The PNG's size from its header, and the colour of one pixel read back through a canvas. */
const inspectPng = (page: Page, name: string, x: number, y: number) =>
  page.evaluate(
    async ([name, x, y]) => {
      const root = await navigator.storage.getDirectory();
      const file = await (await root.getFileHandle(name)).getFile();
      // A PNG's first 24 bytes end with its width at byte 16 and its height at byte 20, both
      // big-endian, which is what `getUint32` reads by default. The size is thus checked from the
      // file itself, not from the decoded bitmap.
      const head = new DataView(await file.slice(0, 24).arrayBuffer());
      const bitmap = await createImageBitmap(file);
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      context?.drawImage(bitmap, 0, 0);
      // Yields red, green, blue and alpha from 0 to 255. Without a 2D context the array is empty,
      // and the caller's check of `pixel[3]` then fails instead of passing unnoticed.
      const pixel = [...(context?.getImageData(x, y, 1, 1).data ?? [])];
      const corner = [...(context?.getImageData(2, 2, 1, 1).data ?? [])];
      return { width: head.getUint32(16), height: head.getUint32(20), pixel, corner };
    },
    [name, x, y] as const,
  );

/**
 * The preference is JSON inside JSON: the first parse gives a string, the second the object with
 * `savedObjects`. A route with no entry and an entry without a picture both give null.
 */
const storedPath = async (page: Page, routeId: string) => {
  const text = JSON.parse((await storedPreference(page, 'WON_ACHIEVEMENTS')) ?? '""') as string;
  const entry = (
    JSON.parse(text) as { savedObjects: { routeId: string; certificateImagePath: string | null }[] }
  ).savedObjects.find((saved) => saved.routeId === routeId);
  return entry?.certificateImagePath ?? null;
};

/** Waits for the running animations and transitions (a button turning enabled), so colours are measured as they end. */
const settled = (page: Page) =>
  // A transition replaced by another rejects its `finished`: that one is over too.
  page.evaluate(() =>
    Promise.all(document.getAnimations().map((animation) => animation.finished.catch(() => undefined))),
  );

/**
 * Needs the medal seeded beforehand, since it starts the app itself. `badge` is the button's
 * accessible name in the test's language, and the wait for the certificate keeps callers from
 * typing into a page that is still opening.
 */
async function openEditor(page: Page, routeId: string, badge: string) {
  await startApp(page);
  await openRoute(page, routeId);
  await currentPage(page).getByRole('button', { name: badge }).click();
  await expect(currentPage(page)).toHaveAttribute('data-route', 'CreateCertificateScreenRoute');
  await expect(currentPage(page).getByTestId('certificate')).toBeVisible();
}

test.describe('certificate', () => {
  // One long journey, because each part builds on what the last one left: the second APPLY needs
  // the first file, and the badge shows its new name only once a certificate is stored.
  test('made from the badge: name, tile and colours by keyboard, two files, shared, then shown only', async ({
    page,
  }) => {
    await seedGames(page, { medals: [wonMedal(SQUIRREL, 'GOLD')] });
    await stubShare(page);
    await openEditor(page, SQUIRREL, 'Create certificate');
    const editor = currentPage(page);

    // Thirty letters against a limit of 25: the field keeps "a" to "y", the counter reads 25/25,
    // and the picture carries the same 25 letters in capitals.
    const letters = 'abcdefghijklmnopqrstuvwxyzABCD';
    await editor.getByRole('textbox', { name: 'Your name' }).fill(letters);
    await expect(editor.getByRole('textbox', { name: 'Your name' })).toHaveValue(letters.slice(0, 25));
    await expect(editor.getByTestId('name-counter')).toHaveText('25/25');
    await expect(editor.getByRole('img', { name: /Certificate/ })).toHaveAttribute(
      'data-name',
      letters.slice(0, 25).toUpperCase(),
    );

    await editor.getByRole('button', { name: 'Choose your motive 2' }).focus();
    await page.keyboard.press('Enter');
    const frame = editor.getByRole('slider', { name: 'Frame color' });
    await frame.focus();
    // Home moves the slider to its minimum, so the five PageUp steps start from a known place
    // whatever the default colour is. The text slider goes to its other end, which makes the two
    // values differ.
    await page.keyboard.press('Home');
    for (let i = 0; i < 5; i++) await page.keyboard.press('PageUp');
    const text = editor.getByRole('slider', { name: 'Text color' });
    await text.focus();
    await page.keyboard.press('End');
    await expect(frame).not.toHaveAttribute('aria-valuenow', String(await text.getAttribute('aria-valuenow')));
    await expect(editor.getByRole('img', { name: /Certificate/ })).toHaveAttribute('data-ready', 'true');
    await expectNoSeriousViolations(page);
    await page.screenshot({ path: `${shots}/editor_en.png`, animations: 'disabled' });
    await page.screenshot({ path: `${shots}/editor_en_full.png`, fullPage: true, animations: 'disabled' });
    // The colour has to be read before APPLY, while the editor is still shown; it is later
    // compared with a pixel of the finished PNG.
    const chosen = await editor
      .locator('.MuiSlider-thumb')
      .first()
      .evaluate((thumb) => getComputedStyle(thumb).backgroundColor);

    await editor.getByRole('button', { name: 'APPLY' }).click();
    await expect(currentPage(page)).toHaveAttribute('data-route', 'CertificatePreviewPageRoute');
    const preview = currentPage(page);
    await expect(preview.getByRole('heading', { name: 'Your certificate' })).toBeVisible();
    await expect(preview.getByTestId('certificate-picture')).toHaveJSProperty('complete', true);
    await settled(page);
    // Exactly one file may exist now. With none, `first` is undefined and the stored path check
    // below fails.
    const [first, ...more] = await certificateFiles(page);
    expect(more).toEqual([]);
    expect(await storedPath(page, SQUIRREL)).toBe(`opfs/${first}`);
    // Positions are doubled because the picture has two pixels for each CSS pixel: the point (24,
    // 160) is read at (48, 320), half way down the 640 pixel height.
    const png = await inspectPng(page, first ?? '', 2 * 24, 2 * 160);
    const viewport = page.viewportSize()?.width ?? 0;
    // A viewport 400 wide, for example, must give a PNG of 800 by 640.
    expect([png.width, png.height]).toEqual([2 * viewport, 640]);
    // Takes the first three numbers of the computed colour, so "rgb(200, 30, 40)" becomes [200,
    // 30, 40] and an alpha value is dropped.
    const rgb = (chosen.match(/\d+/g) ?? []).slice(0, 3).map(Number);
    for (const [index, channel] of png.pixel.slice(0, 3).entries()) {
      // Differences of up to 2 per channel are accepted. A channel missing from the computed
      // colour counts as -99, which no pixel value can come near, so it fails.
      expect(Math.abs(channel - (rgb[index] ?? -99))).toBeLessThan(3);
    }
    expect(png.pixel[3]).toBe(255);
    expect(png.corner[3]).toBe(0); // the side margins stay transparent
    await expectNoSeriousViolations(page);
    await page.screenshot({ path: `${shots}/preview_en.png`, animations: 'disabled' });

    await preview.getByRole('button', { name: 'SHARE' }).click();
    // Sharing goes on after the click returns, so the recorded calls are polled until one is
    // there.
    await expect.poll(async () => (await shared(page)).length).toBe(1);
    const [sharing] = await shared(page);
    expect(sharing?.text).toBe(
      `The scavenger hunt is available in the Lindmoor! app, which you can download here for free:\n${storeUrl}`,
    );
    expect(sharing?.files.map((file) => [file.name, file.type])).toEqual([[first, 'image/png']]);

    await preview.getByRole('button', { name: 'EDIT' }).click();
    await expect(currentPage(page)).toHaveAttribute('data-route', 'CreateCertificateScreenRoute');
    await expect(currentPage(page).getByRole('textbox', { name: 'Your name' })).toHaveValue(letters.slice(0, 25));
    await page.waitForTimeout(5); // a new millisecond, a new file
    await currentPage(page).getByRole('button', { name: 'APPLY' }).click();
    await expect(currentPage(page)).toHaveAttribute('data-route', 'CertificatePreviewPageRoute');
    const files = await certificateFiles(page);
    // Applying again adds a file and leaves the first in place, while the stored path moves on to
    // the newer one.
    expect(files).toHaveLength(2);
    expect(await storedPath(page, SQUIRREL)).toBe(`opfs/${files[1]}`);

    await currentPage(page).getByRole('button', { name: 'Close' }).click();
    await expect(currentPage(page)).toHaveAttribute('data-route', 'RouteInfoPageRoute');
    // The same badge now has another name and leads straight to the preview, skipping the editor.
    // Opened this way the preview can still share but offers no EDIT.
    await currentPage(page).getByRole('button', { name: 'Your certificate' }).click();
    await expect(currentPage(page)).toHaveAttribute('data-route', 'CertificatePreviewPageRoute');
    await expect(currentPage(page).getByTestId('certificate-picture')).toBeVisible();
    await expect(currentPage(page).getByRole('button', { name: 'SHARE' })).toBeEnabled();
    await expect(currentPage(page).getByRole('button', { name: 'EDIT' })).toHaveCount(0);
    await currentPage(page).getByRole('button', { name: 'Close' }).click();
    await expect(currentPage(page)).toHaveAttribute('data-route', 'RouteInfoPageRoute');
  });

  test('without Web Share, SHARE downloads the PNG', async ({ page }) => {
    await seedGames(page, { medals: [wonMedal(SQUIRREL, 'SILBER')] });
    await openEditor(page, SQUIRREL, 'Create certificate');
    await currentPage(page).getByRole('button', { name: 'APPLY' }).click();
    await expect(currentPage(page)).toHaveAttribute('data-route', 'CertificatePreviewPageRoute');
    // The wait starts before the click and is awaited only afterwards, as a download that began
    // earlier would be missed.
    const download = page.waitForEvent('download');
    await currentPage(page).getByRole('button', { name: 'SHARE' }).click();
    const [file] = await certificateFiles(page);
    // The download is offered under the name the file has in the private folder.
    expect((await download).suggestedFilename()).toBe(file);
  });

  test.describe('in German', () => {
    test.use({ locale: 'de-DE' });

    test('a route without backgrounds offers one placeholder tile; the certificate ends "gemeistert!"', async ({
      page,
    }) => {
      // every demo route has backgrounds: this one loses them here
      await override(
        page,
        `live/data/${GULL}.route.json`,
        JSON.stringify({ ...readDoc(GULL), urkundeHintergrundbilder: [] }),
      );
      // `maskottchen` comes after the spread so that it replaces any value from `wonMedal`. Both
      // the medal and the changed route document are in place before `openEditor` starts the app.
      await seedGames(page, { medals: [{ ...wonMedal(GULL, 'BRONZE'), maskottchen: 'dove' }] });
      await openEditor(page, GULL, 'Urkunde erstellen');
      const editor = currentPage(page);
      // The pattern matches a tile whatever its number, so a count of one proves there is no
      // second tile.
      await expect(editor.getByRole('button', { name: /Wähle dein Motiv/ })).toHaveCount(1);
      await expect(editor.getByRole('img', { name: /Urkunde/ })).toHaveAttribute('aria-label', /gemeistert!$/);
      await editor.getByRole('textbox', { name: 'Dein Name' }).fill('Jördis');
      await expect(editor.getByRole('img', { name: /Urkunde/ })).toHaveAttribute('data-ready', 'true');
      await expectNoSeriousViolations(page);
      await page.screenshot({ path: `${shots}/editor_de.png`, animations: 'disabled' });
      await page.screenshot({ path: `${shots}/editor_de_full.png`, fullPage: true, animations: 'disabled' });
      await editor.getByRole('button', { name: 'ÜBERNEHMEN' }).click();
      await expect(currentPage(page).getByRole('heading', { name: 'Deine Urkunde' })).toBeVisible();
      await expect(currentPage(page).getByTestId('certificate-picture')).toHaveJSProperty('complete', true);
      await expect(currentPage(page).getByRole('button', { name: 'BEARBEITEN' })).toBeVisible();
      // The buttons' colours may still be changing when they turn enabled, and the accessibility
      // check would measure contrast half way through.
      await settled(page);
      await expectNoSeriousViolations(page);
      await page.screenshot({ path: `${shots}/preview_de.png`, animations: 'disabled' });
    });
  });
});
