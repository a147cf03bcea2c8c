import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqliteDatabaseId } from './sqlite_pool';

type OpenDatabase = {
  readonly name: string;
  readonly db: Database;
  readonly statements: Map<string, PreparedStatement>;
};

/**
 * Open databases by id and their prepared statements, over one initialised SQLite module; shared by
 * the worker (pool storage) and the in-memory pool of tests.
 */
export class SqliteEngine {
  readonly #byId = new Map<SqliteDatabaseId, OpenDatabase>();
  readonly #idByName = new Map<string, SqliteDatabaseId>();
  #nextId = 1;
  opens = 0;

  constructor(readonly sqlite3: Sqlite3Static) {}

  /** The id of the open database of that name, if any. */
  idOf(name: string): SqliteDatabaseId | undefined {
    return this.#idByName.get(name);
  }

  /** Keeps a freshly opened database under the name, after checking that it can be read. */
  add(name: string, db: Database): SqliteDatabaseId {
    try {
      // Reading the schema fails at once for a file that is no database.
      db.exec('select count(*) from sqlite_master');
    } catch (error) {
      db.close();
      throw error;
    }
    const id = this.#nextId++;
    this.#byId.set(id, { name, db, statements: new Map() });
    this.#idByName.set(name, id);
    this.opens++;
    return id;
  }

  selectBytes(id: SqliteDatabaseId, sql: string, parameters: readonly number[]): Uint8Array | null {
    return firstBytes(this.statement(id, sql), parameters);
  }

  /** The query once per row of parameters; a row whose step fails gets its error, the others go on. */
  selectBytesEach(
    id: SqliteDatabaseId,
    sql: string,
    rows: readonly (readonly number[])[],
  ): (Uint8Array | null | Error)[] {
    const statement = this.statement(id, sql);
    return rows.map((parameters) => {
      try {
        return firstBytes(statement, parameters);
      } catch (error) {
        return error instanceof Error ? error : new Error(String(error));
      }
    });
  }

  /** The database's prepared statement for the text, prepared on first use and kept. */
  private statement(id: SqliteDatabaseId, sql: string): PreparedStatement {
    const open = this.#byId.get(id);
    if (!open) throw new Error(`Database ${id} is closed`);
    let statement = open.statements.get(sql);
    if (!statement) {
      statement = open.db.prepare(sql);
      open.statements.set(sql, statement);
    }
    return statement;
  }

  close(name: string): void {
    const id = this.#idByName.get(name);
    if (id === undefined) return;
    const open = this.#byId.get(id);
    this.#byId.delete(id);
    this.#idByName.delete(name);
    if (!open) return;
    for (const statement of open.statements.values()) statement.finalize();
    open.db.close();
  }

  get openNames(): string[] {
    return [...this.#idByName.keys()];
  }
}

/** The first column of the first row as bytes, or null; the statement is left reset for the next use. */
function firstBytes(statement: PreparedStatement, parameters: readonly number[]): Uint8Array | null {
  try {
    statement.bind([...parameters]);
    if (!statement.step()) return null;
    const value = statement.get(0);
    return value instanceof Uint8Array ? value : null;
  } finally {
    statement.reset(true);
  }
}
