// Test double: a documents directory whose storage fills up after a number of bytes.
import type { FileSink } from '../platform/documents_directory';
import { MemoryDocumentsDirectory } from '../platform/documents_directory.memory';

export class StorageFullError extends Error {
  override readonly name = 'StorageFullError';
  constructor(path: string) {
    super(`No space left on device: ${path}`);
  }
}

/**
 * Accepts `bytesLeft` more bytes, then every write throws. A sink shows what reached the disk under
 * its own path as it goes (so a writer that forgets to clean up leaves a half file behind); a whole-file
 * write that does not fit leaves an existing file as it was, as the platform's swap-file writes do, and
 * a new one empty, as the platform creates the file before it writes. `null` means no limit.
 */
export class FailingDocumentsDirectory extends MemoryDocumentsDirectory {
  bytesLeft: number | null;
  /** Bytes written since the limit was set. */
  written = 0;

  constructor(bytesLeft: number | null = null) {
    super();
    this.bytesLeft = bytesLeft;
  }

  failAfter(bytes: number | null): void {
    this.bytesLeft = bytes;
    this.written = 0;
  }

  /** Takes as much of `size` as fits; throws when not all of it does. */
  private take(path: string, size: number): number {
    if (this.bytesLeft === null) return size;
    const fits = Math.min(size, this.bytesLeft);
    this.bytesLeft -= fits;
    this.written += fits;
    if (fits < size) throw new StorageFullError(path);
    return fits;
  }

  override async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    if (this.bytesLeft !== null && bytes.length > this.bytesLeft) {
      this.bytesLeft = 0;
      if (!(await this.isFile(path))) await super.writeBytes(path, new Uint8Array());
      throw new StorageFullError(path);
    }
    this.take(path, bytes.length);
    await super.writeBytes(path, bytes);
  }

  override async openSink(path: string): Promise<FileSink> {
    const parts: Uint8Array[] = [];
    const show = () => super.writeBytes(path, concat(parts));
    await show();
    return {
      write: async (chunk) => {
        const room = this.bytesLeft === null ? chunk.length : Math.min(chunk.length, this.bytesLeft);
        parts.push(chunk.slice(0, room));
        await show();
        this.take(path, chunk.length);
      },
      close: async () => {
        await show();
      },
      abort: async () => {
        // What reached the disk stays there; only the writer can remove it.
      },
    };
  }
}

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const whole = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    whole.set(part, at);
    at += part.length;
  }
  return whole;
}
