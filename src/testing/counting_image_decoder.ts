// Test support: a picture decoder that counts the pictures it hands out and those released again,
// so a journey can tell that a map frees the tiles it no longer shows.
import type { DecodedBitmap, DecodedImage, ImageDecoder } from '../platform/image_decoder';

export type PictureCounts = { readonly made: number; readonly released: number };

export class CountingImageDecoder implements ImageDecoder {
  #made = 0;
  #released = 0;

  constructor(private readonly decoder: ImageDecoder) {}

  get counts(): PictureCounts {
    return { made: this.#made, released: this.#released };
  }

  async decode(bytes: Uint8Array): Promise<DecodedImage> {
    const image = await this.decoder.decode(bytes);
    return { ...image, release: this.counted(() => image.release()) };
  }

  async decodeBitmap(bytes: Uint8Array): Promise<DecodedBitmap> {
    const bitmap = await this.decoder.decodeBitmap(bytes);
    return {
      width: bitmap.width,
      height: bitmap.height,
      showOn: (canvas) => bitmap.showOn(canvas),
      release: this.counted(() => bitmap.release()),
    };
  }

  prepareBitmaps(): void {
    this.decoder.prepareBitmaps();
  }

  appAssetBytes(name: string): Promise<Uint8Array> {
    return this.decoder.appAssetBytes(name);
  }

  /** One more picture out, and its release, counted once however often it is called. */
  private counted(release: () => void): () => void {
    this.#made++;
    let released = false;
    return () => {
      if (!released) this.#released++;
      released = true;
      release();
    };
  }
}
