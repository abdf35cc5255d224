// A build of the app whose largest gallery holds ten times its pictures, for the bench only: a copy
// of the project under bench/.out/ in which the content script itself writes the gallery tables for
// the larger list, built with the app's settings. Its extra pictures are hard links to the gallery's
// own files (the same bytes under new addresses, renditions included). Nothing of it is committed.

import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, linkSync, mkdirSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { dirname, extname, join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import { buildApp, buildError, outRoot } from './build.mjs';
import { NotMeasurable } from './report.mjs';
import { projectRoot } from './weight.mjs';

export const BIG_FACTOR = 10;

/** What of the project a build does not need (public/ is copied without its pictures). */
const LEFT_OUT = new Set(['.git', 'node_modules', 'public', 'dist', 'coverage', '.vite']);
const OUTPUTS = new Set([
  join(projectRoot, 'bench', '.out'),
  join(projectRoot, 'bench', 'results'),
  join(projectRoot, 'e2e', '.out'),
]);

function copyProject(copy) {
  rmSync(copy, { recursive: true, force: true });
  mkdirSync(copy, { recursive: true });
  // Entry by entry, outputs left out (the copy itself lies in bench/.out).
  const copyInto = (from, to) => {
    mkdirSync(to, { recursive: true });
    for (const name of readdirSync(from)) {
      const source = join(from, name);
      if (OUTPUTS.has(source) || (from === projectRoot && LEFT_OUT.has(name))) continue;
      if (source === join(projectRoot, 'bench') || source === join(projectRoot, 'e2e'))
        copyInto(source, join(to, name));
      else cpSync(source, join(to, name), { recursive: true });
    }
  };
  copyInto(projectRoot, copy);
  cpSync(join(projectRoot, 'public'), join(copy, 'public'), {
    recursive: true,
    filter: (source) => !source.includes(`${join('public', 'downloaded_assets')}`),
  });
  symlinkSync(join(projectRoot, 'node_modules'), join(copy, 'node_modules'));
}

/** Runs the copy's content script with the gallery `title` made BIG_FACTOR times larger; its assets. */
async function generateContent(copy, title) {
  const { galleries } = await import(pathToFileURL(join(copy, 'scripts/content/galleries.mjs')).href);
  const gallery = galleries.find((g) => g.title === title);
  if (!gallery) throw new NotMeasurable(`the content script has no gallery "${title}"`);
  const original = { ...gallery };
  gallery.items *= BIG_FACTOR;
  gallery.png *= BIG_FACTOR;
  const { buildContent } = await import(pathToFileURL(join(copy, 'scripts/content/build.mjs')).href);
  const log = console.log;
  console.log = () => undefined;
  try {
    await import(pathToFileURL(join(copy, 'scripts/generate-content.mjs')).href);
  } finally {
    console.log = log;
  }
  return { gallery: original, assets: buildContent().assets };
}

/** Every file under `dir`, as paths relative to it. */
function filesUnder(dir) {
  const out = [];
  const walk = (d) => {
    for (const entry of readdirSync(d, { withFileTypes: true })) {
      const path = join(d, entry.name);
      if (entry.isDirectory()) walk(path);
      else out.push(relative(dir, path));
    }
  };
  if (existsSync(dir)) walk(dir);
  return out;
}

const stemOf = (path) =>
  path
    .split('/')
    .pop()
    .replace(/\.[^.]+$/, '');

/**
 * Gives each picture of the larger gallery that has no file yet a hard link to one of the gallery's
 * own pictures of the same type, and the same for each of that picture's renditions.
 */
function linkPictures(outDir, folder, assets) {
  const folderDir = join(outDir, 'downloaded_assets', folder);
  const files = filesUnder(folderDir);
  // The gallery's own pictures (directly in its folder) with the files made from them.
  const byStem = new Map();
  for (const file of files) {
    const stem = stemOf(file);
    const list = byStem.get(stem) ?? [];
    list.push(file);
    byStem.set(stem, list);
  }
  const originals = files.filter((f) => !f.includes('/'));
  const byType = (ext) => originals.filter((f) => extname(f) === ext);
  const counters = new Map();
  let linked = 0;
  for (const asset of assets) {
    if (!asset.path.startsWith(`downloaded_assets/${folder}/`) || asset.cover) continue;
    const target = join(outDir, asset.path);
    if (existsSync(target)) continue;
    const ext = extname(asset.path);
    const pool = byType(ext).length > 0 ? byType(ext) : originals;
    const n = counters.get(ext) ?? 0;
    counters.set(ext, n + 1);
    const source = pool[n % pool.length];
    const newStem = stemOf(asset.path);
    for (const file of byStem.get(stemOf(source)) ?? []) {
      const to = join(folderDir, dirname(file), file.split('/').pop().replace(stemOf(source), newStem));
      mkdirSync(dirname(to), { recursive: true });
      if (!existsSync(to)) linkSync(join(folderDir, file), to);
    }
    linked += 1;
  }
  return linked;
}

/** Builds the larger app into bench/.out/big-app; answers { dir, pictures } (its gallery's count). */
export async function buildBigGalleryApp({ title, folder, env, log }) {
  const copy = join(outRoot, 'big-src');
  const outDir = join(outRoot, 'big-app');
  log(`making a copy of the project whose "${title}" holds ${BIG_FACTOR} times its pictures`);
  copyProject(copy);
  const { gallery, assets } = await generateContent(copy, title);
  log('building the app with the larger gallery');
  const built = await buildApp(outDir, env, copy);
  if (!built.ok)
    throw new NotMeasurable(`the app with the larger gallery does not build (${buildError(built.log)})`);
  // The pictures: hard links to the rendered ones, plus the larger gallery's new addresses.
  rmSync(join(outDir, 'downloaded_assets'), { recursive: true, force: true });
  execFileSync('cp', [
    '-al',
    join(projectRoot, 'public', 'downloaded_assets'),
    join(outDir, 'downloaded_assets'),
  ]);
  linkPictures(outDir, folder, assets);
  const pictures = assets.filter((a) => a.path.startsWith(`downloaded_assets/${folder}/`) && !a.cover).length;
  return { dir: outDir, pictures, original: gallery.items };
}
