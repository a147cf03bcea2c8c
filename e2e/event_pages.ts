// Page helpers for the event module's journeys: the ticket status answers held back, the map consent
// answered ahead, the programme copy the app keeps on the device, and an event's details page known
// by its title.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, type Page } from '@playwright/test';
import { withOddRecords } from '../src/testing/fixtures/odd_feed_records';
import { contentUrl } from './ports';
import { currentPage } from './shell_pages';

export const STATUS_URL = `${contentUrl}/event-feed/solvenfest-2027/status/`;

/**
 * Holds the ticket status answers until the returned function is called. Held requests then go
 * on through the page's other routes (its content scope among them).
 */
export async function holdStatus(page: Page): Promise<() => void> {
  let release: () => void = () => {};
  const released = new Promise<void>((done) => {
    release = done;
  });
  await page.route(`${STATUS_URL}**`, async (route) => {
    await released;
    await route.fallback();
  });
  return release;
}

/** The map consent answered before the app starts, so that no question comes over the event pages. */
export async function answerMapConsent(page: Page, agreed = false): Promise<void> {
  await page.addInitScript((value) => localStorage.setItem('pref.AGREED_GOOGLE_PRIVACY', String(value)), agreed);
}

/** The text of the file `name` the app keeps in the device's private folders, or null. */
export function keptFile(page: Page, name: string): Promise<string | null> {
  return page.evaluate(async (wanted) => {
    const find = async (folder: FileSystemDirectoryHandle): Promise<string | null> => {
      for await (const [entry, handle] of folder.entries()) {
        if (handle.kind === 'file' && entry === wanted)
          return (await (handle as FileSystemFileHandle).getFile()).text();
        if (handle.kind === 'directory') {
          const found = await find(handle as FileSystemDirectoryHandle);
          if (found !== null) return found;
        }
      }
      return null;
    };
    return find(await navigator.storage.getDirectory());
  }, name);
}

// The demo programme, and after it the odd records some journeys serve.
const feed = withOddRecords(
  JSON.parse(
    readFileSync(
      join(dirname(fileURLToPath(import.meta.url)), '..', 'content', 'demo', 'event-feed', 'solvenfest-2027.json'),
      'utf8',
    ),
  ),
) as { Veranstaltungscode: string; Titel: string }[];

/** The details page of the programme's (first) event with `code` is on top: its title heads it. */
export async function expectDetailsOf(page: Page, code: string): Promise<void> {
  const event = feed.find((candidate) => candidate.Veranstaltungscode === code);
  if (!event) throw new Error(`the demo programme has no event ${code}`);
  await expect(currentPage(page).getByRole('banner').getByRole('heading', { level: 1 })).toHaveText(event.Titel);
}
