import { type DrawStep, type PictureCanvas, svgSize, type VectorPicture } from './picture_canvas';

const _attribute = (root: string, name: string) => new RegExp(`\\s${name}="([^"]*)"`).exec(root)?.[1] ?? null;

function _root(text: string): string {
  const root = /<svg\b[^>]*>/.exec(text)?.[0];
  if (!root || !text.includes('</svg>')) throw new Error('Not a readable SVG picture');
  return root;
}

/** A picture read without drawing anything: its text and size. */
export class MemoryPicture implements VectorPicture {
  released = false;
  constructor(
    readonly text: string,
    readonly width: number,
    readonly height: number,
  ) {}
  release(): void {
    this.released = true;
  }
}

/** Records every drawing; its "PNG" is the drawing's steps as JSON text. */
export class MemoryPictureCanvas implements PictureCanvas {
  readonly drawings: { width: number; height: number; steps: readonly DrawStep[] }[] = [];
  readonly read: string[] = [];

  async readSvg(svg: Blob): Promise<VectorPicture> {
    const text = await svg.text();
    const root = _root(text);
    this.read.push(text);
    const size = svgSize({
      width: _attribute(root, 'width'),
      height: _attribute(root, 'height'),
      viewBox: _attribute(root, 'viewBox'),
    }) ?? { width: 150, height: 150 };
    return new MemoryPicture(text, size.width, size.height);
  }

  /** Takes out script elements only: enough to tell in a test that a picture went through here. */
  async safeSvg(svg: Blob): Promise<Blob> {
    const text = await svg.text();
    _root(text);
    return new Blob([text.replace(/<script\b[\s\S]*?<\/script>/g, '')], { type: 'image/svg+xml' });
  }

  async drawPng(width: number, height: number, steps: readonly DrawStep[]): Promise<Blob> {
    const drawing = { width: Math.trunc(width), height: Math.trunc(height), steps };
    this.drawings.push(drawing);
    return new Blob([JSON.stringify({ width: drawing.width, height: drawing.height })], { type: 'image/png' });
  }
}
