// Renders assets of the manifest into a folder: the full picture (JPEG or PNG as its name says), its
// WebP renditions (see src/toolkit/assets.ts for the naming) and, for the start-page background,
// its variants. Work runs on sharp's thread pool, several pictures at a time. Files that exist are
// skipped while the folder's render stamp matches the renderer's code; a changed renderer draws
// everything again. Output depends only on the asset's entry.

import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { mkdir, readFile, rename, stat, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { dirname, extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { svgFor } from './art.mjs';

export const RENDITION_WIDTHS = [360, 720, 1080];
export const BACKDROP_WIDTHS = [540, 720, 1080];
export const BACKDROP_FORMATS = ['avif', 'jpg'];
/** The motif whose picture is the start-page background. */
const BACKDROP_MOTIF = 'title';

sharp.cache(false);
// One libvips thread per picture: parallelism comes from rendering several pictures at once.
sharp.concurrency(1);

function splitPath(path) {
  const slash = path.lastIndexOf('/');
  const file = path.slice(slash + 1);
  const dot = file.lastIndexOf('.');
  return { folder: slash >= 0 ? path.slice(0, slash + 1) : '', stem: dot > 0 ? file.slice(0, dot) : file };
}

/** Same rule as renditionPath in src/toolkit/assets.ts. */
export function renditionPath(path, width = RENDITION_WIDTHS[0]) {
  const { folder, stem } = splitPath(path);
  return width === RENDITION_WIDTHS[0]
    ? `${folder}small/${stem}.webp`
    : `${folder}small/w${width}/${stem}.webp`;
}

/** Same rule as backdropPath in src/toolkit/assets.ts. */
export function backdropPath(path, width, format) {
  const { folder, stem } = splitPath(path);
  return `${folder}w${width}/${stem}.${format}`;
}

const here = dirname(fileURLToPath(import.meta.url));

/** A hash of the code that draws the pictures (this folder, the seeded randomness, sharp's version). */
export function renderStamp() {
  const hash = createHash('sha256');
  const files = readdirSync(here)
    .filter((name) => name.endsWith('.mjs'))
    .sort()
    .map((name) => join(here, name));
  files.push(join(here, '../content/seeded.mjs'));
  for (const file of files) hash.update(file.slice(here.length)).update(readFileSync(file));
  hash.update(`sharp ${sharp.versions.sharp} vips ${sharp.versions.vips}`);
  return hash.digest('hex');
}

/** Where a folder keeps the stamp of the renderer that drew its pictures. */
export const stampPath = (outDir) => join(outDir, 'downloaded_assets', '.render-stamp');

export async function writeAtomically(target, data) {
  await mkdir(dirname(target), { recursive: true });
  const temporary = `${target}.${process.pid}.part`;
  await writeFile(temporary, data);
  await rename(temporary, target);
}

/** Size limits: a picture, and a rendition by its width (40 KB at 360 px, in proportion above). */
export const PICTURE_LIMIT = 400 * 1024;
export const renditionLimit = (width) => Math.round(((40 * 1024) / 360) * width);

/** Encoders of a full picture, best first; the first whose output fits the limit is taken. */
function fullEncoders(path) {
  const extension = extname(path).toLowerCase();
  if (extension === '.png')
    return [0.6, 0.3, 0].map(
      (dither) => (image) =>
        image.png({ palette: true, colours: 128, dither, effort: 3, compressionLevel: 9 }),
    );
  if (extension === '.jpg' || extension === '.jpeg')
    return [82, 76, 70].map((quality) => (image) => image.jpeg({ quality, optimiseCoding: true }));
  throw new Error(`No encoder for ${path}`);
}

/** Encodes with the first encoder whose output is within `limit` bytes (else the last one's). */
async function encodeWithin(source, encoders, limit) {
  let data;
  for (const encode of encoders) {
    data = await encode(source()).toBuffer();
    if (data.length <= limit) break;
  }
  return data;
}

/** Pixels of an asset's picture, at its full size. */
export async function rasterize(asset) {
  return sharp(Buffer.from(svgFor(asset)))
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
}

// WebP settings by rendition width: wider renditions hold finer detail per byte, and a lower effort
// keeps the wide ones quick to encode.
const WEBP_OPTIONS = {
  360: { quality: 70, effort: 3 },
  720: { quality: 60, effort: 2 },
  1080: { quality: 52, effort: 2 },
};
const WEBP_FALLBACK_QUALITY = [0.85, 0.7];

/** The files of one asset besides its full picture: path and how to encode it from the pixels. */
function derivedFiles(asset) {
  const files = RENDITION_WIDTHS.map((width) => ({
    path: renditionPath(asset.path, width),
    kind: width,
    limit: renditionLimit(width),
    encoders: [1, ...WEBP_FALLBACK_QUALITY].map(
      (share) => (image) =>
        image
          .resize({ width: Math.min(width, asset.width) })
          .webp({ ...WEBP_OPTIONS[width], quality: Math.round(WEBP_OPTIONS[width].quality * share) }),
    ),
  }));
  if (asset.motif === BACKDROP_MOTIF) {
    for (const width of BACKDROP_WIDTHS) {
      files.push(
        {
          path: backdropPath(asset.path, width, 'avif'),
          kind: 'largestVariant',
          encoders: [(image) => image.resize({ width }).avif({ quality: 52, effort: 3 })],
        },
        {
          path: backdropPath(asset.path, width, 'jpg'),
          kind: 'largestVariant',
          encoders: [(image) => image.resize({ width }).jpeg({ quality: 80, optimiseCoding: true })],
        },
      );
    }
  }
  return files;
}

/** Every path written for an asset: the picture first, then its renditions and variants. */
export function outputPaths(asset) {
  return [asset.path, ...derivedFiles(asset).map((file) => file.path)];
}

/** The encoded files of one asset: `full`, `renditions` (by width) and `files` (every path and bytes). */
export async function renderAsset(asset) {
  const { data, info } = await rasterize(asset);
  const source = () =>
    sharp(data, { raw: { width: info.width, height: info.height, channels: info.channels } });
  const derived = derivedFiles(asset);
  const [full, ...rest] = await Promise.all([
    encodeWithin(source, fullEncoders(asset.path), PICTURE_LIMIT),
    ...derived.map((file) => encodeWithin(source, file.encoders, file.limit ?? Infinity)),
  ]);
  const files = [
    { path: asset.path, kind: 'largestPicture', data: full },
    ...derived.map((file, i) => ({ path: file.path, kind: file.kind, data: rest[i] })),
  ];
  const renditions = Object.fromEntries(RENDITION_WIDTHS.map((width, i) => [width, rest[i]]));
  return { full, renditions, files };
}

/**
 * Renders every asset with a missing file under `outDir` (every asset with `force` or when the
 * folder's stamp is not this renderer's). `onProgress(done, total)` is called after each asset.
 * Answers counts, bytes written and the largest files.
 */
export async function renderAll(
  assets,
  outDir,
  { onProgress = () => {}, concurrency = availableParallelism(), force = false } = {},
) {
  const stamp = renderStamp();
  const stampFile = stampPath(outDir);
  const stale = force || (await readFile(stampFile, 'utf8').catch(() => '')) !== stamp;
  const stats = {
    total: assets.length,
    rendered: 0,
    skipped: 0,
    bytes: 0,
    files: 0,
    redrawn: stale,
    largestPicture: { path: '', bytes: 0 },
    largestVariant: { path: '', bytes: 0 },
    largestRenditionByWidth: Object.fromEntries(
      RENDITION_WIDTHS.map((width) => [width, { path: '', bytes: 0 }]),
    ),
  };
  const largest = (kind) => (typeof kind === 'number' ? stats.largestRenditionByWidth : stats);
  let next = 0;
  let done = 0;
  const worker = async () => {
    while (next < assets.length) {
      const asset = assets[next++];
      if (!stale && outputPaths(asset).every((path) => existsSync(join(outDir, path)))) {
        stats.skipped += 1;
      } else {
        const { files } = await renderAsset(asset);
        for (const { path, kind, data } of files) {
          await writeAtomically(join(outDir, path), data);
          stats.bytes += data.length;
          stats.files += 1;
          const table = largest(kind);
          if (data.length > table[kind].bytes) table[kind] = { path, bytes: data.length };
        }
        stats.rendered += 1;
      }
      done += 1;
      onProgress(done, assets.length);
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, concurrency) }, worker));
  await writeAtomically(stampFile, stamp);
  return stats;
}

/** Total size of the files of the assets (pictures, renditions, variants) under `outDir`. */
export async function assetBytes(assets, outDir) {
  let bytes = 0;
  let files = 0;
  for (const asset of assets) {
    for (const path of outputPaths(asset)) {
      const target = join(outDir, path);
      if (existsSync(target)) {
        bytes += (await stat(target)).size;
        files += 1;
      }
    }
  }
  return { bytes, files };
}
