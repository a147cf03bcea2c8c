/*
 * Checks how DisclaimerCubit turns a stored preference into an accepted or unaccepted state. The
 * cubit starts its check from the constructor without anyone awaiting it, so the tests wait until
 * the expected state appears. Stores that hold odd values, throw, or fail to write all have to end
 * as Unauthorized.
 */
import { describe, expect, it, vi } from 'vitest';
import { MapPreferenceStore, type PreferenceStore } from '../../platform/preference_store';
import { MemoryPreferenceStore } from '../../platform/preference_store.memory';
import {
  Authorized,
  DisclaimerCubit,
  type DisclaimerState,
  PREFS_DISCLAIMER_KEY,
  Unauthorized,
} from './disclaimer_cubit';

const kinds = (states: DisclaimerState[]) => states.map((state) => state.kind);

/**
 * The current state is replayed first. Called right after construction this still catches
 * Uninitialized, because the check awaits the store before it emits.
 */
function watch(cubit: DisclaimerCubit): DisclaimerState[] {
  const states: DisclaimerState[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  return states;
}

describe('DisclaimerCubit', () => {
  it.each([
    { stored: true, end: 'Authorized' },
    { stored: false, end: 'Unauthorized' },
    { stored: 'true', end: 'Unauthorized' },
    { stored: 1, end: 'Unauthorized' },
    { stored: undefined, end: 'Unauthorized' },
  ])('counts only exactly true as accepted ($stored)', async ({ stored, end }) => {
    const prefs = new MemoryPreferenceStore(stored === undefined ? {} : { [PREFS_DISCLAIMER_KEY]: stored });
    const cubit = new DisclaimerCubit(async () => prefs);
    const states = watch(cubit);
    await vi.waitFor(() => expect(cubit.state.kind).toBe(end));
    expect(kinds(states)).toEqual(['Uninitialized', 'Checking', end]);
  });

  it('counts an unreadable store as not accepted', async () => {
    const broken = new MemoryPreferenceStore();
    // Reading fails here after the store has opened, whereas the second opener below rejects
    // before there is a store; both end in the same catch.
    broken.getBool = () => {
      throw new Error('unreadable');
    };
    for (const open of [async () => broken, () => Promise.reject(new Error('no store'))]) {
      const cubit = new DisclaimerCubit(open as () => Promise<PreferenceStore>);
      await vi.waitFor(() => expect(cubit.state).toBeInstanceOf(Unauthorized));
    }
  });

  it('is accepted only once the write is stored, and stays unaccepted when it fails', async () => {
    let fail = true;
    // The flag is read at each write, so flipping it later makes the same store succeed.
    const prefs = new MapPreferenceStore([], async () => {
      if (fail) throw new Error('quota');
    });
    const cubit = new DisclaimerCubit(async () => prefs);
    await vi.waitFor(() => expect(cubit.state).toBeInstanceOf(Unauthorized));
    // Watching begins after the first check, so the first Unauthorized is the replayed state and
    // the second comes from the failed accept. That one gets through because it is a new object.
    const states = watch(cubit);

    await cubit.accept();
    expect(cubit.state).toBeInstanceOf(Unauthorized);
    fail = false;
    await cubit.accept();
    expect(cubit.state).toBeInstanceOf(Authorized);
    expect(prefs.getBool(PREFS_DISCLAIMER_KEY)).toBe(true);
    expect(kinds(states)).toEqual(['Unauthorized', 'Unauthorized', 'Authorized']);
  });
});
