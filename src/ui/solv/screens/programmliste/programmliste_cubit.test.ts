/*
 * Tests the list state's cubit against real filter and favourites services, with a favourites box
 * held in memory. Each test builds a cubit through make, acts on it, and then looks at the current
 * state or at the list of published states. The number of published states matters as much as
 * their content: an action that changes nothing must not publish.
 */
import { describe, expect, it } from 'vitest';
import { FavoritesService } from '../../../../gears/solv_services/favorites_service';
import { FilterService } from '../../../../gears/solv_services/filter_service';
import { DateTime } from '../../../../model/date_time';
import { Eigenschaften } from '../../../../model/solv/eigenschaften';
import type { Event } from '../../../../model/solv/event';
import { MapBox } from '../../../../platform/box_store';
import { type EventOverrides, makeEvent } from '../../../../testing/fixtures/event_fixture';
import { ProgrammListeCubit } from './programmliste_cubit';
import type { ProgrammListeState } from './programmliste_state';

/**
 * The overrides are spread last, so they win over the missing end time set here.
 */
const plain = (code: string, start: string, overrides: EventOverrides = {}) =>
  makeEvent({ code, start, ende: null, ...overrides });
const video = (code: string, start: string) =>
  makeEvent({ code, start, eventTyp: '2', bild: `https://www.youtube.com/watch?v=${code}` });

/**
 * Subscribing delivers the current state at once, so published starts with one entry although the
 * constructor emitted earlier. The counts in the tests are therefore 1 plus the changes.
 */
function make(events: Event[]) {
  const favorites = new FavoritesService(new MapBox<boolean>('favorites', [], async () => undefined));
  const cubit = new ProgrammListeCubit(events, new FilterService(), favorites);
  const published: ProgrammListeState[] = [];
  cubit.stream.subscribe((state) => published.push(state));
  return { cubit, favorites, published };
}

const codes = (items: readonly { event: Event }[]) => items.map((item) => item.event.code);
/**
 * Cuts the ISO text to its date, so 2027-06-14T00:00:00.000 becomes 2027-06-14.
 */
const dayText = (date: DateTime) => date.toIso8601String().slice(0, 10);

describe('ProgrammListeCubit', () => {
  // A function, so that each test gets fresh events. The order follows neither the days nor the
  // video starts, which makes sorting visible. P2 sits at index 2, and the tests reach it as
  // cubit.events[2].
  const programme = () => [
    plain('P1', '2027-06-15T10:00:00'),
    video('V-old', '2027-01-01T10:00:00'),
    plain('P2', '2027-06-14T09:00:00'),
    video('V-new', '2027-05-01T10:00:00'),
    plain('P3', '2027-06-15T14:00:00'),
  ];

  it('starts with the earliest day, an empty query, age 10 and no filter', () => {
    const { cubit } = make(programme());
    const state = cubit.state;
    expect(state.dates.map(dayText)).toEqual(['2027-06-14', '2027-06-15']);
    expect(dayText(state.selectedDate)).toBe('2027-06-14');
    // P2 starts at 09:00, yet its day is kept as midnight.
    expect(state.selectedDate.toIso8601String()).toBe('2027-06-14T00:00:00.000');
    expect([state.query, state.minKinderAlter, state.activeEigenschaften.size, state.activeKategorien.size]).toEqual([
      '',
      10,
      0,
      0,
    ]);
    // P1 is delivered first, but 14 June is the earliest day and only P2 falls on it.
    expect(codes(state.plainEvents)).toEqual(['P2']);
    // videos whatever the day: delivered order in allEvents, latest start first in videoEvents
    expect(codes(state.allEvents)).toEqual(['V-old', 'P2', 'V-new']);
    expect(codes(state.videoEvents)).toEqual(['V-new', 'V-old']);
  });

  it('keeps the days fixed when a day outside them is chosen', () => {
    const { cubit } = make(programme());
    cubit.setDate(DateTime.parse('2027-07-01'));
    expect(codes(cubit.state.plainEvents)).toEqual([]);
    // No plain event starts on 1 July, so only the videos are left, still in delivered order.
    expect(codes(cubit.state.allEvents)).toEqual(['V-old', 'V-new']);
    expect(cubit.state.dates.map(dayText)).toEqual(['2027-06-14', '2027-06-15']);
    cubit.setDate(DateTime.parse('2027-06-15'));
    expect(codes(cubit.state.plainEvents)).toEqual(['P1', 'P3']);
  });

  // In this table, before is the number of states the action may publish on top of the first one;
  // it defaults to 0.
  it.each([
    {
      fault: 'the same day chip published again',
      act: (cubit: ProgrammListeCubit) => cubit.setDate(DateTime.parse('2027-06-14')),
    },
    {
      fault: 'removing an inactive category published',
      act: (cubit: ProgrammListeCubit) => cubit.removeKategorieFilter('Wald'),
    },
    {
      fault: 'adding an active category twice published',
      // The first call publishes. The second builds a state with the same content, which emit
      // drops.
      act: (cubit: ProgrammListeCubit) => {
        cubit.addKategorieFilter('Natur');
        cubit.addKategorieFilter('Natur');
      },
      before: 1,
    },
    {
      fault: 'refresh right after changeFavorite published',
      // changeFavorite has already published the new flag, so the refresh builds an equal state
      // and adds nothing.
      act: (cubit: ProgrammListeCubit) => {
        cubit.changeFavorite(cubit.events[2], true);
        cubit.refresh();
      },
      before: 1,
    },
    { fault: 'clearing an empty query published', act: (cubit: ProgrammListeCubit) => cubit.clearQuery() },
  ])('publishes nothing new: $fault', ({ act, before = 0 }) => {
    const { cubit, published } = make(programme());
    expect(published).toHaveLength(1);
    act(cubit);
    expect(published).toHaveLength(1 + before);
  });

  it('publishes a favourite change with the new flag on its pair', () => {
    const { cubit, favorites, published } = make(programme());
    cubit.changeFavorite(cubit.events[2], true);
    expect(published).toHaveLength(2);
    // P2 is the only plain event of the selected first day, so it is the entry at index 0.
    expect(cubit.state.plainEvents[0].isFavorite).toBe(true);
    expect(favorites.isFavorite(cubit.events[2])).toBe(true);
    // a change made elsewhere is taken up by refresh
    favorites.setFavorite(cubit.events[2], false);
    // The cubit does not listen to the favourites service, so its state keeps the old flag until
    // refresh rebuilds the lists.
    cubit.refresh();
    expect(published).toHaveLength(3);
    expect(cubit.state.plainEvents[0].isFavorite).toBe(false);
  });

  it('puts an added filter first and keeps one entry per value', () => {
    const { cubit } = make(programme());
    cubit.addEigenschaftFilter(Eigenschaften.WC);
    cubit.addEigenschaftFilter(Eigenschaften.HUNDE);
    expect([...cubit.state.activeEigenschaften]).toEqual([Eigenschaften.HUNDE, Eigenschaften.WC]);
    cubit.addKategorieFilter('A');
    cubit.addKategorieFilter('B');
    // This call builds the set A, B, but the state stays at B, A: the same values in another order
    // count as an equal state, so emit drops it. Adding an active filter again does not move it to
    // the front.
    cubit.addKategorieFilter('A');
    expect([...cubit.state.activeKategorien]).toEqual(['B', 'A']);
    cubit.removeEigenschaftFilter(Eigenschaften.HUNDE);
    expect([...cubit.state.activeEigenschaften]).toEqual([Eigenschaften.WC]);
  });

  it('goes back to a state it published before, through the general publish', () => {
    const { cubit, published } = make(programme());
    const entry = cubit.state;
    cubit.query('Moor');
    cubit.setKinderMinAlter(4);
    cubit.publish(entry);
    // Compares by identity: publish must hand on the very same object, not a rebuilt copy.
    expect(published.at(-1)).toBe(entry);
    // Four states: the first one, the query, the age and the return to the entry state.
    expect(published).toHaveLength(4);
  });

  it('gives an empty programme no day and the construction moment', () => {
    const before = DateTime.now();
    const { cubit } = make([]);
    const after = DateTime.now();
    expect(cubit.state.dates).toEqual([]);
    expect([cubit.state.allEvents, cubit.state.plainEvents, cubit.state.videoEvents]).toEqual([[], [], []]);
    // Without plain events there is no first day, so the selected date falls back to the moment
    // taken in the constructor, which is not cut to midnight. Only a range between before and
    // after can be checked.
    expect(cubit.state.selectedDate.isBefore(before)).toBe(false);
    expect(cubit.state.selectedDate.isAfter(after)).toBe(false);
  });

  it('disposes its search field on close and publishes nothing after', async () => {
    const { cubit, published } = make(programme());
    await cubit.close();
    expect(cubit.searchController.isDisposed).toBe(true);
    // A late report from the search field must neither throw nor publish once the cubit is closed.
    cubit.query('x');
    expect(published).toHaveLength(1);
  });

  it('prints its fields in order for diagnostics', () => {
    const { cubit } = make([plain('P1', '2027-06-14T10:00:00')]);
    // Lists print in square brackets, the days and active filters in braces. The pattern leaves
    // the content of plainEvents open.
    expect(String(cubit.state)).toMatch(
      /^ProgrammListeState\(allEvents: \[EventInfos\(P1, false\)\], plainEvents: .*, videoEvents: \[\], dates: \{2027-06-14T00:00:00.000\}, query: , selectedDate: 2027-06-14T00:00:00.000, minKinderAlter: 10, activeEigenschaften: \{\}, activeKategorien: \{\}\)$/,
    );
  });
});
