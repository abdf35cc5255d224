// The storefront's full-screen pictures and recommended products in the built app, against the test
// store over HTTPS.

import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openStoreProduct, productHeading } from './storefront';
import { startStoreServer, type StoreServer } from '../tests/store/server';

/**
 * Checks the full-screen viewer and the recommended tiles, starting from the same product each
 * time. openTee resets the shared test store and opens that product; openViewerAtThird goes on
 * from there to the viewer, at its third picture. Positions and zoom are measured from boxes on
 * screen and from the scroll offset, so they show what a user would see.
 */
let server: StoreServer;

beforeAll(async () => {
  server = await startStoreServer();
});
afterAll(async () => {
  await server?.close();
});

async function openTee(): Promise<Page> {
  server.requests.length = 0;
  server.mode = 'normal';
  const { page } = await openStoreProduct(server, 'tee shirt', 'Circuit Tee');
  return page;
}

/**
 * Returns only after the third picture has been decoded, since callers read its natural size,
 * which is 0 before that.
 */
async function openViewerAtThird(page: Page) {
  await page.getByRole('button', { name: 'Show picture 3' }).click();
  await page.getByRole('button', { name: 'Picture 3 of 3' }).click();
  const viewer = page.getByTestId('product-image-viewer');
  await viewer.waitFor();
  const third = viewer.getByAltText('Picture 3');
  await expect
    .poll(() => third.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  return { viewer, third };
}

describe('product pictures full screen', () => {
  it('open scrolled to the tapped picture and zoom from 0.9 of the contained scale to twice the covering one', async () => {
    const page = await openTee();
    const { viewer, third } = await openViewerAtThird(page);
    const pages = viewer.locator(':scope > div').first();
    const scroll = await pages.evaluate((node) => ({ left: node.scrollLeft, width: node.clientWidth }));
    // Pages lie side by side at full width, so the third starts two widths in: 824 pixels when a
    // page is 412 wide.
    expect(scroll.left).toBe(2 * scroll.width);
    const page3 = (await viewer.getByTestId('viewer-page').nth(2).boundingBox())!;
    expect(Math.round(page3.x)).toBe(0);

    const natural = await third.evaluate((img: HTMLImageElement) => ({
      width: img.naturalWidth,
      height: img.naturalHeight,
    }));
    const sx = page3.width / natural.width;
    const sy = page3.height / natural.height;
    // The scale that covers the page divided by the one that contains the picture. A square
    // picture of 1000 on a page of 412 by 915 gives 0.915 / 0.412, about 2.22, so the upper limit
    // is about 4.44.
    const coverRatio = Math.max(sx, sy) / Math.min(sx, sy);
    // Measured against the page's width: 1 means that the picture's box is exactly as wide as the
    // page.
    const scale = async () => (await third.boundingBox())!.width / page3.width;
    await page.mouse.move(page3.x + page3.width / 2, page3.y + page3.height / 2);
    for (let i = 0; i < 30; i++) await page.mouse.wheel(0, -300);
    await page.waitForTimeout(500);
    expect(await scale()).toBeLessThanOrEqual(2 * coverRatio + 0.01);
    // The lower bound proves that the wheel zoomed at all; an untouched picture would meet the
    // upper limit.
    expect(await scale()).toBeGreaterThan(1.5 * coverRatio);
    for (let i = 0; i < 60; i++) await page.mouse.wheel(0, 300);
    await page.waitForTimeout(500);
    expect(await scale()).toBeGreaterThanOrEqual(0.9 - 0.01);
    // Below 0.95 shows that the picture did shrink past the contained scale before it was stopped.
    expect(await scale()).toBeLessThan(0.95);
  });

  it('paging the viewer leaves the carousel at the picture it showed', async () => {
    const page = await openTee();
    const { viewer } = await openViewerAtThird(page);
    const pages = viewer.locator(':scope > div').first();
    await pages.evaluate((node) => node.scrollTo({ left: 0 }));
    // The viewer must have reached its first page before it is closed, or the carousel would have
    // had nothing to follow.
    await expect.poll(() => pages.evaluate((node) => node.scrollLeft)).toBe(0);
    await viewer.getByTestId('viewer-picture').first().click();
    await viewer.waitFor({ state: 'detached' });
    const carousel = page.getByTestId('product-carousel').last();
    // Index 2 is the third picture; a carousel that followed the viewer would say 0.
    expect(await carousel.getAttribute('data-page')).toBe('2');
    expect(await page.getByRole('button', { name: 'Picture 3 of 3' }).isVisible()).toBe(true);
  });
});

describe('recommended products', () => {
  it('open in a page framed by the current product page’s record', async () => {
    const page = await openTee();
    const tiles = page.getByTestId('product-tile');
    await tiles.first().waitFor();
    await tiles.first().getByRole('button').click();
    await productHeading(page, 'Board Poster').waitFor();
    const top = page.locator('[data-route="anonymous"]').last();
    // The bar keeps the title of the product the tile was tapped on, while the content below it
    // belongs to the new one.
    expect(await top.locator('.MuiAppBar-root').getByRole('heading').textContent()).toBe('Circuit Tee');
    expect(await top.getByTestId('product-title').textContent()).toContain('Board Poster');
  });
});
