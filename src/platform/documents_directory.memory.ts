/*
 * Holds files as byte arrays in a map and folders as a set of paths, both keyed by the path's
 * segments joined with slashes. There are no nested nodes: listing and recursive deletion work by
 * comparing key prefixes, and each write adds the parent folders it needs. Bytes are copied on the
 * way in and out, so callers cannot change a stored file through an array they hold. Sinks gather
 * chunks and store the file only on close.
 */
import {
  type DirectoryEntry,
  type DocumentsDirectory,
  FileNotFoundError,
  type FileSink,
  pathSegments,
} from './documents_directory';

/** An in-memory documents directory for tests; `failWrites` simulates a full disk. */
export class MemoryDocumentsDirectory implements DocumentsDirectory {
  readonly root = 'memory';
  readonly files = new Map<string, Uint8Array>();
  /**
   * The empty key is the root; it is there from the start so that the root can be listed, and
   * `delete` refuses to remove it.
   */
  readonly directories = new Set<string>(['']);
  failWrites = false;

  private key(path: string): string {
    return pathSegments(path).join('/');
  }

  private parentOf(key: string): string {
    const at = key.lastIndexOf('/');
    // `a/b` gives `a`; a key without a slash gives the root.
    return at < 0 ? '' : key.slice(0, at);
  }

  private ensureParents(key: string): void {
    let parent = this.parentOf(key);
    // Stops at the first known folder, because its own parents were added with it. For `a/b/c.txt`
    // it adds `a/b`, then `a`.
    while (parent !== '' && !this.directories.has(parent)) {
      this.directories.add(parent);
      parent = this.parentOf(parent);
    }
  }

  private checkWritable(path: string): void {
    if (this.failWrites) throw new Error(`No space left on device: ${path}`);
  }

  async exists(path: string): Promise<boolean> {
    const key = this.key(path);
    return this.files.has(key) || this.directories.has(key);
  }

  async isFile(path: string): Promise<boolean> {
    return this.files.has(this.key(path));
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(this.key(path));
    // An empty file is still an array object, so only a missing key throws.
    if (!bytes) throw new FileNotFoundError(path);
    return bytes.slice();
  }

  async readText(path: string): Promise<string> {
    return new TextDecoder().decode(await this.readBytes(path));
  }

  async readBlob(path: string, type?: string): Promise<Blob> {
    return new Blob([(await this.readBytes(path)) as Uint8Array<ArrayBuffer>], type ? { type } : {});
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const key = this.key(path);
    // Comes before any change, so a refused write leaves the old file and the folder set as they
    // were.
    this.checkWritable(path);
    this.ensureParents(key);
    this.files.set(key, bytes.slice());
  }

  async writeText(path: string, text: string): Promise<void> {
    await this.writeBytes(path, new TextEncoder().encode(text));
  }

  async openSink(path: string): Promise<FileSink> {
    const key = this.key(path);
    this.checkWritable(path);
    // Private to this sink until `close`, so an existing file stays readable meanwhile and
    // survives an abort.
    const chunks: Uint8Array[] = [];
    return {
      write: async (chunk) => {
        // Checked per chunk, so `failWrites` set while the sink is open fails the next write.
        this.checkWritable(path);
        chunks.push(chunk.slice());
      },
      close: async () => {
        this.ensureParents(key);
        const size = chunks.reduce((sum, chunk) => sum + chunk.length, 0);
        const whole = new Uint8Array(size);
        let at = 0;
        for (const chunk of chunks) {
          whole.set(chunk, at);
          at += chunk.length;
        }
        this.files.set(key, whole);
      },
      abort: async () => {
        chunks.length = 0;
      },
    };
  }

  async list(path: string): Promise<DirectoryEntry[]> {
    const key = this.key(path);
    if (!this.directories.has(key)) throw new FileNotFoundError(path);
    // The trailing slash keeps `ab/x` out of a listing of `a`; the root needs an empty prefix
    // because its keys have no leading slash.
    const prefix = key === '' ? '' : `${key}/`;
    const entries: DirectoryEntry[] = [];
    for (const file of this.files.keys()) {
      // A remaining slash means a deeper entry: listing `a` takes `a/b.txt` but skips `a/c/d.txt`.
      if (file.startsWith(prefix) && !file.slice(prefix.length).includes('/')) {
        entries.push({ name: file.slice(prefix.length), kind: 'file' });
      }
    }
    for (const directory of this.directories) {
      // The root key itself starts with the empty prefix, so it has to be excluded by name.
      if (directory !== key && directory.startsWith(prefix) && !directory.slice(prefix.length).includes('/')) {
        entries.push({ name: directory.slice(prefix.length), kind: 'directory' });
      }
    }
    return entries;
  }

  async makeDirectory(path: string): Promise<void> {
    const key = this.key(path);
    // The `x` is a placeholder child that is never stored: adding its parents adds the folder
    // itself. For the root this adds nothing.
    this.ensureParents(`${key}/x`);
  }

  async delete(path: string, options?: { recursive?: boolean }): Promise<void> {
    const key = this.key(path);
    if (this.files.delete(key)) return;
    if (!this.directories.has(key) || key === '') throw new FileNotFoundError(path);
    const prefix = `${key}/`;
    const hasChildren =
      [...this.files.keys()].some((file) => file.startsWith(prefix)) ||
      [...this.directories].some((directory) => directory.startsWith(prefix));
    // Thrown before anything is removed, so a refused deletion leaves the folder whole.
    if (hasChildren && !options?.recursive) throw new Error(`Directory not empty: ${path}`);
    for (const file of [...this.files.keys()]) if (file.startsWith(prefix)) this.files.delete(file);
    for (const directory of [...this.directories]) if (directory.startsWith(prefix)) this.directories.delete(directory);
    this.directories.delete(key);
  }

  async move(from: string, to: string): Promise<void> {
    const source = this.key(from);
    const target = this.key(to);
    const bytes = this.files.get(source);
    // Only files are looked up, so moving a folder also ends here.
    if (!bytes) throw new FileNotFoundError(from);
    this.checkWritable(to);
    this.ensureParents(target);
    // Removing the source before setting the target keeps the file when both paths are the same.
    // An existing target is replaced.
    this.files.delete(source);
    this.files.set(target, bytes);
  }
}
