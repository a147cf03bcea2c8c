import type { Event } from '../../model/solv/event';
import type { DebugLog } from '../../platform/debug_log';
import type { ObjectUrls } from '../../platform/object_url';
import type { DrawStep, PictureCanvas, VectorPicture } from '../../platform/picture_canvas';
import { type KategorieIconElement, kategorieIcon } from '../../ui/solv/widgets/kategorie_icon';
import type { AssetService } from '../service/asset_service';

/** A map marker picture: a PNG of its own, or the map's standard marker. */
export class BitmapDescriptor {
  /** The map view's standard marker. */
  static readonly defaultMarker = new BitmapDescriptor(null, 0, 0);

  constructor(
    /** An object URL of the PNG; null for the standard marker. */
    readonly url: string | null,
    readonly width: number,
    readonly height: number,
  ) {}

  get isDefault(): boolean {
    return this.url === null;
  }
}

/** The three map pictures of one category. */
export class SvgMarker {
  constructor(
    /** White disc with the picture, 50 × 50. */
    readonly iconOnly: BitmapDescriptor,
    /** Pin: the disc on a stem with a shadow, 100 × 200. */
    readonly iconSign: BitmapDescriptor,
    /** The same pin, 150 × 300, for the selected event. */
    readonly selectedIconSign: BitmapDescriptor,
  ) {}

  static standard(): SvgMarker {
    const standard = BitmapDescriptor.defaultMarker;
    return new SvgMarker(standard, standard, standard);
  }
}

const WHITE = 0xffffffff;
const BLACK = 0xff000000;
const GREY = 0xff9e9e9e;

export type KategorieAssets = Pick<AssetService, 'ensure' | 'keptFile' | 'readBlob'>;

/** The map markers and icons of the programme's categories, drawn from their SVG pictures once per run. */
export class KategorieMarkerService {
  readonly #markers = new Map<string, SvgMarker>();

  constructor(
    private readonly assets: KategorieAssets,
    private readonly canvas: PictureCanvas,
    private readonly urls: ObjectUrls,
    private readonly log: DebugLog,
  ) {}

  /**
   * Draws and keeps the markers of every category of the events that has none yet, one category at a
   * time. Rejects when a picture cannot be read or drawn; markers made before that stay. An event
   * without a category has no picture to ask for: it keeps the standard marker.
   */
  async ensureMarkers(events: readonly Event[]): Promise<void> {
    const names = [...new Set(events.map((event) => event.kategorie))];
    for (const name of names) {
      if (name === '' || this.#markers.has(name)) continue;
      const marker = await this._loadSvgMarkerForFile(_kategorieFilename(name));
      if (marker) this.#markers.set(name, marker);
    }
  }

  /** The kept marker of the category, else one of standard markers (not kept). */
  getMarkerSync(kategorie: string): SvgMarker {
    const marker = this.#markers.get(kategorie);
    if (marker) return marker;
    this.log.debug(`NOT FOUND [${kategorie}]`);
    return SvgMarker.standard();
  }

  /**
   * A view of the category picture contained in a square of `size`; empty while waiting or when missing,
   * and at once for an event without category (there is no picture to ask for).
   */
  getIcon(kategorie: string, size: number): KategorieIconElement {
    return kategorieIcon(this, kategorie === '' ? null : _kategorieFilename(kategorie), size);
  }

  /**
   * The kept (or fetched) picture file of an asset as a blob URL of a copy that cannot run code, or null
   * after logging.
   */
  async _iconUrl(assetName: string): Promise<string | null> {
    await this.assets.ensure(assetName);
    const blob = (await this.assets.keptFile(assetName))
      ? await this.assets
          .readBlob(assetName, 'image/svg+xml')
          .then((svg) => this.canvas.safeSvg(svg))
          .catch(() => null)
      : null;
    if (!blob) {
      this.log.debug(`Could not load: ${assetName}`);
      return null;
    }
    return this.urls.create(blob);
  }

  _revoke(url: string): void {
    this.urls.revoke(url);
  }

  /** The markers of one picture file; null when it is missing (nothing kept, tried again next time). */
  async _loadSvgMarkerForFile(assetName: string): Promise<SvgMarker | null> {
    await this.assets.ensure(assetName);
    // a refused name (from feed text) has no file: it counts as missing
    if (!(await this.assets.keptFile(assetName))) return null;
    const picture = await this.canvas.readSvg(await this.assets.readBlob(assetName, 'image/svg+xml'));
    try {
      const iconOnly = await this._createIconOnly(picture);
      const iconSign = await this._createIconSign(picture, 100);
      const selectedIconSign = await this._createIconSign(picture, 150);
      return new SvgMarker(iconOnly, iconSign, selectedIconSign);
    } finally {
      picture.release();
    }
  }

  /** White disc of radius 25, the picture stretched over the whole square. */
  _createIconOnly(picture: VectorPicture): Promise<BitmapDescriptor> {
    return this.toBitmapDescriptor(
      [
        { kind: 'circle', cx: 25, cy: 25, radius: 25, color: WHITE },
        { kind: 'picture', picture, x: 0, y: 0, scaleX: 50 / picture.width, scaleY: 50 / picture.height },
      ],
      50,
      50,
    );
  }

  /** Shadow, stem, disc and picture on a canvas s wide and 2s high; its foot is the bottom centre. */
  _createIconSign(picture: VectorPicture, s: number): Promise<BitmapDescriptor> {
    const foot = 2 * s - s / 20;
    return this.toBitmapDescriptor(
      [
        { kind: 'oval', cx: s / 2, cy: foot, width: s / 5, height: s / 10, color: BLACK },
        { kind: 'line', x1: s / 2, y1: s, x2: s / 2, y2: foot, thickness: s / 20, color: GREY },
        { kind: 'circle', cx: s / 2, cy: s / 2, radius: s / 2, color: WHITE },
        { kind: 'picture', picture, x: 0, y: 0, scaleX: s / picture.width, scaleY: s / picture.height },
      ],
      s,
      2 * s,
    );
  }

  /** The drawing as a PNG kept for the run, in map-marker form. */
  async toBitmapDescriptor(steps: readonly DrawStep[], width: number, height: number): Promise<BitmapDescriptor> {
    const png = await this.canvas.drawPng(width, height, steps);
    return new BitmapDescriptor(this.urls.create(png), Math.trunc(width), Math.trunc(height));
  }
}

/** Only ä, ö, ü, ß and blanks change; capitals and everything else stay. */
export function _parseKategorie(kategorie: string): string {
  return kategorie
    .replaceAll('ä', 'ae')
    .replaceAll('ö', 'oe')
    .replaceAll('ü', 'ue')
    .replaceAll('ß', 'ss')
    .replaceAll(' ', '_');
}

export function _kategorieFilename(kategorie: string): string {
  return `solv_kategorien/${_parseKategorie(kategorie)}.svg`;
}
