/**
 * The app's private documents directory. Paths are relative to its root and use "/";
 * "", "." and ".." segments are refused, so no path can leave the directory.
 */
export type DirectoryEntry = { readonly name: string; readonly kind: 'file' | 'directory' };

/** A file being written; nothing is visible under its name until `close`. */
export interface FileSink {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
  /** Drops what was written. */
  abort(): Promise<void>;
}

export interface DocumentsDirectory {
  /** A name that identifies the directory, for stores that want a folder. */
  readonly root: string;
  exists(path: string): Promise<boolean>;
  isFile(path: string): Promise<boolean>;
  readText(path: string): Promise<string>;
  readBytes(path: string): Promise<Uint8Array>;
  readBlob(path: string, type?: string): Promise<Blob>;
  /** Creates missing parent folders and replaces the file. */
  writeText(path: string, text: string): Promise<void>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** A sink that replaces the file; parent folders are created. */
  openSink(path: string): Promise<FileSink>;
  /** The entries directly in a folder. */
  list(path: string): Promise<DirectoryEntry[]>;
  /** Creates the folder and its missing parents. */
  makeDirectory(path: string): Promise<void>;
  /** Deletes a file, or a folder with `recursive`. Rejects with `FileNotFoundError` when missing. */
  delete(path: string, options?: { recursive?: boolean }): Promise<void>;
  /** Moves a file, replacing the target; parent folders of the target are created. */
  move(from: string, to: string): Promise<void>;
}

export class FileNotFoundError extends Error {
  override readonly name = 'FileNotFoundError';
  constructor(readonly path: string) {
    super(`No such file or directory: ${path}`);
  }
}

export class InvalidPathError extends Error {
  override readonly name = 'InvalidPathError';
  constructor(readonly path: string) {
    super(`Invalid path: ${JSON.stringify(path)}`);
  }
}

/** Splits a relative path into its segments; refuses anything that could leave the root. */
export function pathSegments(path: string): string[] {
  if (path === '') return [];
  const segments = path.split('/');
  for (const segment of segments) {
    // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what we refuse
    if (segment === '' || segment === '.' || segment === '..' || /[\\\u0000-\u001f\u007f]/.test(segment)) {
      throw new InvalidPathError(path);
    }
  }
  return segments;
}

export function joinPath(...parts: string[]): string {
  return parts.filter((part) => part !== '').join('/');
}
