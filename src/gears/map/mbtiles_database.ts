import type { DocumentsDirectory } from '../../platform/documents_directory';
import type { SqliteDatabaseId, SqlitePool } from '../../platform/sqlite_pool';

const TILE_QUERY = 'select tile_data from tiles where zoom_level = ? AND tile_column = ? AND tile_row = ? limit 1';

/**
 * Of the tiles asked for together, the first this many go to the engine in a request of their own
 * and the rest in a second one, sent at once: the first are decoding while the engine reads the
 * rest (a third of a phone's view).
 */
export const FIRST_REQUEST_TILES = 4;

type WaitingTile = {
  readonly parameters: readonly [number, number, number];
  resolve(bytes: Uint8Array | null): void;
  reject(error: unknown): void;
};

/**
 * A downloaded MBTiles file and its database, opening from the moment the object is made. The pool
 * opens each file once, so every layer over one file shares its database.
 */
export class MBTilesDatabase {
  #database: Promise<SqliteDatabaseId> | undefined;
  /** The open database once known, so a view's tiles go to the engine without waiting a turn. */
  #open: SqliteDatabaseId | undefined;
  #waiting: WaitingTile[] | undefined;

  private constructor(
    /** The file's path in the documents directory. */
    readonly file: string,
    private readonly pool: SqlitePool,
    private readonly documents: DocumentsDirectory,
  ) {}

  static fromFile(file: string, pool: SqlitePool, documents: DocumentsDirectory): MBTilesDatabase {
    const database = new MBTilesDatabase(file, pool, documents);
    // Started at once; a failure is met by every tile that waits for it.
    database.database.catch(() => undefined);
    return database;
  }

  /** The open database; rejects when the file cannot be opened. */
  get database(): Promise<SqliteDatabaseId> {
    return this._loadMBTilesDatabase();
  }

  _loadMBTilesDatabase(): Promise<SqliteDatabaseId> {
    this.#database ??= this.documents
      .readBlob(this.file)
      .then((blob) => this.pool.open(this.file, blob))
      .then((id) => {
        this.#open = id;
        return id;
      });
    return this.#database;
  }

  /**
   * The bytes of one stored tile, or null when the file lacks it. The tiles asked for in one go (a
   * map asks for its whole visible range at once) are sent to the engine together, in two
   * requests at most, each tile with its own query.
   */
  tileData(z: number, x: number, row: number): Promise<Uint8Array | null> {
    return new Promise((resolve, reject) => {
      if (!this.#waiting) {
        this.#waiting = [];
        queueMicrotask(() => this.readWaiting());
      }
      this.#waiting.push({ parameters: [z, x, row], resolve, reject });
    });
  }

  private readWaiting(): void {
    const all = this.#waiting ?? [];
    this.#waiting = undefined;
    this.readTiles(all.slice(0, FIRST_REQUEST_TILES));
    if (all.length > FIRST_REQUEST_TILES) this.readTiles(all.slice(FIRST_REQUEST_TILES));
  }

  private readTiles(tiles: WaitingTile[]): void {
    const failAll = (error: unknown) => {
      for (const tile of tiles) tile.reject(error);
    };
    const read = (database: SqliteDatabaseId) => {
      let answers: Promise<(Uint8Array | null | Error)[]>;
      try {
        answers = this.pool.selectBytesEach(
          database,
          TILE_QUERY,
          tiles.map((tile) => tile.parameters),
        );
      } catch (error) {
        failAll(error);
        return;
      }
      answers.then((rows) => {
        tiles.forEach((tile, index) => {
          const answer = rows[index];
          if (answer instanceof Error) tile.reject(answer);
          else tile.resolve(answer ?? null);
        });
      }, failAll);
    };
    if (this.#open !== undefined) read(this.#open);
    else this.database.then(read, failAll);
  }
}
