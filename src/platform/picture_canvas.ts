/** A colour as 0xAARRGGBB. */
export type Argb = number;

/** A vector picture ready to draw, with its own size. */
export interface VectorPicture {
  readonly width: number;
  readonly height: number;
  /** Frees what the picture holds; it cannot be drawn after. */
  release(): void;
}

/** One shape on a canvas; all are drawn with smoothed edges. */
export type DrawStep =
  | { readonly kind: 'circle'; readonly cx: number; readonly cy: number; readonly radius: number; readonly color: Argb }
  | {
      readonly kind: 'oval';
      readonly cx: number;
      readonly cy: number;
      readonly width: number;
      readonly height: number;
      readonly color: Argb;
    }
  /** A line with round ends. */
  | {
      readonly kind: 'line';
      readonly x1: number;
      readonly y1: number;
      readonly x2: number;
      readonly y2: number;
      readonly thickness: number;
      readonly color: Argb;
    }
  /** The picture scaled by `scaleX` across and `scaleY` down, its top left corner at (x, y). */
  | {
      readonly kind: 'picture';
      readonly picture: VectorPicture;
      readonly x: number;
      readonly y: number;
      readonly scaleX: number;
      readonly scaleY: number;
    };

/** Draws shapes and vector pictures on an offscreen canvas and encodes the result as PNG. */
export interface PictureCanvas {
  /** Reads an SVG file; rejects when it is no readable SVG. */
  readSvg(svg: Blob): Promise<VectorPicture>;
  /** The SVG file as one that cannot run code, also when its address is opened as a page; rejects when it is no readable SVG. */
  safeSvg(svg: Blob): Promise<Blob>;
  /** The steps drawn in order on a transparent canvas of width × height pixels (cut to whole numbers), as PNG. */
  drawPng(width: number, height: number, steps: readonly DrawStep[]): Promise<Blob>;
}

/** The CSS form of a colour. */
export function cssArgb(color: Argb): string {
  const alpha = ((color >>> 24) & 0xff) / 255;
  return `rgba(${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff}, ${alpha})`;
}

const _length = /^\s*(\d+(?:\.\d+)?)\s*(px)?\s*$/;

/** The picture's own size from its root's width and height, else its view box; null when it names neither. */
export function svgSize(attributes: {
  width: string | null;
  height: string | null;
  viewBox: string | null;
}): { width: number; height: number } | null {
  const width = _length.exec(attributes.width ?? '');
  const height = _length.exec(attributes.height ?? '');
  if (width && height) return { width: Number(width[1]), height: Number(height[1]) };
  const box = (attributes.viewBox ?? '')
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  if (box.length === 4 && box.every(Number.isFinite) && box[2] > 0 && box[3] > 0) {
    return { width: box[2], height: box[3] };
  }
  return null;
}
