/*
 * Tests holders of the screen wake lock against an in-memory platform lock, with the real service
 * between them. A holder asks the service for the platform's state before switching, and hears
 * through the service of changes made elsewhere. The tests therefore compare three records: the
 * switches the platform received, the states each holder published and the log lines. Calls are
 * followed by a settling pause, since switching and adopting run on unawaited.
 */
import { describe, expect, it } from 'vitest';
import { MemoryDebugLog } from '../../platform/debug_log.memory';
import { MemoryScreenWakeLock } from '../../platform/screen_wake_lock.memory';
import { WakeLockService } from '../service/wake_lock_service';
import { WakeLockCubit } from './wake_lock_cubit';

// Every step of a holder awaits the platform a few times; let those answers settle.
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * One lock, log and service serve all holders of a test, which is how one holder's switch reaches
 * another.
 */
function setUp() {
  const lock = new MemoryScreenWakeLock();
  const log = new MemoryDebugLog();
  const service = new WakeLockService(lock, log);
  const holder = () => {
    const cubit = new WakeLockCubit(service, log);
    const states: boolean[] = [];
    cubit.stream.subscribe((state) => states.push(state));
    return { cubit, states };
  };
  return { lock, log, service, holder };
}

describe('WakeLockCubit', () => {
  it('switches the platform on and off and writes its lines', async () => {
    const { lock, log, holder } = setUp();
    const { cubit, states } = holder();
    await cubit.forceKeepScreenOn();
    await settle();
    await cubit.forceKeepScreenOn(); // already on: no second switch
    await settle();
    expect(lock.switches).toEqual([true]);
    await cubit.allowScreenOff();
    await settle();
    expect(lock.enabled).toBe(false);
    expect(states).toEqual([false, true, false]); // a repeated true is the same state
    expect(log.lines).toEqual(['WAKELOCK -> on', 'WAKELOCK -> off']);
  });

  it('lets a second holder adopt the platform state that the first one set', async () => {
    const { log, holder } = setUp();
    const map = holder();
    const player = holder();
    await map.cubit.forceKeepScreenOn();
    await settle();
    expect(player.states).toEqual([false, true]);
    // The lock keeps no count of holders: the player switches it off although the map had switched
    // it on, and the map follows.
    await player.cubit.allowScreenOff();
    await settle();
    expect(map.states).toEqual([false, true, false]);
    // The adopting line comes from the other holder alone; the one that switched has already
    // published the new value when the platform's answer arrives, so it finds no difference.
    expect(log.lines).toEqual([
      'WAKELOCK -> on',
      'WAKELOCK -> state change from somewhere else from false to true',
      'WAKELOCK -> off',
      'WAKELOCK -> state change from somewhere else from true to false',
    ]);
  });

  it.each([
    { disableOnClose: true, switches: [true, false], line: 'WAKELOCK disposed, will disable' },
    { disableOnClose: false, switches: [true], line: undefined },
  ])('closing with disableOnClose $disableOnClose', async ({ disableOnClose, switches, line }) => {
    const { lock, log, holder } = setUp();
    const { cubit } = holder();
    // Set before close, which is when the flag is read.
    cubit.disableOnClose = disableOnClose;
    await cubit.forceKeepScreenOn();
    await settle();
    await cubit.close();
    await settle();
    expect(lock.switches).toEqual(switches);
    // The first line is 'WAKELOCK -> on'; a second exists only if closing switched the lock off.
    expect(log.lines[1]).toBe(line);
  });

  it('switches nothing once closed, also when the call began before the close', async () => {
    const { lock, holder } = setUp();
    const { cubit } = holder();
    // Left unawaited so that the close lands while the call still waits for the platform's state;
    // on resuming it finds the holder closed and returns. The single false recorded below comes
    // from the close itself.
    const late = cubit.forceKeepScreenOn();
    await cubit.close();
    await late;
    await cubit.forceKeepScreenOn();
    await settle();
    expect(lock.enabled).toBe(false);
    expect(lock.switches).toEqual([false]);
  });

  it('catches a refused lock and leaves no holder saying on', async () => {
    const { lock, holder, service } = setUp();
    lock.refuse = true;
    const map = holder();
    const player = holder();
    await map.cubit.forceKeepScreenOn();
    await settle();
    expect(lock.enabled).toBe(false);
    // The map publishes true right after asking, then falls back once it learns that the platform
    // stayed off. The player was at false all along and has nothing to adopt.
    expect(map.states).toEqual([false, true, false]);
    expect(player.states).toEqual([false]);
    // A refusal comes back as the value false, not as a rejection, so callers may leave the
    // promise unawaited.
    await expect(service.keepOn(true)).resolves.toBe(false);
  });

  it('adopts a release that the platform made by itself', async () => {
    const { lock, holder } = setUp();
    const { cubit, states } = holder();
    await cubit.forceKeepScreenOn();
    await settle();
    // No holder asked for this release; after adopting it, the holder can switch the lock on
    // again.
    lock.releaseBySystem();
    await settle();
    expect(states).toEqual([false, true, false]);
    await cubit.forceKeepScreenOn();
    await settle();
    expect(lock.enabled).toBe(true);
  });
});
