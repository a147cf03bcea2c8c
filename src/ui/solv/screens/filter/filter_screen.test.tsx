// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Kinderprogramm } from '../../../../model/solv/kinderprogramm';
import { openEventModule } from '../../../../testing/event_module_harness';
import { makeEvent } from '../../../../testing/fixtures/event_fixture';

// The `screen` queries search the whole document, so a tree left over from an earlier test would
// give duplicate matches.
afterEach(cleanup);

/**
 * Built anew for each test. 'Auen' is the title of A but the category of B, so a filter that mixed
 * up the two would show. S lies on the next day, V is a video, and E has an empty category, which
 * must not produce a filter row.
 */
const programme = () => [
  makeEvent({ code: 'A', titel: 'Auen', start: '2027-06-11T10:00:00', kategorie: 'Wald', url: '' }),
  makeEvent({
    code: 'B',
    titel: 'Kinder ab 12',
    start: '2027-06-11T11:00:00',
    kategorie: 'Auen',
    altersempfehlung: 'ab 12',
    kinderprogramm: new Kinderprogramm('12', '14'),
  }),
  makeEvent({
    code: 'C',
    titel: 'Kinder ab 8',
    start: '2027-06-11T12:00:00',
    kategorie: 'Wald',
    altersempfehlung: 'ab 8',
    kinderprogramm: new Kinderprogramm('8', '10'),
  }),
  makeEvent({ code: 'S', titel: 'Samstag', start: '2027-06-12T12:00:00', kategorie: 'Ökologie' }),
  makeEvent({
    code: 'V',
    titel: 'Film',
    start: '2027-06-11T12:00:00',
    kategorie: 'Videos',
    eventTyp: '2',
    bild: 'https://www.youtube.com/watch?v=v',
  }),
  makeEvent({ code: 'E', titel: 'Ohne', start: '2027-06-11T13:00:00', kategorie: '' }),
];

/**
 * Uses queryAll, so an empty list yields [] instead of throwing.
 */
const titles = () => screen.queryAllByTestId('event-title').map((title) => title.textContent);
const badge = () => screen.getByTestId('filter-badge').textContent;
/**
 * The button's name carries the number of active filters, so the pattern accepts whatever count
 * stands there.
 */
const openFilter = () => fireEvent.click(screen.getByRole('button', { name: /^Filter, \d+ aktiv$/ }));
/**
 * A string must equal the whole accessible name. The age row's name also contains the current age,
 * so tests reach that row with a pattern.
 */
const row = (name: string | RegExp) => screen.getByRole('checkbox', { name });
const minAge = () => screen.getByTestId('min-age').textContent;

// the whole module renders on every tap: slow on a busy machine
describe('FilterScreen', { timeout: 60_000 }, () => {
  it("lists the whole programme's categories with their icons and all ten properties in order", async () => {
    await openEventModule(programme());
    openFilter();
    // textContent joins label and age without a space, hence 'ab10' below, 10 being the age at the
    // start. Ökologie comes after Wald, unlike in German dictionary order.
    const rows = screen.getAllByRole('checkbox').map((checkbox) => checkbox.textContent);
    expect(rows).toEqual([
      'Auen',
      'Videos',
      'Wald',
      'Ökologie',
      'Geeignet für Sehbehinderte',
      'Sonderführungen für Sehbehinderte',
      'Geeignet für Rollstuhlfahrer',
      'Geeignet für Hörgeschädigte',
      'Hunde erlaubt',
      'Essen',
      'WC',
      'Anmeldefrei',
      'Empfohlenes Mindestalter ab10',
      'Spezielles Kinderprogramm',
    ]);
    const icons = screen.getAllByTestId('kategorie-icon');
    expect(icons.map((icon) => [icon.dataset.kategorie, icon.dataset.size])).toEqual([
      ['Auen', '24'],
      ['Videos', '24'],
      ['Wald', '24'],
      ['Ökologie', '24'],
    ]);
  });

  it('undoes every choice on back and stays open; a second back changes nothing', async () => {
    const { router, back } = await openEventModule(programme());
    fireEvent.change(screen.getByRole('textbox', { name: 'Hier suchen' }), { target: { value: 'a' } });
    openFilter();
    fireEvent.click(screen.getByText('Wald'));
    fireEvent.click(row('Anmeldefrei'));
    // The slider's handler truncates: 12.7 becomes 12, where rounding would give 13.
    fireEvent.change(screen.getByRole('slider'), { target: { value: 12.7 } });
    expect(row('Wald')).toHaveAttribute('aria-checked', 'true');
    expect(minAge()).toBe('12');
    // One category and one property make 2; neither the search text nor the age counts.
    expect(badge()).toBe('2');
    // Wald leaves A and C, and Anmeldefrei then leaves A alone.
    expect(titles()).toEqual(['Auen']);

    // The page restores the state it captured when it was opened and reports the request as
    // handled, so nothing is popped.
    expect(back()).toBe('handled');
    expect(screen.getByTestId('filter-screen')).toBeInTheDocument();
    expect(row('Wald')).toHaveAttribute('aria-checked', 'false');
    expect(row('Anmeldefrei')).toHaveAttribute('aria-checked', 'false');
    expect(minAge()).toBe('10');
    expect(back()).toBe('handled');
    expect(badge()).toBe('0');
    // The search for 'a' was typed before the filter page opened, so it belongs to the restored
    // state and still hides 'Ohne'.
    expect(titles()).toEqual(['Auen', 'Kinder ab 12', 'Kinder ab 8']);
    expect(router.stack).toHaveLength(3);

    // the close icon keeps what was chosen since
    fireEvent.click(row('Auen'));
    fireEvent.click(screen.getByRole('button', { name: 'Schließen' }));
    expect(screen.queryByTestId('filter-screen')).toBeNull();
    expect(badge()).toBe('1');
    // The category Auen keeps B; the event titled Auen is in Wald and drops out.
    expect(titles()).toEqual(['Kinder ab 12']);
  });

  it('keeps the choices with "Verwenden", and a later back on the module does not undo them', async () => {
    const { back } = await openEventModule(programme());
    openFilter();
    fireEvent.click(row(/Empfohlenes Mindestalter ab/));
    fireEvent.click(screen.getByRole('button', { name: 'Verwenden' }));
    expect(screen.queryByTestId('filter-screen')).toBeNull();
    // minimum age 10: a children's programme from 12 passes, one from 8 does not
    expect(titles()).toEqual(['Kinder ab 12']);
    expect(badge()).toBe('1');
    // Only the effect matters here, not the return value: once applied, the old state must not be
    // published again.
    back();
    expect(badge()).toBe('1');
  });

  it('moves the age whether the property is on or not, narrowing only while it is', async () => {
    await openEventModule(programme());
    openFilter();
    fireEvent.change(screen.getByRole('slider'), { target: { value: 6 } });
    expect(minAge()).toBe('6');
    // The asynchronous act lets updates queued by closing the page settle before the titles are
    // read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Verwenden' })));
    // With the property off, the age of 6 hides nothing; only Saturday's event and the video are
    // absent.
    expect(titles()).toEqual(['Auen', 'Kinder ab 12', 'Kinder ab 8', 'Ohne']);
    openFilter();
    fireEvent.click(row(/Empfohlenes Mindestalter ab/));
    // Read while the filter page is still open, because a choice reaches the list at once.
    // Programmes from 12 and from 8 both pass a minimum of 6, while events without one drop out.
    expect(titles()).toEqual(['Kinder ab 12', 'Kinder ab 8']);
  });

  it('resets properties and categories only, keeping the age, the search and the day', async () => {
    await openEventModule(programme());
    fireEvent.click(screen.getByRole('button', { name: 'Sa 12.6' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Hier suchen' }), { target: { value: 'sam' } });
    openFilter();
    // The element is fetched once and stays valid, because the footer buttons keep their keys
    // across renders.
    const reset = screen.getByRole('button', { name: 'Zurücksetzen' });
    // A chosen day and a search text are already set, yet they give the reset nothing to clear.
    expect(reset).toBeDisabled();
    fireEvent.change(screen.getByRole('slider'), { target: { value: 20 } });
    expect(reset).toBeDisabled();
    fireEvent.click(row('Ökologie'));
    fireEvent.click(row('WC'));
    expect(reset).toBeEnabled();
    expect(badge()).toBe('2');
    fireEvent.click(reset);
    expect(badge()).toBe('0');
    expect(reset).toBeDisabled();
    expect(screen.getAllByRole('checkbox').filter((c) => c.getAttribute('aria-checked') === 'true')).toEqual([]);
    expect(minAge()).toBe('20');
    expect(screen.getByTestId('filter-screen')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Schließen' }));
    expect(screen.getByRole('textbox', { name: 'Hier suchen' })).toHaveValue('sam');
    expect(screen.getByRole('button', { name: 'Sa 12.6' })).toHaveAttribute('aria-pressed', 'true');
    // The kept day and the kept search both lead to this one event.
    expect(titles()).toEqual(['Samstag']);
  });

  it('folds and unfolds a section', async () => {
    await openEventModule(programme());
    openFilter();
    const title = screen.getByRole('button', { name: 'Kategorien' });
    expect(title).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(title);
    // Checks the announced state only, not whether the rows are visible.
    expect(title).toHaveAttribute('aria-expanded', 'false');
  });
});
