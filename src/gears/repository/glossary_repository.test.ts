/*
 * Checks the glossary's load path against a local server for the edition `wandora`: fetch and
 * keep, ask by HEAD, replace on a new tag, fall back to the copy. Each load uses a new repository,
 * so whatever carries over between loads comes from the kept file.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type StoreFixture, startContentStore } from '../../testing/content_store_fixture';
import { GlossaryRepository } from './glossary_repository';

const SERVER_PATH = '/data/wandora.glossary.json';
const entry = (title: string) => ({ title, image: 'heron.jpg', text: 'Wades.', refs: [], tags: [] });

let store: StoreFixture;
beforeEach(async () => {
  // The edition sets the prefix of the key, which gives 'wandora.glossary' and so the paths used
  // here.
  store = await startContentStore({ edition: 'wandora' });
  await store.serve('data/wandora.glossary.json', JSON.stringify({ entries: [entry('Heron')] }));
});
afterEach(() => store.close());

describe('GlossaryRepository.loadGlossary', () => {
  it('fetches the second edition glossary under its key, then asks only by HEAD', async () => {
    const glossary = await new GlossaryRepository(store.data).loadGlossary();
    expect(glossary?.entries.map((e) => e.title)).toEqual(['Heron']);
    expect(await store.documents.exists('offline/data/wandora.glossary.json')).toBe(true);
    const again = await new GlossaryRepository(store.data).loadGlossary();
    expect(again?.version).toBe(glossary?.version);
    expect(store.requests()).toEqual([`GET ${SERVER_PATH}`, `HEAD ${SERVER_PATH}`]);
  });

  it('replaces the kept copy when the tag changed and keeps it when the server is gone', async () => {
    await new GlossaryRepository(store.data).loadGlossary();
    store.server.override(SERVER_PATH, new TextEncoder().encode(JSON.stringify({ entries: [entry('Crane')] })));
    expect((await new GlossaryRepository(store.data).loadGlossary())?.entries[0].title).toBe('Crane');
    await store.stopServer();
    // Crane, not Heron, shows that the second load also replaced the file.
    expect((await new GlossaryRepository(store.data).loadGlossary())?.entries[0].title).toBe('Crane');
    // The third load adds nothing, since a stopped server records no request.
    expect(store.requests()).toEqual([`GET ${SERVER_PATH}`, `HEAD ${SERVER_PATH}`, `GET ${SERVER_PATH}`]);
  });

  it('gives none without a kept copy when the server is gone', async () => {
    await store.stopServer();
    expect(await new GlossaryRepository(store.data).loadGlossary()).toBeNull();
  });
});
