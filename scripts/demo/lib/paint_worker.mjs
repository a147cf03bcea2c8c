// Renders pictures off the main thread: one message per picture, answered with its byte size.
import { statSync, writeFileSync } from 'node:fs';
import { parentPort } from 'node:worker_threads';
import { paintFooter, paintRegionMap, paintScene, writeJpeg } from './pictures.mjs';

parentPort.on('message', ({ id, spec, w, h, file }) => {
  try {
    if (spec.kind === 'footer') writeFileSync(file, paintFooter(spec, w, h).toPNG());
    else writeJpeg(spec.kind === 'regionmap' ? paintRegionMap(spec, w, h) : paintScene(spec, w, h), file, spec.quality);
    parentPort.postMessage({ id, size: statSync(file).size });
  } catch (error) {
    parentPort.postMessage({ id, error: String(error?.stack ?? error) });
  }
});
