import type { SqliteDatabaseId, SqlitePoolState } from './sqlite_pool';

/** Requests to the SQLite worker; each answer carries the request's id. */
export type SqliteRequest =
  | { readonly id: number; readonly kind: 'open'; readonly name: string; readonly file: Blob }
  | {
      readonly id: number;
      readonly kind: 'selectBytes';
      readonly database: SqliteDatabaseId;
      readonly sql: string;
      readonly parameters: readonly number[];
    }
  | { readonly id: number; readonly kind: 'remove'; readonly name: string }
  | { readonly id: number; readonly kind: 'state' };

export type SqliteAnswer =
  | { readonly id: number; readonly ok: true; readonly value: SqliteDatabaseId | Uint8Array | null | SqlitePoolState }
  | { readonly id: number; readonly ok: false; readonly error: string };
