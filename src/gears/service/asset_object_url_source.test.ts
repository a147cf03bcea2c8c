/*
 * Checks that at most one object URL is live, whatever order opens, failed reads and releases come
 * in. `setUp` puts a stub reader over a set of kept names and an in-memory URL registry under the
 * source. The tests then compare the URLs the source returned with what the registry holds as live
 * or revoked.
 */
import { describe, expect, it } from 'vitest';
import { MemoryObjectUrls } from '../../platform/object_url.memory';
import { AssetObjectUrlSource } from './asset_object_url_source';

function setUp(kept = new Set(['a.mp3', 'b.mp3'])) {
  const urls = new MemoryObjectUrls();
  const reads: { name: string; type: string | undefined }[] = [];
  const assets = {
    async readBlob(name: string, type?: string): Promise<Blob> {
      reads.push({ name, type });
      // The source turns this rejection into null before it reaches its revoke step, which is why
      // a failed open leaves the current URL in place.
      if (!kept.has(name)) throw new Error('missing');
      return new Blob([name], { type });
    },
  };
  return { urls, reads, source: new AssetObjectUrlSource(assets, urls) };
}

describe('AssetObjectUrlSource', () => {
  it('keeps one live URL: opening another revokes the one before, and release the last', async () => {
    const { urls, reads, source } = setUp();
    const first = await source.open('a.mp3');
    const second = await source.open('b.mp3');
    expect(urls.revoked).toEqual([first]);
    expect([...urls.live.keys()]).toEqual([second]);
    expect(reads[0]?.type).toBe('audio/mpeg');
    source.release();
    expect(urls.live.size).toBe(0);
  });

  it('gives null for an asset that is not kept, leaving the live URL alone', async () => {
    const { urls, source } = setUp();
    const kept = await source.open('a.mp3');
    expect(await source.open('gone.mp3')).toBeNull();
    expect([...urls.live.keys()]).toEqual([kept]);
  });

  it('makes no URL for a read overtaken by another open or a release', async () => {
    const { urls, source } = setUp();
    const overtaken = source.open('a.mp3');
    // Both opens start before either read ends. The counter stands at 2 when the first read,
    // holding 1, resumes, so that one returns null without creating a URL.
    const latest = source.open('b.mp3');
    expect(await overtaken).toBeNull();
    expect([...urls.live.keys()]).toEqual([await latest]);
    const released = source.open('a.mp3');
    source.release();
    expect(await released).toBeNull();
    expect(urls.live.size).toBe(0);
  });
});
