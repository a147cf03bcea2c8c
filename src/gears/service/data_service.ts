import { encodeJson, isJsonObject } from '../../model/json_kit';
import type { Jsonable } from '../../model/jsonable';
import type { VersionInfo } from '../../model/version_info';
import { InvalidPathError } from '../../platform/documents_directory';
import { Env } from '../env';
import type { FailureListener } from '../network/load_failure';
import type { NetworkService } from '../network/network_service';
import { deleteIfPresent, temporaryFileFor } from '../network/temporary_file';
import { checkName, type DirectoryService } from './directory_service';

const ROUTE_SUFFIX = '.route.json';

/**
 * A document key is one file name in the data folder: a key with "/" would land in a subfolder that
 * `getIdsBySuffix` never lists. Throws `InvalidPathError` for any other key.
 */
export function checkDocumentKey(key: string): string {
  const segments = checkName(key);
  if (segments.length !== 1) throw new InvalidPathError(key);
  return key;
}

export function isDocumentKey(key: string): boolean {
  try {
    checkDocumentKey(key);
    return true;
  } catch {
    return false;
  }
}

/** The server path of a document key in a data folder; null for a refused key. */
export function webPathOf(dataDir: string, key: string): string | null {
  return isDocumentKey(key) ? `${dataDir}/${key}.json` : null;
}

/**
 * JSON documents by key: kept in the data folder as "key.json", fetched from the current
 * edition's data folder on the server, compared with the server's copy by entity tag (or by its
 * last-modified date where the host lets no tag be read).
 * A key that is no single file name (one with "/" or one that could leave the data folder) behaves
 * like a missing or failed document.
 */
export class DataService {
  constructor(
    private readonly network: NetworkService,
    private readonly directories: DirectoryService,
  ) {}

  /** The cache file of a key (not created); throws for a key that is no single file name. */
  dataFile(key: string): string {
    checkDocumentKey(key);
    return this.directories.data(`${key}.json`);
  }

  async existsOnFS(key: string): Promise<boolean> {
    const file = this.fileOrNull(key);
    return file !== null && (await this.directories.files.isFile(file));
  }

  /** The kept document, or null when missing, unreadable or not readable by `fromJson`. Never rejects. */
  async readFromFS<T>(key: string, fromJson: (json: Record<string, unknown>) => T): Promise<T | null> {
    try {
      const json: unknown = JSON.parse(await this.directories.files.readText(this.dataFile(key)));
      return isJsonObject(json) ? fromJson(json) : null;
    } catch {
      return null;
    }
  }

  /**
   * Replaces the kept document; false for null or on any failure. The text goes to a temporary file
   * that is moved into place only when written whole, so a full disk leaves the kept document as it
   * was (or none) and no temporary file. Never rejects.
   */
  async writeToFS(key: string, doc: Jsonable | null): Promise<boolean> {
    if (doc === null) return false;
    const files = this.directories.files;
    let temporary: string | undefined;
    try {
      const file = this.dataFile(key);
      const text = encodeJson(doc.toJson());
      temporary = temporaryFileFor(file);
      await files.writeText(temporary, text);
      await files.move(temporary, file);
      return true;
    } catch {
      await deleteIfPresent(files, temporary);
      return false;
    }
  }

  /** Deletes the kept document; rejects when it is missing. */
  async deleteFromFS(key: string): Promise<void> {
    await this.directories.files.delete(this.dataFile(key));
  }

  /** The server's document, its version set from the entity tag; null on any failure, told to `onFailure`. */
  async loadFromWeb<T extends VersionInfo>(
    key: string,
    fromJson: (json: Record<string, unknown>) => T,
    onFailure?: FailureListener,
  ): Promise<T | null> {
    const path = this.webPath(key);
    if (path === null) {
      onFailure?.('refused');
      return null;
    }
    return this.network.get(path, fromJson, onFailure);
  }

  /**
   * True when the server answers 2xx with a version other than `version`: its entity tag, or its
   * Last-Modified text where it shows no tag (`NetworkService.versionOf`); a missing version equals
   * only a missing version. False without an answer.
   */
  async hasNewVersionOnWeb(key: string, version: string | null | undefined): Promise<boolean> {
    const path = this.webPath(key);
    const headers = path === null ? null : await this.network.head(path);
    if (headers === null) return false;
    return this.network.versionOf(headers) !== (version ?? null);
  }

  /** The ids of the kept route documents: "id.route.json" files directly in the data folder. */
  async getIdsBySuffix(): Promise<string[]> {
    const folder = this.directories.dataDirectory;
    if (folder === undefined) throw new Error('Data folder used before init');
    const entries = await this.directories.files.list(folder);
    return entries
      .filter((entry) => entry.kind === 'file' && entry.name.endsWith(ROUTE_SUFFIX))
      .map((entry) => entry.name.slice(0, entry.name.length - ROUTE_SUFFIX.length));
  }

  /** Null for a refused key. */
  private webPath(key: string): string | null {
    return webPathOf(Env.current.dataDir, key);
  }

  private fileOrNull(key: string): string | null {
    return isDocumentKey(key) ? this.dataFile(key) : null;
  }
}
