import type { ObjectUrls } from '../../platform/object_url';
import type { AssetService } from './asset_service';

const _types: Readonly<Record<string, string>> = {
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  ogg: 'audio/ogg',
  wav: 'audio/wav',
};

/**
 * The local copy of an asset as one object URL at a time, for a media player: opening another
 * revokes the one before, and `release` revokes the last.
 */
export class AssetObjectUrlSource {
  #url: string | null = null;
  #generation = 0;

  constructor(
    private readonly assets: Pick<AssetService, 'readBlob'>,
    private readonly urls: ObjectUrls,
  ) {}

  /**
   * An object URL of the kept asset; null when the asset is not kept (or cannot be read), and when
   * another open or a release came while it was being read.
   */
  async open(name: string): Promise<string | null> {
    const generation = ++this.#generation;
    let blob: Blob;
    try {
      blob = await this.assets.readBlob(name, _types[name.split('.').pop()?.toLowerCase() ?? '']);
    } catch {
      return null;
    }
    if (generation !== this.#generation) return null;
    this.#revoke();
    this.#url = this.urls.create(blob);
    return this.#url;
  }

  release(): void {
    this.#generation++;
    this.#revoke();
  }

  #revoke(): void {
    if (this.#url !== null) this.urls.revoke(this.#url);
    this.#url = null;
  }
}
