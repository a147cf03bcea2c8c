// An MBTiles file is an SQLite database: its header says how long the whole file is, so a body cut
// short or one that is no database at all is told apart before it is kept.

const MAGIC = 'SQLite format 3\u0000';
const HEADER_SIZE = 100;

/** Whether an asset name is that of an MBTiles file. */
export function isMBTilesName(name: string): boolean {
  return name.toLowerCase().endsWith('.mbtiles');
}

/**
 * Whether the bytes are a whole SQLite database file: its header, a valid page size, and at least as
 * many pages as the header counts (when the header's count is valid), else a whole number of pages.
 */
export async function isWholeSqliteFile(file: Blob): Promise<boolean> {
  if (file.size < HEADER_SIZE) return false;
  const header = new DataView(await file.slice(0, HEADER_SIZE).arrayBuffer());
  for (let index = 0; index < MAGIC.length; index++) {
    if (header.getUint8(index) !== MAGIC.charCodeAt(index)) return false;
  }
  const stored = header.getUint16(16);
  const pageSize = stored === 1 ? 65536 : stored;
  if (pageSize < 512 || (pageSize & (pageSize - 1)) !== 0) return false;
  const pages = header.getUint32(28);
  // The count is valid only while the change counter matches the version it was written for.
  const countValid = pages > 0 && header.getUint32(24) === header.getUint32(92);
  return countValid ? file.size >= pages * pageSize : file.size % pageSize === 0;
}
