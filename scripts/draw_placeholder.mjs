// Draws the app's placeholder picture, public/assets/placeholder.png, from scripts/art/placeholder.svg
// with ImageMagick (Debian: apt-get install imagemagick). Run again after changing the drawing.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const source = join(root, 'scripts', 'art', 'placeholder.svg');
const target = join(root, 'public', 'assets', 'placeholder.png');
const result = spawnSync('convert', ['-background', 'none', source, '-strip', '-colors', '16', `png8:${target}`], {
  stdio: 'inherit',
});
if (result.status !== 0) process.exit(result.status ?? 1);
console.log(`Wrote ${target}`);
