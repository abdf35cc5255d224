// The viewer with the network gone after the grid was seen: a page shows the picture that its grid cell
// showed, at any pixel ratio, and a full picture that cannot come leaves no broken picture and no
// endless spinner on the page.

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openGallery, tile, tiles, toDashboard } from './galleryPages';
import { openApp } from './harness';

const CURRENT_PAGE = '[data-testid="viewer-page"][data-current]';

/** The current page's pictures that are drawn (not hidden), and whether each has loaded. */
function drawnPictures(page: Page) {
  return page.locator(`${CURRENT_PAGE} img`).evaluateAll((images: HTMLImageElement[]) =>
    images
      .filter((image) => getComputedStyle(image).visibility !== 'hidden')
      .map((image) => ({
        src: new URL(image.currentSrc || image.src).pathname,
        loaded: image.complete && image.naturalWidth > 0,
      })),
  );
}

describe('viewer offline after the grid was seen', () => {
  it.each([1, 3])('at a pixel ratio of %i', async (deviceScaleFactor) => {
    const { page, context } = await openApp({ deviceScaleFactor, profile: { adFill: false } });
    await toDashboard(page);
    await openGallery(page, 'Amazing');
    const cell = tile(page, 3).locator('img');
    await expect
      .poll(() => cell.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0))
      .toBe(true);
    const cellPicture = new URL(await cell.evaluate((image: HTMLImageElement) => image.currentSrc)).pathname;
    expect(await tiles(page).count()).toBeGreaterThan(3);
    // The viewer's code comes once the grid shows its pictures; without it the viewer cannot open
    // offline (e2e/roadCodeOffline.e2e.ts).
    await expect
      .poll(() =>
        page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .some((entry) => /\/PhotoViewerScreen-[^/]*\.js$/.test(entry.name)),
        ),
      )
      .toBe(true);

    await context.setOffline(true);
    await tile(page, 3).tap();
    await page.getByTestId('viewer-title').waitFor();

    // The full picture fails; the page keeps showing the cell's picture, and nothing broken.
    await page
      .getByRole('progressbar', { name: 'Loading picture' })
      .waitFor({ state: 'detached', timeout: 10_000 });
    const drawn = await drawnPictures(page);
    expect(drawn).toEqual([{ src: cellPicture, loaded: true }]);
  });
});
