import { expect, type Page, test } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { gameRoute } from './demo_content';
import { openTestPage } from './journey';
import { contentUrl } from './ports';

// The start station's quiz track of the demo game route, on the test build's audio page.
test.use({ serviceWorkers: 'block' });

const kind = (page: Page) => page.getByTestId('audio-kind');
const number = async (page: Page, id: string) => Number(await page.getByTestId(id).textContent());
const kinds = (page: Page) => page.evaluate(() => [...(window.__gameAudio ?? [])]);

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
  // The file restarts and catches up with the paused place by a seek: far sooner than playing there.
  await expect.poll(() => number(page, 'audio-position'), { timeout: 1500 }).toBeGreaterThan(paused + 100);
  expect(await number(page, 'audio-position')).toBeLessThan(paused + 2500);
  await expectNoSeriousViolations(page);

  await page.getByRole('button', { name: 'Near the end' }).click();
  await expect(kind(page)).toHaveText('idle', { timeout: 10_000 });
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
