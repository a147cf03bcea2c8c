// Every server fault and a full disk, on every kind of content, on a fresh store and on one that
// holds a copy: what the screen gets, and that no kept copy is lost and no half file stays.
// `npm run faults` prints the outcomes this file records in .tmp/faults.json.
import { mkdirSync, writeFileSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import type { ContentRule } from '../../content-server/content_server.mjs';
import { startContentStore } from '../testing/content_store_fixture';
import { FailingDocumentsDirectory } from '../testing/failing_documents_directory';
import {
  audioKind,
  type ContentKind,
  eventFeedKind,
  type FaultStore,
  gameRouteKind,
  glossaryKind,
  hikingRouteKind,
  isWholeFile,
  manifestKind,
  mbtilesKind,
  pictureKind,
  type Shown,
  serveOverride,
  ticketStatusKind,
} from '../testing/fault_kinds';
import { isTemporaryFileName } from './network/temporary_file';

// Short only where the server is made to hang, so that a busy machine does not time out other rows;
// long enough that the clean load before the fault does not time out on a busy machine either.
const HANG_TIMEOUT_MS = 1_500;
const DELAY = 'delay beyond the time-out';
const STALL = 'stall after 100 bytes';
const HANGING = new Set([DELAY, STALL]);

const kinds: Record<string, () => ContentKind> = {
  manifest: manifestKind,
  glossary: glossaryKind,
  'hiking route': hikingRouteKind,
  'game route': gameRouteKind,
  picture: pictureKind,
  audio: audioKind,
  'MBTiles file': mbtilesKind,
  'event feed': eventFeedKind,
  'ticket status': ticketStatusKind,
};

type Arm = (store: FaultStore & { documents: FailingDocumentsDirectory }, kind: ContentKind) => Promise<void> | void;

const onEveryPath =
  (rule: ContentRule): Arm =>
  (store, kind) => {
    // Enough requests for every try of every retry; the store's server is this row's own.
    for (const match of kind.faultPaths) store.server.addRule({ ...rule, match, count: 100 });
  };

const faults: Record<string, Arm> = {
  'fail 500': onEveryPath({ kind: 'fail', status: 500 }),
  'fail 404': onEveryPath({ kind: 'fail', status: 404 }),
  drop: onEveryPath({ kind: 'drop' }),
  noEtag: onEveryPath({ kind: 'noEtag' }),
  'contentType text/html': onEveryPath({ kind: 'contentType', type: 'text/html; charset=utf-8' }),
  [DELAY]: onEveryPath({ kind: 'delay', ms: HANG_TIMEOUT_MS * 4 }),
  cut: onEveryPath({ kind: 'cut' }),
  [STALL]: onEveryPath({ kind: 'stall', bytes: 100 }),
  gzipStatic: onEveryPath({ kind: 'gzipStatic' }),
  'override with a broken body': (store, kind) => {
    for (const override of kind.overrides) serveOverride(store, override);
  },
  'storage full after 40 bytes': (store) => store.documents.failAfter(40),
};

const clear = (store: FaultStore & { documents: FailingDocumentsDirectory }) => {
  store.server.reset();
  store.documents.failAfter(null);
};

type Outcome =
  | 'fresh copy'
  | 'fresh copy, not kept'
  | 'fresh copy, every tile blank'
  | 'kept copy'
  | 'error, retry works'
  | 'error, retry fails'
  | 'unknown status, retry works'
  | 'unknown status, retry fails';

// fault, kind, outcome on a fresh store, outcome on a store that holds the first version while the
// server has a newer one.
const matrix: [fault: string, kind: string, fresh: Outcome, kept: Outcome][] = [
  ['fail 500', 'manifest', 'error, retry works', 'kept copy'],
  ['fail 500', 'glossary', 'error, retry works', 'kept copy'],
  ['fail 500', 'hiking route', 'error, retry works', 'kept copy'],
  ['fail 500', 'game route', 'error, retry works', 'kept copy'],
  ['fail 500', 'picture', 'error, retry works', 'kept copy'],
  ['fail 500', 'audio', 'error, retry works', 'kept copy'],
  ['fail 404', 'manifest', 'error, retry works', 'kept copy'],
  ['fail 404', 'glossary', 'error, retry works', 'kept copy'],
  ['fail 404', 'hiking route', 'error, retry works', 'kept copy'],
  ['fail 404', 'game route', 'error, retry works', 'kept copy'],
  ['fail 404', 'picture', 'error, retry works', 'kept copy'],
  ['fail 404', 'audio', 'error, retry works', 'kept copy'],
  ['drop', 'manifest', 'error, retry works', 'kept copy'],
  ['drop', 'glossary', 'error, retry works', 'kept copy'],
  ['drop', 'hiking route', 'error, retry works', 'kept copy'],
  ['drop', 'game route', 'error, retry works', 'kept copy'],
  ['drop', 'picture', 'error, retry works', 'kept copy'],
  ['drop', 'audio', 'error, retry works', 'kept copy'],
  ['noEtag', 'manifest', 'fresh copy', 'fresh copy'],
  ['noEtag', 'glossary', 'fresh copy', 'fresh copy'],
  ['noEtag', 'hiking route', 'fresh copy', 'fresh copy'],
  ['noEtag', 'game route', 'fresh copy', 'fresh copy'],
  ['noEtag', 'picture', 'fresh copy', 'fresh copy'],
  ['noEtag', 'audio', 'fresh copy', 'fresh copy'],
  ['contentType text/html', 'manifest', 'error, retry works', 'kept copy'],
  ['contentType text/html', 'glossary', 'error, retry works', 'kept copy'],
  ['contentType text/html', 'hiking route', 'error, retry works', 'kept copy'],
  ['contentType text/html', 'game route', 'error, retry works', 'kept copy'],
  ['contentType text/html', 'picture', 'fresh copy', 'fresh copy'],
  ['contentType text/html', 'audio', 'fresh copy', 'fresh copy'],
  ['delay beyond the time-out', 'manifest', 'error, retry works', 'kept copy'],
  ['delay beyond the time-out', 'glossary', 'error, retry works', 'kept copy'],
  ['delay beyond the time-out', 'hiking route', 'error, retry works', 'kept copy'],
  ['delay beyond the time-out', 'game route', 'error, retry works', 'kept copy'],
  ['delay beyond the time-out', 'picture', 'error, retry works', 'kept copy'],
  ['delay beyond the time-out', 'audio', 'error, retry works', 'kept copy'],
  ['cut', 'manifest', 'error, retry works', 'kept copy'],
  ['cut', 'glossary', 'error, retry works', 'kept copy'],
  ['cut', 'hiking route', 'error, retry works', 'kept copy'],
  ['cut', 'game route', 'error, retry works', 'kept copy'],
  ['cut', 'picture', 'error, retry works', 'kept copy'],
  ['cut', 'audio', 'error, retry works', 'kept copy'],
  ['override with a broken body', 'manifest', 'error, retry works', 'kept copy'],
  ['override with a broken body', 'glossary', 'error, retry works', 'kept copy'],
  ['override with a broken body', 'hiking route', 'error, retry works', 'kept copy'],
  ['override with a broken body', 'game route', 'error, retry works', 'kept copy'],
  // The app cannot tell other bytes under an asset's name from the real ones: they are kept as sent.
  ['override with a broken body', 'picture', 'fresh copy', 'fresh copy'],
  ['override with a broken body', 'audio', 'fresh copy', 'fresh copy'],
  // The fetched document is shown although it could not be kept; the kept one stays as it was.
  ['storage full after 40 bytes', 'manifest', 'fresh copy, not kept', 'fresh copy, not kept'],
  ['storage full after 40 bytes', 'glossary', 'fresh copy, not kept', 'fresh copy, not kept'],
  ['storage full after 40 bytes', 'hiking route', 'error, retry works', 'kept copy'],
  ['storage full after 40 bytes', 'game route', 'error, retry works', 'kept copy'],
  ['storage full after 40 bytes', 'picture', 'error, retry works', 'kept copy'],
  ['storage full after 40 bytes', 'audio', 'error, retry works', 'kept copy'],
  ['fail 500', 'MBTiles file', 'error, retry works', 'kept copy'],
  ['fail 404', 'MBTiles file', 'error, retry works', 'kept copy'],
  ['drop', 'MBTiles file', 'error, retry works', 'kept copy'],
  ['noEtag', 'MBTiles file', 'fresh copy', 'fresh copy'],
  ['contentType text/html', 'MBTiles file', 'fresh copy', 'fresh copy'],
  ['delay beyond the time-out', 'MBTiles file', 'error, retry works', 'kept copy'],
  ['cut', 'MBTiles file', 'error, retry works', 'kept copy'],
  // A map file cut short, though sent whole with a 2xx, is told by its header and never kept.
  ['override with a broken body', 'MBTiles file', 'error, retry works', 'kept copy'],
  ['storage full after 40 bytes', 'MBTiles file', 'error, retry works', 'kept copy'],
  ['fail 500', 'event feed', 'error, retry works', 'kept copy'],
  ['fail 404', 'event feed', 'error, retry works', 'kept copy'],
  ['drop', 'event feed', 'error, retry works', 'kept copy'],
  ['noEtag', 'event feed', 'fresh copy', 'fresh copy'],
  ['contentType text/html', 'event feed', 'error, retry works', 'kept copy'],
  ['delay beyond the time-out', 'event feed', 'error, retry works', 'kept copy'],
  ['cut', 'event feed', 'error, retry works', 'kept copy'],
  // A feed with an element that is no record is invalid: it never replaces the kept programme.
  ['override with a broken body', 'event feed', 'error, retry works', 'kept copy'],
  ['storage full after 40 bytes', 'event feed', 'fresh copy, not kept', 'fresh copy, not kept'],
  // Without an answer the page shows the status its programme holds: unknown on a fresh store.
  ['fail 500', 'ticket status', 'unknown status, retry works', 'kept copy'],
  ['fail 404', 'ticket status', 'unknown status, retry works', 'kept copy'],
  ['drop', 'ticket status', 'unknown status, retry works', 'kept copy'],
  ['noEtag', 'ticket status', 'fresh copy', 'fresh copy'],
  ['contentType text/html', 'ticket status', 'unknown status, retry works', 'kept copy'],
  ['delay beyond the time-out', 'ticket status', 'unknown status, retry works', 'kept copy'],
  ['cut', 'ticket status', 'unknown status, retry works', 'kept copy'],
  ['override with a broken body', 'ticket status', 'unknown status, retry works', 'kept copy'],
  ['storage full after 40 bytes', 'ticket status', 'fresh copy, not kept', 'fresh copy, not kept'],
  // A body that goes silent fails like a late answer; one that keeps moving never does.
  ['stall after 100 bytes', 'manifest', 'error, retry works', 'kept copy'],
  ['stall after 100 bytes', 'glossary', 'error, retry works', 'kept copy'],
  ['stall after 100 bytes', 'hiking route', 'error, retry works', 'kept copy'],
  ['stall after 100 bytes', 'game route', 'error, retry works', 'kept copy'],
  ['stall after 100 bytes', 'picture', 'error, retry works', 'kept copy'],
  ['stall after 100 bytes', 'audio', 'error, retry works', 'kept copy'],
  ['stall after 100 bytes', 'MBTiles file', 'error, retry works', 'kept copy'],
  ['stall after 100 bytes', 'event feed', 'error, retry works', 'kept copy'],
  ['stall after 100 bytes', 'ticket status', 'unknown status, retry works', 'kept copy'],
  // A precompressed copy of any file, sent with its compressed length, arrives whole.
  ['gzipStatic', 'manifest', 'fresh copy', 'fresh copy'],
  ['gzipStatic', 'glossary', 'fresh copy', 'fresh copy'],
  ['gzipStatic', 'hiking route', 'fresh copy', 'fresh copy'],
  ['gzipStatic', 'game route', 'fresh copy', 'fresh copy'],
  ['gzipStatic', 'picture', 'fresh copy', 'fresh copy'],
  ['gzipStatic', 'audio', 'fresh copy', 'fresh copy'],
  ['gzipStatic', 'MBTiles file', 'fresh copy', 'fresh copy'],
  ['gzipStatic', 'event feed', 'fresh copy', 'fresh copy'],
  ['gzipStatic', 'ticket status', 'fresh copy', 'fresh copy'],
];

const outcomeOf: Record<Exclude<Shown, 'none'>, Outcome> = {
  fresh: 'fresh copy',
  'fresh, not kept': 'fresh copy, not kept',
  'fresh, unreadable': 'fresh copy, every tile blank',
  kept: 'kept copy',
};

type Snapshot = Map<string, Uint8Array>;
const snapshot = (documents: FailingDocumentsDirectory): Snapshot =>
  new Map([...documents.files].map(([path, bytes]) => [path, bytes.slice()]));

/** What went wrong with the files: a temporary file left, a half file, a kept file lost or broken. */
function fileFaults(store: FaultStore, before: Snapshot): string[] {
  const found: string[] = [];
  const files = (store.documents as FailingDocumentsDirectory).files;
  for (const [path, bytes] of files) {
    const name = path.slice(path.lastIndexOf('/') + 1);
    if (isTemporaryFileName(name)) found.push(`temporary file ${path}`);
    else if (!isWholeFile(store, path, bytes)) found.push(`half or broken file ${path}`);
  }
  for (const path of before.keys()) if (!files.has(path)) found.push(`kept file lost ${path}`);
  return found;
}

type Recorded = { fault: string; kind: string; store: 'fresh' | 'kept'; outcome: string; nothingLost: boolean };
const recorded: Recorded[] = [];

async function runRow(fault: string, kindName: string, state: 'fresh' | 'kept') {
  const documents = new FailingDocumentsDirectory();
  const hanging = HANGING.has(fault) ? HANG_TIMEOUT_MS : undefined;
  const base = await startContentStore({ connectTimeoutMs: hanging, receiveTimeoutMs: hanging, documents });
  const store = Object.assign(base, { servedAssets: new Map<string, Set<string>>(), documents });
  try {
    const kind = kinds[kindName]();
    await kind.serve(store);
    if (state === 'kept') {
      expect(await kind.load(store)).toBe<Shown>('fresh');
      await kind.serveNewer(store);
    }
    const before = snapshot(documents);
    await faults[fault](store, kind);
    const shown = await kind.load(store);
    const problems = fileFaults(store, before);
    let outcome: Outcome;
    if (shown === 'none') {
      clear(store);
      const retried = await kind.load(store);
      problems.push(...fileFaults(store, before));
      const missing = kind.missing ?? 'error';
      outcome = retried === 'fresh' ? `${missing}, retry works` : `${missing}, retry fails`;
    } else outcome = outcomeOf[shown];
    return { outcome, problems };
  } finally {
    await store.close();
  }
}

describe('the fault matrix', () => {
  afterAll(() => {
    mkdirSync('.tmp', { recursive: true });
    writeFileSync('.tmp/faults.json', `${JSON.stringify(recorded, null, 1)}\n`);
  });

  it.each(matrix)('%s on the %s: %s on a fresh store, %s on a kept one', async (fault, kind, fresh, kept) => {
    for (const [state, expected] of [
      ['fresh', fresh],
      ['kept', kept],
    ] as const) {
      const { outcome, problems } = await runRow(fault, kind, state);
      recorded.push({ fault, kind, store: state, outcome, nothingLost: problems.length === 0 });
      expect({ state, outcome, problems }).toEqual({ state, outcome: expected, problems: [] });
    }
  });
});
