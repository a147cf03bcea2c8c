// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { openEventModule } from '../../../testing/event_module_harness';
import { makeEvent } from '../../../testing/fixtures/event_fixture';

// Removes what Testing Library rendered, so that a leftover app bar cannot make the single-match
// queries of the next test throw.
afterEach(cleanup);

/**
 * The title defaults to the code, so a test that is not about titles can recognise a card by its
 * code.
 */
const plain = (code: string, start: string, titel = code) => makeEvent({ code, start, ende: null, titel });
/**
 * The code also serves as title and video id. The tests below expect such an event on Videos, and
 * neither among the programme's cards nor as a day chip.
 */
const video = (code: string, start: string) =>
  makeEvent({ code, start, titel: code, eventTyp: '1', bild: `https://www.youtube.com/watch?v=${code}` });

/**
 * Each chip carries data-selected as "true" or "false", so the selector finds all day chips and
 * not just the chosen one.
 */
const dayChips = () => [...screen.getByTestId('custom-app-bar').querySelectorAll('[data-selected]')];
/**
 * queryAll gives an empty list when no card is shown, which lets a test compare with []; getAll
 * would throw.
 */
const cardTitles = () => screen.queryAllByTestId('event-title').map((title) => title.textContent);
const search = () => screen.getByRole('textbox', { name: 'Hier suchen' });

// the whole module renders on every tap: slow on a busy machine
describe('CustomAppBar', { timeout: 60_000 }, () => {
  it.each([
    {
      days: 'two days',
      events: [plain('A', '2027-06-12T10:00:00'), plain('B', '2027-06-11T09:00:00')],
      labels: ['Fr 11.6', 'Sa 12.6'],
      spacing: '16px',
      padding: '28px',
    },
    {
      days: 'three days',
      events: [
        plain('A', '2027-06-13T10:00:00'),
        plain('B', '2027-06-11T09:00:00'),
        plain('C', '2027-06-12T09:00:00'),
        video('V', '2027-06-20T09:00:00'),
      ],
      labels: ['Fr 11.6', 'Sa 12.6', 'So 13.6'],
      spacing: '8px',
      padding: '8px',
    },
  ])('gives $days chips in day order, the first selected', async ({ events, labels, spacing, padding }) => {
    // Events are passed out of order: A on 12 June comes before B on 11 June, yet the first label
    // must be "Fr 11.6". The second case adds a video on 20 June, which must not produce a fourth
    // chip.
    await openEventModule(events);
    expect(dayChips().map((chip) => chip.textContent)).toEqual(labels);
    // aria-pressed holds text, hence String(): three labels give "true", "false", "false".
    expect(dayChips().map((chip) => chip.getAttribute('aria-pressed'))).toEqual(labels.map((_, i) => String(i === 0)));
    const chip = dayChips()[0];
    expect(getComputedStyle(chip.querySelector('.MuiChip-label')!).paddingLeft).toBe(padding);
    // The gap between chips is a margin on the box around each chip, so it is read from the
    // parent, whereas the padding belongs to the label inside.
    expect(getComputedStyle(chip.parentElement!).marginLeft).toBe(spacing);
  });

  it('shows the chosen day, and keeps it when the chosen chip is tapped again', async () => {
    await openEventModule([plain('Fri', '2027-06-11T09:00:00'), plain('Sat', '2027-06-12T09:00:00')]);
    // Nothing has been tapped yet, so the first day is open and Saturday's event stays hidden.
    expect(cardTitles()).toEqual(['Fri']);
    fireEvent.click(screen.getByRole('button', { name: 'Sa 12.6' }));
    expect(cardTitles()).toEqual(['Sat']);
    // The second tap must not work as a toggle that leaves no day chosen.
    fireEvent.click(screen.getByRole('button', { name: 'Sa 12.6' }));
    expect(screen.getByRole('button', { name: 'Sa 12.6' })).toHaveAttribute('aria-pressed', 'true');
    expect(cardTitles()).toEqual(['Sat']);
  });

  it('searches titles as typed, clears with the cross, and keeps the text across tabs', async () => {
    // All four events fall on one day, so the day choice cannot hide a title and the search alone
    // decides.
    await openEventModule([
      plain('1', '2027-06-11T09:00:00', 'Waldspaziergang'),
      plain('2', '2027-06-11T10:00:00', 'Im Wald'),
      plain('3', '2027-06-11T11:00:00', 'Moorführung'),
      video('V', '2027-06-11T12:00:00'),
    ]);
    expect(screen.queryByRole('button', { name: 'Suche leeren' })).toBeNull();
    fireEvent.change(search(), { target: { value: 'wald' } });
    // Typed in lower case, "wald" finds the start of "Waldspaziergang" and the end of "Im Wald":
    // neither case nor position matters.
    expect(cardTitles()).toEqual(['Waldspaziergang', 'Im Wald']);
    // no trimming: a trailing blank matches only titles that go on after "wald"
    fireEvent.change(search(), { target: { value: 'wald ' } });
    // "Waldspaziergang" goes on with an "s" and "Im Wald" ends there, so neither contains the
    // blank.
    expect(cardTitles()).toEqual([]);
    fireEvent.change(search(), { target: { value: 'wald' } });

    fireEvent.click(screen.getByRole('button', { name: 'Videos' }));
    expect(search()).toHaveValue('wald');
    // The query filters this tab too: the only video is titled "V", which does not contain "wald".
    expect(screen.getByTestId('empty-list')).toHaveTextContent('Leider wurden keine passenden Videos gefunden.');
    fireEvent.click(screen.getByRole('button', { name: 'Programm' }));
    expect(cardTitles()).toEqual(['Waldspaziergang', 'Im Wald']);

    fireEvent.click(screen.getByRole('button', { name: 'Suche leeren' }));
    expect(search()).toHaveValue('');
    // "Moorführung" is back, while the video stays off the programme even without a query.
    expect(cardTitles()).toEqual(['Waldspaziergang', 'Im Wald', 'Moorführung']);
    expect(screen.queryByRole('button', { name: 'Suche leeren' })).toBeNull();
  });

  it('is 100 high with day chips, and 66 high without them on Videos', async () => {
    // One event of each kind: the first gives the programme tab a day chip, so its absence on
    // Videos comes from the tab and not from missing dates.
    await openEventModule([plain('A', '2027-06-11T09:00:00'), video('V', '2027-06-11T12:00:00')]);
    const bar = () => screen.getByTestId('custom-app-bar');
    expect(getComputedStyle(bar()).height).toBe('100px');
    fireEvent.click(screen.getByRole('button', { name: 'Videos' }));
    expect(getComputedStyle(bar()).height).toBe('66px');
    expect(dayChips()).toEqual([]);
  });

  it('counts no filter as a grey 0 on the outlined icon', async () => {
    await openEventModule([plain('A', '2027-06-11T09:00:00')]);
    // The name holds the count the badge shows.
    const button = screen.getByRole('button', { name: 'Filter, 0 aktiv' });
    expect(screen.getByTestId('filter-badge')).toHaveTextContent('0');
    // React writes the boolean as text, so the attribute is present with the value "false" rather
    // than missing.
    expect(button).toHaveAttribute('data-active', 'false');
    // MUI icons carry their component name as test id, which tells the outlined icon from the
    // filled one.
    expect(button.querySelector('[data-testid="FilterAltOutlinedIcon"]')).not.toBeNull();
  });
});
