// A small static file server for the built app: correct content types, long-lived caching for hashed
// build output and for pictures (their addresses are stable and their bytes fixed for a build),
// revalidation (ETag, Last-Modified, 304) for everything else such as index.html, text compressed
// with brotli or gzip (made once per file version), the app's
// index.html for unknown paths, and no path outside the served folder.

import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
};

const compressible = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.txt',
  '.map',
]);

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Encodings the server answers with, best first, and how each one is made. */
const ENCODERS = {
  br: (data) =>
    brotli(data, {
      params: {
        // The best ratio for files the size of a build's chunks; larger ones would take seconds.
        [constants.BROTLI_PARAM_QUALITY]: data.length <= 1024 * 1024 ? 11 : 5,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  gzip: (data) => gzipped(data, { level: 9 }),
};

/** The encoding to answer with: the best one the request accepts (q > 0), or undefined for none. */
function chooseEncoding(acceptEncoding) {
  const accepted = new Map();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [token, ...params] = part.trim().toLowerCase().split(';');
    if (!token) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)).find(Boolean);
    accepted.set(token, q ? Number(q[1]) : 1);
  }
  return Object.keys(ENCODERS).find((name) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0);
}

/** The build's compressed copy beside a file, by encoding. */
const SIBLING_SUFFIX = { br: '.br', gzip: '.gz' };

/** Bodies compressed here, by file version and encoding, for files the build left no copy of. */
const CACHE_LIMIT_BYTES = 64 * 1024 * 1024;
const compressedCache = new Map();
let compressedBytes = 0;

function compressHere(file, encoding) {
  const key = `${encoding}:${file.path}:${file.size}:${file.mtime.getTime()}`;
  let entry = compressedCache.get(key);
  if (!entry) {
    entry = readFile(file.path).then((data) => ENCODERS[encoding](data));
    compressedCache.set(key, entry);
    entry.then(
      (body) => {
        compressedBytes += body.length;
        // Oldest first, until the cache is within its limit again.
        for (const [oldKey, old] of compressedCache) {
          if (compressedBytes <= CACHE_LIMIT_BYTES || oldKey === key) break;
          compressedCache.delete(oldKey);
          old.then((b) => (compressedBytes -= b.length)).catch(() => undefined);
        }
      },
      () => compressedCache.delete(key),
    );
  }
  return entry;
}

/** The file's body in `encoding`: the build's copy when it is as new as the file, else made here. */
async function compressed(file, encoding) {
  const sibling = `${file.path}${SIBLING_SUFFIX[encoding]}`;
  try {
    const info = await stat(sibling);
    if (info.isFile() && info.mtime >= file.mtime) return await readFile(sibling);
  } catch {
    // no copy
  }
  return compressHere(file, encoding);
}

const FOR_A_YEAR = 'public, max-age=31536000, immutable';

export function cacheControl(urlPath) {
  if (urlPath.startsWith('/assets/') && /-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/.test(urlPath)) return FOR_A_YEAR;
  if (urlPath.startsWith('/downloaded_assets/')) return FOR_A_YEAR;
  return 'no-cache';
}

/** Whether the request's validators still match the file (the cached copy may be used). */
function notModified(req, etag, mtime) {
  const match = req.headers['if-none-match'];
  if (match !== undefined)
    return String(match)
      .split(',')
      .map((tag) => tag.trim().replace(/^W\//, ''))
      .some((tag) => tag === '*' || tag === etag.replace(/^W\//, ''));
  const since = Date.parse(String(req.headers['if-modified-since'] ?? ''));
  return Number.isFinite(since) && Math.floor(mtime.getTime() / 1000) * 1000 <= since;
}

async function fileFor(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const candidate = normalize(join(root, decoded));
  if (candidate !== root && !candidate.startsWith(root + sep)) return undefined;
  try {
    const info = await stat(candidate);
    if (info.isFile()) return { path: candidate, size: info.size, mtime: info.mtime };
    if (info.isDirectory()) {
      const index = join(candidate, 'index.html');
      const indexInfo = await stat(index);
      if (indexInfo.isFile()) return { path: index, size: indexInfo.size, mtime: indexInfo.mtime };
    }
  } catch {
    // not there
  }
  return undefined;
}

/**
 * Serves `dir` on 127.0.0.1; port 0 picks a free one. `onRequest(path)` hears every request's path.
 * Answers { url, port, close }.
 */
export async function serveStatic(dir, port = 0, host = '127.0.0.1', { onRequest } = {}) {
  const root = resolve(dir);
  const server = createServer(async (req, res) => {
    try {
      onRequest?.(new URL(req.url ?? '/', 'http://localhost').pathname);
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { Allow: 'GET, HEAD' }).end();
        return;
      }
      const urlPath = new URL(req.url ?? '/', 'http://localhost').pathname;
      let file = await fileFor(root, urlPath);
      let cache = cacheControl(urlPath);
      if (!file) {
        // Paths with an extension are files that are not there; anything else is the app.
        if (extname(urlPath) !== '') {
          res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
          return;
        }
        file = await fileFor(root, '/index.html');
        cache = 'no-cache';
        if (!file) {
          res.writeHead(404).end('Not built');
          return;
        }
      }
      const ext = extname(file.path).toLowerCase();
      const etag = `W/"${file.size.toString(16)}-${Math.floor(file.mtime.getTime()).toString(16)}"`;
      const headers = {
        'Content-Type': types[ext] ?? 'application/octet-stream',
        'Cache-Control': cache,
        ETag: etag,
        'Last-Modified': file.mtime.toUTCString(),
        'X-Content-Type-Options': 'nosniff',
      };
      if (compressible.has(ext)) headers.Vary = 'Accept-Encoding';
      if (notModified(req, etag, file.mtime)) {
        delete headers['Content-Type'];
        res.writeHead(304, headers).end();
        return;
      }
      const encoding = compressible.has(ext) ? chooseEncoding(req.headers['accept-encoding']) : undefined;
      if (encoding) {
        const body = await compressed(file, encoding);
        headers['Content-Encoding'] = encoding;
        headers['Content-Length'] = String(body.length);
        res.writeHead(200, headers);
        res.end(req.method === 'HEAD' ? undefined : body);
        return;
      }
      headers['Content-Length'] = String(file.size);
      res.writeHead(200, headers);
      if (req.method === 'HEAD') {
        res.end();
        return;
      }
      const stream = createReadStream(file.path);
      stream.on('error', () => res.destroy());
      stream.pipe(res);
    } catch {
      if (!res.headersSent) res.writeHead(500).end();
      else res.destroy();
    }
  });
  await new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolvePromise);
  });
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return {
    url: `http://${host}:${actualPort}/`,
    port: actualPort,
    close: () =>
      new Promise((resolvePromise) => {
        server.closeAllConnections?.();
        server.close(() => resolvePromise());
      }),
  };
}
