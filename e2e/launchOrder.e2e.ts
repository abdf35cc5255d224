// The launch screen comes first: until its picture is on screen the page asks for nothing but the
// picture (and the browser's own icon); the entry, the program and the gallery tables are asked for
// after, also where the browser does not report paints, and a picture that fails does not hold the app
// back. While the program is on its way the launch screen is a picture only: a tap does nothing, back
// leaves the app, and the start page works once the program is there.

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

interface Request {
  path: string;
  start: number;
  end: number;
}

/** Records the launch picture's paint (Element Timing), whether or not the page is told it can. */
async function recordLaunchPaint(context: BrowserContext, paintsReported: boolean): Promise<void> {
  await context.addInitScript((reported) => {
    const seen = { paint: Number.NaN };
    (window as unknown as { launchPaint: typeof seen }).launchPaint = seen;
    new PerformanceObserver((list) => {
      const entries = list.getEntries() as (PerformanceEntry & { identifier: string; renderTime: number })[];
      for (const entry of entries)
        if (entry.identifier === 'launch' && Number.isNaN(seen.paint)) seen.paint = entry.renderTime;
    }).observe({ type: 'element', buffered: true });
    // A browser without Element Timing, as far as the page can tell.
    if (!reported)
      Object.defineProperty(PerformanceObserver, 'supportedEntryTypes', {
        value: PerformanceObserver.supportedEntryTypes.filter((type) => type !== 'element'),
      });
  }, paintsReported);
}

async function launchTimeline(page: Page): Promise<{ paint: number; requests: Request[] }> {
  return page.evaluate(() => ({
    paint: (window as unknown as { launchPaint: { paint: number } }).launchPaint.paint,
    requests: performance.getEntriesByType('resource').map((entry) => ({
      path: new URL(entry.name).pathname,
      start: entry.startTime,
      end: (entry as PerformanceResourceTiming).responseEnd,
    })),
  }));
}

const LAUNCH_PICTURE = /^\/downloaded_assets\/w\d+\/file_1667828412559\.avif$/;
const ENTRY = /^\/assets\/index-[\w-]+\.js$/;

describe('launch order', () => {
  it.each([
    ['the browser reports the paint', true],
    ['the browser does not report paints (the picture is decoded, then a frame drawn)', false],
  ])('asks for nothing but the launch picture until it is on screen: %s', async (_, paintsReported) => {
    const { page } = await openApp({
      beforeNavigate: (context) => recordLaunchPaint(context, paintsReported),
    });
    await startPageShown(page);
    const { paint, requests } = await launchTimeline(page);
    expect(paint).toBeGreaterThan(0);
    const picture = requests.filter((r) => LAUNCH_PICTURE.test(r.path));
    expect(picture).toHaveLength(1);
    // Where paints are reported, nothing is asked for before the paint; else not before the picture is in.
    const shown = paintsReported ? paint : picture[0].end;
    const before = requests.filter((r) => r.start < shown).map((r) => r.path);
    for (const path of before)
      expect(path).toMatch(/^\/(downloaded_assets\/w\d+\/file_1667828412559\.avif|icons\/favicon-48\.png)$/);
    const after = (pattern: RegExp) => requests.filter((r) => pattern.test(r.path));
    expect(after(ENTRY)).toHaveLength(1);
    expect(after(/^\/assets\/start-[\w-]+\.js$/)).toHaveLength(1);
    expect(after(/^\/assets\/galleryTables-[\w-]+\.json$/)).toHaveLength(1);
    const entry = after(ENTRY)[0];
    for (const request of [entry, ...after(/^\/assets\/start-/), ...after(/^\/assets\/galleryTables-/)])
      expect(request.start).toBeGreaterThanOrEqual(shown);
    // The program comes from the entry: it is asked for once the entry is in.
    for (const request of after(/^\/assets\/(start|galleryTables)-/))
      expect(request.start).toBeGreaterThanOrEqual(entry.end);
  });

  it('starts the app when the launch picture fails to load', async () => {
    const { page } = await openApp({
      profile: { adFill: false },
      beforeNavigate: async (context) => {
        await context.route('**/downloaded_assets/**/file_1667828412559.*', (route) => route.abort('failed'));
      },
    });
    await startPageShown(page);
    await page.getByRole('button', { name: 'Cover', exact: true }).tap();
    await page.getByRole('button', { name: 'Amazing', exact: true }).waitFor();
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
