import { MBTileImage } from './mbtile_image';
import type { MBTilesDatabase } from './mbtiles_database';
import { type TileCoordinates, tileRow } from './tile_coordinate';

/** Tiles from one downloaded MBTiles file. */
export class MBTilesImageProvider {
  readonly headers: Readonly<Record<string, string>> = {};

  constructor(readonly mbtiles: MBTilesDatabase) {}

  /** Flips the row for a TMS layer (always, for a file): the map view counts rows from the north. */
  getImage(coordinates: TileCoordinates, layer: { readonly tms: boolean }): MBTileImage {
    const { x, y, z } = coordinates;
    return new MBTileImage(this.mbtiles, x, tileRow(y, z, layer.tms), z, this.mbtiles.file);
  }

  /** Holds nothing of its own: the database stays shared. */
  dispose(): void {}
}
