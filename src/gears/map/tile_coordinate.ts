/** A tile of the map view: column x, row y from the north (as Leaflet counts), zoom z. */
export type TileCoordinates = { readonly x: number; readonly y: number; readonly z: number };

/** The row an MBTiles file stores a tile under: TMS rows count from the south. */
export function tileRow(y: number, z: number, tms: boolean): number {
  return tms ? 2 ** z - 1 - y : y;
}

/** How a tile is named in failure messages. */
export function tileCoordinateText(x: number, row: number, z: number): string {
  return `TileCoordinate(${x}, ${row}, ${z})`;
}
