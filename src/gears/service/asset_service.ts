import { InvalidPathError } from '../../platform/documents_directory';
import type { SqlitePool } from '../../platform/sqlite_pool';
import { Env } from '../env';
import { isMBTilesName, isWholeSqliteFile } from '../map/mbtiles_file';
import { RefusedNameError } from '../network/load_failure';
import type { NetworkService } from '../network/network_service';
import type { DirectoryService } from './directory_service';
import { RequestSlots } from './request_slots';

/**
 * Asset downloads in flight at once. A browser opens six connections to a host; the rest are left
 * to documents, which must not wait behind a page of pictures, as the request's own limit counts
 * that wait too.
 */
export const ASSET_DOWNLOADS_IN_FLIGHT = 4;

export type EnsureOptions = { readonly allowFailure?: boolean };

/**
 * Asset files (pictures, audio, tracks, map tiles) by their content name, kept in the asset
 * folder and downloaded from the current edition's asset folder when missing.
 */
export class AssetService {
  // Concurrent requests for one missing asset share its download.
  readonly #downloads = new Map<string, Promise<boolean>>();
  readonly #slots = new RequestSlots(ASSET_DOWNLOADS_IN_FLIGHT);

  constructor(
    private readonly network: NetworkService,
    private readonly directories: DirectoryService,
    private readonly sqlite?: SqlitePool,
  ) {}

  /** The cache file of an asset (not created); throws for a name that would leave the asset folder. */
  assetFile(name: string): string {
    return this.directories.asset(name);
  }

  /**
   * The cache file of the asset, downloaded first when missing; an existing file is returned
   * whatever its content. When the download fails (or the name is refused), rejects with
   * "Failed to ensure " and the name unless `allowFailure` (default true), a `RefusedNameError` for a
   * refused name; then the path names no file: for a refused name it is one the documents directory
   * refuses to open.
   */
  async ensure(name: string, { allowFailure = true }: EnsureOptions = {}): Promise<string> {
    let file: string;
    try {
      file = this.assetFile(name);
    } catch (error) {
      if (!(error instanceof InvalidPathError)) throw error;
      if (!allowFailure) throw new RefusedNameError(`Failed to ensure ${name}`);
      return `${this.directories.assetDirectory}/${name}`;
    }
    if (await this.directories.files.isFile(file)) return file;
    if (!(await this.download(name, file)) && !allowFailure) throw new Error(`Failed to ensure ${name}`);
    return file;
  }

  /** The cache file of the asset when it is kept; null when missing or the name is refused. */
  async keptFile(name: string): Promise<string | null> {
    try {
      const file = this.assetFile(name);
      return (await this.directories.files.isFile(file)) ? file : null;
    } catch (error) {
      if (error instanceof InvalidPathError) return null;
      throw error;
    }
  }

  /**
   * Deletes the cache file if it exists. An MBTiles file's open database is closed and its copy in
   * the SQLite pool removed first, so no later map reads the old tiles.
   */
  async remove(name: string): Promise<void> {
    let file: string;
    try {
      file = this.assetFile(name);
    } catch (error) {
      if (error instanceof InvalidPathError) return;
      throw error;
    }
    if (this.sqlite && name.toLowerCase().endsWith('.mbtiles')) {
      // A pool held by another tab must not keep the file: the copy is keyed by size and replaced anyway.
      await this.sqlite.remove(file).catch(() => undefined);
    }
    if (await this.directories.files.isFile(file)) await this.directories.files.delete(file);
  }

  /** The bytes of the kept asset; rejects when it is missing or the name is refused. */
  async readBytes(name: string): Promise<Uint8Array> {
    return this.directories.files.readBytes(this.assetFile(name));
  }

  /** The kept asset as a Blob (for object URLs); rejects when it is missing or the name is refused. */
  async readBlob(name: string, type?: string): Promise<Blob> {
    return this.directories.files.readBlob(this.assetFile(name), type);
  }

  private download(name: string, file: string): Promise<boolean> {
    let running = this.#downloads.get(file);
    if (!running) {
      const path = `${Env.current.assetDir}/${name}`;
      const accept = isMBTilesName(name) ? isWholeSqliteFile : undefined;
      running = this.#slots
        .run(() => this.network.download(path, file, accept))
        .finally(() => this.#downloads.delete(file));
      this.#downloads.set(file, running);
    }
    return running;
  }
}
