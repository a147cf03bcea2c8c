import { type DecodedBitmap, type DecodedImage, type ImageDecoder, onePixelPng, sniffImageType } from './image_decoder';

export { onePixelPng };

/**
 * Takes any bytes that start like a picture for one; each decode gets its own `memory:` source, which
 * a canvas that shows a bitmap carries as `data-picture`.
 */
export class MemoryImageDecoder implements ImageDecoder {
  /** The app's own files by name; the placeholder is there from the start. */
  readonly appAssets = new Map<string, Uint8Array>([['assets/placeholder.png', onePixelPng]]);
  readonly decoded: Uint8Array[] = [];
  readonly released: string[] = [];

  async decode(bytes: Uint8Array): Promise<DecodedImage> {
    if (!sniffImageType(bytes)) throw new Error(`Image could not be decoded (${bytes.length} bytes)`);
    this.decoded.push(bytes);
    const src = `memory:${this.decoded.length}`;
    return { src, width: 1, height: 1, release: () => this.released.push(src) };
  }

  async decodeBitmap(bytes: Uint8Array): Promise<DecodedBitmap> {
    const { src, release } = await this.decode(bytes);
    return {
      width: 1,
      height: 1,
      showOn: (canvas) => {
        canvas.dataset.picture = src;
      },
      release,
    };
  }

  /** How often a user of the decoder got it ready. */
  prepared = 0;

  prepareBitmaps(): void {
    this.prepared++;
  }

  async appAssetBytes(name: string): Promise<Uint8Array> {
    const bytes = this.appAssets.get(name);
    if (!bytes) throw new Error(`No app asset ${name}`);
    return bytes;
  }
}
