/*
 * Checks the wake lock against fake sentinels that send a real 'release' event, which is how the
 * lock learns that it was let go.
 */
import { describe, expect, it } from 'vitest';
import { BrowserScreenWakeLock } from './screen_wake_lock.browser';

class FakeSentinel extends EventTarget {
  released = false;
  async release(): Promise<void> {
    // A second release sends no event, as one sentinel can be let go only once.
    if (this.released) return;
    this.released = true;
    this.dispatchEvent(new Event('release'));
  }
}

function fakeNavigator(refuse = false) {
  const sentinels: FakeSentinel[] = [];
  const host = {
    wakeLock: {
      request: async () => {
        if (refuse) throw new DOMException('denied', 'NotAllowedError');
        const sentinel = new FakeSentinel();
        sentinels.push(sentinel);
        return sentinel;
      },
    },
  };
  return { host: host as unknown as Navigator, sentinels };
}

describe('BrowserScreenWakeLock', () => {
  it('reports a release that the browser made, not one it was asked for', async () => {
    const { host, sentinels } = fakeNavigator();
    const lock = new BrowserScreenWakeLock(host);
    let releases = 0;
    lock.onRelease(() => releases++);
    await lock.setEnabled(true);
    await lock.setEnabled(true);
    // The second switch-on found the lock held and requested nothing.
    expect(sentinels).toHaveLength(1);
    await lock.setEnabled(false);
    expect(releases).toBe(0);
    await lock.setEnabled(true);
    // Index 1 is the sentinel of the latest switch-on. Releasing it directly, past the lock,
    // leaves the lock still holding it, which marks the release as the browser's own.
    await sentinels[1]?.release(); // the page was hidden
    expect(releases).toBe(1);
    expect(await lock.isEnabled()).toBe(false);
  });

  it('rejects a refused or missing lock and stays off', async () => {
    const refused = new BrowserScreenWakeLock(fakeNavigator(true).host);
    await expect(refused.setEnabled(true)).rejects.toThrow();
    expect(await refused.isEnabled()).toBe(false);
    // Without `wakeLock` on the navigator, the lock throws before any request.
    await expect(new BrowserScreenWakeLock({} as Navigator).setEnabled(true)).rejects.toThrow();
  });
});
