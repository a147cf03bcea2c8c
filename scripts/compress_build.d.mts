export const COMPRESSIBLE: Set<string>;
/** Writes a .br and a .gz copy beside each compressible file below `folder`. */
export function compressBuild(folder: string): Promise<void>;
