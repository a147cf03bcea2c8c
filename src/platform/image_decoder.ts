/** A decoded picture, ready to show: `src` is a URL that an image element shows at once. */
export type DecodedImage = {
  readonly src: string;
  readonly width: number;
  readonly height: number;
  /** Frees the picture's memory; `src` stops working. */
  release(): void;
};

/** A picture decoded off the main thread, shown by handing it to a canvas (map tiles). */
export type DecodedBitmap = {
  readonly width: number;
  readonly height: number;
  /** Hands the picture to the canvas, sized to it, without copying it; once per picture. */
  showOn(canvas: HTMLCanvasElement): void;
  /** Frees the picture, also the copy a canvas shows. */
  release(): void;
};

/** Decodes picture files (all frames of an animated one), and reads the app's own pictures. */
export interface ImageDecoder {
  /** Rejects when the bytes are not a picture the platform can show. */
  decode(bytes: Uint8Array): Promise<DecodedImage>;
  /** A still picture, decoded off the main thread; rejects like `decode`. */
  decodeBitmap(bytes: Uint8Array): Promise<DecodedBitmap>;
  /**
   * Starts what decoding still pictures needs, for a user that is about to decode many and waits for
   * its data meanwhile, so the first pictures do not wait for it; returns at once, never fails.
   */
  prepareBitmaps(): void;
  /** The bytes of one of the app's own files, named as "assets/...". */
  appAssetBytes(name: string): Promise<Uint8Array>;
}

/** The smallest valid PNG: one transparent pixel. */
export const onePixelPng = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='),
  (char) => char.charCodeAt(0),
);

/** The picture type that the bytes start with, or undefined when they match none. */
export function sniffImageType(bytes: Uint8Array): string | undefined {
  const starts = (...values: number[]) => values.every((value, index) => bytes[index] === value);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (
    starts(0x52, 0x49, 0x46, 0x46) &&
    bytes[8] === 0x57 &&
    bytes[9] === 0x45 &&
    bytes[10] === 0x42 &&
    bytes[11] === 0x50
  )
    return 'image/webp';
  const head = new TextDecoder().decode(bytes.subarray(0, 256)).trimStart();
  if (head.startsWith('<svg') || (head.startsWith('<?xml') && head.includes('<svg'))) return 'image/svg+xml';
  return undefined;
}
