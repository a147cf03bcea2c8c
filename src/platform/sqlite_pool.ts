/** An open read-only database of the pool; the same number for every opener of one file. */
export type SqliteDatabaseId = number;

/** What the pool holds, for checks and diagnostics. */
export type SqlitePoolState = {
  /** The pool's copies, by their pool names. */
  readonly poolFiles: readonly string[];
  /** The names of the files open now. */
  readonly openFiles: readonly string[];
  /** How many times a file was opened since the pool started. */
  readonly opens: number;
};

/**
 * The app's one SQLite engine for read-only database files (MBTiles). A file is copied into the
 * engine's own storage on first use, keyed by its name and size, and opened once however many
 * callers open it. The engine loads on first use only.
 */
export interface SqlitePool {
  /** Opens the file read-only (copying it in first when needed); rejects when it cannot be opened. */
  open(name: string, file: Blob): Promise<SqliteDatabaseId>;
  /**
   * The first column of the first row of a query with bound parameters, as bytes; null when there
   * is no row or the value is NULL. Rejects when the query fails.
   */
  selectBytes(database: SqliteDatabaseId, sql: string, parameters: readonly number[]): Promise<Uint8Array | null>;
  /**
   * The same query once for each row of parameters, in one round trip to the engine: an answer per
   * row, in order, where a row whose query failed gets its error. Rejects only when none could run
   * (a closed database, a statement that does not prepare).
   */
  selectBytesEach(
    database: SqliteDatabaseId,
    sql: string,
    rows: readonly (readonly number[])[],
  ): Promise<(Uint8Array | null | Error)[]>;
  /** Closes the file's database and removes its copy, so no later read sees the old bytes. */
  remove(name: string): Promise<void>;
  state(): Promise<SqlitePoolState>;
}

/** The pool name of a file's copy: its name and size, so a replaced file is copied again. */
export function poolFileName(name: string, size: number): string {
  return `${poolFilePrefix(name)}${size}.db`;
}

export function poolFilePrefix(name: string): string {
  return `/mbtiles/${encodeURIComponent(name)}@`;
}
