import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/** The real files written by other programs, kept in `shared/` beside the project. */
export function realTestdata(...parts: string[]): string {
  let folder = projectRoot;
  for (let depth = 0; depth < 4; depth++) {
    const candidate = join(folder, '..', 'shared', 'testdata', 'real');
    if (existsSync(candidate)) return join(candidate, ...parts);
    folder = dirname(folder);
  }
  throw new Error(`No shared/testdata/real beside ${projectRoot}`);
}
