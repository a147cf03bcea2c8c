import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { SqliteEngine } from './sqlite_engine';
import {
  poolFileName,
  poolFilePrefix,
  type SqliteDatabaseId,
  type SqlitePool,
  type SqlitePoolState,
} from './sqlite_pool';

/**
 * The same SQLite build in the test process: each file's copy is kept as bytes and opened in memory
 * (`sqlite3_deserialize`), read-only. The module loads on first use.
 */
export class MemorySqlitePool implements SqlitePool {
  #engine: Promise<SqliteEngine> | undefined;
  readonly copies = new Map<string, Uint8Array>();
  /** Makes the next opens fail, as a pool held by another tab does. */
  unavailable = false;
  /** Round trips so far: one per call of either read. */
  calls = 0;
  /** The rows of each call of `selectBytesEach`, in order. */
  readonly rowsPerCall: number[] = [];
  /** The most reads that were waiting for their answers at one time. */
  mostInFlight = 0;
  #inFlight = 0;

  private engine(): Promise<SqliteEngine> {
    this.#engine ??= import('@sqlite.org/sqlite-wasm').then(
      async ({ default: init }) =>
        new SqliteEngine(
          await (init as (options?: object) => Promise<Sqlite3Static>)({ print: () => {}, printErr: () => {} }),
        ),
    );
    return this.#engine;
  }

  readonly #opening = new Map<string, Promise<SqliteDatabaseId>>();

  open(name: string, file: Blob): Promise<SqliteDatabaseId> {
    let running = this.#opening.get(name);
    if (!running) {
      running = this.openOnce(name, file).finally(() => this.#opening.delete(name));
      this.#opening.set(name, running);
    }
    return running;
  }

  private async openOnce(name: string, file: Blob): Promise<SqliteDatabaseId> {
    if (this.unavailable) throw new Error('NoModificationAllowedError: the pool is held elsewhere');
    const engine = await this.engine();
    const kept = engine.idOf(name);
    if (kept !== undefined) return kept;
    const poolName = poolFileName(name, file.size);
    this.removeCopies(name, poolName);
    let bytes = this.copies.get(poolName);
    if (!bytes) {
      // A Uint8Array, not a Buffer: the module's heap refuses Buffers.
      bytes = new Uint8Array(await file.arrayBuffer());
      this.copies.set(poolName, bytes);
    }
    const { sqlite3 } = engine;
    const db = new sqlite3.oo1.DB();
    const pointer = sqlite3.wasm.allocFromTypedArray(bytes);
    const rc = sqlite3.capi.sqlite3_deserialize(
      db,
      'main',
      pointer,
      bytes.byteLength,
      bytes.byteLength,
      sqlite3.capi.SQLITE_DESERIALIZE_FREEONCLOSE | sqlite3.capi.SQLITE_DESERIALIZE_READONLY,
    );
    if (rc !== 0) {
      db.close();
      throw new Error(`SQLite could not open ${name}: ${sqlite3.capi.sqlite3_js_rc_str(rc)}`);
    }
    return engine.add(name, db);
  }

  async selectBytes(
    database: SqliteDatabaseId,
    sql: string,
    parameters: readonly number[],
  ): Promise<Uint8Array | null> {
    this.calls++;
    return (await this.engine()).selectBytes(database, sql, parameters);
  }

  async selectBytesEach(
    database: SqliteDatabaseId,
    sql: string,
    rows: readonly (readonly number[])[],
  ): Promise<(Uint8Array | null | Error)[]> {
    this.calls++;
    this.rowsPerCall.push(rows.length);
    this.mostInFlight = Math.max(this.mostInFlight, ++this.#inFlight);
    try {
      return (await this.engine()).selectBytesEach(database, sql, rows);
    } finally {
      this.#inFlight--;
    }
  }

  async remove(name: string): Promise<void> {
    (await this.engine()).close(name);
    this.removeCopies(name);
  }

  async state(): Promise<SqlitePoolState> {
    const engine = await this.engine();
    return { poolFiles: [...this.copies.keys()], openFiles: engine.openNames, opens: engine.opens };
  }

  private removeCopies(name: string, keep?: string): void {
    for (const file of [...this.copies.keys()]) {
      if (file.startsWith(poolFilePrefix(name)) && file !== keep) this.copies.delete(file);
    }
  }
}
