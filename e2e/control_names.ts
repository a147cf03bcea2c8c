import { expect, type Page } from '@playwright/test';

export type Lang = 'en' | 'de';

/**
 * The accessible name of every icon-only control, in both languages: what a screen reader says for
 * a button that shows only an icon. Names say what a tap does now, so a control that changes what it
 * does has a row per action. The event programme's screens speak German in both languages.
 */
export const iconControls = {
  back: { en: 'Back', de: 'Zurück' },
  openMenu: { en: 'Open the menu', de: 'Menü öffnen' },
  close: { en: 'Close', de: 'Schließen' },
  retry: { en: 'Retry', de: 'Erneut Versuchen' },
  refresh: { en: 'Update', de: 'Aktualisieren' },
  filter: { en: 'Filter', de: 'Filter' },
  clearData: { en: 'Clear all data', de: 'Alle Daten löschen' },
  // the route map
  followPosition: { en: 'Follow my position', de: 'Meinem Standort folgen' },
  stopFollowing: { en: 'Stop following my position', de: 'Meinem Standort nicht mehr folgen' },
  showPlaces: { en: 'Show the list of places', de: 'Liste der Orte zeigen' },
  hidePlaces: { en: 'Hide the list of places', de: 'Liste der Orte ausblenden' },
  // a POI's info pages and the game's audio player
  play: { en: 'Play', de: 'Abspielen' },
  pause: { en: 'Pause', de: 'Pausieren' },
  backToStart: { en: 'Back to the start', de: 'Zurück zum Anfang' },
  showFullScreen: { en: 'Show in full screen', de: 'Im Vollbild zeigen' },
  closeFullScreen: { en: 'Close the full screen', de: 'Vollbild schließen' },
  // the route info page's download tile
  deleteDownload: { en: 'Delete the download', de: 'Download löschen' },
  cancelDownload: { en: 'Cancel the download', de: 'Download abbrechen' },
  // the game
  previousStation: { en: 'Previous station', de: 'Vorige Station' },
  nextStation: { en: 'Next station', de: 'Nächste Station' },
  findPosition: { en: 'Find my position again', de: 'Meinen Standort erneut suchen' },
  // the event programme
  eventBack: { en: 'Zurück', de: 'Zurück' },
  eventClose: { en: 'Schließen', de: 'Schließen' },
  clearSearch: { en: 'Suche leeren', de: 'Suche leeren' },
  favourite: { en: 'Favorit', de: 'Favorit' },
  favourites: { en: 'Favoriten', de: 'Favoriten' },
  myPlace: { en: 'Standort', de: 'Standort' },
} as const satisfies Record<string, Record<Lang, string>>;

export type IconControl = keyof typeof iconControls;

/**
 * The names of the icon-only buttons and links a user can reach on the page as it stands (an icon, a
 * picture or nothing to see, and no text of their own; inert and hidden parts left out), in page
 * order. Map markers and map chips are named after the places they mark, from the content, and are
 * left out.
 */
export function iconOnlyNames(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const names: string[] = [];
    for (const element of document.querySelectorAll('button, a[href], [role="button"], [role="link"]')) {
      if (element.closest('[inert], [aria-hidden="true"], .leaflet-marker-icon, [data-testid="map-chip"]')) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || getComputedStyle(element).visibility !== 'visible') continue;
      if ((element.textContent ?? '').trim() !== '') continue;
      const labelledBy = element.getAttribute('aria-labelledby');
      const name = labelledBy
        ? labelledBy
            .split(/\s+/)
            .map((id) => document.getElementById(id)?.textContent ?? '')
            .join(' ')
        : (element.getAttribute('aria-label') ??
          // else what its pictures say, as a screen reader reads the name from its content
          ([...element.querySelectorAll('img[alt]')].map((img) => img.getAttribute('alt')).join(' ') ||
            element.getAttribute('title')) ??
          '');
      names.push(name.replace(/\s+/g, ' ').trim());
    }
    return names;
  });
}

/**
 * Expects exactly these icon-only controls on the page as it stands, named as the table says in
 * `lang`; `others` are names that come from content (a card's title over its picture).
 */
export function expectIconControls(
  page: Page,
  lang: Lang,
  controls: readonly IconControl[],
  others: readonly string[] = [],
): Promise<void> {
  return expectIconNames(page, [...controls.map((control) => iconControls[control][lang]), ...others]);
}

/**
 * As `expectIconControls` while a track plays: its one button reads Pause, or Play again once the
 * track has ended, which on a busy machine may come before the page is looked at.
 */
export function expectIconControlsWhilePlaying(
  page: Page,
  lang: Lang,
  controls: readonly Exclude<IconControl, 'play' | 'pause'>[],
): Promise<void> {
  const { play, pause } = iconControls;
  return expectIconNames(page, [...controls.map((control) => iconControls[control][lang]), pause[lang]], (name) =>
    name === play[lang] ? pause[lang] : name,
  );
}

/** The page's icon-only names, each read as `readAs` gives it, are exactly `expected`. */
async function expectIconNames(
  page: Page,
  expected: readonly string[],
  readAs: (name: string) => string = (name) => name,
): Promise<void> {
  await expect.poll(async () => (await iconOnlyNames(page)).map(readAs).sort()).toEqual([...expected].sort());
}
