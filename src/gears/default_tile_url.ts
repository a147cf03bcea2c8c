/** The public map tile server's URL template, when the build names no other (`VITE_TILE_URL`). */
export const defaultTileUrl = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
