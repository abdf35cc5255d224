// The app's own files as the browser asks for them: no failed request on a walk through the app, the
// icons, and renditions sharp enough for the box they fill at pixel ratios 1 to 3.

import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import manifest from '../src/generated/assetManifest.json';
import { openApp } from './harness';

const MAIN_DASHBOARD_BUTTON = 'Amazing';
const widthOf = new Map(manifest.assets.map((asset) => [asset.path, asset.width]));

/** Taps `control`; an interstitial shown on the way is closed; waits for `arrived`. */
async function tapTo(page: Page, control: Locator, arrived: Locator): Promise<void> {
  await control.click();
  const close = page.getByRole('button', { name: 'Close', exact: true });
  await Promise.race([arrived.waitFor({ timeout: 15_000 }), close.waitFor({ timeout: 15_000 })]);
  if (!(await arrived.isVisible()) && (await close.isVisible())) {
    await close.click();
    await arrived.waitFor();
  }
}

async function toDashboard(page: Page): Promise<void> {
  await tapTo(
    page,
    page.getByRole('button', { name: 'Cover', exact: true }),
    page.getByRole('button', { name: MAIN_DASHBOARD_BUTTON, exact: true }),
  );
}

async function toGallery(page: Page, name: string): Promise<void> {
  const tile = page.getByRole('button', { name, exact: true }).first();
  await tile.scrollIntoViewIfNeeded();
  await tapTo(page, tile, page.getByTestId('gallery-tile').first().locator('img'));
}

interface DrawnPicture {
  src: string;
  /** The box's width in device pixels. */
  devicePixels: number;
  /** The pixels of the picture the browser took. */
  sourcePixels: number;
}

/** Every loaded rendition drawn in the page now, with its box in device pixels and its own pixels. */
async function drawnRenditions(page: Page): Promise<DrawnPicture[]> {
  return page.evaluate(async () => {
    const images = [...document.querySelectorAll('img')].filter(
      (img) => img.complete && img.currentSrc.includes('/small/') && img.getBoundingClientRect().width > 0,
    );
    return Promise.all(
      images.map(async (img) => {
        // The picture's own size: naturalWidth is scaled by the srcset descriptor.
        const plain = new Image();
        plain.src = img.currentSrc;
        await plain.decode();
        return {
          src: new URL(img.currentSrc).pathname,
          devicePixels: img.getBoundingClientRect().width * devicePixelRatio,
          sourcePixels: plain.naturalWidth,
        };
      }),
    );
  });
}

/** The original picture's width for a rendition address. */
function originalWidth(renditionPathname: string): number {
  const path = renditionPathname.replace(/^\//, '').replace(/small\/(w\d+\/)?/, '');
  const stem = path.replace(/\.webp$/, '');
  for (const extension of ['.jpg', '.jpeg', '.png']) {
    const width = widthOf.get(stem + extension);
    if (width) return width;
  }
  throw new Error(`no picture for ${renditionPathname}`);
}

function expectSharp(pictures: DrawnPicture[], ratio: number): void {
  expect(pictures.length).toBeGreaterThan(0);
  for (const picture of pictures) {
    const needed = Math.min(picture.devicePixels, originalWidth(picture.src), 1080);
    expect(picture.sourcePixels, `${picture.src} at ${ratio}`).toBeGreaterThanOrEqual(Math.floor(needed));
  }
}

/** No picture came in a wider rendition than its box needs: the next smaller one would not cover it. */
function expectNoWider(pictures: DrawnPicture[], ratio: number): void {
  for (const picture of pictures) {
    const width = Number(/\/small\/w(\d+)\//.exec(picture.src)?.[1] ?? 360);
    const needed = Math.min(picture.devicePixels, 1080);
    const smaller = [360, 720, 1080].filter((w) => w < width);
    expect(
      smaller.every((w) => w < Math.floor(needed)),
      `${picture.src} for ${Math.round(needed)} device px at ${ratio}`,
    ).toBe(true);
  }
}

/** Scrolls the dashboard through and collects the tiles' renditions as they load. */
async function dashboardRenditions(page: Page): Promise<DrawnPicture[]> {
  const seen = new Map<string, DrawnPicture>();
  await page.mouse.move(206, 500);
  for (let step = 0; step < 14; step++) {
    await page.waitForLoadState('networkidle');
    for (const picture of await drawnRenditions(page)) seen.set(picture.src, picture);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(200);
  }
  return [...seen.values()];
}

describe('app files', () => {
  it('asks for nothing on its own origin that fails, from the start page to a picture', async () => {
    const failed: string[] = [];
    const { page } = await openApp({
      beforeNavigate: async (context, opened) => {
        const sameOrigin = (address: string) => new URL(address).origin === new URL(opened.url()).origin;
        context.on('response', (response) => {
          if (sameOrigin(response.url()) && response.status() >= 400)
            failed.push(`${response.status()} ${new URL(response.url()).pathname}`);
        });
        context.on('requestfailed', (request) => {
          const reason = request.failure()?.errorText ?? '';
          // Requests the page gives up (an image scrolled away) are no failures of the server.
          if (sameOrigin(request.url()) && reason !== 'net::ERR_ABORTED')
            failed.push(`${reason} ${new URL(request.url()).pathname}`);
        });
      },
    });
    await toDashboard(page);
    await toGallery(page, 'Amazing');
    await tapTo(page, page.getByTestId('gallery-tile').first(), page.getByTestId('viewer-title'));
    await page.waitForLoadState('networkidle');

    // Headless Chromium fetches no icon by itself; a browser with a tab strip or a home screen takes
    // the page's icon links, or /favicon.ico when there are none.
    const icons = await page.evaluate(() => {
      const links = [...document.querySelectorAll('link[rel~="icon"], link[rel="apple-touch-icon"]')];
      return links.length > 0
        ? links.map((link) => (link as HTMLLinkElement).href)
        : [new URL('/favicon.ico', location.href).href];
    });
    for (const href of icons) {
      const response = await page.request.get(href);
      if (!response.ok()) failed.push(`${response.status()} ${new URL(href).pathname}`);
      else expect(response.headers()['content-type'], href).toBe('image/png');
    }
    expect(failed).toEqual([]);
    expect(icons.map((href) => new URL(href).pathname).sort()).toEqual([
      '/icons/favicon-48.png',
      '/icons/icon-192.png',
    ]);
  });

  it.each([1, 2, 2.75, 3])(
    'draws every dashboard tile from the smallest rendition that covers it at pixel ratio %d',
    async (ratio) => {
      const { page } = await openApp({ deviceScaleFactor: ratio });
      await toDashboard(page);
      const pictures = await dashboardRenditions(page);
      expectSharp(pictures, ratio);
      expectNoWider(pictures, ratio);
      // The full-width tiles and the link card were among them.
      const covers = pictures.filter((picture) => picture.devicePixels >= 400 * ratio);
      expect(covers.length).toBeGreaterThanOrEqual(2);
    },
  );

  it.each([1, 2, 3])(
    'fills grid cells with renditions only, one width per picture and sharp enough, at pixel ratio %i',
    async (ratio) => {
      const loaded: string[] = [];
      const { page } = await openApp({
        deviceScaleFactor: ratio,
        beforeNavigate: async (context) => {
          context.on('requestfinished', (request) => {
            const path = new URL(request.url()).pathname;
            if (path.includes('/photogallery_')) loaded.push(path);
          });
        },
      });
      await toDashboard(page);
      const before = loaded.length;
      await toGallery(page, 'Amazing');
      await page.waitForLoadState('networkidle');
      const cells = (await drawnRenditions(page)).filter((picture) => picture.src.includes('/photogallery_'));
      expect(cells.length).toBeGreaterThanOrEqual(6);
      expectSharp(cells, ratio);
      const inGallery = loaded.slice(before);
      expect(inGallery.filter((path) => !path.includes('/small/'))).toEqual([]);
      // The loader and the picture element ask for the same rendition of a picture.
      const widthsByPicture = new Map<string, Set<string>>();
      for (const path of inGallery) {
        const picture = path.slice(path.lastIndexOf('/') + 1);
        widthsByPicture.set(picture, (widthsByPicture.get(picture) ?? new Set()).add(path));
      }
      for (const [picture, paths] of widthsByPicture) expect([...paths], picture).toHaveLength(1);
      // On a 412 px screen a two-column cell is 204 px wide: at ratio 1 the smallest rendition does.
      if (ratio === 1) for (const cell of cells) expect(cell.src).toMatch(/\/small\/file_\d+\.webp$/);
    },
  );
});
