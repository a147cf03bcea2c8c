import type { SqliteDatabaseId, SqlitePoolState } from './sqlite_pool';

/** The reads of the SQLite worker, which it answers in the task that asked once the engine runs. */
export type SqliteReadRequest =
  | {
      readonly id: number;
      readonly kind: 'selectBytes';
      readonly database: SqliteDatabaseId;
      readonly sql: string;
      readonly parameters: readonly number[];
    }
  | {
      readonly id: number;
      readonly kind: 'selectBytesEach';
      readonly database: SqliteDatabaseId;
      readonly sql: string;
      readonly rows: readonly (readonly number[])[];
    };

/** Requests to the SQLite worker; each answer carries the request's id. */
export type SqliteRequest =
  | { readonly id: number; readonly kind: 'open'; readonly name: string; readonly file: Blob }
  | SqliteReadRequest
  | { readonly id: number; readonly kind: 'remove'; readonly name: string }
  | { readonly id: number; readonly kind: 'state' };

/** One row's answer of `selectBytesEach`: its bytes, null, or the text of its error. */
export type SqliteRowAnswer = Uint8Array | null | { readonly error: string };

export type SqliteAnswer =
  | {
      readonly id: number;
      readonly ok: true;
      readonly value: SqliteDatabaseId | Uint8Array | null | SqlitePoolState | readonly SqliteRowAnswer[];
    }
  | { readonly id: number; readonly ok: false; readonly error: string };
