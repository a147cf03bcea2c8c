// The app's one SQLite worker: database files live in the "opfs-sahpool" storage, which reads
// pages on demand through sync access handles and needs no cross-origin isolation.
import sqlite3InitModule, { type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { SqliteEngine } from './sqlite_engine';
import { poolFileName, poolFilePrefix } from './sqlite_pool';
import type { SqliteAnswer, SqliteReadRequest, SqliteRequest } from './sqlite_pool.messages';
import { answerRead, failedAnswer, isReadRequest, type PostedAnswer } from './sqlite_read_answer';

type Ready = { readonly engine: SqliteEngine; readonly pool: SAHPoolUtil };

let ready: Promise<Ready> | undefined;
/** The engine once it runs: reads are then answered in the task that asked, with no promise between. */
let started: Ready | undefined;

function start(): Promise<Ready> {
  if (!ready) {
    ready = (async () => {
      const sqlite3 = await sqlite3InitModule();
      // Rejects while another tab holds the pool; not kept, so a later open tries again.
      const pool = await sqlite3.installOpfsSAHPoolVfs({});
      started = { engine: new SqliteEngine(sqlite3), pool };
      return started;
    })();
    ready.catch(() => {
      ready = undefined;
    });
  }
  return ready;
}

/** Streams the file into the pool, a chunk at a time, so it is never wholly in memory. */
async function importFile(pool: SAHPoolUtil, poolName: string, file: Blob): Promise<void> {
  const reader = file.stream().getReader();
  try {
    await pool.importDb(poolName, async () => {
      const { done, value } = await reader.read();
      return done ? undefined : value;
    });
  } catch (error) {
    pool.unlink(poolName);
    throw error;
  } finally {
    reader.releaseLock();
  }
}

function removeCopies(pool: SAHPoolUtil, name: string, keep?: string): void {
  const prefix = poolFilePrefix(name);
  for (const file of pool.getFileNames()) {
    if (file.startsWith(prefix) && file !== keep) pool.unlink(file);
  }
}

// Opens of one file in flight share one opening.
const opening = new Map<string, Promise<number>>();

async function open(name: string, file: Blob): Promise<number> {
  const { engine, pool } = await start();
  const id = engine.idOf(name);
  if (id !== undefined) return id;
  let running = opening.get(name);
  if (!running) {
    running = (async () => {
      const poolName = poolFileName(name, file.size);
      removeCopies(pool, name, poolName);
      if (!pool.getFileNames().includes(poolName)) {
        // Each file takes a slot, and the pool starts with a few: grow it before it is full.
        if (pool.getFileCount() + 1 >= Number(pool.getCapacity())) await pool.addCapacity(2);
        await importFile(pool, poolName, file);
      }
      const db = new engine.sqlite3.oo1.DB({
        // A URI filename: the pool name's own "%" escapes must survive SQLite's decoding.
        filename: `file:${poolName.replaceAll('%', '%25')}?immutable=1`,
        flags: 'r',
        vfs: pool.vfsName,
      });
      return engine.add(name, db);
    })().finally(() => opening.delete(name));
    opening.set(name, running);
  }
  return running;
}

type Value = Extract<SqliteAnswer, { ok: true }>['value'];

/** The requests other than reads, which wait for the engine and the pool's storage. */
async function handle(request: Exclude<SqliteRequest, SqliteReadRequest>): Promise<Value> {
  switch (request.kind) {
    case 'open':
      return open(request.name, request.file);
    case 'remove': {
      const { engine, pool } = await start();
      await opening.get(request.name)?.catch(() => undefined);
      engine.close(request.name);
      removeCopies(pool, request.name);
      return null;
    }
    case 'state': {
      const { engine, pool } = await start();
      return { poolFiles: pool.getFileNames(), openFiles: engine.openNames, opens: engine.opens };
    }
  }
}

function post({ answer, transfer }: PostedAnswer): void {
  self.postMessage(answer, { transfer });
}

self.onmessage = (event: MessageEvent<SqliteRequest>) => {
  const request = event.data;
  if (isReadRequest(request)) {
    // A map asks for a view's tiles a request at a time: once the engine runs, each is answered here.
    if (started) post(answerRead(started.engine, request));
    else
      start().then(
        ({ engine }) => post(answerRead(engine, request)),
        (error: unknown) => post(failedAnswer(request.id, error)),
      );
    return;
  }
  handle(request).then(
    (value) => post({ answer: { id: request.id, ok: true, value }, transfer: [] }),
    (error: unknown) => post(failedAnswer(request.id, error)),
  );
};
