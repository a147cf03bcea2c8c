/*
 * Checks how the three lists of the filter relate: the full list is sorted in place, the selection
 * is a private copy that can be edited freely, and the applied list is shared with the caller and
 * changes on apply. Most tests keep hold of the arrays they pass in, because the sharing itself is
 * what they check.
 */
import { describe, expect, it } from 'vitest';
import { orderFromCatgeory } from '../../ui/custom/poi_category_converter';
import { FilterCubit } from './filter_cubit';
import { Initialized } from './filter_state';

const setUp = () => new FilterCubit((key) => orderFromCatgeory.get(key));
/**
 * Call it after initFilter, as the state before that has no lists. The spread takes a snapshot.
 */
const view = (cubit: FilterCubit) => {
  const state = cubit.state as Initialized;
  return { all: [...state.all], selection: [...state.selection] };
};

describe('FilterCubit', () => {
  it('sorts the keys by category order, unknown keys last in their order, without failing', () => {
    const cubit = setUp();
    expect(cubit.state.kind).toBe('Uninitialized');
    // The two unknown keys both rank as infinity; their difference is NaN, which sort treats as
    // equal, and as sort is stable mystery stays before another.
    const all = ['wc', 'mystery', 'cafe', 'poi', 'another'];
    cubit.initFilter(all, ['poi']);
    expect(cubit.state).toBeInstanceOf(Initialized);
    expect(view(cubit)).toEqual({ all: ['poi', 'cafe', 'wc', 'mystery', 'another'], selection: ['poi'] });
    expect(all).toEqual(['poi', 'cafe', 'wc', 'mystery', 'another']); // sorted in place
  });

  it.each([
    {
      case: 'selectFilter adds a missing key',
      act: (c: FilterCubit) => c.selectFilter('cafe'),
      selection: ['poi', 'cafe'],
    },
    { case: 'selectFilter removes a chosen key', act: (c: FilterCubit) => c.selectFilter('poi'), selection: [] },
    { case: 'setFilter replaces the selection', act: (c: FilterCubit) => c.setFilter(['wc']), selection: ['wc'] },
  ])('$case', ({ act, selection }) => {
    const cubit = setUp();
    const applied = ['poi'];
    cubit.initFilter(['poi', 'cafe', 'wc'], applied);
    act(cubit);
    expect(view(cubit).selection).toEqual(selection);
    expect(applied).toEqual(['poi']); // the applied filter changes only on apply
  });

  it('refills the shared applied list in place on apply, and resets the selection to it', () => {
    const cubit = setUp();
    const applied = ['poi'];
    const given = ['wc'];
    cubit.initFilter(['poi', 'cafe', 'wc'], applied);
    cubit.setFilter(given);
    given.push('cafe'); // setFilter copied
    cubit.applyFilter();
    expect(applied).toEqual(['wc']);
    expect(cubit.appliedFilter).toBe(applied);
    cubit.selectFilter('cafe');
    cubit.resetFilter();
    expect(view(cubit).selection).toEqual(['wc']);
    // Had resetFilter handed over the applied list itself, this push would show up in it.
    cubit.selectFilter('poi');
    expect(applied).toEqual(['wc']); // reset copied, too
  });
});
