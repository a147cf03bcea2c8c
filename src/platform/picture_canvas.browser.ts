/*
 * Loads SVG files as images and paints lists of shapes and pictures into a PNG. Reading sanitizes
 * the markup, fixes its size and decodes it through a blob URL; the picture then goes into a draw
 * step. It owns that URL, so the caller releases it when drawing is done.
 */
import { cssArgb, type DrawStep, type PictureCanvas, svgSize, type VectorPicture } from './picture_canvas';
import { sanitizedSvgRoot, sanitizeSvg } from './svg_sanitizer';

// Browser kind of picture: an <img> of a blob URL, so the SVG is never part of the page.
class ImagePicture implements VectorPicture {
  constructor(
    readonly image: HTMLImageElement,
    readonly width: number,
    readonly height: number,
    private readonly url: string,
  ) {}
  release(): void {
    URL.revokeObjectURL(this.url);
  }
}

/** Canvas drawing on an offscreen <canvas>; SVG pictures are decoded as images. */
export class BrowserPictureCanvas implements PictureCanvas {
  async readSvg(svg: Blob): Promise<VectorPicture> {
    // Its address must not run code when opened as a page.
    const root = await sanitizedSvgRoot(await svg.text());
    // With width "100%" and view box "0 0 24 12" the size is 24 by 12; with neither usable it is
    // 150 by 150.
    const size = svgSize({
      width: root.getAttribute('width'),
      height: root.getAttribute('height'),
      viewBox: root.getAttribute('viewBox'),
    }) ?? { width: 150, height: 150 };
    // An explicit size, so the image has one whatever the file gives (percentages, a view box only).
    root.setAttribute('width', String(size.width));
    root.setAttribute('height', String(size.height));
    const blob = new Blob([new XMLSerializer().serializeToString(root)], { type: 'image/svg+xml' });
    const url = URL.createObjectURL(blob);
    const image = new Image();
    image.src = url;
    try {
      // Waits until the image is decoded, as `drawImage` paints nothing for one still loading.
      await image.decode();
    } catch (error) {
      // No picture exists yet to release the URL, so it is revoked here.
      URL.revokeObjectURL(url);
      throw new Error(`The SVG picture cannot be drawn: ${String(error)}`);
    }
    return new ImagePicture(image, size.width, size.height, url);
  }

  async safeSvg(svg: Blob): Promise<Blob> {
    return new Blob([await sanitizeSvg(await svg.text())], { type: 'image/svg+xml' });
  }

  async drawPng(width: number, height: number, steps: readonly DrawStep[]): Promise<Blob> {
    const canvas = document.createElement('canvas');
    // Set before the smoothing options below, because resizing a canvas resets its context. A
    // width of 10.9 gives 10 pixels.
    canvas.width = Math.trunc(width);
    canvas.height = Math.trunc(height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas');
    context.imageSmoothingEnabled = true;
    context.imageSmoothingQuality = 'high';
    // Later steps paint over earlier ones.
    for (const step of steps) _draw(context, step);
    // `toBlob` reports failure as null, for instance when a side was cut to 0, and that becomes a
    // rejection.
    return new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('PNG encoding failed'))), 'image/png'),
    );
  }
}

function _draw(context: CanvasRenderingContext2D, step: DrawStep): void {
  switch (step.kind) {
    case 'circle':
      context.fillStyle = cssArgb(step.color);
      // Starts a fresh path; without it the fill would also repaint earlier shapes in this colour.
      context.beginPath();
      context.arc(step.cx, step.cy, step.radius, 0, Math.PI * 2);
      context.fill();
      return;
    case 'oval':
      context.fillStyle = cssArgb(step.color);
      context.beginPath();
      // `ellipse` takes radii, so an oval 40 wide and 20 high passes 20 and 10.
      context.ellipse(step.cx, step.cy, step.width / 2, step.height / 2, 0, 0, Math.PI * 2);
      context.fill();
      return;
    case 'line':
      context.strokeStyle = cssArgb(step.color);
      context.lineWidth = step.thickness;
      context.lineCap = 'round';
      context.beginPath();
      context.moveTo(step.x1, step.y1);
      context.lineTo(step.x2, step.y2);
      context.stroke();
      return;
    case 'picture': {
      // Only pictures made by `readSvg` above carry the image element needed here.
      if (!(step.picture instanceof ImagePicture)) throw new Error('A picture of another canvas');
      const { image, width, height } = step.picture;
      // A picture 24 wide with `scaleX` 2 covers 48 pixels.
      context.drawImage(image, step.x, step.y, width * step.scaleX, height * step.scaleY);
      return;
    }
  }
}
