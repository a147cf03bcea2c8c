/*
 * Checks that the manifest request sent before the registry stands is the same one the repository
 * would send first, so a start puts a single manifest request on the wire. `device` lays out the
 * server's answers and, if asked, a kept copy with its build number. `startUp` then runs the real
 * order on it: send ahead, boot the registry, select the edition, load through the repository. The
 * tests judge the result by the lines the in-memory HTTP client recorded.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { RequestsAhead } from '../../platform/http_client.ahead';
import { MemoryHttpClient } from '../../platform/http_client.memory';
import { memoryPlatform } from '../../testing/memory_platform';
import { Env, Envs, envDraft } from '../env';
import { GetIt } from '../get_it';
import { Injector } from '../injector';
import { AssetService } from '../service/asset_service';
import { ManifestRepository } from './manifest_repository';
import { sendManifestRequestAhead } from './manifest_request_ahead';

const manifestJson = JSON.parse(
  readFileSync(new URL('../../../content/demo/live/data/lindmoor.manifest-v3.json', import.meta.url), 'utf8'),
) as { regions: { teaserImage: string }[] };
const base = envDraft('LINDM_LIVE').baseUrl;
const manifestUrl = `${base}/data/lindmoor.manifest-v3.json`;
const picture = manifestJson.regions[0].teaserImage;
const pictureUrl = `${base}/assetslm/${picture}`;
const pictureBytes = Uint8Array.from([1, 2, 3, 4]);

/** A device with the demo manifest on the server; `keep` stores a copy and the build that asked for it. */
async function device({ keep, keptBuild = '1', keptText }: { keep?: boolean; keptBuild?: string; keptText?: string }) {
  const http = new MemoryHttpClient()
    .respond(manifestUrl, { headers: { etag: '"v1"', 'content-type': 'application/json' }, body: manifestJson })
    .respond(pictureUrl, { body: pictureBytes });
  const ahead = new RequestsAhead(http);
  // The platform gets the adopting client, while `http` underneath records what really goes out.
  // An adopted request therefore shows up once in `http.requests`, not twice.
  const made = memoryPlatform({ http: ahead.adopting(http) });
  if (keep) {
    await made.documents.makeDirectory('offline/data');
    // The kept version equals the server's entity tag, so a HEAD finds nothing newer and no GET
    // has to follow.
    await made.documents.writeText(
      'offline/data/lindmoor.manifest.json',
      keptText ?? JSON.stringify({ ...manifestJson, version: '"v1"' }),
    );
    // With "1" the sender and the repository both see an unchanged build and choose HEAD; with "0"
    // both see an update and choose GET.
    await (await made.platform.preferenceStore()).setString('BUILD_NUMBER', keptBuild);
  }
  return { http, ahead, made };
}

/** Start-up: the request ahead, then the registry, the edition and the repository's first load. */
async function startUp({ http, ahead, made }: Awaited<ReturnType<typeof device>>) {
  // The address is passed in because `Env.current` is set only after the boot. Sending has to come
  // first: once the repository has asked, there is nothing left to adopt.
  sendManifestRequestAhead(made.platform, ahead, envDraft('LINDM_LIVE'));
  const registry = new GetIt();
  await Injector.boot(made.platform, registry);
  Env.current = Envs.LINDM_LIVE;
  const manifest = await registry.get(ManifestRepository).getManifest();
  // A copy, so that a test can compare it with the live list later and notice requests added
  // since.
  return { manifest, registry, requests: [...http.requests] };
}

afterEach(() => {
  Env.current = Envs.LINDM_LIVE;
});

describe('the manifest request sent ahead', () => {
  it('is the GET of a fresh device, which the repository adopts; the first picture comes ahead too', async () => {
    const state = await device({});
    const { manifest, registry, requests } = await startUp(state);
    expect(manifest?.regions[0].teaserImage).toBe(picture);
    expect(manifest?.version).toBe('"v1"');
    // The picture can only come second, since its name is read from the manifest's answer.
    expect(requests).toEqual([`GET ${manifestUrl}`, `DOWNLOAD ${pictureUrl}`]);
    // The start page's picture takes the download over: no second request, the whole body in the cache.
    const file = await registry.get(AssetService).ensure(picture, { allowFailure: false });
    expect(await state.made.documents.readBytes(file)).toEqual(pictureBytes);
    expect(state.http.requests).toEqual(requests);
  });

  it.each([
    { fault: 'a kept copy of the same build', keep: true, request: 'HEAD' },
    { fault: 'a kept copy of an older build', keep: true, keptBuild: '0', request: 'GET' },
    { fault: 'a kept copy that is no JSON', keep: true, keptText: '{"regions": [', request: 'GET' },
  ])('matches what the repository asks with $fault: one $request on the wire', async ({ request, ...kept }) => {
    const state = await device(kept);
    const { manifest, requests } = await startUp(state);
    expect(manifest?.regions.length).toBe(manifestJson.regions.length);
    // The filter drops the picture's download, which follows a GET but not a HEAD, whose answer
    // has no body to read a picture from.
    expect(requests.filter((line) => line.endsWith(manifestUrl))).toEqual([`${request} ${manifestUrl}`]);
  });

  it('falls back on the kept copy when the server cannot be reached, asking only once', async () => {
    const state = await device({ keep: true, keptBuild: '0' });
    // The older build forces a GET, which now fails. The repository adopts that failure too and
    // returns the kept copy instead of asking a second time.
    state.http.routes.delete(manifestUrl);
    const { manifest, requests } = await startUp(state);
    expect(manifest?.regions.length).toBe(manifestJson.regions.length);
    expect(requests).toEqual([`GET ${manifestUrl}`]);
  });
});
