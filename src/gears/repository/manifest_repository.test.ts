/*
 * Exercises `getManifest` against a local content server, with a build number preference and
 * package information as further inputs. The stored build number decides the path: if it differs
 * from the app's, the manifest is fetched outright, otherwise a kept copy is checked by HEAD
 * first. Tests usually prepare a kept copy, change the server or the preference, load again, and
 * compare the result with the request log.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryPackageInfoSource } from '../../platform/package_info.memory';
import { type StoreFixture, startContentStore } from '../../testing/content_store_fixture';
import { type BuildNumberPreference, ManifestRepository } from './manifest_repository';

/**
 * The server's name carries '-v3' and the kept file's does not, so the two must not be derived
 * from one another by adding a folder.
 */
const SERVER_PATH = '/data/lindmoor.manifest-v3.json';
const KEPT_FILE = 'offline/data/lindmoor.manifest.json';

/**
 * The terms text doubles as a marker: 'v1' or 'v2' in a result tells which document it came from.
 */
function manifestText(terms: string): string {
  return JSON.stringify({ regions: [], deTermsOfUseHTML: terms, enTermsOfUseHTML: terms });
}

/** Records how many requests the server had seen when the build number was written. */
class RecordingPreference implements BuildNumberPreference {
  writtenAfterRequests: number[] = [];
  #value: string | null;
  constructor(
    initial: string | null,
    private readonly requestCount: () => number,
  ) {
    this.#value = initial;
  }
  get buildNumber(): string | null {
    return this.#value;
  }
  set buildNumber(value: string | null) {
    // Notes the count before storing the value, so [0] means exactly one write, made before the
    // first request.
    this.writtenAfterRequests.push(this.requestCount());
    this.#value = value;
  }
}

let store: StoreFixture;
let preference: RecordingPreference;
const packageInfo = new MemoryPackageInfoSource({ version: '1.0.0', buildNumber: '42' });

/**
 * Reads `preference` at the moment of the call, so a test can swap it after `keptCopy` and the
 * next load sees the new one.
 */
function repository(): ManifestRepository {
  return new ManifestRepository(store.data, preference, packageInfo);
}

/** A fresh load, then the request log cleared: a kept copy with the server's tag and build 42. */
async function keptCopy(): Promise<void> {
  expect((await repository().getManifest())?.enTermsOfUseHTML).toBe('v1');
  // Emptied in place. The preference reads the log's length at each write, so its counts start
  // from 0 again too.
  store.server.log.length = 0;
  preference.writtenAfterRequests = [];
}

beforeEach(async () => {
  store = await startContentStore();
  // No stored build number, as on a fresh install.
  preference = new RecordingPreference(null, () => store.server.log.length);
  await store.serve('data/lindmoor.manifest-v3.json', manifestText('v1'));
});
afterEach(() => store.close());

describe('ManifestRepository.getManifest', () => {
  it('fetches a fresh install with one GET under the server name and keeps it under the local key', async () => {
    const manifest = await repository().getManifest();
    expect(store.requests()).toEqual([`GET ${SERVER_PATH}`]);
    // This HEAD is the test's own and would land in the request log, so the log is compared before
    // it.
    const tag = (await fetch(`${store.base}${SERVER_PATH}`, { method: 'HEAD' })).headers.get('etag');
    expect(manifest?.version).toBe(tag);
    const kept = JSON.parse(await store.documents.readText(KEPT_FILE));
    expect([kept.version, kept.enTermsOfUseHTML]).toEqual([tag, 'v1']);
    expect(preference.buildNumber).toBe('42');
  });

  it('sends only a HEAD and returns the kept copy while the server has the same tag', async () => {
    await keptCopy();
    const manifest = await repository().getManifest();
    expect(store.requests()).toEqual([`HEAD ${SERVER_PATH}`]);
    expect(manifest?.enTermsOfUseHTML).toBe('v1');
  });

  it('fetches and keeps the new copy when the server has another tag', async () => {
    await keptCopy();
    store.server.override(SERVER_PATH, new TextEncoder().encode(manifestText('v2')));
    expect((await repository().getManifest())?.enTermsOfUseHTML).toBe('v2');
    expect(store.requests()).toEqual([`HEAD ${SERVER_PATH}`, `GET ${SERVER_PATH}`]);
    expect(JSON.parse(await store.documents.readText(KEPT_FILE)).enTermsOfUseHTML).toBe('v2');
  });

  // The stopped server cannot record the HEAD, so the request list is checked just for the 503
  // case.
  it.each([
    { fault: 'an unreachable server losing the kept copy', rule: 'stop' },
    { fault: 'a failed HEAD leading to a GET', rule: 'fail' },
  ])('returns the kept copy after a lone HEAD: $fault', async ({ rule }) => {
    await keptCopy();
    if (rule === 'stop') await store.stopServer();
    else store.server.addRule({ kind: 'fail', match: SERVER_PATH, status: 503 });
    expect((await repository().getManifest())?.enTermsOfUseHTML).toBe('v1');
    if (rule === 'fail') expect(store.requests()).toEqual([`HEAD ${SERVER_PATH}`]);
  });

  it('fetches without a HEAD after an app update, writing the build number before any request', async () => {
    await keptCopy();
    // Stored 41 against the app's 42 is what counts as an update.
    preference = new RecordingPreference('41', () => store.server.log.length);
    store.server.override(SERVER_PATH, new TextEncoder().encode(manifestText('v2')));
    expect((await repository().getManifest())?.enTermsOfUseHTML).toBe('v2');
    // The kept copy is not asked about by HEAD, even though it is there and readable.
    expect(store.requests()).toEqual([`GET ${SERVER_PATH}`]);
    expect(preference.writtenAfterRequests).toEqual([0]);
    expect(preference.buildNumber).toBe('42');
  });

  it('keeps the copy when the fetch after an update fails, and checks by HEAD next time', async () => {
    await keptCopy();
    preference = new RecordingPreference('41', () => store.server.log.length);
    store.server.addRule({ kind: 'fail', match: SERVER_PATH, status: 500 });
    expect((await repository().getManifest())?.enTermsOfUseHTML).toBe('v1');
    expect(preference.buildNumber).toBe('42');
    // The number is written before the fetch, so a failed fetch does not leave the update pending:
    // the next load finds 42 and goes by HEAD.
    expect(preference.writtenAfterRequests).toEqual([0]);
    await repository().getManifest();
    expect(store.requests()).toEqual([`GET ${SERVER_PATH}`, `HEAD ${SERVER_PATH}`]);
  });

  it('counts a missing stored build number as no update', async () => {
    await keptCopy();
    // A kept copy with no stored number takes the ordinary HEAD path, unlike 41, which forces a
    // GET.
    preference = new RecordingPreference(null, () => store.server.log.length);
    await repository().getManifest();
    expect(store.requests()).toEqual([`HEAD ${SERVER_PATH}`]);
  });

  it.each([
    { fault: 'a broken kept file counted as a copy', kept: '{"regions":', serve: true, result: 'v1' },
    { fault: 'a broken kept file returned when the GET fails', kept: '{"regions":', serve: false, result: null },
  ])('treats an unreadable kept manifest as none: $fault', async ({ kept, serve, result }) => {
    // The text is cut-off JSON, so it fails in the parser itself. A file that exists but does not
    // read must lead straight to a GET, without a HEAD.
    await store.documents.writeText(KEPT_FILE, kept);
    if (!serve) store.server.addRule({ kind: 'fail', match: SERVER_PATH, status: 404 });
    // Optional chaining gives undefined when there is no manifest; `?? null` makes that comparable
    // with the table's null.
    expect((await repository().getManifest())?.enTermsOfUseHTML ?? null).toBe(result);
    expect(store.requests()).toEqual([`GET ${SERVER_PATH}`]);
  });

  it('keeps the old copy when the new server document does not parse', async () => {
    await keptCopy();
    // Valid JSON without the two terms fields, so it fails in the model. The tag is new and the
    // GET succeeds, yet the file must stay as it was.
    store.server.override(SERVER_PATH, new TextEncoder().encode('{"regions":[]}'));
    expect((await repository().getManifest())?.enTermsOfUseHTML).toBe('v1');
    expect(JSON.parse(await store.documents.readText(KEPT_FILE)).enTermsOfUseHTML).toBe('v1');
  });

  it('returns the fetched manifest even when keeping it fails', async () => {
    // Writes fail from the first load on, so the manifest can only have come from the response.
    store.documents.failWrites = true;
    expect((await repository().getManifest())?.enTermsOfUseHTML).toBe('v1');
  });

  it('gives none when the package information fails, before any request', async () => {
    // The server does hold a valid manifest, so the null comes from the rejected `load`, which
    // `getManifest` must absorb rather than pass on.
    const broken = { load: () => Promise.reject(new Error('no package info')) };
    expect(await new ManifestRepository(store.data, preference, broken).getManifest()).toBeNull();
    expect(store.requests()).toEqual([]);
  });
});
