// Draws every asset that the configuration names (gallery pictures, covers, start-page background,
// drawer header, rate card) and its small rendition into public/, skipping files that exist.
// Usage: node scripts/render-assets.mjs [--force]  (npm run render); --force draws every file again.

import { runWithThreadPool } from './render/threads.mjs';
import { join } from 'node:path';

runWithThreadPool();

const { loadManifest, projectRoot } = await import('./render/manifest.mjs');
const { renderAll, assetBytes } = await import('./render/renderAll.mjs');
const { progressReporter } = await import('./render/progress.mjs');

const outDir = join(projectRoot, 'public');
const assets = loadManifest();
const started = Date.now();
const progress = progressReporter('Rendering pictures', assets.length);
let stats;
try {
  stats = await renderAll(assets, outDir, {
    onProgress: (done) => progress.update(done),
    force: process.argv.includes('--force'),
  });
} finally {
  progress.stop();
}
const megabytes = (await assetBytes(assets, outDir)) / 1024 / 1024;
const seconds = ((Date.now() - started) / 1000).toFixed(1);
console.log(
  `${assets.length} assets (${stats.rendered} drawn, ${stats.skipped} already there) in ${seconds} s; ` +
    `${assets.length * 2} files, ${megabytes.toFixed(1)} MB in public/downloaded_assets/`,
);
