// Draws one contact sheet per gallery: its first 24 pictures as thumbnails, 6 across and 4 down, and
// one sheet of the eight covers, as PNGs under render-sheets/ (git-ignored).
// Usage: node scripts/render-sheets.mjs  (npm run render:sheet)

import { runWithThreadPool } from './render/threads.mjs';
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';

runWithThreadPool();

const sharp = (await import('sharp')).default;
const { loadManifest, projectRoot } = await import('./render/manifest.mjs');
const { svgFor } = await import('./render/art.mjs');
const { galleries } = await import('./content/galleries.mjs');

const COLUMNS = 6;
const ROWS = 4;
const THUMB = 240;
const GAP = 10;
const outDir = join(projectRoot, 'render-sheets');

/** A PNG of the pictures side by side, each scaled to `width` wide and cut to `height`. */
async function sheet(assets, columns, width, height, fit = 'cover') {
  const rows = Math.ceil(assets.length / columns);
  const tiles = await Promise.all(
    assets.map(async (asset, i) => ({
      input: await sharp(Buffer.from(svgFor(asset)))
        .resize(width, height, { fit, background: '#202020' })
        .png()
        .toBuffer(),
      left: GAP + (i % columns) * (width + GAP),
      top: GAP + Math.floor(i / columns) * (height + GAP),
    })),
  );
  return sharp({
    create: {
      width: GAP + columns * (width + GAP),
      height: GAP + rows * (height + GAP),
      channels: 3,
      background: '#202020',
    },
  })
    .composite(tiles)
    .png()
    .toBuffer();
}

const assets = loadManifest();
await mkdir(outDir, { recursive: true });
const written = [];
for (const gallery of galleries) {
  const pictures = assets
    .filter((asset) => asset.motif === gallery.name && !asset.cover)
    .slice(0, COLUMNS * ROWS);
  const file = join(outDir, `${gallery.name}.png`);
  await sharp(await sheet(pictures, COLUMNS, THUMB, Math.round((THUMB * 16) / 9))).toFile(file);
  written.push(file);
}
const covers = galleries.map((gallery) =>
  assets.find((asset) => asset.motif === gallery.name && asset.cover),
);
const coversFile = join(outDir, 'covers.png');
await sharp(await sheet(covers, 4, 360, 360, 'contain')).toFile(coversFile);
written.push(coversFile);
console.log(
  `contact sheets:\n${written.map((file) => `  ${file.slice(projectRoot.length + 1)}`).join('\n')}`,
);
