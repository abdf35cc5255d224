// "Added to cart" on the storefront product page, against the test store: a downward swipe of the
// finger dismisses it.

import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { openStoreProduct } from './storefront';
import { touchSwipe } from './touch';
import { startStoreServer, type StoreServer } from '../tests/store/server';

let server: StoreServer;

beforeAll(async () => {
  server = await startStoreServer();
});
afterAll(async () => {
  // `server` is still undefined if the start failed; the `?.` keeps that first error from being
  // followed by a second one here.
  await server?.close();
});

/**
 * `exact` matters for short values: without it, "S" would match any button name containing an s.
 * `last()` picks the final group in document order when several share the name.
 */
const chip = (page: Page, option: string, value: string) =>
  page.getByRole('group', { name: option }).last().getByRole('button', { name: value, exact: true });

describe('"Added to cart"', () => {
  it('is dismissed by a downward swipe long before its 4 seconds are up', async () => {
    const { page } = await openStoreProduct(server, 'tee shirt', 'Circuit Tee');
    await chip(page, 'Size', 'S').tap();
    await chip(page, 'Color', 'Red').tap();
    await page.getByRole('button', { name: 'ADD TO CART' }).last().tap();
    const snackBar = page.getByRole('status').filter({ hasText: 'Added to cart' });
    await snackBar.waitFor();
    const box = (await snackBar.boundingBox())!;
    const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // The finger ends one and a half heights below the centre: 72 px for a bar 48 px high.
    await touchSwipe(page, from, { x: from.x, y: from.y + box.height * 1.5 }, { steps: 8 });
    // The 2 second limit stays below the bar's 4 seconds, so its own timeout cannot pass for the
    // swipe.
    await snackBar.waitFor({ state: 'detached', timeout: 2000 });
  });
});
