// Draws every asset that the configuration names (gallery pictures, covers, start-page background,
// drawer header, rate card), their renditions and the app's icons into public/. Files that exist are
// kept while the renderer's code is unchanged; a changed renderer draws everything again.
// Usage: node scripts/render-assets.mjs [--force]  (npm run render); --force draws every file again.

import { runWithThreadPool } from './render/threads.mjs';
import { join } from 'node:path';

runWithThreadPool();

const { loadManifest, projectRoot } = await import('./render/manifest.mjs');
const { renderAll, assetBytes } = await import('./render/renderAll.mjs');
const { writeIcons } = await import('./render/icons.mjs');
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
const icons = await writeIcons(outDir, { force: stats.redrawn });
const { bytes, files } = await assetBytes(assets, outDir);
const seconds = ((Date.now() - started) / 1000).toFixed(1);
console.log(
  `${assets.length} assets (${stats.rendered} drawn, ${stats.skipped} already there` +
    `${stats.redrawn ? ', renderer changed: all drawn again' : ''}), ${icons} icons, in ${seconds} s; ` +
    `${files} files, ${(bytes / 1024 / 1024).toFixed(1)} MB in public/downloaded_assets/`,
);
