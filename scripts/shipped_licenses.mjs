// A Vite plugin: `virtual:shipped-licenses` lists every package the app ships (the dependencies of
// package.json and theirs, never the dev tools) with its version, licence name and licence text,
// read from node_modules at build time.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const ID = 'virtual:shipped-licenses';
const RESOLVED = `\0${ID}`;

function findPackageDir(name, fromDir, root) {
  for (let dir = fromDir; ; dir = dirname(dir)) {
    const candidate = join(dir, 'node_modules', name);
    if (existsSync(join(candidate, 'package.json'))) return candidate;
    if (dir === root || dirname(dir) === dir) return null;
  }
}

function licenceText(dir) {
  const file = readdirSync(dir).find((name) => /^(licen[cs]e|copying)/i.test(name));
  return file ? readFileSync(join(dir, file), 'utf8').trim() : '';
}

/** The shipped packages by name, sorted. */
export function shippedLicenses(root = process.cwd()) {
  const own = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const seen = new Map();
  const queue = Object.keys(own.dependencies ?? {}).map((name) => [name, root]);
  while (queue.length > 0) {
    const [name, from] = queue.shift();
    const dir = findPackageDir(name, from, root);
    if (!dir || seen.has(dir)) continue;
    const json = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
    seen.set(dir, {
      name: json.name ?? name,
      version: json.version ?? '',
      license: typeof json.license === 'string' ? json.license : (json.license?.type ?? ''),
      text: licenceText(dir),
    });
    for (const dep of Object.keys(json.dependencies ?? {})) queue.push([dep, dir]);
  }
  const byName = new Map([...seen.values()].map((entry) => [`${entry.name}@${entry.version}`, entry]));
  return [...byName.values()].sort((a, b) => a.name.localeCompare(b.name));
}

export function shippedLicensesPlugin() {
  return {
    name: 'shipped-licenses',
    resolveId: (id) => (id === ID ? RESOLVED : undefined),
    load: (id) => (id === RESOLVED ? `export default ${JSON.stringify(shippedLicenses())};` : undefined),
  };
}
