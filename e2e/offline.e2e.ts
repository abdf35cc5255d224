// The app as a browser keeps it: after one online visit it starts and shows what was seen with the
// server gone; a new build is taken at the next start; the web app manifest and its icons.

import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it, onTestFinished } from 'vitest';
import assetManifest from '../src/generated/assetManifest.json';
import { appTheme } from '../src/generated/theme';
import type { JournalEntry } from '../src/platform/host/registry';
import { serveStatic, type StaticServer } from '../scripts/staticServer.mjs';
import { appBuild } from './build';
import {
  cropAndChoose,
  galleryTitle,
  openGallery,
  openPicture,
  pullToRefresh,
  tiles,
  toDashboard,
} from './galleryPages';
import { galleryRows } from './galleryTables';
import { openApp, servedApp, waitForJournal } from './harness';

const NETWORK_MESSAGE =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';

/** A build served on a port of its own; `restart` serves another build on the same port. */
async function ownServer(
  dir: string,
): Promise<{ url: string; restart(dir: string): Promise<void>; stop(): Promise<void> }> {
  let server: StaticServer | undefined = await serveStatic(dir, 0);
  const port = server.port;
  const url = server.url;
  const stop = async () => {
    await server?.close();
    server = undefined;
  };
  onTestFinished(stop);
  return {
    url,
    stop,
    restart: async (next) => {
      await stop();
      server = await serveStatic(next, port);
    },
  };
}

async function waitForWorkerControl(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null, undefined, {
    timeout: 30_000,
  });
}

/** Whether every one of these pictures has been drawn from a loaded file. */
function allLoaded(page: Page, selector: string, count: number): Promise<boolean> {
  return page.evaluate(
    ({ selector, count }) => {
      const images = [...document.querySelectorAll<HTMLImageElement>(selector)].slice(0, count);
      return images.length === count && images.every((image) => image.complete && image.naturalWidth > 0);
    },
    { selector, count },
  );
}

/**
 * The open gallery's grid has its pictures: the first screenful, and the rows built ahead of the scroll
 * once it has asked for those too.
 */
async function expectGridPictures(page: Page): Promise<void> {
  await tiles(page).first().waitFor();
  await expect
    .poll(
      async () => {
        const built = await page.locator('[data-testid="gallery-tile"]').count();
        return built > 8 && (await allLoaded(page, '[data-testid="gallery-tile"] img', built));
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  expect(await page.getByTestId('tile-error').count()).toBe(0);
}

/** The natural width of the current viewer page's full picture, once it has loaded. */
async function fullPictureWidth(page: Page, caption: string): Promise<number> {
  const image = page.locator('[data-testid="viewer-page"][data-current] img').and(page.getByAltText(caption));
  await expect
    .poll(() => image.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0)), {
      timeout: 15_000,
    })
    .toBeGreaterThan(0);
  return image.evaluate((img: HTMLImageElement) => img.naturalWidth);
}

function calls(entries: JournalEntry[], channel: string, method: string): JournalEntry[] {
  return entries.filter((e) => e.channel === channel && e.method === method);
}

describe('offline', () => {
  it('after one online visit, starts with the server gone and shows what was seen', async () => {
    const server = await ownServer(await appBuild());
    const { page, context, journal } = await openApp({
      appUrl: server.url,
      serviceWorkers: 'allow',
      profile: { adFill: false },
      // Notes the page's state when the app registers its worker.
      beforeNavigate: async (context) => {
        await context.addInitScript(() => {
          const container = navigator.serviceWorker;
          const register = container.register.bind(container);
          container.register = (...args: Parameters<ServiceWorkerContainer['register']>) => {
            const start = document.querySelector<HTMLImageElement>('img');
            (window as unknown as { registeredWhen: unknown }).registeredWhen = {
              readyState: document.readyState,
              pictureShown: start !== null && start.complete && start.naturalWidth > 0,
            };
            return register(...args);
          };
        });
      },
    });
    const [path, caption] = galleryRows('1667845375_464a58f884')[0];
    const width = assetManifest.assets.find((a) => a.path === path)!.width;

    // The online visit: two galleries and a picture, with the worker in control of this first page.
    await page.getByRole('button', { name: 'Cover', exact: true }).waitFor();
    await waitForWorkerControl(page);
    // The worker is registered once the page has loaded and its start picture is on screen.
    expect(
      await page.evaluate(() => (window as unknown as { registeredWhen: unknown }).registeredWhen),
    ).toEqual({
      readyState: 'complete',
      pictureShown: true,
    });
    await toDashboard(page);
    await openGallery(page, 'Amazing');
    await expectGridPictures(page);
    await openPicture(page, 0);
    expect(await fullPictureWidth(page, caption)).toBe(width);
    await page.goBack();
    await page.goBack();
    await openGallery(page, 'Coding');
    await expectGridPictures(page);

    await server.stop();
    await context.setOffline(true);
    await page.goto(server.url);

    // The start page with its picture, the dashboard with its covers.
    await page.getByRole('button', { name: 'Cover', exact: true }).waitFor();
    await expect.poll(() => allLoaded(page, 'img', 1)).toBe(true);
    await toDashboard(page);
    const covers = '[aria-label="Amazing"] img, [aria-label="Masks"] img, [aria-label="Cyberpunk"] img';
    await expect.poll(() => allLoaded(page, covers, 3)).toBe(true);

    // A gallery never opened has nothing kept: the network message.
    await openGallery(page, 'Masks');
    const card = page.getByRole('alert');
    await card.getByText('Network error').waitFor();
    const text = await card.innerText();
    for (const line of NETWORK_MESSAGE.split('\n')) expect(text).toContain(line);
    await page.goBack();

    // A gallery seen before: its grid, the picture full size, cropped and set on both screens, shared.
    await openGallery(page, 'Amazing');
    await expectGridPictures(page);
    await openPicture(page, 0);
    expect(await fullPictureWidth(page, caption)).toBe(width);
    await cropAndChoose(page, 'Both');
    await page.getByText('Wallpaper set', { exact: true }).waitFor();
    const setter = calls(await journal(), 'wallpaper_manager', 'setWallpaperFromFile');
    expect(setter.map((e) => [e.args.wallpaperLocation, 'result' in e ? e.result : e.error])).toEqual([
      [1, 1],
      [2, 1],
    ]);
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    const shared = await waitForJournal(page, { channel: 'share', method: 'shareFiles' });
    expect(shared).not.toHaveProperty('error');
    await page.goBack();
    await page.goBack();

    // The other gallery seen: its grid; a pull to refresh still needs the network, and the watch then
    // tells when it is back.
    await openGallery(page, 'Coding');
    await expectGridPictures(page);
    await pullToRefresh(page);
    await page.getByRole('progressbar', { name: 'Refreshing' }).waitFor({ state: 'detached' });
    expect(await tiles(page).count()).toBeGreaterThan(0);
    await galleryTitle(page, 'Coding').waitFor();
    await server.restart(await appBuild());
    await context.setOffline(false);
    await page.getByText('Network connection restored').waitFor();
  });

  it('runs a new build from the next start, never mixed with the old one in a run', async () => {
    const oldBuild = await appBuild();
    const newBuild = await appBuild({ VITE_BUILDER_EMAIL: 'builds@velmora.example' });
    // The page's start script names the entry it adds.
    const entryOf = async (dir: string) =>
      /"(\/assets\/index-[\w-]+\.js)"/.exec(await readFile(join(dir, 'index.html'), 'utf8'))![1];
    const [oldEntry, newEntry] = [await entryOf(oldBuild), await entryOf(newBuild)];
    expect(oldEntry).not.toBe(newEntry);

    const server = await ownServer(oldBuild);
    const { page, context } = await openApp({
      appUrl: server.url,
      serviceWorkers: 'allow',
      profile: { adFill: false },
    });
    // The entry script, once the start script has added it.
    const runningEntry = async (on: Page) =>
      new URL((await on.locator('script[type="module"]').getAttribute('src'))!, on.url()).pathname;
    await waitForWorkerControl(page);
    expect(await runningEntry(page)).toBe(oldEntry);

    // The new build is published; a reload still runs the old one, whose later code comes along with it,
    // while the new worker installs and waits.
    await server.restart(newBuild);
    await page.reload();
    expect(await runningEntry(page)).toBe(oldEntry);
    await toDashboard(page);
    await openGallery(page, 'Amazing');
    await expectGridPictures(page);
    await expect
      .poll(
        () => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting != null),
        {
          timeout: 30_000,
        },
      )
      .toBe(true);

    // The next start: the app closed and opened again.
    await page.close();
    const next = await context.newPage();
    await next.goto(server.url);
    await next.getByRole('button', { name: 'Cover', exact: true }).waitFor();
    expect(await runningEntry(next)).toBe(newEntry);
    const kept = await next.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys())
          urls.push(new URL(request.url).pathname);
      }
      return urls;
    });
    expect(kept).toContain(newEntry);
    expect(kept).not.toContain(oldEntry);
  });
});

/** Width and height from a PNG file's header. */
function pngSize(bytes: Uint8Array): { width: number; height: number } {
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  expect([...bytes.subarray(0, 8)]).toEqual(signature);
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

describe('web app manifest', () => {
  it('is linked from the page, parses, and names icons that are served at their sizes', async () => {
    const base = await servedApp();
    const page = await (await fetch(base)).text();
    const href = /<link rel="manifest" href="([^"]+)"/.exec(page)?.[1];
    expect(href).toBeDefined();
    const address = new URL(href!, base);
    const manifest = (await (await fetch(address)).json()) as {
      name: string;
      short_name: string;
      start_url: string;
      display: string;
      orientation: string;
      theme_color: string;
      background_color: string;
      icons: { src: string; sizes: string; type: string }[];
    };
    const theme = appTheme();
    expect(manifest).toMatchObject({
      name: 'Circuit Backdrop hd/4k',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: hex(theme.appBar!.systemBarStyle!.statusBarColor!),
      background_color: hex(theme.colorScheme.colors[10]!),
    });
    expect(manifest.short_name.length).toBeGreaterThan(0);
    expect(manifest.short_name.length).toBeLessThanOrEqual(16);
    expect(new URL(manifest.start_url, address).href).toBe(base);

    expect(manifest.icons.map((icon) => icon.sizes).sort()).toEqual(['192x192', '512x512']);
    for (const icon of manifest.icons) {
      const response = await fetch(new URL(icon.src, address));
      expect(response.status, icon.src).toBe(200);
      expect(response.headers.get('content-type')).toBe(icon.type);
      const { width, height } = pngSize(new Uint8Array(await response.arrayBuffer()));
      expect(`${width}x${height}`).toBe(icon.sizes);
    }
  });
});
