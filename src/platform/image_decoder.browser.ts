import { appAssetUrl } from './app_asset';
import { type DecodedImage, type ImageDecoder, sniffImageType } from './image_decoder';
import { sanitizeSvg } from './svg_sanitizer';

/**
 * The bytes as a blob fit to be given an address: an SVG cut down to markup that cannot run code, a
 * known raster type under its type, anything else as plain bytes, which a browser never opens as a page.
 */
async function pictureBlob(bytes: Uint8Array): Promise<Blob> {
  const type = sniffImageType(bytes);
  if (type === 'image/svg+xml') {
    const text = new TextDecoder().decode(bytes);
    return new Blob([await sanitizeSvg(text)], { type });
  }
  return new Blob([bytes as Uint8Array<ArrayBuffer>], { type: type ?? 'application/octet-stream' });
}

/** Decodes through an image element over an object URL, so the decoded picture stays with the URL. */
export class BrowserImageDecoder implements ImageDecoder {
  async decode(bytes: Uint8Array): Promise<DecodedImage> {
    let blob: Blob;
    try {
      blob = await pictureBlob(bytes);
    } catch {
      throw new Error(`Image could not be decoded (${bytes.length} bytes)`);
    }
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
