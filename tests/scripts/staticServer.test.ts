// @vitest-environment node
import { request, type IncomingHttpHeaders } from 'node:http';
import { mkdir, mkdtemp, rm, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveStatic, type StaticServer } from '../../scripts/staticServer.mjs';

let dir: string;
let server: StaticServer;
/**
 * Usable only once the server runs, since its address is read at call time. fetch decodes
 * compressed bodies, which is why the compression tests use a request of their own.
 */
const get = (path: string, headers: Record<string, string> = {}) =>
  fetch(new URL(path, server.url), { headers });

// Lays out a small build in a temporary folder, then serves it. Port 0 lets the system choose a
// free one, so parallel runs do not collide.
beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'static-server-'));
  await mkdir(join(dir, 'assets'));
  await mkdir(join(dir, 'downloaded_assets', 'gallery', 'small'), { recursive: true });
  await writeFile(join(dir, 'index.html'), '<!doctype html><title>app</title>');
  await writeFile(join(dir, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  // The name carries a hash, unlike error_page.html beside it. The caching tests depend on that
  // difference, so keep the form of both names.
  await writeFile(join(dir, 'assets', 'index-CjNGro8A.js'), 'export {};');
  await writeFile(join(dir, 'assets', 'error_page.html'), '<p>error</p>');
  await writeFile(join(dir, 'downloaded_assets', 'gallery', 'file_1.jpg'), 'jpeg bytes');
  await writeFile(join(dir, 'downloaded_assets', 'gallery', 'small', 'file_1.webp'), 'webp bytes');
  await writeFile(join(dir, 'downloaded_assets', 'gallery', 'file_1.avif'), 'avif bytes');
  server = await serveStatic(dir, 0);
});

// The server is closed before its folder goes, so that it is not serving files while they are
// deleted.
afterAll(async () => {
  await server.close();
  await rm(dir, { recursive: true, force: true });
});

describe('static server caching', () => {
  // 31536000 seconds are 365 days. The long life goes to addresses whose content does not change
  // under the same name; the rest must be asked for again each time.
  it.each([
    ['/assets/index-CjNGro8A.js', 'public, max-age=31536000, immutable'],
    ['/downloaded_assets/gallery/file_1.jpg', 'public, max-age=31536000, immutable'],
    ['/downloaded_assets/gallery/small/file_1.webp', 'public, max-age=31536000, immutable'],
    // Not hashed: its address outlives its content.
    ['/assets/error_page.html', 'no-cache'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/sw.js', 'no-cache'],
    // An app route answers index.html, revalidated as well.
    ['/some/route', 'no-cache'],
  ])('%s: %s', async (path, cacheControl) => {
    const response = await get(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('cache-control')).toBe(cacheControl);
    // The W/ prefix marks a weak tag, which promises equivalent content and not identical bytes.
    expect(response.headers.get('etag')).toMatch(/^W\/".+"$/);
  });

  it('answers 304 to a revalidation while the file is unchanged, and 200 once it changed', async () => {
    const first = await get('/index.html');
    const etag = first.headers.get('etag')!;
    const lastModified = first.headers.get('last-modified')!;
    // Reads the first answer to its end, so that its connection is free for the requests that
    // follow.
    await first.text();
    const again = await get('/index.html', { 'If-None-Match': etag });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe('');
    expect(again.headers.get('cache-control')).toBe('no-cache');
    // The header may list several tags, and one match is enough.
    expect((await get('/index.html', { 'If-None-Match': `"other", ${etag}` })).status).toBe(304);
    expect((await get('/index.html', { 'If-Modified-Since': lastModified })).status).toBe(304);

    // HTTP dates count whole seconds. A rewrite within the same second would carry the same
    // Last-Modified, so the file time is moved five seconds ahead.
    const later = new Date(Date.now() + 5000);
    await writeFile(join(dir, 'index.html'), '<!doctype html><title>new build</title>');
    // Has to follow the write, which sets the file time itself.
    await utimes(join(dir, 'index.html'), later, later);
    const changed = await get('/index.html', { 'If-None-Match': etag });
    expect(changed.status).toBe(200);
    expect(await changed.text()).toContain('new build');
    expect(changed.headers.get('etag')).not.toBe(etag);
    // Sent without a tag, so the date alone has to reveal the change.
    expect((await get('/index.html', { 'If-Modified-Since': lastModified })).status).toBe(200);
  });
});

describe('static server content types', () => {
  // With nosniff a browser holds to the declared type, so a wrong one would stop a script from
  // running. The address '/' has no extension and takes the type of index.html.
  it.each([
    ['/downloaded_assets/gallery/file_1.avif', 'image/avif'],
    ['/downloaded_assets/gallery/file_1.jpg', 'image/jpeg'],
    ['/downloaded_assets/gallery/small/file_1.webp', 'image/webp'],
    ['/assets/index-CjNGro8A.js', 'text/javascript; charset=utf-8'],
    ['/', 'text/html; charset=utf-8'],
  ])('%s: %s', async (path, type) => {
    const response = await get(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
  });
});

describe('static server compression', () => {
  /** The raw answer, without the client decoding it. */
  const raw = (path: string, acceptEncoding: string | undefined, method = 'GET') =>
    new Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }>((resolvePromise, reject) => {
      // Undefined sends no Accept-Encoding at all, which is a case of its own in the table below.
      const headers: Record<string, string> =
        acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
      // node:http hands over the body as it was sent, still compressed, so its length and encoding
      // can be checked.
      const req = request(new URL(path, server.url), { method, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolvePromise({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      });
      // Without this a broken connection would leave the promise pending until the test times out.
      req.on('error', reject);
      req.end();
    });
  // Four hundred nearly equal rows make about 4,700 characters that compress very well. The size
  // check below needs such text; a short file could even grow.
  const script = `export const rows = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => ({ row: i })))};`;

  beforeAll(async () => {
    // Written while the server is already running, so it must find files at request time and not
    // from a list made at the start.
    await writeFile(join(dir, 'assets', 'rows-Df3kQ9aZ.js'), script);
  });

  // Brotli wins wherever it is accepted, also through '*'. A weight of q=0 refuses an encoding, so
  // 'br;q=0, gzip' falls to gzip, and refusing both leaves the file uncompressed.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['br;q=1.0, gzip;q=0.5', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['br;q=0, gzip;q=0', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %s answers %s, and the body is the file', async (accept, encoding) => {
    const answer = await raw('/assets/rows-Df3kQ9aZ.js', accept);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Expected on uncompressed answers too, or a shared cache could hand one client's encoding to
    // another that cannot read it.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    // The length counts the bytes sent, after compression, not the size of the file.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    const decoded =
      encoding === 'br'
        ? brotliDecompressSync(answer.body)
        : encoding === 'gzip'
          ? gunzipSync(answer.body)
          : answer.body;
    expect(decoded.toString()).toBe(script);
    // Skipped for uncompressed rows. For the others, 4,712 characters must shrink to less than
    // 1,178 bytes.
    if (encoding) expect(answer.body.length).toBeLessThan(script.length / 4);
  });

  it('leaves pictures as they are and answers HEAD without a body', async () => {
    // Both encodings are offered, so leaving the picture alone is the server's choice by type:
    // formats like JPEG are compressed already.
    const picture = await raw('/downloaded_assets/gallery/file_1.jpg', 'br, gzip');
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.body.toString()).toBe('jpeg bytes');
    // A HEAD answer names the encoding that GET would use but carries no bytes.
    const head = await raw('/assets/rows-Df3kQ9aZ.js', 'br', 'HEAD');
    expect(head.headers['content-encoding']).toBe('br');
    expect(head.body.length).toBe(0);
  });

  it("answers with the build's compressed copy while it is as new as the file", async () => {
    const path = join(dir, 'assets', 'copy-B7kd0QxA.js');
    await writeFile(path, script);
    // The copy deliberately ends with extra text that the file lacks, so the decoded body tells
    // which of the two was served.
    const copy = brotliCompressSync(Buffer.from(`${script}// the build's copy`));
    // Written after the file, so that its time is not the older one.
    await writeFile(`${path}.br`, copy);
    const served = await raw('/assets/copy-B7kd0QxA.js', 'br');
    expect(brotliDecompressSync(served.body).toString()).toBe(`${script}// the build's copy`);
    // A file newer than its copy is compressed here instead.
    const later = new Date(Date.now() + 10_000);
    // Moves only the file ten seconds ahead. The copy still exists but is now older, so the body
    // has to come from the file, without the extra text.
    await utimes(path, later, later);
    const fresh = await raw('/assets/copy-B7kd0QxA.js', 'br');
    expect(brotliDecompressSync(fresh.body).toString()).toBe(script);
  });

  it('compresses a file again once it changed', async () => {
    // A first request gives the server the chance to keep a compressed result. The second must not
    // return it once the file's content and time have changed.
    await raw('/assets/error_page.html', 'br');
    const later = new Date(Date.now() + 10_000);
    await writeFile(join(dir, 'assets', 'error_page.html'), '<p>another error page</p>');
    await utimes(join(dir, 'assets', 'error_page.html'), later, later);
    const answer = await raw('/assets/error_page.html', 'br');
    expect(brotliDecompressSync(answer.body).toString()).toBe('<p>another error page</p>');
  });
});
