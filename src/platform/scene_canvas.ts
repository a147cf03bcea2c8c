import type { Argb } from './picture_canvas';

/** A picture ready to draw on a scene canvas, with its own size in pixels. */
export interface ScenePicture {
  readonly width: number;
  readonly height: number;
  release(): void;
}

export type SceneFont = { readonly size: number; readonly bold: boolean };

/** One drawing step in logical pixels; the canvas scales them by its pixel ratio. */
export type SceneStep =
  | {
      readonly kind: 'roundedRect';
      readonly x: number;
      readonly y: number;
      readonly width: number;
      readonly height: number;
      readonly radius: number;
      readonly color: Argb;
      /** "lighten": each channel the lighter of the two; else plain painting over. */
      readonly blend?: 'lighten';
    }
  /** The picture stretched over the box, its corners cut to `radius`. */
  | {
      readonly kind: 'picture';
      readonly picture: ScenePicture;
      readonly x: number;
      readonly y: number;
      readonly width: number;
      readonly height: number;
      readonly radius: number;
    }
  /** One line of text centred on `cx`, its top at `top`. */
  | {
      readonly kind: 'text';
      readonly text: string;
      readonly cx: number;
      readonly top: number;
      readonly lineHeight: number;
      readonly font: SceneFont;
      readonly color: Argb;
    }
  | {
      readonly kind: 'line';
      readonly x1: number;
      readonly y1: number;
      readonly x2: number;
      readonly y2: number;
      readonly thickness: number;
      readonly color: Argb;
    }
  /** A five-pointed star in a square of `size` centred on (cx, cy). */
  | { readonly kind: 'star'; readonly cx: number; readonly cy: number; readonly size: number; readonly color: Argb };

export type Scene = { readonly width: number; readonly height: number; readonly steps: readonly SceneStep[] };

/** Draws scenes of shapes, pictures and text, on screen and into PNG files alike. */
export interface SceneCanvas {
  /** Resolves once the fonts can be drawn (never rejects). */
  fontsReady(fonts: readonly SceneFont[]): Promise<void>;
  /** The width of one line of text in logical pixels. */
  measureText(text: string, font: SceneFont): number;
  /** A picture from a same-origin or blob URL, so no canvas is tainted; rejects when it cannot be decoded. */
  loadPicture(url: string): Promise<ScenePicture>;
  /** Draws the scene onto a canvas element of the page at `ratio` pixels per logical pixel. */
  paint(target: HTMLCanvasElement, scene: Scene, ratio: number): void;
  /** The scene drawn on an offscreen canvas at `ratio`, as PNG; null when nothing was encoded. */
  encodePng(scene: Scene, ratio: number): Promise<Blob | null>;
}
