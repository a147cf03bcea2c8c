/*
 * Drives the waiting of lesser pictures with fake timers. The count of loading pictures is module
 * state shared by the tests, so each one has to end the pictures it began.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstPictures, FIRST_PICTURES_WAIT_MS, firstPictureBegins } from './first_pictures';

describe('pictures beside a screen’s first ones', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // A promise's state cannot be read directly, so a flag is set once it resolves.
  const track = (promise: Promise<void>) => {
    const seen = { done: false };
    void promise.then(() => {
      seen.done = true;
    });
    return seen;
  };

  it('waits for a first picture that begins later in the same task, until it is shown', async () => {
    const beside = track(afterFirstPictures());
    // The pager's card renders after the banner has asked.
    const shown = firstPictureBegins();
    await vi.advanceTimersByTimeAsync(100);
    expect(beside.done).toBe(false);
    shown();
    // The second call must change nothing: a count below 0 would no longer equal 0 and later
    // pictures would wait the full time.
    shown();
    await vi.advanceTimersByTimeAsync(0);
    expect(beside.done).toBe(true);
  });

  it('goes on after its own task when no first picture loads', async () => {
    const beside = track(afterFirstPictures());
    expect(beside.done).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(beside.done).toBe(true);
  });

  it('waits no longer than the longest wait for a picture that never comes', async () => {
    const never = firstPictureBegins();
    const beside = track(afterFirstPictures());
    await vi.advanceTimersByTimeAsync(FIRST_PICTURES_WAIT_MS - 1);
    expect(beside.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(beside.done).toBe(true);
    // Brings the shared count back to 0 for whatever runs next.
    never();
  });
});
