// Gzip weight of built JavaScript and who it belongs to: each chunk's bytes are shared out over the
// packages (node_modules/NAME) and source folders (src/a/b) of the modules it holds, by rendered size.

import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

export const projectRoot = join(import.meta.dirname, '..', '..');

/** Packages the start page must not load before its first paint. */
export const DEFERRED_PACKAGES = [
  {
    label: "the storefront's GraphQL client",
    match: (p) =>
      p === '@apollo/client' ||
      p === 'graphql' ||
      p.startsWith('@wry/') ||
      p === 'optimism' ||
      p === 'zen-observable-ts' ||
      p === 'rxjs',
  },
  { label: 'the cropper', match: (p) => p === 'react-easy-crop' },
  { label: 'the zoom viewer', match: (p) => p === 'react-zoom-pan-pinch' },
  { label: 'the crash-report library', match: (p) => p.startsWith('@sentry') },
];

export function gzipBytes(file) {
  return gzipSync(readFileSync(file)).length;
}

export function loadGraph(dir) {
  const file = join(dir, '.bench', 'graph.json');
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined;
}

/** "react-dom", "@mui/material", "src/shell/dashboard", or the bundler's own runtime. */
export function ownerOf(moduleId) {
  const id = moduleId.replace(/^\0/, '').split('?')[0];
  const nm = id.lastIndexOf('/node_modules/');
  if (nm >= 0) {
    const parts = id.slice(nm + '/node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  if (!id.startsWith('/')) return '(bundler runtime)';
  const rel = relative(projectRoot, id);
  const parts = rel.split('/');
  if (parts[0] === 'src') return parts.slice(0, Math.min(parts.length - 1, 3)).join('/') || rel;
  return parts.slice(0, Math.max(1, parts.length - 1)).join('/') || rel;
}

/**
 * Weighs the given chunk files of a build in `dir`: total gzip bytes, and gzip bytes per owner
 * (largest first), from the module graph when it is there.
 */
export function weigh(dir, chunkFiles) {
  const graph = loadGraph(dir);
  const byOwner = new Map();
  const chunks = [];
  let total = 0;
  for (const fileName of chunkFiles) {
    const path = join(dir, fileName);
    if (!existsSync(path)) continue;
    const gz = gzipBytes(path);
    total += gz;
    chunks.push({ file: fileName, gzip: gz });
    const chunk = graph?.chunks.find((c) => c.fileName === fileName);
    if (!chunk) continue;
    const rendered = Object.values(chunk.modules).reduce((a, b) => a + b, 0) || 1;
    for (const [id, size] of Object.entries(chunk.modules)) {
      const owner = ownerOf(id);
      byOwner.set(owner, (byOwner.get(owner) ?? 0) + (gz * size) / rendered);
    }
  }
  const owners = [...byOwner.entries()]
    .map(([owner, gzip]) => ({ owner, gzip }))
    .sort((a, b) => b.gzip - a.gzip);
  return { total, chunks: chunks.sort((a, b) => b.gzip - a.gzip), owners };
}

/**
 * Source files of the app that import modules of `owner` held in the given chunks, each as
 * { file, dynamic } (dynamic: through import(), which the page still ran before its paint).
 */
export function importersOf(dir, chunkFiles, owner) {
  const graph = loadGraph(dir);
  if (!graph) return [];
  const inChunks = new Set();
  const inAnyChunk = new Set();
  for (const c of graph.chunks) {
    for (const id of Object.keys(c.modules)) {
      inAnyChunk.add(id);
      if (chunkFiles.includes(c.fileName)) inChunks.add(id);
    }
  }
  // Walk up the static importers through library code until an app file is reached.
  const found = new Map();
  const seen = new Set();
  const queue = [...inChunks].filter((id) => ownerOf(id) === owner);
  while (queue.length > 0) {
    const id = queue.shift();
    if (seen.has(id)) continue;
    seen.add(id);
    const links = graph.importers[id] ?? { static: [], dynamic: [] };
    for (const [importer, dynamic] of [
      ...links.static.map((i) => [i, false]),
      ...links.dynamic.map((i) => [i, true]),
    ]) {
      // Modules that render nothing (re-exports) are in no chunk; others must be in the given ones.
      if (!inChunks.has(importer) && inAnyChunk.has(importer)) continue;
      if (!importer.includes('/node_modules/') && importer.startsWith(projectRoot)) {
        found.set(relative(projectRoot, importer), dynamic);
      } else if (!dynamic) queue.push(importer);
    }
  }
  return [...found.entries()].sort().map(([file, dynamic]) => ({ file, dynamic }));
}

/** All chunk files of a build that its entry loads statically, and those it loads on demand. */
export function chunkSets(dir) {
  const graph = loadGraph(dir);
  if (!graph) return undefined;
  const byName = new Map(graph.chunks.map((c) => [c.fileName, c]));
  const eager = new Set();
  const visit = (name) => {
    if (eager.has(name)) return;
    eager.add(name);
    for (const i of byName.get(name)?.imports ?? []) visit(i);
  };
  for (const c of graph.chunks) if (c.isEntry) visit(c.fileName);
  return { eager: [...eager], lazy: graph.chunks.map((c) => c.fileName).filter((n) => !eager.has(n)) };
}
