import {
  type DirectoryEntry,
  type DocumentsDirectory,
  FileNotFoundError,
  type FileSink,
  pathSegments,
} from './documents_directory';

// The documents directory is the origin's private file system: each edition is its own
// origin, so their caches never mix. Writable streams write to a swap file and only
// replace the target on close, so an aborted write leaves the old file (or none).
//
// Every handle lookup is a round trip to the browser's file store, so folder handles are
// kept once found. A folder removed through this object drops its kept handles; one removed
// behind its back (another tab) leaves stale handles, which fail as missing: the failing call
// then forgets them and runs once more from the root.

type MovableFileHandle = FileSystemFileHandle & {
  move?: (parent: FileSystemDirectoryHandle, name: string) => Promise<void>;
};
type IterableDirectoryHandle = FileSystemDirectoryHandle & {
  entries(): AsyncIterableIterator<[string, FileSystemHandle]>;
};

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}

export class OpfsDocumentsDirectory implements DocumentsDirectory {
  readonly root = 'opfs';
  #root: Promise<FileSystemDirectoryHandle> | undefined;
  /** Folder handles by their path ("" is the root). */
  readonly #folders = new Map<string, FileSystemDirectoryHandle>();
  /** The files of closed sinks, until moved or deleted: a download moves its file right after. */
  readonly #finished = new Map<string, FileSystemFileHandle>();

  private rootHandle(): Promise<FileSystemDirectoryHandle> {
    this.#root ??= navigator.storage.getDirectory();
    return this.#root;
  }

  private async directory(segments: string[], create: boolean, path: string): Promise<FileSystemDirectoryHandle> {
    if (segments.length === 0) return this.rootHandle();
    const key = segments.join('/');
    const kept = this.#folders.get(key);
    if (kept) return kept;
    const parent = await this.directory(segments.slice(0, -1), create, path);
    let handle: FileSystemDirectoryHandle;
    try {
      handle = await parent.getDirectoryHandle(segments[segments.length - 1], { create });
    } catch (error) {
      if (isNotFound(error)) throw new FileNotFoundError(path);
      throw error;
    }
    this.#folders.set(key, handle);
    return handle;
  }

  /** Drops the kept handles of the folder at `path` and of everything in it. */
  private forgetFolders(path: string): void {
    const key = pathSegments(path).join('/');
    for (const folder of [...this.#folders.keys()]) {
      if (folder === key || folder.startsWith(`${key}/`)) this.#folders.delete(folder);
    }
  }

  /**
   * Runs `work` on the paths; when it fails as missing, kept handles of the paths' folders may be
   * stale: they are dropped and `work` runs once more. Without kept handles the failure stands.
   */
  private async freshOnMiss<T>(paths: string[], work: () => Promise<T>): Promise<T> {
    try {
      return await work();
    } catch (error) {
      if (!(error instanceof FileNotFoundError || isNotFound(error))) throw error;
      let dropped = false;
      for (const path of paths) {
        const segments = pathSegments(path);
        for (let length = 1; length <= segments.length; length++) {
          dropped = this.#folders.delete(segments.slice(0, length).join('/')) || dropped;
        }
      }
      if (!dropped) throw error;
      return work();
    }
  }

  private async parentAndName(
    path: string,
    create: boolean,
  ): Promise<{ parent: FileSystemDirectoryHandle; name: string }> {
    const segments = pathSegments(path);
    const name = segments.pop();
    if (name === undefined) throw new FileNotFoundError(path);
    return { parent: await this.directory(segments, create, path), name };
  }

  private async file(path: string): Promise<FileSystemFileHandle> {
    const { parent, name } = await this.parentAndName(path, false);
    try {
      return await parent.getFileHandle(name);
    } catch (error) {
      if (isNotFound(error)) throw new FileNotFoundError(path);
      throw error;
    }
  }

  async exists(path: string): Promise<boolean> {
    try {
      const { parent, name } = await this.parentAndName(path, false);
      try {
        await parent.getFileHandle(name);
        return true;
      } catch {
        await parent.getDirectoryHandle(name);
        return true;
      }
    } catch (error) {
      if (pathSegments(path).length === 0) return true;
      if (error instanceof FileNotFoundError || isNotFound(error)) return false;
      throw error;
    }
  }

  async isFile(path: string): Promise<boolean> {
    try {
      await this.file(path);
      return true;
    } catch (error) {
      if (error instanceof FileNotFoundError) return false;
      throw error;
    }
  }

  async readBlob(path: string, type?: string): Promise<Blob> {
    const file = await this.freshOnMiss([path], async () => (await this.file(path)).getFile());
    return type ? file.slice(0, file.size, type) : file;
  }

  async readBytes(path: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this.readBlob(path)).arrayBuffer());
  }

  async readText(path: string): Promise<string> {
    return (await this.readBlob(path)).text();
  }

  /**
   * The sink's writes go on while the next chunk is fetched: each waits only for the one before
   * it, so one write is in flight at most.
   */
  async openSink(path: string): Promise<FileSink> {
    this.#finished.delete(path);
    const handle = await this.freshOnMiss([path], async () => {
      const { parent, name } = await this.parentAndName(path, true);
      return parent.getFileHandle(name, { create: true });
    });
    const writable = await handle.createWritable({ keepExistingData: false });
    let inFlight: Promise<void> = Promise.resolve();
    return {
      write: async (chunk) => {
        const before = inFlight;
        inFlight = writable.write(chunk as Uint8Array<ArrayBuffer>);
        // Met by the next write or by close; not a stray rejection in between.
        inFlight.catch(() => undefined);
        await before;
      },
      close: async () => {
        await inFlight;
        await writable.close();
        this.#finished.set(path, handle);
      },
      abort: async () => {
        await inFlight.catch(() => undefined);
        await writable.abort();
      },
    };
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const sink = await this.openSink(path);
    try {
      await sink.write(bytes);
      await sink.close();
    } catch (error) {
      await sink.abort().catch(() => undefined);
      throw error;
    } finally {
      this.#finished.delete(path);
    }
  }

  async writeText(path: string, text: string): Promise<void> {
    await this.writeBytes(path, new TextEncoder().encode(text));
  }

  async list(path: string): Promise<DirectoryEntry[]> {
    return this.freshOnMiss([path], async () => {
      const handle = (await this.directory(pathSegments(path), false, path)) as IterableDirectoryHandle;
      const entries: DirectoryEntry[] = [];
      for await (const [name, child] of handle.entries()) {
        entries.push({ name, kind: child.kind === 'directory' ? 'directory' : 'file' });
      }
      return entries;
    });
  }

  async makeDirectory(path: string): Promise<void> {
    await this.freshOnMiss([path], () => this.directory(pathSegments(path), true, path));
  }

  async delete(path: string, options?: { recursive?: boolean }): Promise<void> {
    try {
      await this.freshOnMiss([path], async () => {
        const { parent, name } = await this.parentAndName(path, false);
        try {
          await parent.removeEntry(name, { recursive: options?.recursive ?? false });
        } catch (error) {
          if (isNotFound(error)) throw new FileNotFoundError(path);
          throw error;
        }
      });
    } finally {
      this.forgetFolders(path);
      for (const file of [...this.#finished.keys()]) {
        if (file === path || file.startsWith(`${path}/`)) this.#finished.delete(file);
      }
    }
  }

  async move(from: string, to: string): Promise<void> {
    await this.freshOnMiss([from, to], async () => {
      const finished = this.#finished.get(from);
      // Taken once: a handle that turns out stale is not tried again.
      this.#finished.delete(from);
      const source = (finished ?? (await this.file(from))) as MovableFileHandle;
      const { parent, name } = await this.parentAndName(to, true);
      if (!source.move) {
        // Older engines have no move: copy, then remove the source.
        await this.writeBytes(to, await this.readBytes(from));
        await this.delete(from);
        return;
      }
      try {
        await source.move(parent, name);
      } catch (error) {
        // Not every engine replaces an existing target on move: then it goes first.
        if (isNotFound(error)) throw error;
        await parent.removeEntry(name);
        await source.move(parent, name);
      }
    });
  }
}
