// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DateTime } from '../../../../model/date_time';
import { openEventModule } from '../../../../testing/event_module_harness';
import { makeEvent } from '../../../../testing/fixtures/event_fixture';
import { favoritenEmptyText, programmEmptyText, videosEmptyText } from './empty_texts';

// Unmounts the module after each test; otherwise the screen queries would also find cards left by
// earlier tests.
afterEach(cleanup);

/**
 * Only the hour of the start is replaced, so a start at 10:00 ends at 12:00, as the time row test
 * expects. The title defaults to the code.
 */
const plain = (code: string, start: string, titel = code) =>
  makeEvent({ code, start, ende: start.replace(/T\d\d/, 'T12'), titel, kategorie: 'Natur' });
const video = (code: string, start: string) =>
  makeEvent({ code, start, titel: code, eventTyp: '1', bild: `https://www.youtube.com/watch?v=${code}` });

/**
 * Gives the titles in page order. The queryAll form returns an empty array when there is no card,
 * where getAll would throw.
 */
const titles = () => screen.queryAllByTestId('event-title').map((title) => title.textContent);
/**
 * Takes the first card whose text contains the title, so the text passed must be distinctive:
 * "Freitag" alone would match both Friday cards.
 */
const card = (titel: string) => screen.getAllByTestId('event-card').find((c) => c.textContent?.includes(titel))!;
/**
 * Searches inside one card, because each card has a heart with the same label.
 */
const heart = (titel: string) => within(card(titel)).getByRole('button', { name: 'Favorit' });
const tab = (label: string) => screen.getByRole('button', { name: label });

// the whole module renders on every tap: slow on a busy machine
describe('empty texts', { timeout: 60_000 }, () => {
  const friday = DateTime.parse('2027-06-11T00:00:00');
  it.each([
    {
      text: programmEmptyText(friday, 0),
      expected:
        'Leider wurden für Freitag, den 11.6 keine passenden Events gefunden.\nDu könntest es mit einem anderen Tag oder einem anderen Begriff versuchen.',
    },
    {
      text: programmEmptyText(friday, 2),
      expected:
        'Leider wurden für Freitag, den 11.6 keine passenden Events gefunden.\nDu könntest es mit einem anderen Tag oder einem anderen Filter versuchen.',
    },
    {
      text: favoritenEmptyText(friday),
      expected:
        'Du hast für Freitag, den 11.6, noch keine Favoriten. In der Programmliste kannst du deine Favoriten mit dem Herz auswählen.',
    },
    {
      text: videosEmptyText(0),
      expected: 'Leider wurden keine passenden Videos gefunden.\nDu könntest es mit einem anderen Begriff versuchen.',
    },
    {
      text: videosEmptyText(1),
      expected: 'Leider wurden keine passenden Videos gefunden.\nDu könntest es mit einem anderen Filter versuchen.',
    },
  ])('reads $expected', ({ text, expected }) => {
    expect(text).toBe(expected);
  });

  // The search keeps the list empty throughout, so the text stays on screen while the other
  // criteria change one by one.
  it('names a filter only by the badge count, not the minimum age or the search', async () => {
    await openEventModule([plain('A', '2027-06-11T10:00:00')]);
    // No title contains "zzz", so the single event disappears. The search is not counted as a
    // filter, and the expected text is the one for a count of 0.
    fireEvent.change(screen.getByRole('textbox', { name: 'Hier suchen' }), { target: { value: 'zzz' } });
    const empty = () => screen.getByTestId('empty-list').textContent;
    expect(empty()).toBe(programmEmptyText(DateTime.parse('2027-06-11T00:00:00'), 0));
    // The pattern accepts any number in the button's label, so the same query works before and
    // after a filter is set.
    fireEvent.click(screen.getByRole('button', { name: /^Filter, \d+ aktiv$/ }));
    fireEvent.change(screen.getByRole('slider'), { target: { value: 30 } });
    fireEvent.click(screen.getByRole('button', { name: 'Verwenden' }));
    // The minimum age is now 30, but the count is still 0, so the advice keeps "Begriff".
    expect(empty()).toMatch(/anderen Begriff versuchen\.$/);
    fireEvent.click(screen.getByRole('button', { name: /^Filter, \d+ aktiv$/ }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Natur' }));
    fireEvent.click(screen.getByRole('button', { name: 'Verwenden' }));
    // The category Natur raises the count to 1, which switches the word to "Filter". The query is
    // still active, so the list remains empty although the event has that category.
    expect(empty()).toMatch(/anderen Filter versuchen\.$/);
  });
});

// the whole module renders on every tap: slow on a busy machine
describe('the lists', { timeout: 60_000 }, () => {
  // Delivered order is D1, V-old, D2, V-new, D1b. It mixes days and videos on purpose of the order
  // checks: the favourites must follow it, while the video tab sorts by start.
  const programme = () => [
    plain('D1', '2027-06-11T10:00:00', 'Freitag früh'),
    video('V-old', '2027-05-01T10:00:00'),
    plain('D2', '2027-06-12T10:00:00', 'Samstag'),
    video('V-new', '2027-06-01T10:00:00'),
    plain('D1b', '2027-06-11T14:00:00', 'Freitag spät'),
  ];

  it("lists favourites of the day and every favourite video, in the programme's order", async () => {
    const { favorites } = await openEventModule(programme());
    fireEvent.click(tab('Videos'));
    // The video tab shows the latest start first, the reverse of the delivered order.
    expect(titles()).toEqual(['V-new', 'V-old']);
    fireEvent.click(heart('V-new'));
    fireEvent.click(tab('Programm'));
    fireEvent.click(heart('Freitag spät'));
    fireEvent.click(screen.getByRole('button', { name: 'Sa 12.6' }));
    fireEvent.click(heart('Samstag'));
    // The selected day is shared by the tabs, so going back to Friday here decides which day the
    // favourites open with.
    fireEvent.click(screen.getByRole('button', { name: 'Fr 11.6' }));
    fireEvent.click(tab('Favoriten'));
    // V-new is delivered before the late Friday event and therefore comes first. The Saturday
    // favourite is hidden, because plain events are tied to the selected day.
    expect(titles()).toEqual(['V-new', 'Freitag spät']);
    fireEvent.click(screen.getByRole('button', { name: 'Sa 12.6' }));
    // Saturday's event is delivered before V-new, so the video now comes second. It stays listed
    // because videos do not depend on the day.
    expect(titles()).toEqual(['Samstag', 'V-new']);
    // programme() builds new objects, so this also shows that a favourite is found again without
    // the same event instance. Index 2 is the Saturday event.
    expect(favorites.isFavorite(programme()[2])).toBe(true);

    // the last heart cleared leaves the favourites' picture and text at once
    fireEvent.click(heart('Samstag'));
    fireEvent.click(heart('V-new'));
    expect(screen.getByTestId('empty-list')).toHaveTextContent('Du hast für Samstag, den 12.6, noch keine Favoriten.');
  });

  it('opens the details with the entry and the header, never from the heart, and refreshes on return', async () => {
    const { router, favorites, header, opened } = await openEventModule(programme());
    fireEvent.click(heart('Freitag früh'));
    // The heart lies within the card, and a tap on it must not also count as a tap that opens the
    // details.
    expect(opened).toEqual([]);
    expect(heart('Freitag früh')).toHaveAttribute('aria-pressed', 'true');

    // The first button in a card opens the details; the heart is a separate button.
    fireEvent.click(within(card('Freitag spät')).getAllByRole('button')[0]);
    await screen.findByTestId('details');
    expect(opened).toHaveLength(1);
    expect(opened[0].eventInfos.event.code).toBe('D1b');
    // The details receive the entry as it was when tapped, before the favourite is set below.
    expect(opened[0].eventInfos.isFavorite).toBe(false);
    expect(opened[0].header).toBe(header);

    // marked on the details page meanwhile
    favorites.setFavorite(opened[0].eventInfos.event, true);
    // Inside act, React finishes the updates caused by the return before the heart is checked.
    await act(async () => {
      router.pop();
    });
    // The favourite was set directly on the service, past the cubit, so the pressed heart shows
    // that the list was refreshed on return.
    expect(heart('Freitag spät')).toHaveAttribute('aria-pressed', 'true');
  });

  it('writes the time row for plain events only, and the video badge on videos', async () => {
    await openEventModule(programme());
    // The end at 12:00 comes from the plain helper; the place is not set there and comes from the
    // event fixture.
    expect(within(card('Freitag früh')).getByTestId('event-time-row')).toHaveTextContent(
      'Fr., 11.6 | 10:00 - 12:00 | Nordufer',
    );
    expect(within(card('Freitag früh')).queryByTestId('video-tag')).toBeNull();
    fireEvent.click(tab('Videos'));
    // The query form returns null for a missing element, which an absence check needs; the get
    // form would throw.
    expect(within(card('V-new')).queryByTestId('event-time-row')).toBeNull();
    expect(within(card('V-new')).getByTestId('video-tag')).toBeTruthy();
  });

  // Both events share the code X and the day, so a list keyed by code alone would have two entries
  // with the same key.
  it('shows feed text as typed, and both entries of a repeated code', async () => {
    await openEventModule([
      plain('X', '2027-06-11T10:00:00', '<b>Nacht</b> der **Fledermäuse**'),
      plain('X', '2027-06-11T11:00:00', 'Zweiter Eintrag'),
    ]);
    expect(titles()).toEqual(['<b>Nacht</b> der **Fledermäuse**', 'Zweiter Eintrag']);
    // The title contains both HTML and Markdown marks. No b or strong element may appear, which
    // shows that neither kind was turned into markup.
    expect(document.querySelector('b, strong')).toBeNull();
  });
});
