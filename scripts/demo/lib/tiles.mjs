// Map tiles of our own drawing for a game route, written as an MBTiles file (TMS rows)
// and as an XYZ folder for the online tile layer.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { distanceM, latToTileY, lonToTileX, offsetM, tileXToLon, tileYToLat } from './geo.mjs';
import { hashSeed, hex, Img, makeNoise, mix, rng } from './raster.mjs';

/**
 * The edge and case colours used below are painted first and then partly covered by their partner
 * colour, which leaves a rim.
 */
const STYLE = {
  land: hex('#efe9dc'),
  block: hex('#dcd2c2'),
  blockEdge: hex('#c9bca8'),
  park: hex('#cfe6b4'),
  meadow: hex('#dff0c6'),
  wood: hex('#a9d08f'),
  woodDot: hex('#8cbc74'),
  water: hex('#a9d3ef'),
  waterEdge: hex('#86bde3'),
  roadCase: hex('#c4b9a6'),
  road: hex('#fdf3c8'),
  path: hex('#fbf8f1'),
  pathCase: hex('#b8ad98'),
  building: hex('#c9a58a'),
  buildingEdge: hex('#a8836a'),
  sand: hex('#f0e2b8'),
};

/** Renders one 256-pixel tile of the map; features use [lat, lon] positions. */
export function renderTile(map, z, x, y) {
  const img = new Img(256, 256, STYLE.land);
  const n = makeNoise(hashSeed(map.name));
  // Converts [lat, lon] to pixels within this tile: a tile coordinate of 5.5 in tile 5 gives 128.
  // Points outside the tile fall below 0 or above 256 and are clipped when painted.
  const proj = ([lat, lon]) => [lonToTileX(lon, z) * 256 - x * 256, latToTileY(lat, z) * 256 - y * 256];
  // Uses the latitude of the map centre rather than the tile's, so a feature keeps the same width
  // across tiles of one zoom.
  const mpp = (156543.03 * Math.cos((map.center[0] * Math.PI) / 180)) / 2 ** z; // metres per pixel
  // Converts metres to pixels, with a floor that keeps thin features visible at low zooms.
  const px = (m, min = 1) => Math.max(min, m / mpp);
  // residential blocks on a fixed metre grid, so neighbouring tiles agree
  if (z >= 15) {
    const r0 = [map.center[0], map.center[1]];
    const grid = 60;
    const span = 256 * mpp;
    const topLeft = [tileYToLat(y, z), tileXToLon(x, z)];
    // The signs make north and east of the centre positive, so grid indices count away from the
    // map centre in both directions.
    const north0 = distanceM([r0[0], r0[1]], [topLeft[0], r0[1]]) * Math.sign(topLeft[0] - r0[0]);
    const east0 = distanceM([r0[0], r0[1]], [r0[0], topLeft[1]]) * Math.sign(topLeft[1] - r0[1]);
    // Covers the tile from its bottom edge to its top, plus spare cells, so a block straddling a
    // border is drawn in both tiles.
    for (let gn = Math.floor((north0 - span) / grid) - 1; gn <= Math.ceil(north0 / grid) + 1; gn++) {
      for (let ge = Math.floor(east0 / grid) - 1; ge <= Math.ceil((east0 + span) / grid) + 1; ge++) {
        // Seeding by grid cell instead of by tile gives a shared block the same shape on both
        // sides of a border. The inset of 8 to 14 m leaves blocks 32 to 44 m wide in their 60 m
        // cells.
        const rr = rng(hashSeed(`${gn}:${ge}`));
        const inset = 8 + rr() * 6;
        const corner = (dn, de) => offsetM(r0, gn * grid + dn, ge * grid + de);
        const quad = [
          corner(grid - inset, inset),
          corner(grid - inset, grid - inset),
          corner(inset, grid - inset),
          corner(inset, inset),
        ].map(proj);
        img.poly(quad, STYLE.block);
      }
    }
  }
  const fillArea = (pts, color, alpha = 1) => img.poly(pts.map(proj), color, alpha);
  // Parks get a pass of their own so that meadows, sand and woods lie on top whatever their order
  // in the list. Within the next pass, list order decides.
  for (const a of map.areas) {
    if (a.kind === 'park') fillArea(a.points, STYLE.park);
  }
  for (const a of map.areas) {
    if (a.kind === 'meadow') fillArea(a.points, STYLE.meadow);
    if (a.kind === 'sand') fillArea(a.points, STYLE.sand);
    if (a.kind === 'wood') {
      fillArea(a.points, STYLE.wood);
      if (z >= 16) {
        const pts = a.points.map(proj);
        const dot = px(7, 1.5);
        // tree dots on a jittered global pixel grid, clipped to the wood by a point-in-polygon test
        const step = Math.max(6, dot * 2.6);
        const gx0 = Math.floor(-step);
        for (let gy = gx0; gy < 256 + step; gy += step) {
          for (let gx = gx0; gx < 256 + step; gx += step) {
            const wx = gx + x * 256;
            const wy = gy + y * 256;
            const jx = (n.noise(wx / 7.3, wy / 5.1) - 0.5) * step;
            const jy = (n.noise(wy / 6.1, wx / 4.7) - 0.5) * step;
            const cx = gx + jx - ((x * 256) % step);
            const cy = gy + jy - ((y * 256) % step);
            // Only the centre is tested, so a dot can overhang the wood's edge by up to its
            // radius.
            if (inside(pts, cx, cy)) img.circle(cx, cy, dot, STYLE.woodDot, 0.9);
          }
        }
      }
    }
  }
  for (const a of map.areas) {
    if (a.kind === 'water') {
      fillArea(a.points, STYLE.waterEdge);
      const pts = a.points.map(proj);
      // The smaller polygon over the full one leaves the edge colour showing as a shoreline.
      img.poly(shrink(pts, px(4, 1)), STYLE.water);
    }
  }
  for (const l of map.lines) {
    const pts = l.points.map(proj);
    if (l.kind === 'road') {
      // The casing is 6 m wider than the road, so 3 m shows on each side. It must be painted
      // before the road surface, which would otherwise be hidden.
      img.line(pts, px(l.width + 6, 3), STYLE.roadCase);
      img.line(pts, px(l.width, 2), STYLE.road);
    } else if (l.kind === 'stream') {
      img.line(pts, px(l.width ?? 6, 1.5), STYLE.water);
    } else if (z >= 15) {
      img.line(pts, px(6, 2), STYLE.pathCase, 0.9);
      img.line(pts, px(3.5, 1.2), STYLE.path);
    }
  }
  // Buildings come last, so they cover any road or path they overlap.
  for (const b of map.buildings) {
    fillArea(b.points, STYLE.buildingEdge);
    img.poly(shrink(b.points.map(proj), px(2, 0.8)), STYLE.building);
  }
  return img.toPNG();
}

/**
 * Counts polygon edges to the right of the point; an odd count means inside. The first half of the
 * test skips horizontal edges, so the division never meets zero. Polygon and point must use the
 * same pixel space.
 */
function inside(pts, x, y) {
  let c = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) c = !c;
  }
  return c;
}

/**
 * Pulls each vertex d pixels towards the average of the vertices, which is not a parallel inset. A
 * corner at (5, 5) around (0, 0) with d = 2 moves to about (3.59, 3.59), so the sides shift by
 * 1.41. A vertex exactly on the centre stays there.
 */
function shrink(pts, d) {
  const cx = pts.reduce((s, p) => s + p[0], 0) / pts.length;
  const cy = pts.reduce((s, p) => s + p[1], 0) / pts.length;
  return pts.map(([x, y]) => {
    const l = Math.hypot(x - cx, y - cy) || 1;
    return [x - ((x - cx) / l) * d, y - ((y - cy) / l) * d];
  });
}

/**
 * Both ends are inclusive. Tile rows grow southwards, so the north edge gives y0.
 */
export function tileRange(bounds, z) {
  const [north, west] = bounds.topLeft;
  const [south, east] = bounds.bottomRight;
  return {
    x0: Math.floor(lonToTileX(west, z)),
    x1: Math.floor(lonToTileX(east, z)),
    y0: Math.floor(latToTileY(north, z)),
    y1: Math.floor(latToTileY(south, z)),
  };
}

/** Renders every tile over the bounds for the zooms; writes the XYZ folder and returns the MBTiles bytes. */
export async function buildTileSet(map, bounds, zooms, folder) {
  const sqlite3 = await sqlite3InitModule({ print: () => {}, printErr: () => {} });
  const db = new sqlite3.oo1.DB(':memory:');
  db.exec(`
    CREATE TABLE metadata (name TEXT, value TEXT);
    CREATE TABLE tiles (zoom_level INTEGER, tile_column INTEGER, tile_row INTEGER, tile_data BLOB);
    CREATE UNIQUE INDEX tile_index ON tiles (zoom_level, tile_column, tile_row);
  `);
  const [north, west] = bounds.topLeft;
  const [south, east] = bounds.bottomRight;
  // Bounds and centre are written longitude first, the reverse of the [lat, lon] pairs used
  // elsewhere here. zooms must be non-empty and ascending, since its first and last entries become
  // the limits and its middle one the starting zoom.
  const meta = {
    name: map.title,
    type: 'baselayer',
    version: '1.0',
    description: map.description,
    format: 'png',
    bounds: [west, south, east, north].map((v) => v.toFixed(6)).join(','),
    center: `${map.center[1].toFixed(6)},${map.center[0].toFixed(6)},${zooms[Math.floor(zooms.length / 2)]}`,
    minzoom: String(zooms[0]),
    maxzoom: String(zooms[zooms.length - 1]),
    attribution: map.attribution,
  };
  for (const [k, v] of Object.entries(meta)) db.exec({ sql: 'INSERT INTO metadata VALUES (?, ?)', bind: [k, v] });
  let count = 0;
  let bytes = 0;
  for (const z of zooms) {
    const { x0, x1, y0, y1 } = tileRange(bounds, z);
    for (let x = x0; x <= x1; x++) {
      for (let y = y0; y <= y1; y++) {
        const png = renderTile(map, z, x, y);
        const dir = join(folder, String(z), String(x));
        mkdirSync(dir, { recursive: true });
        writeFileSync(join(dir, `${y}.png`), png);
        // MBTiles counts rows from the south, so the row is flipped: at zoom 3, y = 2 is stored as
        // 5. The folder keeps the unflipped y. A zoom listed twice fails here on the unique index.
        db.exec({ sql: 'INSERT INTO tiles VALUES (?, ?, ?, ?)', bind: [z, x, 2 ** z - 1 - y, new Uint8Array(png)] });
        count++;
        bytes += png.length;
      }
    }
  }
  db.exec('VACUUM');
  // Export has to come before close, because the database exists only in memory and closing
  // discards it.
  const file = sqlite3.capi.sqlite3_js_db_export(db.pointer);
  db.close();
  return { file, count, bytes };
}

export { mix };
