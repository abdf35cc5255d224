// Renders every asset from nothing into a temporary folder and prints the wall time, the bytes
// written and the largest picture and rendition. Usage: node scripts/bench-render.mjs

import { runWithThreadPool } from './render/threads.mjs';
import { mkdtemp, rm } from 'node:fs/promises';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';

runWithThreadPool();

const { loadManifest } = await import('./render/manifest.mjs');
const { renderAll } = await import('./render/renderAll.mjs');
const { progressReporter } = await import('./render/progress.mjs');

const PICTURE_LIMIT = 400 * 1024;
const RENDITION_LIMIT = 40 * 1024;

const assets = loadManifest();
const outDir = await mkdtemp(join(tmpdir(), 'render-bench-'));
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
try {
  const progress = progressReporter('Benchmark', assets.length);
  const started = performance.now();
  const stats = await renderAll(assets, outDir, { onProgress: (done) => progress.update(done) });
  const seconds = (performance.now() - started) / 1000;
  progress.stop();
  console.log(`render: ${assets.length} assets, ${stats.files} files on ${availableParallelism()} cores`);
  console.log(
    `render: wall time ${seconds.toFixed(2)} s (${((seconds * 1000) / assets.length).toFixed(1)} ms per asset)`,
  );
  console.log(`render: total ${(stats.bytes / 1024 / 1024).toFixed(1)} MB`);
  console.log(
    `render: largest picture ${kb(stats.largestPicture.bytes)} (${stats.largestPicture.path})` +
      (stats.largestPicture.bytes > PICTURE_LIMIT ? ` OVER ${kb(PICTURE_LIMIT)}` : ''),
  );
  console.log(
    `render: largest rendition ${kb(stats.largestRendition.bytes)} (${stats.largestRendition.path})` +
      (stats.largestRendition.bytes > RENDITION_LIMIT ? ` OVER ${kb(RENDITION_LIMIT)}` : ''),
  );
} finally {
  await rm(outDir, { recursive: true, force: true });
}
