import type { DecodedImage } from '../../platform/image_decoder';

type Entry = { readonly pending: Promise<DecodedImage>; image?: DecodedImage };

/**
 * Decoded pictures by the key of their source, the most recently used kept. Loads of one key share one
 * promise; a failed load leaves nothing behind, so the next request tries again.
 */
export class ImageCache {
  readonly #entries = new Map<string, Entry>();

  constructor(readonly maximumSize = 100) {}

  /** The cached picture, or the running load of it, else a new load by `loader`. */
  putIfAbsent(key: string, loader: () => Promise<DecodedImage>): Promise<DecodedImage> {
    const kept = this.#entries.get(key);
    if (kept) {
      this.#touch(key, kept);
      return kept.pending;
    }
    const pending = loader();
    const entry: Entry = { pending };
    this.#entries.set(key, entry);
    pending.then(
      (image) => {
        if (this.#entries.get(key) === entry) {
          entry.image = image;
          this.#trim();
        }
      },
      () => {
        if (this.#entries.get(key) === entry) this.#entries.delete(key);
      },
    );
    return pending;
  }

  /** The decoded picture at once when it is cached. */
  peek(key: string): DecodedImage | undefined {
    return this.#entries.get(key)?.image;
  }

  get size(): number {
    return this.#entries.size;
  }

  clear(): void {
    for (const entry of this.#entries.values()) entry.image?.release();
    this.#entries.clear();
  }

  #touch(key: string, entry: Entry): void {
    this.#entries.delete(key);
    this.#entries.set(key, entry);
  }

  #trim(): void {
    for (const [key, entry] of this.#entries) {
      if (this.#entries.size <= this.maximumSize) return;
      if (!entry.image) continue;
      this.#entries.delete(key);
      entry.image.release();
    }
  }
}

/** The app's one picture cache. */
export const imageCache = new ImageCache();
