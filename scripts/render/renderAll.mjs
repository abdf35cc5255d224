// Renders assets of the manifest into a folder: the full picture (JPEG or PNG as its name says) and
// its small WebP rendition at "<folder>/small/<stem>.webp". Work runs on sharp's thread pool, several
// pictures at a time; files that exist are skipped. Output depends only on the asset's entry.

import { existsSync } from 'node:fs';
import { mkdir, rename, stat, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { dirname, extname, join } from 'node:path';
import sharp from 'sharp';
import { svgFor } from './art.mjs';

export const RENDITION_WIDTH = 360;

sharp.cache(false);
// One libvips thread per picture: parallelism comes from rendering several pictures at once.
sharp.concurrency(1);

/** Same rule as renditionPath in src/toolkit/assets.ts. */
export function renditionPath(path) {
  const slash = path.lastIndexOf('/');
  const folder = slash >= 0 ? path.slice(0, slash + 1) : '';
  const file = path.slice(slash + 1);
  const dot = file.lastIndexOf('.');
  const stem = dot > 0 ? file.slice(0, dot) : file;
  return `${folder}small/${stem}.webp`;
}

async function writeAtomically(target, data) {
  await mkdir(dirname(target), { recursive: true });
  const temporary = `${target}.${process.pid}.part`;
  await writeFile(temporary, data);
  await rename(temporary, target);
}

function encodeFull(image, path) {
  const extension = extname(path).toLowerCase();
  if (extension === '.png')
    return image.png({ palette: true, colours: 128, dither: 0.6, effort: 3, compressionLevel: 9 });
  if (extension === '.jpg' || extension === '.jpeg') return image.jpeg({ quality: 82, optimiseCoding: true });
  throw new Error(`No encoder for ${path}`);
}

/** Pixels of an asset's picture, at its full size. */
export async function rasterize(asset) {
  return sharp(Buffer.from(svgFor(asset)))
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
}

/** The encoded full picture and rendition of one asset. */
export async function renderAsset(asset) {
  const { data, info } = await rasterize(asset);
  const source = () =>
    sharp(data, { raw: { width: info.width, height: info.height, channels: info.channels } });
  const [full, small] = await Promise.all([
    encodeFull(source(), asset.path).toBuffer(),
    source().resize({ width: RENDITION_WIDTH }).webp({ quality: 70, effort: 3 }).toBuffer(),
  ]);
  return { full, small };
}

/**
 * Renders every asset whose picture or rendition is missing under `outDir` (every asset with `force`). `onProgress(done, total)`
 * is called after each asset. Answers counts, bytes written and the largest files.
 */
export async function renderAll(
  assets,
  outDir,
  { onProgress = () => {}, concurrency = availableParallelism(), force = false } = {},
) {
  const stats = {
    total: assets.length,
    rendered: 0,
    skipped: 0,
    bytes: 0,
    files: 0,
    largestPicture: { path: '', bytes: 0 },
    largestRendition: { path: '', bytes: 0 },
  };
  const note = async (path, bytes, kind) => {
    stats.bytes += bytes;
    stats.files += 1;
    if (bytes > stats[kind].bytes) stats[kind] = { path, bytes };
  };
  let next = 0;
  let done = 0;
  const worker = async () => {
    while (next < assets.length) {
      const asset = assets[next++];
      const fullTarget = join(outDir, asset.path);
      const smallPath = renditionPath(asset.path);
      const smallTarget = join(outDir, smallPath);
      const keepFull = !force && existsSync(fullTarget);
      const keepSmall = !force && existsSync(smallTarget);
      if (keepFull && keepSmall) {
        stats.skipped += 1;
      } else {
        const { full, small } = await renderAsset(asset);
        if (!keepFull) {
          await writeAtomically(fullTarget, full);
          await note(asset.path, full.length, 'largestPicture');
        }
        if (!keepSmall) {
          await writeAtomically(smallTarget, small);
          await note(smallPath, small.length, 'largestRendition');
        }
        stats.rendered += 1;
      }
      done += 1;
      onProgress(done, assets.length);
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, concurrency) }, worker));
  return stats;
}

/** Total size of the files of the assets (pictures and renditions) under `outDir`. */
export async function assetBytes(assets, outDir) {
  let bytes = 0;
  for (const asset of assets) {
    for (const path of [asset.path, renditionPath(asset.path)]) {
      const target = join(outDir, path);
      if (existsSync(target)) bytes += (await stat(target)).size;
    }
  }
  return bytes;
}
