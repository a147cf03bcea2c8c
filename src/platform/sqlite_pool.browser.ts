/*
 * Turns each pool call into a message to one worker and settles the call's promise when the answer
 * with the same id comes back. Waiting calls sit in a map keyed by id, so answers may arrive in
 * any order. A worker error drops the worker, and its database ids mean nothing to the next one,
 * so files must then be opened again.
 */
import type { SqliteDatabaseId, SqlitePool, SqlitePoolState } from './sqlite_pool';
import type { SqliteAnswer, SqliteRequest, SqliteRowAnswer } from './sqlite_pool.messages';

/**
 * The value is typed never so that resolvers for different result types fit in one map.
 */
type Pending = { resolve: (value: never) => void; reject: (error: Error) => void };
/**
 * Conditional on R so that Omit applies to each request kind in turn; over the whole union it
 * would keep only the fields all kinds share.
 */
type RequestBody = SqliteRequest extends infer R ? (R extends SqliteRequest ? Omit<R, 'id'> : never) : never;

/** The SQLite worker, started on the first call, so pages that never read a database never load it. */
export class WorkerSqlitePool implements SqlitePool {
  #worker: Worker | undefined;
  #nextId = 1;
  readonly #pending = new Map<number, Pending>();

  private worker(): Worker {
    if (!this.#worker) {
      const worker = new Worker(new URL('./sqlite_pool.worker.ts', import.meta.url), { type: 'module' });
      worker.onmessage = (event: MessageEvent<SqliteAnswer>) => {
        const answer = event.data;
        const pending = this.#pending.get(answer.id);
        this.#pending.delete(answer.id);
        // No entry is left when a worker error has already rejected the call, so a late answer is
        // dropped.
        if (!pending) return;
        if (answer.ok) pending.resolve(answer.value as never);
        else pending.reject(new Error(answer.error));
      };
      worker.onerror = (event) => {
        // A worker that fails to load fails every call in flight; the next call starts a new one.
        event.preventDefault();
        const error = new Error(`SQLite worker failed: ${event.message}`);
        for (const pending of this.#pending.values()) pending.reject(error);
        this.#pending.clear();
        worker.terminate();
        if (this.#worker === worker) this.#worker = undefined;
      };
      this.#worker = worker;
    }
    return this.#worker;
  }

  /** `answered` turns the answer's value into the result as it arrives, with no promise between. */
  private call<T, A = T>(body: RequestBody, answered?: (value: A) => T): Promise<T> {
    const id = this.#nextId++;
    return new Promise<T>((resolve, reject) => {
      this.#pending.set(id, { resolve: answered ? (value: A) => resolve(answered(value)) : resolve, reject });
      this.worker().postMessage({ ...body, id });
    });
  }

  open(name: string, file: Blob): Promise<SqliteDatabaseId> {
    return this.call({ kind: 'open', name, file });
  }

  selectBytes(database: SqliteDatabaseId, sql: string, parameters: readonly number[]): Promise<Uint8Array | null> {
    return this.call({ kind: 'selectBytes', database, sql, parameters });
  }

  selectBytesEach(
    database: SqliteDatabaseId,
    sql: string,
    rows: readonly (readonly number[])[],
  ): Promise<(Uint8Array | null | Error)[]> {
    // Row errors arrive as plain objects with a text and become Error objects again: [bytes, {
    // error: 'x' }, null] gives [bytes, Error('x'), null], in the same order.
    return this.call({ kind: 'selectBytesEach', database, sql, rows }, (answers: SqliteRowAnswer[]) =>
      answers.map((row) => (row instanceof Uint8Array || row === null ? row : new Error(row.error))),
    );
  }

  remove(name: string): Promise<void> {
    return this.call({ kind: 'remove', name });
  }

  state(): Promise<SqlitePoolState> {
    return this.call({ kind: 'state' });
  }
}
