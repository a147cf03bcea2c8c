import { appAssetUrl } from './app_asset';
import { type DecodedImage, type ImageDecoder, sniffImageType } from './image_decoder';

/** Decodes through an image element over an object URL, so the decoded picture stays with the URL. */
export class BrowserImageDecoder implements ImageDecoder {
  async decode(bytes: Uint8Array): Promise<DecodedImage> {
    const type = sniffImageType(bytes);
    // An SVG shows from a blob only with its type; raster types are sniffed by the browser anyway.
    const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], type ? { type } : {});
    const src = URL.createObjectURL(blob);
    const image = new Image();
    image.src = src;
    try {
      await image.decode();
    } catch {
      URL.revokeObjectURL(src);
      throw new Error(`Image could not be decoded (${bytes.length} bytes)`);
    }
    return { src, width: image.naturalWidth, height: image.naturalHeight, release: () => URL.revokeObjectURL(src) };
  }

  async appAssetBytes(name: string): Promise<Uint8Array> {
    const response = await fetch(appAssetUrl(name));
    if (!response.ok) throw new Error(`App asset ${name} answered ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  }
}
