// Broken JSON documents through the app's own readers: each key broken in turn, cut short, not JSON,
// a huge number or deep nesting. None may crash a reader; a broken server copy never replaces a kept
// one, and a broken kept copy gives way to the server's.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BaseRoute } from '../model/base_route';
import { Glossary } from '../model/glossary';
import { Manifest } from '../model/manifest';
import { MemoryPackageInfoSource } from '../platform/package_info.memory';
import { type StoreFixture, startContentStore } from '../testing/content_store_fixture';
import { type FixtureName, readFixture } from '../testing/fixtures/model/fixture_files';
import { GlossaryRepository } from './repository/glossary_repository';
import { ManifestRepository } from './repository/manifest_repository';
import { RouteRepository } from './repository/route_repository';
import { DownloadService } from './service/download_service';

type Json = Record<string, unknown>;

/**
 * Each test gets a new store. The functions in `documentCases` look this variable up when they are
 * called, which is why the table can be built before any store exists.
 */
let store: StoreFixture;
beforeEach(async () => {
  store = await startContentStore();
});
afterEach(async () => {
  await store.close();
});

type DocumentCase = {
  readonly fixture: FixtureName;
  readonly serverPath: string;
  readonly keptFile: string;
  /** The key that holds the main list, for deep nesting. */
  readonly listKey: string;
  /** The text that tells the kept copy (kept) from the server's (server). */
  mark(json: Json, marker: string): void;
  marker(document: Manifest | Glossary | BaseRoute): string;
  fromJson(json: Json): unknown;
  /** Makes `json` the kept copy, as a load (documents) or a finished download (routes) does. */
  keep(json: Json): Promise<void>;
  load(): Promise<Manifest | Glossary | BaseRoute | null>;
};

const preference = { buildNumber: null as string | null };
const packageInfo = new MemoryPackageInfoSource({ version: '1.0.0', buildNumber: '7' });

/**
 * Keeps a document the way the app does: it is served, then loaded, and the load leaves the copy
 * behind. Any path without "manifest" in it counts as the glossary.
 */
async function keepByLoading(serverPath: string, json: Json): Promise<void> {
  await store.serve(serverPath, JSON.stringify(json));
  await documentCases[serverPath.includes('manifest') ? 'manifest' : 'glossary'].load();
}

/**
 * The id comes from the fixture, so the served path, the kept path and the load all name the same
 * route.
 */
const routeCase = (fixture: 'hiking_route' | 'game_route', listKey: string): DocumentCase => {
  const id = String(readFixture(fixture).id);
  return {
    fixture,
    serverPath: `data/${id}.route.json`,
    keptFile: `offline/data/${id}.route.json`,
    listKey,
    mark: (json, marker) => Object.assign(json, { title: marker }),
    marker: (route) => (route as BaseRoute).title,
    fromJson: BaseRoute.fromJson,
    keep: async (json) => {
      // A write that did not succeed stops the test here, before a later check could blame the
      // reader for it.
      expect(await store.data.writeToFS(`${id}.route`, BaseRoute.fromJson(json))).toBe(true);
    },
    // A new repository is made for each load, so nothing an earlier instance held in its own
    // fields can answer. The manifest and glossary cases do the same.
    load: async () =>
      (await new RouteRepository(new DownloadService(store.assets), store.data).getRouteById(id))?.route ?? null,
  };
};

const documentCases: Record<string, DocumentCase> = {
  manifest: {
    fixture: 'manifest',
    serverPath: 'data/lindmoor.manifest-v3.json',
    keptFile: 'offline/data/lindmoor.manifest.json',
    listKey: 'regions',
    mark: (json, marker) => Object.assign(json, { enTermsOfUseHTML: marker }),
    marker: (manifest) => (manifest as Manifest).enTermsOfUseHTML,
    fromJson: Manifest.fromJson,
    keep: (json) => keepByLoading('data/lindmoor.manifest-v3.json', json),
    load: () => new ManifestRepository(store.data, preference, packageInfo).getManifest(),
  },
  glossary: {
    fixture: 'glossary',
    serverPath: 'data/lindmoor.glossary.json',
    keptFile: 'offline/data/lindmoor.glossary.json',
    listKey: 'entries',
    // The glossary is marked in the text of its first entry, so its list must not be empty.
    mark: (json, marker) => Object.assign((json.entries as Json[])[0], { text: marker }),
    marker: (glossary) => (glossary as Glossary).entries[0].text,
    fromJson: Glossary.fromJson,
    keep: (json) => keepByLoading('data/lindmoor.glossary.json', json),
    load: () => new GlossaryRepository(store.data).loadGlossary(),
  },
  'hiking route': routeCase('hiking_route', 'pois'),
  'game route': routeCase('game_route', 'gamePois'),
};

/**
 * Builds a well-formed copy that carries the marker. The `version` key is taken out, so
 * `brokenForms` makes no variants for it either.
 */
function documentText(name: string, marker: string): Json {
  const json = readFixture(documentCases[name].fixture);
  delete json.version;
  documentCases[name].mark(json, marker);
  return json;
}

const DEPTH = 100_000;

/** Broken server copies of a document, each with a name. */
function brokenForms(name: string): [form: string, text: string][] {
  const good = documentText(name, 'server');
  const text = JSON.stringify(good);
  // The first six forms must stay first, since a test below takes them by position. In the huge
  // number form, `$11e400` means group 1 followed by "1e400", as there is only one group:
  // `"lengthInKM":12.5` becomes `"lengthInKM":1e400`, which parses to Infinity. The deep brackets
  // are inserted as text, so no nested array has to be built or serialised.
  const forms: [string, string][] = [
    ['cut short', text.slice(0, Math.floor(text.length / 2))],
    ['not JSON', '<html><body>Service unavailable</body></html>'],
    ['a list, not an object', '[1, 2, 3]'],
    ['an empty body', ''],
    ['a huge number', text.replace(/("lengthInKM":)[-\d.e]+/, '$11e400')],
    [
      'deeply nested',
      JSON.stringify({ ...good, [documentCases[name].listKey]: '@' }).replace(
        '"@"',
        `${'['.repeat(DEPTH)}${']'.repeat(DEPTH)}`,
      ),
    ],
  ];
  for (const key of Object.keys(good)) {
    const without = { ...good };
    delete without[key];
    forms.push([`without "${key}"`, JSON.stringify(without)]);
    // A text is replaced by a number and everything else by a text, so the new value never has the
    // old type.
    const wrong = typeof good[key] === 'string' ? 7 : 'seven';
    forms.push([`"${key}" of the wrong type`, JSON.stringify({ ...good, [key]: wrong })]);
  }
  return forms;
}

/**
 * Decides for each form what the tests expect. Some keys can be absent and still leave a readable
 * document, so the reader is asked instead of keeping a list by hand.
 */
function readable(name: string, text: string): boolean {
  try {
    documentCases[name].fromJson(JSON.parse(text));
    return true;
  } catch {
    return false;
  }
}

/**
 * Takes a snapshot of the kept files as text, so two moments can be compared by path and content.
 */
const keptText = () => {
  const files = [...store.documents.files].filter(([path]) => path.startsWith('offline/data/'));
  return new Map(files.map(([path, bytes]) => [path, new TextDecoder().decode(bytes)]));
};

describe.each(Object.keys(documentCases))('a broken %s', (name) => {
  const cases = documentCases[name];
  const serve = (text: string) => store.serve(cases.serverPath, text);

  it('is never read as a document when it is cut short, not JSON, huge or deeply nested', () => {
    const unreadable = brokenForms(name).slice(0, 6);
    expect(unreadable.filter(([, text]) => readable(name, text))).toEqual([]);
  });

  it.each(brokenForms(name))('from the server, %s: the kept copy stays in use and unchanged', async (_, text) => {
    await cases.keep(documentText(name, 'kept'));
    // Proves that the kept copy is really in use; otherwise the checks after the broken answer
    // would show nothing.
    expect(cases.marker((await cases.load())!)).toBe('kept');
    // The snapshot is taken after that load, so anything the load itself writes is already in it.
    const before = keptText();
    await serve(text);
    const shown = await cases.load();
    // A copy the reader takes is the server's newer version; any other leaves the kept one as it was.
    if (readable(name, text)) {
      expect(cases.marker(shown!)).toBe('server');
    } else {
      expect(cases.marker(shown!)).toBe('kept');
      // Equal maps mean that no file was added, removed or rewritten.
      expect(keptText()).toEqual(before);
    }
    // This holds in both branches: whether the new copy was taken or refused, what lies in the
    // store must be readable next time.
    for (const [, kept] of keptText()) expect(readable(name, kept)).toBe(true);
  });

  it.each(brokenForms(name))('from the server, %s, on a fresh store: nothing is kept', async (_, text) => {
    await serve(text);
    const shown = await cases.load();
    if (readable(name, text)) expect(cases.marker(shown!)).toBe('server');
    else expect(shown).toBeNull();
    // With an empty store the loop has nothing to check; if something was written, it must at
    // least be readable.
    for (const [, kept] of keptText()) expect(readable(name, kept)).toBe(true);
  });

  it.each(brokenForms(name))('kept, %s: gives way to the server’s copy', async (_, text) => {
    // The text is written straight into the file, because going through `keep` would put it past
    // the readers first.
    await store.documents.writeText(cases.keptFile, text);
    await serve(JSON.stringify(documentText(name, 'server')));
    const shown = await cases.load();
    expect(shown).not.toBeNull();
    // A kept copy that can still be read may be shown in place of the server's, so the marker is
    // only checked when the kept one is unreadable.
    if (!readable(name, text)) expect(cases.marker(shown!)).toBe('server');
  });
});
