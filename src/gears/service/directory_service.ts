import {
  type DirectoryEntry,
  type DocumentsDirectory,
  FileNotFoundError,
  InvalidPathError,
  joinPath,
  pathSegments,
} from '../../platform/documents_directory';
import { isTemporaryFileName } from '../network/temporary_file';

/** The asset cache folder under the documents directory. */
export const ASSET_FOLDER = 'offline/assets';
/** The document cache folder under the documents directory. */
export const DATA_FOLDER = 'offline/data';

/** The two cache folders under the documents directory. */
export class DirectoryService {
  assetDirectory: string | undefined;
  dataDirectory: string | undefined;
  #files: DocumentsDirectory | undefined;

  constructor(private readonly documents: () => Promise<DocumentsDirectory>) {}

  /**
   * Creates both folders once and removes the temporary files of downloads that were cut
   * short by the app's end; does nothing when the folders are set.
   */
  async init(): Promise<void> {
    if (this.assetDirectory !== undefined && this.dataDirectory !== undefined) return;
    const documents = await this.documents();
    this.#files = documents;
    const assets = ASSET_FOLDER;
    await documents.makeDirectory(assets);
    this.assetDirectory = assets;
    const data = DATA_FOLDER;
    await documents.makeDirectory(data);
    this.dataDirectory = data;
    await removeTemporaryFiles(documents, assets);
    await removeTemporaryFiles(documents, data);
  }

  /** Deletes both folders with everything in them, then creates them again, empty. */
  async reset(): Promise<void> {
    if (this.assetDirectory !== undefined && this.dataDirectory !== undefined) {
      const files = this.files;
      // Unset only once both are gone: a failed delete leaves the caches usable.
      for (const folder of [this.assetDirectory, this.dataDirectory]) {
        try {
          await files.delete(folder, { recursive: true });
        } catch (error) {
          if (!(error instanceof FileNotFoundError)) throw error;
        }
      }
      this.assetDirectory = undefined;
      this.dataDirectory = undefined;
    }
    await this.init();
  }

  /** The documents directory the folders live in; set by `init`. */
  get files(): DocumentsDirectory {
    if (!this.#files) throw new Error('Documents directory used before init');
    return this.#files;
  }

  /** The path of an asset in the asset folder; refuses a name that would leave it. */
  asset(name: string): string {
    if (this.assetDirectory === undefined) throw new Error('Asset folder used before init');
    return joinPath(this.assetDirectory, ...checkName(name));
  }

  data(name: string): string {
    if (this.dataDirectory === undefined) throw new Error('Data folder used before init');
    return joinPath(this.dataDirectory, ...checkName(name));
  }
}

/**
 * The segments of a name from content that becomes a path inside a folder: at least one, and
 * no empty, "." or ".." segment, backslash or control character (so no leading "/" either).
 */
export function checkName(name: string): string[] {
  const segments = pathSegments(name);
  if (segments.length === 0) throw new InvalidPathError(name);
  return segments;
}

// Best effort: a left-over that cannot be removed now is tried again at the next start.
async function removeTemporaryFiles(files: DocumentsDirectory, folder: string): Promise<void> {
  let entries: DirectoryEntry[];
  try {
    entries = await files.list(folder);
  } catch {
    return;
  }
  for (const entry of entries) {
    const path = joinPath(folder, entry.name);
    if (entry.kind === 'directory') await removeTemporaryFiles(files, path);
    else if (isTemporaryFileName(entry.name)) await files.delete(path).catch(() => undefined);
  }
}
