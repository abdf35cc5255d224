// The main dashboard's first paint after the cover tap: its tiles' pictures were fetched and decoded
// while the start page was idle, in the very renditions the tiles then draw.

import { describe, expect, it } from 'vitest';
import { PHONE_VIEWPORT, servedApp, sharedBrowser } from './harness';

describe('main dashboard after the cover tap', () => {
  it.each([1, 2.75])(
    'draws its tiles from the renditions warmed on the start page (pixel ratio %s)',
    async (deviceScaleFactor) => {
      const url = await servedApp();
      // The context has its own pixel ratio, and `cover.tap()` needs `hasTouch`.
      const context = await (
        await sharedBrowser()
      ).newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor, isMobile: true, hasTouch: true });
      try {
        // Requests to addresses outside the served app fail as if offline, so the result does not
        // depend on the network.
        await context.route(
          (address) => !address.href.startsWith(url),
          (route) => route.abort('internetdisconnected'),
        );
        // No ad fill: no interstitial stands between the tap and the dashboard.
        await context.addInitScript(() => {
          (window as unknown as { deviceProfile: unknown }).deviceProfile = { adFill: false };
        });
        const page = await context.newPage();
        const renditions: string[] = [];
        // Listening starts before `goto`, so that the earliest picture requests are counted too.
        // Paths are kept without the origin, in the form `drawn` is given below.
        page.on('request', (request) => {
          if (request.url().includes('/small/')) renditions.push(new URL(request.url()).pathname);
        });
        await page.goto(url);
        const cover = page.getByRole('button', { name: 'Cover', exact: true });
        await cover.waitFor();
        await expect.poll(() => renditions.length, { timeout: 5000 }).toBe(9);
        // A copy is needed: the listener goes on pushing to `renditions`, and the last check would
        // otherwise compare the list with itself.
        const warmed = [...renditions];

        await cover.tap();
        const tiles = page.locator('[data-route="/dashboard_1625639765_46f5b666f7"] [data-tile-kind] img');
        await expect.poll(() => tiles.count()).toBeGreaterThanOrEqual(6);
        // `every` is true for an empty list, so this wait means something only after the tile
        // count above has been reached.
        await page.waitForFunction(
          (selector) =>
            [...document.querySelectorAll<HTMLImageElement>(selector)].every((img) => img.complete),
          '[data-route="/dashboard_1625639765_46f5b666f7"] [data-tile-kind] img',
        );
        // `currentSrc` is the address the browser really chose for the image, whatever candidates
        // the element offers.
        const drawn = await tiles.evaluateAll((images) =>
          images.map((img) => new URL((img as HTMLImageElement).currentSrc).pathname),
        );
        expect(drawn.length).toBeGreaterThanOrEqual(6);
        expect(
          drawn.filter((path) => !warmed.includes(path)),
          JSON.stringify(warmed),
        ).toEqual([]);
        // The tap must add no request: one more fetch, even of a warmed path, would make this list
        // longer than the copy.
        expect(renditions).toEqual(warmed);
      } finally {
        // The browser is shared, so the context is closed even when an expectation fails.
        await context.close();
      }
    },
  );
});
