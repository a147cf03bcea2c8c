/*
 * Replaces drawing with bookkeeping: scenes are noted together with their ratio, and nothing is
 * rendered. Tests set up failures through `broken` and `failEncoding` beforehand and read the two
 * lists afterwards.
 */
import type { Scene, SceneCanvas, SceneFont, ScenePicture } from './scene_canvas';

export class MemoryScenePicture implements ScenePicture {
  released = false;
  constructor(
    readonly url: string,
    readonly width: number,
    readonly height: number,
  ) {}
  release(): void {
    this.released = true;
  }
}

/** Records every scene painted or encoded; text is 0.6 of its size wide per character. */
export class MemorySceneCanvas implements SceneCanvas {
  readonly painted: { scene: Scene; ratio: number }[] = [];
  readonly encoded: { scene: Scene; ratio: number }[] = [];
  /** URLs that fail to load. */
  readonly broken = new Set<string>();
  /** When set, encoding gives no bytes. */
  failEncoding = false;

  async fontsReady(): Promise<void> {}

  measureText(text: string, font: SceneFont): number {
    return text.length * font.size * 0.6;
  }

  async loadPicture(url: string): Promise<ScenePicture> {
    if (this.broken.has(url)) throw new Error(`Picture ${url} cannot be decoded`);
    // The size is the same for every URL, so layouts can be checked against a picture twice as
    // wide as high.
    return new MemoryScenePicture(url, 200, 100);
  }

  paint(_target: HTMLCanvasElement, scene: Scene, ratio: number): void {
    this.painted.push({ scene, ratio });
  }

  async encodePng(scene: Scene, ratio: number): Promise<Blob | null> {
    // Noted before the failure check, so a failed encoding is listed too.
    this.encoded.push({ scene, ratio });
    if (this.failEncoding) return null;
    // The content is JSON text despite its type: a 300 by 200 scene at ratio 2 holds width 600 and
    // height 400.
    return new Blob([JSON.stringify({ width: scene.width * ratio, height: scene.height * ratio })], {
      type: 'image/png',
    });
  }
}
