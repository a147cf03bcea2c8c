import { type DocumentsDirectory, InvalidPathError, joinPath, pathSegments } from '../../platform/documents_directory';

/** The two cache folders under the documents directory. */
export class DirectoryService {
  assetDirectory: string | undefined;
  dataDirectory: string | undefined;
  #files: DocumentsDirectory | undefined;

  constructor(private readonly documents: () => Promise<DocumentsDirectory>) {}

  /** Creates both folders once; does nothing when they are set. */
  async init(): Promise<void> {
    if (this.assetDirectory !== undefined && this.dataDirectory !== undefined) return;
    const documents = await this.documents();
    this.#files = documents;
    this.assetDirectory = 'offline/assets';
    await documents.makeDirectory(this.assetDirectory);
    this.dataDirectory = 'offline/data';
    await documents.makeDirectory(this.dataDirectory);
  }

  /** The documents directory the folders live in; set by `init`. */
  get files(): DocumentsDirectory {
    if (!this.#files) throw new Error('Documents directory used before init');
    return this.#files;
  }

  /** The path of an asset in the asset folder; refuses a name that would leave it. */
  asset(name: string): string {
    if (this.assetDirectory === undefined) throw new Error('Asset folder used before init');
    return joinPath(this.assetDirectory, ...fileSegments(name));
  }

  data(name: string): string {
    if (this.dataDirectory === undefined) throw new Error('Data folder used before init');
    return joinPath(this.dataDirectory, ...fileSegments(name));
  }
}

/** The segments of a file name inside a folder: at least one, none leaving it. */
function fileSegments(name: string): string[] {
  const segments = pathSegments(name);
  if (segments.length === 0) throw new InvalidPathError(name);
  return segments;
}
