import { getIt } from '../../gears/get_it';
import { AssetService } from '../../gears/service/asset_service';
import { DirectoryService } from '../../gears/service/directory_service';
import { Tokens } from '../../gears/tokens';
import type { DecodedImage } from '../../platform/image_decoder';
import { type ImageLease, imageCache } from './image_cache';

export const PLACEHOLDER_ASSET = 'assets/placeholder.png';

/**
 * The picture of a content asset, always from the local asset cache: the file is fetched into the cache
 * first when it is missing. `offline` takes part only in the provider's identity.
 */
export class OfflineAssetImageProvider {
  constructor(
    readonly path: string,
    readonly offline: boolean,
  ) {}

  /** The provider is its own cache key. */
  obtainKey(): OfflineAssetImageProvider {
    return this;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof OfflineAssetImageProvider &&
      other.constructor === this.constructor &&
      other.path === this.path &&
      other.offline === this.offline
    );
  }

  /** Equal providers share this key, and so one entry of the picture cache. */
  get cacheKey(): string {
    return JSON.stringify([this.constructor.name, this.path, this.offline]);
  }

  // Spelt out: a production build shortens class names.
  toString(): string {
    return `OfflineAssetImageProvider("${this.path}")`;
  }

  /** The decoded picture at once when the picture cache holds it. */
  peek(): DecodedImage | undefined {
    return imageCache.peek(this.obtainKey().cacheKey);
  }

  /** The decoded picture, from the picture cache or loaded into it. */
  resolve(): Promise<DecodedImage> {
    return imageCache.putIfAbsent(this.obtainKey().cacheKey, () => this.load());
  }

  /** The picture for a view that shows it: the cache keeps it until the lease is released. */
  acquire(): ImageLease {
    return imageCache.acquire(this.obtainKey().cacheKey, () => this.load());
  }

  /**
   * Loads and decodes the picture. A file that fails (missing and not fetched, unreadable or not a picture)
   * is deleted and fetched once more; an empty file stands for the placeholder. Rejects with
   * "FATAL: Failed to load image: " and the path when the second try fails too.
   */
  async load(): Promise<DecodedImage> {
    const assets = getIt.get(AssetService);
    const files = getIt.get(DirectoryService).files;
    const log = getIt.get(Tokens.debugLog);
    const decoder = getIt.get(Tokens.platform).imageDecoder;
    try {
      const file = await assets.ensure(this.path, { allowFailure: false });
      let bytes = await files.readBytes(file);
      const exists = await files.exists(file);
      log.debug(`Lade Bild: ${this.path}`);
      log.debug(`Existiert: ${exists}`);
      log.debug(`Größe: ${bytes.length}`);
      if (!exists || bytes.length === 0) {
        log.debug(`Could not load: ${this.path}`);
        bytes = await decoder.appAssetBytes(PLACEHOLDER_ASSET);
      }
      return await decoder.decode(bytes);
    } catch {
      log.debug(`Bild beschädigt, lösche lokale Datei: ${this.path}`);
      try {
        await assets.remove(this.path);
        const file = await assets.ensure(this.path, { allowFailure: false });
        return await decoder.decode(await files.readBytes(file));
      } catch (error) {
        log.debug(`Erneutes Laden fehlgeschlagen: ${error}`);
        throw new Error(`FATAL: Failed to load image: ${this.path}`);
      }
    }
  }
}
