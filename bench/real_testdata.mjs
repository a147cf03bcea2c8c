// The real files written by other programs, in shared/ beside the project.
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export function realTestdata(...parts) {
  let folder = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  for (let depth = 0; depth < 4; depth++) {
    const candidate = join(folder, '..', 'shared', 'testdata', 'real');
    if (existsSync(candidate)) return join(candidate, ...parts);
    folder = dirname(folder);
  }
  throw new Error('No shared/testdata/real beside the project');
}
