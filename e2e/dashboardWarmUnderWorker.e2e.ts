// The main dashboard's tile pictures, warmed on the start page, are still the ones its tiles draw once
// the service worker has taken the page over in the middle of the first visit.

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
