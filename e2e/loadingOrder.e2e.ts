// The order in which the gallery asks for its pictures on a slow network: the grid's first screenful
// before anything beyond it (which still loads once scrolled to), and the viewer's tapped picture
// before its neighbours (which still show theirs when swiped to).

import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp } from './harness';
import { touchSwipe } from './touch';
import { dashboardTile, galleryTitle, openPicture, tapThroughGate, tile, toDashboard } from './galleryPages';

const CYBERPUNK = '/photogallery_1667845440_3128202924/small/';
// Two columns of square half-width cells that fill the 412 x 915 screen, plus one row.
const FIRST_SCREENFUL = 10;

interface Drawn {
  /** The renditions the cells in sight show. */
  paths: string[];
  /** The grid pictures asked for from `since` until then (in the page's own record of its requests). */
  askedBefore: string[];
  /** The same requests with their start and end, in ms after `since`. */
  requests: { path: string; start: number; end: number }[];
}

/** Waits until every grid cell in sight has drawn its picture. */
async function whenCellsInSightDrawn(page: Page, since: number): Promise<Drawn> {
  const handle = await page.waitForFunction(
    (from) => {
      const grid = document.querySelector('[data-testid="gallery-grid"]');
      if (!grid) return null;
      const view = grid.getBoundingClientRect();
      const paths: string[] = [];
      for (const tile of grid.querySelectorAll('[data-testid="gallery-tile"]')) {
        const box = tile.getBoundingClientRect();
        if (box.bottom <= view.top || box.top >= view.bottom) continue;
        const img = tile.querySelector('img');
        if (!img || !img.complete || img.naturalWidth === 0) return null;
        paths.push(new URL(img.currentSrc || img.src).pathname);
      }
      if (paths.length === 0) return null;
      const requests = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.startTime >= from)
        .map((entry) => ({
          path: new URL(entry.name).pathname,
          start: entry.startTime - from,
          end: entry.responseEnd - from,
        }))
        .filter((request) => request.path.includes('/small/'));
      return { paths, askedBefore: requests.map((request) => request.path), requests };
    },
    since,
    { timeout: 20_000, polling: 'raf' },
  );
  const drawn = (await handle.jsonValue()) as Drawn;
  await handle.dispose();
  return drawn;
}

async function slowNetwork(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
}

describe('gallery on a slow network', () => {
  it('asks for the first screenful before the cells beyond it, which load once scrolled to', async () => {
    const { page, context } = await openApp({ profile: { adFill: false } });
    await toDashboard(page);
    await slowNetwork(context, page);
    const cover = await dashboardTile(page, 'Cyberpunk');
    const tapped = await page.evaluate(() => performance.now());
    await tapThroughGate(page, cover, galleryTitle(page, 'Cyberpunk'));
    const first = await whenCellsInSightDrawn(page, tapped);
    const askedBefore = [...new Set(first.askedBefore.filter((path) => path.includes(CYBERPUNK)))];
    expect(first.paths.length).toBeGreaterThanOrEqual(6);
    expect(askedBefore).toEqual(expect.arrayContaining(first.paths));
    // Nothing beyond the first screenful was asked for before its pictures had arrived (drawing them
    // may take a while longer on a busy machine).
    const arrived = Math.max(
      ...first.paths.map((path) => first.requests.find((request) => request.path === path)!.end),
    );
    const askedBeforeArrival = new Set(
      first.requests
        .filter((request) => request.path.includes(CYBERPUNK) && request.start < arrived)
        .map((request) => request.path),
    );
    expect(askedBeforeArrival.size, JSON.stringify(first.requests)).toBeLessThanOrEqual(FIRST_SCREENFUL);

    const grid = page.getByTestId('gallery-grid');
    for (const top of [1_500, 1_000_000]) {
      await grid.evaluate((element, y) => element.scrollTo({ top: y }), top);
      const shown = await whenCellsInSightDrawn(page, tapped);
      expect(shown.paths.some((path) => first.paths.includes(path))).toBe(false);
    }
  });

  it("asks for the neighbours' full pictures once the tapped one is drawn, and shows them when swiped to", async () => {
    const { page, context } = await openApp({ profile: { adFill: false } });
    await toDashboard(page);
    const cover = await dashboardTile(page, 'Cyberpunk');
    await tapThroughGate(page, cover, galleryTitle(page, 'Cyberpunk'));
    await tile(page, 0).locator('img').waitFor();
    await slowNetwork(context, page);
    await openPicture(page, 0);

    const drawn = (page: Page) =>
      page
        .waitForFunction(
          () => {
            const full = document.querySelector<HTMLImageElement>(
              '[data-testid="viewer-page"][data-current] img:not([src*="/small/"])',
            );
            if (!full || !full.complete || full.naturalWidth === 0) return null;
            return { path: new URL(full.src).pathname, at: performance.now() };
          },
          undefined,
          { timeout: 20_000, polling: 'raf' },
        )
        .then((handle) => handle.jsonValue() as Promise<{ path: string; at: number }>);
    const own = await drawn(page);
    const fullPictures = () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => /\/photogallery_[^/]+\/file_[^/]+\.jpg$/.test(new URL(entry.name).pathname))
          .map((entry) => ({ path: new URL(entry.name).pathname, start: entry.startTime })),
      );
    await expect.poll(async () => (await fullPictures()).length, { timeout: 10_000 }).toBe(2);
    const [first, neighbour] = await fullPictures();
    expect(first.path).toBe(own.path);
    expect(neighbour.start).toBeGreaterThan(own.at);

    const pager = (await page.getByTestId('picture-pager').boundingBox())!;
    const y = pager.y + pager.height / 2;
    await touchSwipe(page, { x: pager.x + pager.width * 0.8, y }, { x: pager.x + pager.width * 0.1, y });
    const next = await drawn(page);
    expect(next.path).toBe(neighbour.path);
  });
});
