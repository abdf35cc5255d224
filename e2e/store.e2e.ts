// The storefront product page in the built app, against the test store over HTTPS.

import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, type OpenAppOptions } from './harness';
import { openFromSearch, productHeading, storeEnv } from './storefront';
import { TEE_ID } from '../tests/store/fixtureStore';
import { startStoreServer, type StoreServer } from '../tests/store/server';

/**
 * Drives the product page against one test store that is started once and shared by the tests.
 * Each test goes through openStoreApp, which resets the store's request log and mode before the
 * app opens, and then reaches a product by search. The locator helpers read the topmost product
 * page, while the request log tells what the app really asked the store for. Tests must therefore
 * run one after another, since a parallel one would clear or add to the same log.
 */
let server: StoreServer;

beforeAll(async () => {
  server = await startStoreServer();
});
afterAll(async () => {
  // The server is still undefined when its start failed, and the clean-up must not hide that error
  // with one of its own.
  await server?.close();
});

/**
 * The caller's options are spread last and replace whole entries: a profile passed here drops
 * adFill: false unless it repeats it.
 */
function openStoreApp(options: OpenAppOptions = {}) {
  // Emptied in place, so the log stays the same array and the counts of a test start at zero.
  server.requests.length = 0;
  server.mode = 'normal';
  // No interstitial between the start page and the dashboard.
  return openApp({
    env: storeEnv(server, true),
    ignoreHTTPSErrors: true,
    profile: { adFill: false },
    ...options,
  });
}

/**
 * A product page opened on top of another leaves the lower one mounted, so the last match in the
 * document is the page in front.
 */
const stockLabel = (page: Page) => page.getByTestId('stock-label').last();
/**
 * Matches all three labels, so the same locator still finds the button after an option choice has
 * changed its text.
 */
const cartButton = (page: Page) =>
  page.getByRole('button', { name: /^(SELECT PRODUCT OPTION|ADD TO CART|NOT IN STOCK)$/ }).last();
/**
 * Exact, because a plain name matches any part of a label without regard to case, and "S" would
 * fit many of them.
 */
const chip = (page: Page, option: string, value: string) =>
  page.getByRole('group', { name: option }).last().getByRole('button', { name: value, exact: true });

async function productRequests(productId: string): Promise<number> {
  // Counts since the last openStoreApp call, for one product only; requests for other products or
  // operations do not disturb it.
  return server.requests.filter(
    (r) => r.operationName === 'ReadProductById' && r.variables?.productId === productId,
  ).length;
}

describe('storefront product page', () => {
  it('follows the option choice, adds to the cart and opens a recommended product', async () => {
    const { page } = await openStoreApp();
    await openFromSearch(page, 'tee shirt', 'Circuit Tee');
    await productHeading(page, 'Circuit Tee').waitFor();
    expect(await stockLabel(page).textContent()).toBe('Select product option');
    expect(await cartButton(page).textContent()).toBe('SELECT PRODUCT OPTION');
    expect(await cartButton(page).isDisabled()).toBe(true);

    await chip(page, 'Size', 'S').click();
    await chip(page, 'Color', 'Blue').click();
    // Polled because the label changes some time after the click. Size S in Blue exists but is
    // sold out, which is a different state from no choice at all.
    await expect.poll(() => stockLabel(page).textContent()).toBe('Not In Stock');
    expect(await cartButton(page).textContent()).toBe('NOT IN STOCK');
    expect(await cartButton(page).isDisabled()).toBe(true);

    await chip(page, 'Color', 'Red').click();
    await expect.poll(() => stockLabel(page).textContent()).toBe('In Stock');
    expect(await cartButton(page).textContent()).toBe('ADD TO CART');
    await cartButton(page).click();
    await page.getByText('Added to cart').waitFor();

    const request = server.requests.find((r) => r.operationName === 'ReadProductById');
    // A missing request gives undefined here and fails the comparison too.
    expect(request?.headers['x-shopify-storefront-access-token']).toBe(server.accessToken);

    const tiles = page.getByTestId('product-tile');
    await tiles.first().waitFor();
    // The text of a tile is joined without spaces: the title "Board Poster" and the price "$12.5"
    // read as one string.
    expect(await tiles.allTextContents()).toEqual(['Board Poster$12.5', 'Solder MugXTS9.0']);
    await tiles.first().getByRole('button').click();
    await productHeading(page, 'Board Poster').waitFor();
    expect(await stockLabel(page).textContent()).toBe('In Stock');
    // Pages below the top one stay mounted, hidden.
    expect(await page.locator('[data-testid="thumbnail-strip"]:visible').count()).toBe(0);
  });

  it('opens the pictures full screen from the carousel and closes them with a tap', async () => {
    const { page } = await openStoreApp();
    await openFromSearch(page, 'tee shirt', 'Circuit Tee');
    await productHeading(page, 'Circuit Tee').waitFor();
    await page.getByRole('button', { name: 'Show picture 3' }).click();
    await page.getByRole('button', { name: 'Picture 3 of 3' }).click();
    const viewer = page.getByTestId('product-image-viewer');
    await viewer.waitFor();
    // The labels count from 1 and the attribute from 0, so picture 3 has index 2.
    expect(await viewer.getAttribute('data-initial-index')).toBe('2');
    const third = viewer.getByAltText('Picture 3');
    // An image that failed to load is also complete; only a natural width above 0 shows that it
    // was decoded.
    await expect
      .poll(() => third.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    await viewer.getByTestId('viewer-picture').nth(2).click();
    await viewer.waitFor({ state: 'detached' });
    await productHeading(page, 'Circuit Tee').waitFor();
  });

  it('answers the second open of a product from the cache', async () => {
    const { page } = await openStoreApp();
    await openFromSearch(page, 'tee shirt', 'Circuit Tee');
    await productHeading(page, 'Circuit Tee').waitFor();
    expect(await productRequests(TEE_ID)).toBe(1);
    await page.goBack();
    // Until the first page is gone, its heading would satisfy the wait for the second open.
    await productHeading(page, 'Circuit Tee').waitFor({ state: 'detached' });
    await openFromSearch(page, 'tee shirt', 'Circuit Tee');
    await productHeading(page, 'Circuit Tee').waitFor();
    // The cached product must still be usable: its options can be chosen and it can be put in the
    // cart without another request.
    await chip(page, 'Size', 'S').click();
    await chip(page, 'Color', 'Red').click();
    await cartButton(page).click();
    await page.getByText('Added to cart').waitFor();
    expect(await productRequests(TEE_ID)).toBe(1);
  });

  it('renders the description without running any injected script', async () => {
    const { page } = await openStoreApp();
    await openFromSearch(page, 'sampler', 'Injection Sampler');
    await productHeading(page, 'Injection Sampler').waitFor();
    const description = page.getByTestId('product-description');
    // The description has to be drawn first, or the count of forbidden elements would be 0 for an
    // empty page.
    await description.getByRole('heading', { name: 'Safe heading' }).waitFor();
    await page.getByText('click').first().click();
    // Leaves time for a handler that runs late; a thing that must not happen cannot be waited for.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as unknown as { __xss?: unknown }).__xss)).toBeUndefined();
    expect(
      await description.locator('script, iframe, object, embed, [onerror], [onload], [onclick]').count(),
    ).toBe(0);
  });

  it('tells a device without network, and loads after a retry once it is back', async () => {
    const { page, context } = await openStoreApp();
    // A first product page brings the screen's code; the next product is opened offline.
    await openFromSearch(page, 'poster print', 'Board Poster');
    await productHeading(page, 'Board Poster').waitFor();
    await page.goBack();
    await productHeading(page, 'Board Poster').waitFor({ state: 'detached' });
    await context.setOffline(true);
    await openFromSearch(page, 'tee shirt', 'Circuit Tee');
    const alert = page.getByRole('alert');
    await alert.getByText('Network error. Failed to load product. Is the device online?').waitFor();
    await context.setOffline(false);
    // The network is back before the tap, so the retry itself has to send the request again.
    await alert.getByRole('button', { name: 'Try again' }).click();
    await productHeading(page, 'Circuit Tee').waitFor();
  });
});
