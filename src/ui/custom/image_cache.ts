import type { DecodedImage } from '../../platform/image_decoder';

type Entry = {
  readonly pending: Promise<DecodedImage>;
  image?: DecodedImage;
  /** Mounted views that show, or wait for, this entry's picture. */
  users: number;
  /** Out of the cache; its picture is freed once the last user lets go. */
  dropped: boolean;
};

/** One view's hold on a cached picture: `cached` at once when it is decoded, else `image` when it is. */
export type ImageLease = {
  readonly cached: DecodedImage | undefined;
  readonly image: Promise<DecodedImage>;
  /** Lets go of the picture; it may be freed from now on. Safe to call more than once. */
  release(): void;
};

/**
 * Decoded pictures by the key of their source, the most recently used kept. Loads of one key share one
 * promise; a failed load leaves nothing behind, so the next request tries again. A picture that a
 * mounted view holds (`acquire`) is never freed, however many others are loaded meanwhile.
 */
export class ImageCache {
  readonly #entries = new Map<string, Entry>();

  constructor(readonly maximumSize = 100) {}

  /** The cached picture, or the running load of it, else a new load by `loader`. */
  putIfAbsent(key: string, loader: () => Promise<DecodedImage>): Promise<DecodedImage> {
    return this.#entry(key, loader).pending;
  }

  /** Like `putIfAbsent`, and holds the picture for a view until the lease is released. */
  acquire(key: string, loader: () => Promise<DecodedImage>): ImageLease {
    const entry = this.#entry(key, loader);
    entry.users++;
    let held = true;
    return {
      cached: entry.image,
      image: entry.pending,
      release: () => {
        if (!held) return;
        held = false;
        entry.users--;
        if (entry.users > 0) return;
        if (entry.dropped) entry.image?.release();
        else this.#trim();
      },
    };
  }

  /** The decoded picture at once when it is cached. */
  peek(key: string): DecodedImage | undefined {
    return this.#entries.get(key)?.image;
  }

  get size(): number {
    return this.#entries.size;
  }

  /** Empties the cache; pictures still held are freed when their views let go. */
  clear(): void {
    for (const entry of this.#entries.values()) this.#drop(entry);
    this.#entries.clear();
  }

  #entry(key: string, loader: () => Promise<DecodedImage>): Entry {
    const kept = this.#entries.get(key);
    if (kept) {
      this.#entries.delete(key);
      this.#entries.set(key, kept);
      return kept;
    }
    const entry: Entry = { pending: loader(), users: 0, dropped: false };
    this.#entries.set(key, entry);
    entry.pending.then(
      (image) => {
        entry.image = image;
        if (entry.dropped && entry.users === 0) image.release();
        else this.#trim();
      },
      () => {
        if (this.#entries.get(key) === entry) this.#entries.delete(key);
      },
    );
    return entry;
  }

  #drop(entry: Entry): void {
    entry.dropped = true;
    if (entry.users === 0) entry.image?.release();
  }

  // Oldest first, and only pictures no view holds: freeing a shown one would break it. The newest
  // stays too, so a picture just handed out is never freed at once.
  #trim(): void {
    const newest = [...this.#entries.keys()].at(-1);
    for (const [key, entry] of this.#entries) {
      if (this.#entries.size <= this.maximumSize) return;
      if (!entry.image || entry.users > 0 || key === newest) continue;
      this.#entries.delete(key);
      this.#drop(entry);
    }
  }
}

/** The app's one picture cache. */
export const imageCache = new ImageCache();
