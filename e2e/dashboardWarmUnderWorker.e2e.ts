// How the main dashboard's tiles ask for their pictures: those warmed on the start page are still the
// ones they draw once the service worker has taken the page over in the middle of the first visit, and
// the tiles built ahead of the screen ask for theirs after those on it.

import { describe, expect, it } from 'vitest';
import { openApp } from './harness';

const MAIN_DASHBOARD_TILES = '[data-route="/dashboard_1625639765_46f5b666f7"] [data-tile-kind] img';

describe('main dashboard after the cover tap, the service worker in control', () => {
  it('asks for none of its tile pictures again: they were warmed through the worker', async () => {
    const { page } = await openApp({ serviceWorkers: 'allow', profile: { adFill: false } });
    const cover = page.getByRole('button', { name: 'Cover', exact: true });
    await cover.waitFor();
    await page.waitForFunction(() => navigator.serviceWorker?.controller != null, undefined, {
      timeout: 30_000,
    });
    // The main dashboard's nine tile pictures, asked for through the worker.
    await page.waitForFunction(
      () =>
        new Set(
          performance
            .getEntriesByType('resource')
            .filter(
              (entry) =>
                entry.name.includes('/small/') && (entry as PerformanceResourceTiming).workerStart > 0,
            )
            .map((entry) => entry.name),
        ).size >= 9,
      undefined,
      { timeout: 15_000 },
    );
    await page.waitForLoadState('networkidle');

    const afterTap: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/small/')) afterTap.push(new URL(request.url()).pathname);
    });
    await cover.tap();
    const tiles = page.locator(MAIN_DASHBOARD_TILES);
    await expect.poll(() => tiles.count()).toBeGreaterThanOrEqual(6);
    await page.waitForFunction(
      (selector) =>
        [...document.querySelectorAll<HTMLImageElement>(selector)].every(
          (img) => img.complete && img.naturalWidth > 0,
        ),
      MAIN_DASHBOARD_TILES,
    );
    expect(afterTap).toEqual([]);
  });
});

describe('main dashboard tiles built ahead of the screen', () => {
  it('ask for their pictures after those on screen', async () => {
    const { page } = await openApp({ profile: { adFill: false } });
    // A short screen: the second row starts below it, within the distance the grid builds ahead.
    await page.setViewportSize({ width: 412, height: 420 });
    await page.getByRole('button', { name: 'Cover', exact: true }).tap();
    const tiles = page.locator(MAIN_DASHBOARD_TILES);
    await expect.poll(() => tiles.count()).toBeGreaterThanOrEqual(3);
    const placed = await tiles.evaluateAll((images) =>
      images.map((img) => ({
        // Below the bottom of the dashboard's scrolling body (the banner slot lies under it).
        below:
          img.getBoundingClientRect().top >=
          document.querySelector('[data-testid="dashboard-scroll"]')!.getBoundingClientRect().bottom,
        priority: (img as HTMLImageElement).fetchPriority,
      })),
    );
    expect(placed.some((tile) => tile.below)).toBe(true);
    expect(placed.some((tile) => !tile.below)).toBe(true);
    for (const tile of placed) expect(tile.priority).toBe(tile.below ? 'low' : 'auto');
  });
});
