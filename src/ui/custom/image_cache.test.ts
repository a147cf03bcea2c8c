/*
 * Pins down when the picture cache may release a decoded picture. Pictures come in through
 * putIfAbsent, which takes no hold, or through acquire, which holds them until its release is
 * called. Each test records releases by source and compares that list with the cache's limit and
 * the open holds.
 */
import { describe, expect, it } from 'vitest';
import type { DecodedImage } from '../../platform/image_decoder';
import { ImageCache } from './image_cache';

/** Pictures whose release is recorded by source. */
function pictures() {
  const released: string[] = [];
  const load = (src: string) => async (): Promise<DecodedImage> => ({
    src,
    width: 1,
    height: 1,
    release: () => released.push(src),
  });
  return { released, load };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so releases that follow a load
 * have happened by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('ImageCache', () => {
  it('frees the oldest picture no view holds once it is over its size', async () => {
    const { released, load } = pictures();
    const cache = new ImageCache(2);
    for (const src of ['a', 'b', 'c']) await cache.putIfAbsent(src, load(src));
    expect(released).toEqual(['a']);
    expect(cache.size).toBe(2);
  });

  it('keeps a held picture past eviction and frees it once its view let go', async () => {
    const { released, load } = pictures();
    const cache = new ImageCache(1);
    const shown = cache.acquire('a', load('a'));
    expect(await shown.image).toMatchObject({ src: 'a' });
    for (const src of ['b', 'c']) await cache.putIfAbsent(src, load(src));
    // The limit is 1 and a is the oldest, but it is held, so b goes when c arrives.
    expect(released).toEqual(['b']);
    expect(cache.peek('a')?.src).toBe('a');
    shown.release();
    // A second release by the same view must not count again; a appears only once in the list
    // below.
    shown.release();
    expect(released).toEqual(['b', 'a']);
    expect(cache.peek('c')?.src).toBe('c');
  });

  it('frees a picture two views share only when both let go', async () => {
    const { released, load } = pictures();
    const cache = new ImageCache(0);
    const first = cache.acquire('a', load('a'));
    const second = cache.acquire('a', load('never'));
    // The second loader would yield a picture named never; getting the same object shows that the
    // first load is shared.
    expect(await second.image).toBe(await first.image);
    // Still undefined after the image has arrived: cached tells what was ready at the moment of
    // acquiring.
    expect(second.cached).toBeUndefined();
    // This acquire comes after decoding, so cached is set. It also takes a third hold, which stays
    // open through the two releases below.
    expect(cache.acquire('a', load('never')).cached?.src).toBe('a');
    first.release();
    expect(released).toEqual([]);
    second.release();
    expect(released).toEqual([]);
  });

  it('holds a picture from the moment a view asks, before it is decoded', async () => {
    const { released, load } = pictures();
    const cache = new ImageCache(1);
    const waiting = cache.acquire('a', load('a'));
    await cache.putIfAbsent('b', load('b'));
    await cache.putIfAbsent('c', load('c'));
    await waiting.image;
    await settle();
    expect(released).toEqual(['b']);
    expect(cache.peek('a')?.src).toBe('a');
  });

  it('frees on clear what no view holds, and the rest when their views let go', async () => {
    const { released, load } = pictures();
    const cache = new ImageCache();
    const shown = cache.acquire('a', load('a'));
    await shown.image;
    await cache.putIfAbsent('b', load('b'));
    // Left unawaited so that clear runs while c is still loading; c is then released once its load
    // ends.
    const loading = cache.putIfAbsent('c', load('c'));
    cache.clear();
    await loading;
    await settle();
    expect(released.sort()).toEqual(['b', 'c']);
    // The size is 0 although a is still on view: a held picture outlives its entry.
    expect(cache.size).toBe(0);
    shown.release();
    expect(released).toContain('a');
  });
});
