// @vitest-environment jsdom
// Real GPX files written by other programs, whole and cut short, through the track reader and the
// asset cache: no crash, the lines of a whole file, none of a broken one.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type StoreFixture, startContentStore } from '../testing/content_store_fixture';
import { realTestdata } from '../testing/shared_testdata';
import { GPXLoaderService } from './service/gpx_loader_service';

let store: StoreFixture;
beforeEach(async () => {
  store = await startContentStore();
});
afterEach(async () => {
  await store.close();
});

describe('real GPX files through the track reader', () => {
  const root = realTestdata('gpx');
  const files = ['gpxpy', 'togeojson'].flatMap((folder) =>
    readdirSync(join(root, folder))
      .filter((name) => name.endsWith('.gpx'))
      .map((name) => `${folder}/${name}`),
  );
  const loader = () => new GPXLoaderService(store.assets);
  const keep = (name: string, bytes: Uint8Array) => store.documents.writeBytes(`offline/assets/${name}`, bytes);

  it.each(files)('reads %s whole, and gives no line when it is cut short', async (file) => {
    const bytes = new Uint8Array(readFileSync(join(root, file)));
    const name = file.replace('/', '_');
    await keep(name, bytes);
    await keep(`cut_${name}`, bytes.slice(0, Math.floor(bytes.length / 2)));
    const whole = await loader().loadTrack(name);
    if (file.endsWith('bad.gpx')) expect(whole).toEqual([]);
    else expect(whole).toEqual(loader().parse(new TextDecoder().decode(bytes)));
    expect(await loader().loadTrack(`cut_${name}`)).toEqual([]);
    expect(store.requests()).toEqual([]);
  });
});
