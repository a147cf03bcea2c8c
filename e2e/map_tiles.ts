// Map tiles for browser journeys: every tile request of a page is answered here with one drawn tile,
// so no journey reaches a tile server.
import { deflateSync } from 'node:zlib';
import type { Page } from '@playwright/test';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = crcTable[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A 256 px map tile: a pale meadow with a darker path grid. */
function drawTile(): Buffer {
  const size = 256;
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) {
      const path = x % 64 < 3 || y % 64 < 3;
      const [r, g, b] = path ? [214, 206, 190] : [232, 238, 222];
      row.set([r, g, b], 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const tile = drawTile();

/** Answers the page's tile requests (the test build's tile URL has "/osm/") and counts them. */
export async function serveTiles(page: Page): Promise<{ count(): number }> {
  let served = 0;
  await page.route(/\/osm\/\d+\/\d+\/\d+\.png$/, (route) => {
    served++;
    return route.fulfill({ status: 200, contentType: 'image/png', body: tile });
  });
  return { count: () => served };
}

/** The drawn tile's bytes, for journeys that answer tile requests themselves. */
export function tilePng(): Buffer {
  return tile;
}
