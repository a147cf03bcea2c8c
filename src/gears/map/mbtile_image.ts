import type { DecodedBitmap, ImageDecoder } from '../../platform/image_decoder';
import type { MBTilesDatabase } from './mbtiles_database';
import { tileCoordinateText } from './tile_coordinate';

/** The picture of one stored tile; equal for the same tile of the same file, so caches share it. */
export class MBTileImage {
  constructor(
    readonly database: MBTilesDatabase,
    readonly x: number,
    /** The stored (TMS) row. */
    readonly row: number,
    readonly z: number,
    readonly path: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof MBTileImage &&
      other.x === this.x &&
      other.row === this.row &&
      other.z === this.z &&
      other.path === this.path
    );
  }

  /** From the coordinates only: tiles of different files may share a hash, never equality. */
  get hashCode(): number {
    let hash = 17;
    for (const value of [this.x, this.row, this.z]) hash = (Math.imul(hash, 31) + value) | 0;
    return hash;
  }

  /** Its own cache key. */
  get key(): string {
    return `${this.path}|${this.z}/${this.x}/${this.row}`;
  }

  /** The stored bytes; rejects for a missing tile or a NULL `tile_data`. */
  loadBytes(): Promise<Uint8Array> {
    return this.database.tileData(this.z, this.x, this.row).then((bytes) => {
      if (bytes === null) {
        throw new Error(`Failed to load tile for coords: ${tileCoordinateText(this.x, this.row, this.z)}`);
      }
      return bytes;
    });
  }

  load(decoder: ImageDecoder): Promise<DecodedBitmap> {
    return this.loadBytes().then((bytes) => decoder.decodeBitmap(bytes));
  }
}
