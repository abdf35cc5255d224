// @vitest-environment node
import { mkdir, mkdtemp, rm, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveStatic, type StaticServer } from '../../scripts/staticServer.mjs';

let dir: string;
let server: StaticServer;
const get = (path: string, headers: Record<string, string> = {}) =>
  fetch(new URL(path, server.url), { headers });

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'static-server-'));
  await mkdir(join(dir, 'assets'));
  await mkdir(join(dir, 'downloaded_assets', 'gallery', 'small'), { recursive: true });
  await writeFile(join(dir, 'index.html'), '<!doctype html><title>app</title>');
  await writeFile(join(dir, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  await writeFile(join(dir, 'assets', 'index-CjNGro8A.js'), 'export {};');
  await writeFile(join(dir, 'assets', 'error_page.html'), '<p>error</p>');
  await writeFile(join(dir, 'downloaded_assets', 'gallery', 'file_1.jpg'), 'jpeg bytes');
  await writeFile(join(dir, 'downloaded_assets', 'gallery', 'small', 'file_1.webp'), 'webp bytes');
  await writeFile(join(dir, 'downloaded_assets', 'gallery', 'file_1.avif'), 'avif bytes');
  server = await serveStatic(dir, 0);
});

afterAll(async () => {
  await server.close();
  await rm(dir, { recursive: true, force: true });
});

describe('static server caching', () => {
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
    expect(response.headers.get('etag')).toMatch(/^W\/".+"$/);
  });

  it('answers 304 to a revalidation while the file is unchanged, and 200 once it changed', async () => {
    const first = await get('/index.html');
    const etag = first.headers.get('etag')!;
    const lastModified = first.headers.get('last-modified')!;
    await first.text();
    const again = await get('/index.html', { 'If-None-Match': etag });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe('');
    expect(again.headers.get('cache-control')).toBe('no-cache');
    expect((await get('/index.html', { 'If-None-Match': `"other", ${etag}` })).status).toBe(304);
    expect((await get('/index.html', { 'If-Modified-Since': lastModified })).status).toBe(304);

    const later = new Date(Date.now() + 5000);
    await writeFile(join(dir, 'index.html'), '<!doctype html><title>new build</title>');
    await utimes(join(dir, 'index.html'), later, later);
    const changed = await get('/index.html', { 'If-None-Match': etag });
    expect(changed.status).toBe(200);
    expect(await changed.text()).toContain('new build');
    expect(changed.headers.get('etag')).not.toBe(etag);
    expect((await get('/index.html', { 'If-Modified-Since': lastModified })).status).toBe(200);
  });
});

describe('static server content types', () => {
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
