// The launch screen: the page shows the start picture from its HTML before any script runs, and the
// start page takes it over without a blank frame or a layout shift; the app waits for its gallery
// tables and starts once they load, also after a failed load.

import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { PHONE_VIEWPORT, openApp, servedApp, sharedBrowser } from './harness';

const START_PAGE = '/dashboard_1625638679_6ccee8378e';
const START_PICTURE = 'downloaded_assets/file_1667828412559.jpg';

/** Raw RGB pixels of a screenshot. */
async function pixels(png: Buffer): Promise<Buffer> {
  return sharp(png).removeAlpha().raw().toBuffer();
}

/** Mean absolute difference per channel (0..255) between two screenshots of the same size. */
async function difference(a: Buffer, b: Buffer): Promise<number> {
  const [pa, pb] = await Promise.all([pixels(a), pixels(b)]);
  expect(pa.length).toBe(pb.length);
  let sum = 0;
  for (let i = 0; i < pa.length; i += 1) sum += Math.abs(pa[i] - pb[i]);
  return sum / pa.length;
}

/** Mean brightness (0..255) of a screenshot. */
async function brightness(png: Buffer): Promise<number> {
  const p = await pixels(png);
  return p.reduce((sum, v) => sum + v, 0) / p.length;
}

async function startPageShown(page: import('playwright-core').Page): Promise<void> {
  await page.waitForFunction((route) => {
    const layer = document.querySelector(`[data-route="${route}"]`);
    return layer instanceof HTMLElement && layer.querySelector('button[aria-label="Cover"]') !== null;
  }, START_PAGE);
}

describe('launch screen', () => {
  it('shows the start picture from the HTML alone, as the started start page shows it', async () => {
    const url = await servedApp();
    const context = await (
      await sharedBrowser()
    ).newContext({
      viewport: PHONE_VIEWPORT,
      deviceScaleFactor: 1,
      isMobile: true,
      hasTouch: true,
      javaScriptEnabled: false,
    });
    let withoutScripts: Buffer;
    try {
      const page = await context.newPage();
      const response = await page.goto(url, { waitUntil: 'load' });
      const html = await response!.text();
      expect(html).toContain(`data-asset="${START_PICTURE}"`);
      const picture = await page.$eval('#launch img', (img) => {
        const box = img.getBoundingClientRect();
        return {
          loaded: (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
          box: [box.x, box.y, box.width, box.height],
        };
      });
      expect(picture).toEqual({ loaded: true, box: [0, 0, PHONE_VIEWPORT.width, PHONE_VIEWPORT.height] });
      expect(await page.locator('#root').innerHTML()).toBe('');
      withoutScripts = await page.screenshot();
    } finally {
      await context.close();
    }
    expect(await brightness(withoutScripts)).toBeGreaterThan(20);

    const { page } = await openApp();
    await startPageShown(page);
    await page.waitForTimeout(300);
    const started = await page.screenshot();
    // The same picture in the same place: the start page only adds its (invisible) cover button.
    expect(await difference(withoutScripts, started)).toBeLessThan(1);
  });

  it('hands over to the start page with no blank frame and no layout shift', async () => {
    const { page } = await openApp({
      beforeNavigate: async (context) => {
        await context.addInitScript(() => {
          const seen = { shifts: 0, frames: 0, blankFrames: 0, pictureSeen: false };
          (window as unknown as { handOver: typeof seen }).handOver = seen;
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries())
              seen.shifts += (entry as unknown as { value: number }).value;
          }).observe({ type: 'layout-shift', buffered: true });
          // Every frame from the first one with the picture on: is a picture of the start page showing?
          const showing = () => {
            const launch = document.querySelector<HTMLImageElement>('#launch img');
            if (launch?.complete && launch.naturalWidth > 0 && launch.checkVisibility()) return true;
            return [...document.querySelectorAll<HTMLImageElement>('#root img')].some(
              (img) => img.complete && img.naturalWidth > 0 && img.checkVisibility(),
            );
          };
          const frame = () => {
            const shown = showing();
            if (shown) seen.pictureSeen = true;
            else if (seen.pictureSeen) seen.blankFrames += 1;
            if (seen.pictureSeen) seen.frames += 1;
            if (seen.frames < 120) requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        });
      },
    });
    await startPageShown(page);
    await page.waitForFunction(
      () => (window as unknown as { handOver: { frames: number } }).handOver.frames >= 120,
    );
    const seen = await page.evaluate(() => (window as unknown as { handOver: unknown }).handOver);
    expect(seen).toMatchObject({ pictureSeen: true, blankFrames: 0, shifts: 0 });
    // The start page's background is the launch screen's very element: no second picture in the app.
    expect(await page.locator('#root img').count()).toBe(0);
    await expect(page.locator('#launch').isVisible()).resolves.toBe(true);
  });

  it('follows the start page: hidden under the main dashboard, shown again on the way back', async () => {
    // No ad fill: no interstitial stands between the tap and the dashboard.
    const { page } = await openApp({ profile: { adFill: false } });
    await startPageShown(page);
    await page.getByRole('button', { name: 'Cover', exact: true }).click();
    await page.getByRole('button', { name: 'Amazing', exact: true }).waitFor();
    await expect(page.locator('#launch').isVisible()).resolves.toBe(false);
    await page.goBack();
    await page.locator(`[data-route="${START_PAGE}"]`).waitFor({ state: 'visible' });
    await expect(page.locator('#launch').isVisible()).resolves.toBe(true);
  });

  it('keeps the launch screen while the gallery tables fail to load, and starts once they load', async () => {
    let failures = 0;
    let whileFailing: unknown;
    const { page } = await openApp({
      // No ad fill: an interstitial loaded during the retries would stand between the tap and the dashboard.
      profile: { adFill: false },
      beforeNavigate: async (context, page) => {
        await context.route('**/assets/galleryTables-*.json', async (route) => {
          if (failures === 1) {
            // Asked again after a failure: the launch screen is up and the app has not started.
            whileFailing = await page.evaluate(() => ({
              launch: document.querySelector('#launch')?.checkVisibility() ?? false,
              app: document.querySelector('#root')?.childElementCount,
            }));
          }
          if (failures < 2) {
            failures += 1;
            await route.fulfill({ status: 503, body: 'busy' });
          } else await route.continue();
        });
      },
    });
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    await startPageShown(page);
    expect(failures).toBe(2);
    expect(whileFailing).toEqual({ launch: true, app: 0 });
    expect(logged.filter((text) => text.startsWith('Gallery tables could not load:')).length).toBeGreaterThan(
      0,
    );
    // The counts and the search come from the loaded tables.
    await page.getByRole('button', { name: 'Cover', exact: true }).click();
    await page.getByRole('button', { name: 'Search' }).click();
    await page.getByRole('textbox').fill('photo');
    await expect
      .poll(() => page.getByRole('button', { name: 'Amazing', exact: true }).count())
      .toBeGreaterThan(0);
  });
});
