// Test support: the origin's private file system as the browser hands it to a page, in memory:
// folder and file handles, writable streams and moves, with the failures the browser gives (a
// missing entry, a handle whose entry was removed). It counts the lookups, which in a browser are
// each a round trip to its file store.

const notFound = (name: string) => new DOMException(`${name} was not found`, 'NotFoundError');

export type FakeOpfsCounts = { lookups: number };

type Entry = FakeDirectoryHandle | FakeFileHandle;

class FakeHandle {
  removed = false;

  constructor(
    public name: string,
    protected readonly opfs: FakeOpfs,
  ) {}

  protected alive(): void {
    if (this.removed) throw notFound(this.name);
  }
}

export class FakeFileHandle extends FakeHandle {
  readonly kind = 'file';
  bytes = new Uint8Array();

  constructor(
    name: string,
    opfs: FakeOpfs,
    public parent: FakeDirectoryHandle,
  ) {
    super(name, opfs);
  }

  async getFile(): Promise<File> {
    this.alive();
    return new File([this.bytes as Uint8Array<ArrayBuffer>], this.name);
  }

  async createWritable(): Promise<{
    write(chunk: Uint8Array): Promise<void>;
    close(): Promise<void>;
    abort(): Promise<void>;
  }> {
    this.alive();
    const chunks: Uint8Array[] = [];
    const opfs = this.opfs;
    return {
      write: async (chunk) => {
        // Later than the call, as the browser's file store answers.
        await new Promise((done) => setTimeout(done, 1));
        if (opfs.writesLeft !== null && opfs.writesLeft-- <= 0) {
          throw new DOMException('The disk is full', 'QuotaExceededError');
        }
        chunks.push(chunk.slice());
      },
      close: async () => {
        this.alive();
        const whole = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
        let at = 0;
        for (const chunk of chunks) {
          whole.set(chunk, at);
          at += chunk.length;
        }
        this.bytes = whole;
      },
      abort: async () => {},
    };
  }

  async move(parent: FakeDirectoryHandle, name: string): Promise<void> {
    this.alive();
    parent.assertAlive();
    const there = parent.children.get(name);
    if (there && there !== this && this.opfs.refusesToReplace) {
      throw new DOMException(`${name} exists`, 'InvalidModificationError');
    }
    if (there && there !== this) there.markRemoved();
    this.parent.children.delete(this.name);
    parent.children.set(name, this);
    this.parent = parent;
    this.name = name;
  }

  markRemoved(): void {
    this.removed = true;
  }
}

export class FakeDirectoryHandle extends FakeHandle {
  readonly kind = 'directory';
  readonly children = new Map<string, Entry>();

  assertAlive(): void {
    this.alive();
  }

  async getDirectoryHandle(name: string, { create = false } = {}): Promise<FakeDirectoryHandle> {
    this.opfs.counts.lookups++;
    this.alive();
    let entry = this.children.get(name);
    if (!entry) {
      if (!create) throw notFound(name);
      entry = new FakeDirectoryHandle(name, this.opfs);
      this.children.set(name, entry);
    }
    if (!(entry instanceof FakeDirectoryHandle)) throw new DOMException(`${name} is a file`, 'TypeMismatchError');
    return entry;
  }

  async getFileHandle(name: string, { create = false } = {}): Promise<FakeFileHandle> {
    this.opfs.counts.lookups++;
    this.alive();
    let entry = this.children.get(name);
    if (!entry) {
      if (!create) throw notFound(name);
      entry = new FakeFileHandle(name, this.opfs, this);
      this.children.set(name, entry);
    }
    if (!(entry instanceof FakeFileHandle)) throw new DOMException(`${name} is a folder`, 'TypeMismatchError');
    return entry;
  }

  async removeEntry(name: string, { recursive = false } = {}): Promise<void> {
    this.alive();
    const entry = this.children.get(name);
    if (!entry) throw notFound(name);
    if (entry instanceof FakeDirectoryHandle && entry.children.size > 0 && !recursive) {
      throw new DOMException(`${name} is not empty`, 'InvalidModificationError');
    }
    entry.markRemoved();
    this.children.delete(name);
  }

  async *entries(): AsyncIterableIterator<[string, Entry]> {
    this.alive();
    yield* [...this.children.entries()];
  }

  markRemoved(): void {
    this.removed = true;
    for (const child of this.children.values()) child.markRemoved();
  }
}

export class FakeOpfs {
  readonly counts: FakeOpfsCounts = { lookups: 0 };
  /** Like an engine whose move refuses to replace an existing file. */
  refusesToReplace = false;
  /** Writes that succeed before the disk is full; null for no limit. */
  writesLeft: number | null = null;
  readonly root = new FakeDirectoryHandle('', this);

  /** What `navigator.storage` gives. */
  get storage(): { getDirectory(): Promise<FakeDirectoryHandle> } {
    return { getDirectory: async () => this.root };
  }

  /** Removes a folder as another tab would, behind the back of any handles kept. */
  async removeElsewhere(path: string): Promise<void> {
    const segments = path.split('/');
    let folder = this.root;
    for (const segment of segments.slice(0, -1)) folder = await folder.getDirectoryHandle(segment);
    await folder.removeEntry(segments[segments.length - 1], { recursive: true });
  }

  /** The file's bytes as text, or null when there is none. */
  async text(path: string): Promise<string | null> {
    const segments = path.split('/');
    let folder: FakeDirectoryHandle = this.root;
    try {
      for (const segment of segments.slice(0, -1)) folder = await folder.getDirectoryHandle(segment);
      return await (await (await folder.getFileHandle(segments[segments.length - 1])).getFile()).text();
    } catch {
      return null;
    }
  }
}
