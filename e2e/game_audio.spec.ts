import { expect, type Page, test } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { gameRoute } from './demo_content';
import { keepPlayedMedia } from './device_doubles';
import { openTestPage } from './journey';
import { contentUrl } from './ports';

// The start station's quiz track of the demo game route, on the test build's audio page.
test.use({ serviceWorkers: 'block' });

const kind = (page: Page) => page.getByTestId('audio-kind');
const number = async (page: Page, id: string) => Number(await page.getByTestId(id).textContent());
const kinds = (page: Page) => page.evaluate(() => [...(window.__gameAudio ?? [])]);
/** How long the file playing now has sounded since it was loaded, in milliseconds. */
const soundedMs = (page: Page) =>
  page.evaluate(() => {
    const played = window.__media.at(-1)?.played;
    let seconds = 0;
    for (let range = 0; range < (played?.length ?? 0); range++) seconds += played!.end(range) - played!.start(range);
    return seconds * 1000;
  });

test.beforeEach(async ({ page }) => {
  await keepPlayedMedia(page);
});

async function openAudioPage(page: Page): Promise<void> {
  await openTestPage(page, 'game-audio');
  await expect(page.getByTestId('audio-poi')).toHaveText(gameRoute.pois[0]!.title);
  await expect(kind(page)).toHaveText('idle');
}

test('the start station’s track plays, pauses, resumes near its place and ends in idle', async ({ page }) => {
  await openAudioPage(page);
  await page.getByRole('button', { name: 'Play' }).click();
  await expect(kind(page)).toHaveText('playing');
  expect(await kinds(page)).toEqual(['idle', 'buffering', 'playing']);
  await expect.poll(() => number(page, 'audio-duration')).toBeGreaterThan(5000);
  await expect.poll(() => number(page, 'audio-position')).toBeGreaterThan(3000);

  await page.getByRole('button', { name: 'Pause' }).click();
  await expect(page.getByTestId('audio-paused')).toHaveText('true');
  const paused = await number(page, 'audio-position');
  await page.getByRole('button', { name: 'Play' }).click();
  await expect(page.getByTestId('audio-paused')).toHaveText('false');
  // The file restarts and catches up with the paused place by a seek: past it, the restarted file
  // has sounded for far less than the way there.
  await expect.poll(() => number(page, 'audio-position')).toBeGreaterThan(paused + 100);
  expect(await soundedMs(page)).toBeLessThan(paused);
  await expectNoSeriousViolations(page);

  await page.getByRole('button', { name: 'Near the end' }).click();
  await expect(kind(page)).toHaveText('idle');
  expect(await kinds(page)).toEqual(['idle', 'buffering', 'playing', 'buffering', 'playing', 'idle']);
});

test('with the file missing and the content server unreachable, play returns to idle', async ({ page }) => {
  await openAudioPage(page); // keeps the route, not its track
  await page.route(`${contentUrl}/**`, (route) => route.abort());
  await page.reload();
  await expect(page.getByTestId('audio-poi')).toHaveText(gameRoute.pois[0]!.title);
  await page.getByRole('button', { name: 'Play' }).click();
  await expect.poll(() => kinds(page)).toEqual(['idle', 'buffering', 'idle']);
  await expect(kind(page)).toHaveText('idle');
});
