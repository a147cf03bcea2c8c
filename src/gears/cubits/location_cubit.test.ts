/*
 * Runs LocationCubit against an in-memory position service under fake timers and checks when it
 * asks the service again, which streams it opens and what it publishes. Each test builds its own
 * cubit with `setUp`, steers the service through its fields or through `push`, `fail`, `hold` and
 * `release`, and moves the fake clock where waits matter. The recorded check times prove the retry
 * rules, the published kinds what listeners see. The second group covers switching on, switching
 * off and closing, also while a check or a wait is pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPositionService } from '../../platform/position_service.memory';
import { LocationCubit } from './location_cubit';
import type { LocationState } from './location_state';

function setUp() {
  const position = new MemoryPositionService();
  const cubit = new LocationCubit(position);
  const states: LocationState[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  states.length = 0; // the replayed initial state
  const checkTimes: number[] = [];
  // Taken before the method is replaced, or the recording version would call itself; bound because
  // it is later called without its object.
  const check = position.isLocationServiceEnabled.bind(position);
  position.isLocationServiceEnabled = () => {
    checkTimes.push(Date.now());
    return check();
  };
  return { position, cubit, states, checkTimes, kinds: () => states.map((state) => state.kind) };
}

/**
 * n times give n - 1 gaps: [0, 500, 1500] becomes [500, 1000].
 */
const gaps = (times: number[]) => times.slice(1).map((time, index) => time - (times[index] as number));

beforeEach(() => {
  // Starting at 0 lets check times be compared with plain milliseconds.
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('LocationCubit retry', () => {
  it.each([
    {
      row: 'service off: k-th consecutive check waits k x 500 ms, at most 5 s',
      // Each failed check passes its retry plus 1 to `onGpsNotWorking`, which caps it at 10: the
      // tenth wait is 10 x 500 = 5000 ms and later ones stay there.
      arrange: (p: MemoryPositionService) => {
        p.serviceEnabled = false;
      },
      afterFirst: () => {},
      gaps: [500, 1000, 1500, 2000, 2500, 3000, 3500, 4000, 4500, 5000, 5000, 5000],
    },
    {
      row: 'refused request: 2.5 s each time',
      // A refusal passes the fixed count 5 whatever came before, so the wait stays at 2500 ms.
      arrange: (p: MemoryPositionService) => {
        p.permission = 'denied';
        p.requestAnswer = 'denied';
      },
      afterFirst: () => {},
      gaps: [2500, 2500, 2500],
    },
    {
      row: 'service off after a refused request goes on from 5',
      arrange: (p: MemoryPositionService) => {
        p.permission = 'denied';
        p.requestAnswer = 'denied';
      },
      // The wait already running carries count 5; the check after it finds the service off and
      // passes 6, giving 3000 ms, then 7 and 8.
      afterFirst: (p: MemoryPositionService) => {
        p.serviceEnabled = false;
      },
      gaps: [2500, 3000, 3500, 4000],
    },
  ])('$row', async ({ arrange, afterFirst, gaps: expected }) => {
    const { position, cubit, checkTimes, kinds } = setUp();
    arrange(position);
    await cubit.activateLocation();
    afterFirst(position);
    // The async form also lets the promises of a check settle, so the next wait is set before the
    // loop goes on.
    while (checkTimes.length <= expected.length) await vi.advanceTimersToNextTimerAsync();
    expect(gaps(checkTimes)).toEqual(expected);
    // the activation, then one LocationUnavailable per failed check; repeats reach listeners
    expect(kinds()).toEqual(Array(expected.length + 2).fill('LocationUnavailable'));
    expect(position.watchers.size).toBe(0);
  });

  it('stops after a permanent refusal until switched off and on again', async () => {
    const { position, cubit, checkTimes, kinds } = setUp();
    position.permission = 'denied';
    position.requestAnswer = 'deniedForever';
    await cubit.activateLocation();
    // Far beyond the longest wait of 5 s, so a retry would show up as a second check time.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(checkTimes).toEqual([0]);
    expect(position.opened).toHaveLength(0);
    expect(kinds()).toEqual(['LocationUnavailable']);

    // The refusal leaves the cubit active, and `activateLocation` returns at once while it is, so
    // it must be switched off first.
    cubit.deactivateLocation();
    position.requestAnswer = 'whileInUse';
    await cubit.activateLocation();
    expect(position.watchers.size).toBe(1);
  });

  // Only a reading of `denied` leads to a request; `deniedForever` ends the check only as the
  // answer to one.
  it('opens the stream on a first reading of a permanent refusal, and on a granted request', async () => {
    const forever = setUp();
    forever.position.permission = 'deniedForever';
    await forever.cubit.activateLocation();
    expect(forever.position.requests).toBe(0);
    expect(forever.position.watchers.size).toBe(1);

    const granted = setUp();
    granted.position.permission = 'denied';
    granted.position.requestAnswer = 'whileInUse';
    await granted.cubit.activateLocation();
    expect(granted.position.requests).toBe(1);
    expect(granted.position.watchers.size).toBe(1);
  });

  it('re-checks at once when the running stream loses the service, then goes on from 0', async () => {
    const { position, cubit, checkTimes, kinds } = setUp();
    await cubit.activateLocation();
    position.push({ latitude: 53.5, longitude: 10 });
    vi.setSystemTime(1000);
    position.serviceEnabled = false;
    position.fail({ kind: 'serviceDisabled' });
    expect(position.watchers.size).toBe(0);
    // The first step runs the 0 ms wait and its check at 1000 with retry 0; the service is off, so
    // the second runs a wait of 1 x 500 ms.
    await vi.advanceTimersToNextTimerAsync();
    await vi.advanceTimersToNextTimerAsync();
    expect(checkTimes).toEqual([0, 1000, 1500]);
    expect(kinds()).toEqual([
      'LocationUnavailable',
      'LocationFix',
      'LocationUnavailable',
      'LocationUnavailable',
      'LocationUnavailable',
    ]);
  });

  it('closes a stream refused before its first position and checks again 2.5 s later', async () => {
    const { position, cubit, checkTimes, kinds } = setUp();
    await cubit.activateLocation();
    vi.setSystemTime(1000);
    position.fail({ kind: 'permissionDenied' });
    expect(position.watchers.size).toBe(0);
    await vi.advanceTimersToNextTimerAsync();
    // 1000 + 5 x 500 = 3500.
    expect(checkTimes).toEqual([0, 3500]);
    expect(position.opened).toHaveLength(2);
    expect(position.watchers.size).toBe(1);
    expect(kinds()).toEqual(['LocationUnavailable', 'LocationUnavailable']);
  });

  it('ignores other stream errors and publishes every fix, repeats included', async () => {
    const { position, cubit, states } = setUp();
    await cubit.activateLocation();
    expect(position.opened[0]?.settings).toEqual({ highAccuracy: true, distanceFilterM: 0, intervalMs: 1000 });
    const here = { latitude: 53.5, longitude: 10 };
    position.push(here);
    position.fail({ kind: 'other', reason: 'position unavailable' });
    position.push(here);
    expect(position.watchers.size).toBe(1);
    expect(states.map((state) => (state.kind === 'LocationFix' ? state.latLng : state.kind))).toEqual([
      'LocationUnavailable',
      here,
      here,
    ]);
  });
});

describe('LocationCubit activation', () => {
  it('publishes nothing for activate while active or deactivate while inactive', async () => {
    const { position, cubit, kinds } = setUp();
    cubit.deactivateLocation();
    expect(kinds()).toEqual([]);
    await cubit.activateLocation();
    await cubit.activateLocation();
    expect(kinds()).toEqual(['LocationUnavailable']);
    // The second activation returned before asking the service.
    expect(position.serviceChecks).toBe(1);
    cubit.deactivateLocation();
    cubit.deactivateLocation();
    expect(kinds()).toEqual(['LocationUnavailable', 'LocationUnavailable']);
    expect(position.watchers.size).toBe(0);
  });

  it.each([
    { when: 'deactivated', end: (cubit: LocationCubit) => cubit.deactivateLocation(), after: ['LocationUnavailable'] },
    { when: 'closed', end: (cubit: LocationCubit) => void cubit.close(), after: [] },
  ])('drops a check still waiting when the holder is $when', async ({ end, after }) => {
    const { position, cubit, kinds } = setUp();
    position.hold();
    const activation = cubit.activateLocation();
    end(cubit);
    position.release();
    await activation;
    // Long enough for any retry wait to end, so a check that had wrongly gone on would be seen.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(kinds()).toEqual(['LocationUnavailable', ...after]);
    expect(position.opened).toHaveLength(0);
  });

  it('drops a check waiting on the permission when deactivated and activated again', async () => {
    const { position, cubit } = setUp();
    position.hold();
    void cubit.activateLocation();
    // The steps up to the deactivation bring the first check past the service reading and leave it
    // waiting on the permission, so the staleness test after that second await is the one
    // exercised.
    await Promise.resolve();
    position.release();
    position.hold(); // the permission reading now waits
    await vi.advanceTimersByTimeAsync(0);
    cubit.deactivateLocation();
    // `active` is true again here, so only the generation tells the checks apart: the first holds
    // 1, the deactivation makes it 2, this activation 3.
    const second = cubit.activateLocation();
    position.release();
    await second;
    await vi.advanceTimersByTimeAsync(0);
    expect(position.watchers.size).toBe(1);
    // The watcher count alone would not show a stream that the old check opened and the new one
    // then cancelled.
    expect(position.opened).toHaveLength(1);
  });

  it('runs one retry chain after a deactivate and activate during a wait', async () => {
    const { position, cubit, checkTimes } = setUp();
    position.serviceEnabled = false;
    await cubit.activateLocation();
    await vi.advanceTimersByTimeAsync(200);
    cubit.deactivateLocation();
    await cubit.activateLocation();
    await vi.advanceTimersByTimeAsync(2000);
    // The wait begun at 0 would have checked at 500, but is cancelled at 200. The new chain counts
    // from 1 again: 200 + 500 = 700, then 700 + 1000 = 1700; its next check, at 3200, lies past
    // the end at 2200.
    expect(checkTimes).toEqual([0, 200, 700, 1700]);
  });

  it('stops the stream and publishes nothing once closed', async () => {
    const { position, cubit, kinds } = setUp();
    await cubit.activateLocation();
    await cubit.close();
    position.push({ latitude: 1, longitude: 2 });
    // Closing has already cleared `active`, so this returns before it could publish.
    cubit.deactivateLocation();
    expect(cubit.active).toBe(false);
    expect(position.watchers.size).toBe(0);
    expect(kinds()).toEqual(['LocationUnavailable']);
  });
});
