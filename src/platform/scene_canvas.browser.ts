/*
 * Draws scene descriptions with the 2D canvas API, either onto a canvas of the page or onto a
 * detached one that is then encoded as PNG. Both ways go through `paint`, which sizes the canvas
 * in real pixels and leaves it to a scaling transform to map the steps' logical pixels onto them.
 * Pictures must come from this canvas's own `loadPicture`, and fonts are best awaited before text
 * is measured or painted.
 */
import { cssArgb } from './picture_canvas';
import type { Scene, SceneCanvas, SceneFont, ScenePicture, SceneStep } from './scene_canvas';

/** The system font stack, as the page's own texts use it. */
const _family = 'system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif';

/**
 * Loading, measuring and drawing share this string, so a measured width belongs to the font that
 * is painted. Bold at size 16 starts with `700 16px`.
 */
export function cssFont(font: SceneFont): string {
  return `${font.bold ? '700' : '400'} ${font.size}px ${_family}`;
}

class BitmapPicture implements ScenePicture {
  constructor(readonly bitmap: ImageBitmap) {}
  get width(): number {
    return this.bitmap.width;
  }
  get height(): number {
    return this.bitmap.height;
  }
  /**
   * Frees the bitmap's memory; a closed bitmap reads as 0 by 0 and can no longer be drawn, so
   * release it only after the last paint.
   */
  release(): void {
    this.bitmap.close();
  }
}

export class BrowserSceneCanvas implements SceneCanvas {
  #measure: CanvasRenderingContext2D | null = null;

  async fontsReady(fonts: readonly SceneFont[]): Promise<void> {
    try {
      await Promise.all(fonts.map((font) => document.fonts.load(cssFont(font))));
      await document.fonts.ready;
    } catch {
      // a font that fails to load falls back to another; drawing goes on
    }
  }

  measureText(text: string, font: SceneFont): number {
    // One context is made on first use and kept for later calls. Without a 2D context the width is
    // estimated: 10 characters at size 20 give 120.
    this.#measure ??= document.createElement('canvas').getContext('2d');
    if (!this.#measure) return text.length * font.size * 0.6;
    this.#measure.font = cssFont(font);
    return this.#measure.measureText(text).width;
  }

  async loadPicture(url: string): Promise<ScenePicture> {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`Picture ${url} answered ${response.status}`);
    return new BitmapPicture(await createImageBitmap(await response.blob()));
  }

  paint(target: HTMLCanvasElement, scene: Scene, ratio: number): void {
    // Setting the size also wipes the canvas and resets its context. Canvas sizes are whole
    // numbers: a width of 101 at ratio 1.5 is 151.5, rounded to 152.
    target.width = Math.round(scene.width * ratio);
    target.height = Math.round(scene.height * ratio);
    const context = target.getContext('2d');
    if (context) _drawScene(context, scene, ratio);
  }

  async encodePng(scene: Scene, ratio: number): Promise<Blob | null> {
    const canvas = document.createElement('canvas');
    this.paint(canvas, scene, ratio);
    return new Promise<Blob | null>((resolve) => canvas.toBlob((blob) => resolve(blob), 'image/png'));
  }
}

function _roundedPath(context: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number) {
  context.beginPath();
  context.roundRect(x, y, w, h, r);
}

function _drawScene(context: CanvasRenderingContext2D, scene: Scene, ratio: number): void {
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
  context.clearRect(0, 0, scene.width, scene.height);
  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = 'high';
  for (const step of scene.steps) {
    // Keeps a step's clip and blend mode from reaching the next one; without the restore, a
    // picture's clip would cut off everything drawn after it.
    context.save();
    _draw(context, step);
    context.restore();
  }
}

function _draw(context: CanvasRenderingContext2D, step: SceneStep): void {
  switch (step.kind) {
    case 'roundedRect':
      if (step.blend === 'lighten') context.globalCompositeOperation = 'lighten';
      context.fillStyle = cssArgb(step.color);
      _roundedPath(context, step.x, step.y, step.width, step.height, step.radius);
      context.fill();
      return;
    case 'picture':
      // `drawImage` needs the bitmap itself, which other implementations of `ScenePicture` do not
      // carry.
      if (!(step.picture instanceof BitmapPicture)) throw new Error('A picture of another canvas');
      _roundedPath(context, step.x, step.y, step.width, step.height, step.radius);
      context.clip();
      context.drawImage(step.picture.bitmap, step.x, step.y, step.width, step.height);
      return;
    case 'text':
      context.font = cssFont(step.font);
      context.fillStyle = cssArgb(step.color);
      context.textAlign = 'center';
      context.textBaseline = 'middle';
      // With a middle baseline, y is the centre of the line: top 10 and line height 24 put it at
      // 22.
      context.fillText(step.text, step.cx, step.top + step.lineHeight / 2);
      return;
    case 'line':
      context.strokeStyle = cssArgb(step.color);
      context.lineWidth = step.thickness;
      context.beginPath();
      context.moveTo(step.x1, step.y1);
      context.lineTo(step.x2, step.y2);
      context.stroke();
      return;
    case 'star': {
      context.fillStyle = cssArgb(step.color);
      context.beginPath();
      const outer = step.size / 2;
      const inner = outer * 0.4;
      // Ten points, 36 degrees apart, alternate between tip and notch. The first angle points
      // straight up, as y grows downwards: size 100 gives radii 50 and 20, so the first tip lies
      // 50 above the centre.
      for (let i = 0; i < 10; i++) {
        const radius = i % 2 === 0 ? outer : inner;
        const angle = -Math.PI / 2 + (i * Math.PI) / 5;
        const px = step.cx + radius * Math.cos(angle);
        const py = step.cy + radius * Math.sin(angle);
        if (i === 0) context.moveTo(px, py);
        else context.lineTo(px, py);
      }
      context.closePath();
      context.fill();
      return;
    }
  }
}
