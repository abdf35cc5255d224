// The launch screen comes first: until its picture is on screen the page asks for nothing but the
// picture and the small entry script; the program and the gallery tables are asked for after. While the
// program is on its way the launch screen is a picture only: a tap does nothing, back leaves the app,
// and the start page works once the program is there.

import type { BrowserContext, Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp } from './harness';

const START_PAGE = '/dashboard_1625638679_6ccee8378e';
const PROGRAM = '**/assets/start-*.js';

async function startPageShown(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Cover', exact: true }).waitFor();
}

/** Holds the program's script back until `release` is called. */
async function holdProgram(context: BrowserContext): Promise<{ asked: Promise<void>; release(): void }> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked!: () => void;
  const wasAsked = new Promise<void>((resolve) => (asked = resolve));
  await context.route(PROGRAM, async (route: Route) => {
    asked();
    await released;
    // The page may have gone meanwhile.
    await route.continue().catch(() => undefined);
  });
  return { asked: wasAsked, release };
}

describe('launch order', () => {
  it('asks for the program and the gallery tables only once the launch picture is on screen', async () => {
    const { page } = await openApp({
      beforeNavigate: async (context) => {
        await context.addInitScript(() => {
          const seen = { paint: Number.NaN };
          (window as unknown as { launchPaint: typeof seen }).launchPaint = seen;
          new PerformanceObserver((list) => {
            const entries = list.getEntries() as (PerformanceEntry & {
              identifier: string;
              renderTime: number;
            })[];
            for (const entry of entries)
              if (entry.identifier === 'launch' && Number.isNaN(seen.paint)) seen.paint = entry.renderTime;
          }).observe({ type: 'element', buffered: true });
        });
      },
    });
    await startPageShown(page);
    const { paint, requests } = await page.evaluate(() => ({
      paint: (window as unknown as { launchPaint: { paint: number } }).launchPaint.paint,
      requests: performance
        .getEntriesByType('resource')
        .map((entry) => ({ path: new URL(entry.name).pathname, start: entry.startTime })),
    }));
    expect(paint).toBeGreaterThan(0);
    const before = requests.filter((r) => r.start < paint).map((r) => r.path);
    // The picture in the variant the screen needs, the entry, and the browser's own icon.
    for (const path of before)
      expect(path).toMatch(
        /^\/(downloaded_assets\/w\d+\/file_1667828412559\.avif|assets\/index-[\w-]+\.js|icons\/favicon-48\.png)$/,
      );
    const after = (pattern: RegExp) => requests.filter((r) => pattern.test(r.path));
    expect(after(/^\/assets\/start-[\w-]+\.js$/)).toHaveLength(1);
    expect(after(/^\/assets\/galleryTables-[\w-]+\.json$/)).toHaveLength(1);
    for (const request of [...after(/^\/assets\/start-/), ...after(/^\/assets\/galleryTables-/)])
      expect(request.start).toBeGreaterThanOrEqual(paint);
  });

  it('ignores a tap on the launch screen while the program is on its way; the start page then works', async () => {
    let held!: Awaited<ReturnType<typeof holdProgram>>;
    const { page } = await openApp({
      // No ad fill: no interstitial stands between the tap and the dashboard.
      profile: { adFill: false },
      beforeNavigate: async (context) => {
        held = await holdProgram(context);
      },
    });
    await held.asked;
    await page.touchscreen.tap(206, 457);
    await page.touchscreen.tap(206, 200);
    held.release();
    await startPageShown(page);
    // The taps before the program went nowhere: still the start page, nothing above it.
    await page.waitForTimeout(300);
    expect(new URL(page.url()).hash).toBe(`#${START_PAGE}`);
    expect(await page.getByRole('button', { name: 'Amazing', exact: true }).count()).toBe(0);
    await expect(page.locator('#launch').isVisible()).resolves.toBe(true);

    await page.getByRole('button', { name: 'Cover', exact: true }).tap();
    await page.getByRole('button', { name: 'Amazing', exact: true }).waitFor();
  });

  it('leaves the app on back while the program is on its way, and starts it when coming forward', async () => {
    let held!: Awaited<ReturnType<typeof holdProgram>>;
    const { page, url } = await openApp({
      profile: { adFill: false },
      path: '/icons/icon-192.png',
      beforeNavigate: async (context) => {
        held = await holdProgram(context);
      },
    });
    await page.goto(url);
    await held.asked;
    await page.goBack();
    expect(new URL(page.url()).pathname).toBe('/icons/icon-192.png');
    held.release();
    await page.goForward();
    await startPageShown(page);
    expect(new URL(page.url()).hash).toBe(`#${START_PAGE}`);
    await page.getByRole('button', { name: 'Cover', exact: true }).tap();
    await page.getByRole('button', { name: 'Amazing', exact: true }).waitFor();
  });
});
