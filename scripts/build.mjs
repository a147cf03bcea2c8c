// Builds both editions: dist/lindm and dist/wandora (OUT_ROOT changes the folder).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { compressBuild } from './compress_build.mjs';

const outRoot = process.env.OUT_ROOT ?? 'dist';
for (const edition of ['lindm', 'wandora']) {
  const result = spawnSync(join('node_modules', '.bin', 'vite'), ['build', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, EDITION: edition, OUT_DIR: join(outRoot, edition) },
  });
  // The status is null when vite could not start or was killed by a signal; that counts as failure
  // 1.
  if (result.status !== 0) process.exit(result.status ?? 1);
  // Runs after vite, since it compresses the files found in the finished folder.
  await compressBuild(join(outRoot, edition));
}
