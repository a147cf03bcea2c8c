import type { DocumentsDirectory } from '../../platform/documents_directory';
import type { SqliteDatabaseId, SqlitePool } from '../../platform/sqlite_pool';

/**
 * A downloaded MBTiles file and its database, opening from the moment the object is made. The pool
 * opens each file once, so every layer over one file shares its database.
 */
export class MBTilesDatabase {
  #database: Promise<SqliteDatabaseId> | undefined;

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
    this.#database ??= this.documents.readBlob(this.file).then((blob) => this.pool.open(this.file, blob));
    return this.#database;
  }

  /** The bytes of one stored tile, or null when the file lacks it. */
  async tileData(z: number, x: number, row: number): Promise<Uint8Array | null> {
    const database = await this.database;
    return this.pool.selectBytes(
      database,
      'select tile_data from tiles where zoom_level = ? AND tile_column = ? AND tile_row = ? limit 1',
      [z, x, row],
    );
  }
}
