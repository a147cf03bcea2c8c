import { appAssetUrl } from './app_asset';
import { type DecodedBitmap, type DecodedImage, type ImageDecoder, onePixelPng, sniffImageType } from './image_decoder';

/**
 * The bytes as a blob fit to be given an address: an SVG cut down to markup that cannot run code, a
 * known raster type under its type, anything else as plain bytes, which a browser never opens as a page.
 */
async function pictureBlob(bytes: Uint8Array): Promise<Blob> {
  const type = sniffImageType(bytes);
  if (type === 'image/svg+xml') {
    // Few pictures are SVG: the cleaner comes with the first.
    const { sanitizeSvg } = await import('./svg_sanitizer');
    const text = new TextDecoder().decode(bytes);
    return new Blob([await sanitizeSvg(text)], { type });
  }
  return new Blob([bytes as Uint8Array<ArrayBuffer>], { type: type ?? 'application/octet-stream' });
}

/** Decodes through an image element over an object URL, so the decoded picture stays with the URL. */
export class BrowserImageDecoder implements ImageDecoder {
  #prepared = false;

  prepareBitmaps(): void {
    if (this.#prepared) return;
    this.#prepared = true;
    // A first decode loads the codecs and their threads.
    decodeStill(onePixelPng).then(
      (bitmap) => bitmap.close(),
      () => undefined,
    );
  }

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

  async decodeBitmap(bytes: Uint8Array): Promise<DecodedBitmap> {
    const bitmap = await decodeStill(bytes);
    let shownOn: HTMLCanvasElement | undefined;
    return {
      width: bitmap.width,
      height: bitmap.height,
      showOn(canvas) {
        canvas.width = bitmap.width;
        canvas.height = bitmap.height;
        const renderer = canvas.getContext('bitmaprenderer');
        if (renderer) renderer.transferFromImageBitmap(bitmap);
        else {
          canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
          bitmap.close();
        }
        shownOn = canvas;
      },
      release() {
        bitmap.close();
        if (!shownOn) return;
        shownOn.getContext('bitmaprenderer')?.transferFromImageBitmap(null);
        // A canvas of no size holds no pixels.
        shownOn.width = 0;
        shownOn.height = 0;
        shownOn = undefined;
      },
    };
  }

  async appAssetBytes(name: string): Promise<Uint8Array> {
    const response = await fetch(appAssetUrl(name));
    if (!response.ok) throw new Error(`App asset ${name} answered ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  }
}

/**
 * Decodes on a thread of the browser's own: through the image codecs straight from the bytes where
 * the browser has them, else from a Blob, which costs a copy into the browser's blob store. An SVG
 * picture, cut down like any other, is drawn by an image element first: bitmaps are not made from
 * SVG files directly.
 */
async function decodeStill(bytes: Uint8Array): Promise<ImageBitmap> {
  const type = sniffImageType(bytes);
  if (type && type !== 'image/svg+xml' && typeof ImageDecoder !== 'undefined') {
    try {
      return await decodeWithCodecs(bytes, type);
    } catch {
      // A type the codecs lack: the Blob way below decides.
    }
  }
  try {
    const blob = await pictureBlob(bytes);
    if (type !== 'image/svg+xml') return await createImageBitmap(blob);
    const src = URL.createObjectURL(blob);
    try {
      const image = new Image();
      image.src = src;
      await image.decode();
      return await createImageBitmap(image);
    } finally {
      URL.revokeObjectURL(src);
    }
  } catch {
    throw new Error(`Image could not be decoded (${bytes.length} bytes)`);
  }
}

async function decodeWithCodecs(bytes: Uint8Array, type: string): Promise<ImageBitmap> {
  const decoder = new ImageDecoder({ data: bytes as Uint8Array<ArrayBuffer>, type });
  try {
    const { image } = await decoder.decode();
    try {
      return await createImageBitmap(image);
    } finally {
      image.close();
    }
  } finally {
    decoder.close();
  }
}
