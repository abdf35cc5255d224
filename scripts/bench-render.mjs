// Renders every asset and the icons from nothing into a temporary folder and prints the wall time,
// the bytes written and the largest picture, rendition and start-page variant.
// Usage: node scripts/bench-render.mjs  (npm run bench:render runs it on 8 cores)

import { runWithThreadPool } from './render/threads.mjs';
import { mkdtemp, rm } from 'node:fs/promises';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';

runWithThreadPool({ cores: 8 });

/**
 * Loaded dynamically because static imports would be evaluated before the thread pool call above,
 * wherever they stood in the text.
 */
const { loadManifest } = await import('./render/manifest.mjs');
const { renderAll, RENDITION_WIDTHS, PICTURE_LIMIT, renditionLimit } = await import('./render/renderAll.mjs');
const { writeIcons } = await import('./render/icons.mjs');
const { progressReporter } = await import('./render/progress.mjs');

const assets = loadManifest();
/**
 * A fresh, empty folder for each run means no earlier output can be kept instead of drawn, which
 * would shorten the measured time.
 */
const outDir = await mkdtemp(join(tmpdir(), 'render-bench-'));
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
try {
  const progress = progressReporter('Benchmark', assets.length);
  const started = performance.now();
  const stats = await renderAll(assets, outDir, { onProgress: (done) => progress.update(done) });
  await writeIcons(outDir);
  // Covers the icons too, while the file and byte counts come from renderAll, which returns before
  // the icons are written. With 90 assets, 4500 ms prints as 4.50 s and 50.0 ms per asset.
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
  // Each width has its own limit; exceeding it only appends OVER to the line, and the run still
  // ends normally.
  for (const width of RENDITION_WIDTHS) {
    const largest = stats.largestRenditionByWidth[width];
    const limit = renditionLimit(width);
    console.log(
      `render: largest ${width} px rendition ${kb(largest.bytes)} (${largest.path})` +
        (largest.bytes > limit ? ` OVER ${kb(limit)}` : ''),
    );
  }
  console.log(
    `render: largest start-page variant ${kb(stats.largestVariant.bytes)} (${stats.largestVariant.path})`,
  );
} finally {
  // Runs after a failed render as well, so the pictures don't pile up in the temp directory, and
  // the error still propagates.
  await rm(outDir, { recursive: true, force: true });
}
