/*
 * Drives the failure record with a clock and a network switch that the tests hold themselves, so
 * none of them waits for real time. Tiles are reported as failed, asked for or loaded, then the
 * clock or the connection moves, and the answer tells which addresses are still held off.
 */
import { describe, expect, it } from 'vitest';
import { MemoryNetworkStatus } from '../../platform/network_status.memory';
import { refusedTileRetryMs, TileFailures } from './tile_failures';

/**
 * Time starts at 1000 and moves only through `later`, so the retry limit can be met to the
 * millisecond.
 */
function make() {
  const network = new MemoryNetworkStatus();
  let now = 1_000;
  const failures = new TileFailures(network, () => now);
  return { network, failures, later: (ms: number) => (now += ms) };
}

describe('TileFailures', () => {
  it('keeps a failed tile from being asked again while offline, however long, until the network is back', () => {
    const { network, failures, later } = make();
    network.set(false);
    expect(failures.hasFailed('a')).toBe(false);
    failures.fail('a');
    // Offline the age of a failure is not looked at, so even ten times the retry wait changes
    // nothing.
    later(10 * refusedTileRetryMs);
    expect([failures.hasFailed('a'), failures.hasFailed('b')]).toEqual([true, false]);
    const retried: string[] = [];
    failures.onRetry(() => retried.push('map'));
    network.set(true);
    expect(retried).toEqual(['map']);
    expect(failures.hasFailed('a')).toBe(false);
  });

  it('asks again for a tile its host refused online, once a while has passed', () => {
    const { failures, later } = make();
    failures.fail('a');
    // The age is now 60,999 - 1,000 = 59,999 ms; one more makes 60,000, which is no longer below
    // the limit.
    later(refusedTileRetryMs - 1);
    expect(failures.hasFailed('a')).toBe(true);
    later(1);
    expect(failures.hasFailed('a')).toBe(false);
  });

  it('counts a tile asked for offline as tried, even when the map cancels it, until it loads', () => {
    const { network, failures } = make();
    network.set(false);
    failures.asking('cancelled');
    failures.asking('from the cache');
    failures.loaded('from the cache');
    expect([failures.hasFailed('cancelled'), failures.hasFailed('from the cache')]).toEqual([true, false]);
    network.set(true);
    failures.asking('online');
    expect(failures.hasFailed('online')).toBe(false);
  });

  it('stops telling a map that has stopped listening', () => {
    const { network, failures } = make();
    const retried: string[] = [];
    const stop = failures.onRetry(() => retried.push('map'));
    stop();
    network.set(false);
    network.set(true);
    expect(retried).toEqual([]);
  });
});
