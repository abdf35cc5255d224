// The store build of the app against the test store: its build settings and the way to a product page.

import type { Page } from 'playwright-core';
import { openApp, type OpenedApp } from './harness';
import { NAVIGATION_ID, POSTER_ID, TEE_ID, XSS_ID } from '../tests/store/fixtureStore';
import type { StoreServer } from '../tests/store/server';

const SEARCH_PRODUCTS = [
  { productId: TEE_ID, title: 'Circuit Tee', keywords: ['storefront tee shirt'] },
  { productId: POSTER_ID, title: 'Board Poster', keywords: ['storefront poster print'] },
  { productId: XSS_ID, title: 'Injection Sampler', keywords: ['storefront sampler'] },
  { productId: NAVIGATION_ID, title: 'Navigation Sampler', keywords: ['storefront navigation'] },
];

export function storeEnv(server: StoreServer, useCache: boolean): Record<string, string> {
  return {
    VITE_STOREFRONT_DOMAIN: server.domain,
    VITE_STOREFRONT_TOKEN: server.accessToken,
    VITE_STOREFRONT_USE_CACHE: String(useCache),
    VITE_STOREFRONT_SEARCH_PRODUCTS: JSON.stringify(SEARCH_PRODUCTS),
  };
}

/** Opens a product from the search of the start page. */
export async function openFromSearch(page: Page, query: string, title: string): Promise<void> {
  const input = page.locator('input[aria-label="Search"]:visible');
  const search = page.getByRole('button', { name: 'Search' }).first();
  const cover = page.getByRole('button', { name: 'Cover' });
  // The start page leads to the main dashboard, whose app bar has the search; coming back to the
  // dashboard, its search may still be open.
  await input.or(search).or(cover).first().waitFor();
  if ((await input.count()) === 0) {
    if (!(await search.isVisible())) await cover.click();
    await search.click();
  }
  await input.fill(query);
  const hit = page.getByRole('button', { name: title }).first();
  try {
    await hit.waitFor({ timeout: 10_000 });
  } catch {
    throw new Error(
      `No search hit "${title}": the app must offer storefrontSearchProductsFromEnv() to its search`,
    );
  }
  await hit.click();
}

export const productHeading = (page: Page, title: string) =>
  page.getByTestId('product-title').filter({ hasText: title });

/** The store build against the test store, no interstitial on the way, at a product found by search. */
export async function openStoreProduct(
  server: StoreServer,
  query: string,
  title: string,
): Promise<OpenedApp> {
  const app = await openApp({
    env: storeEnv(server, true),
    ignoreHTTPSErrors: true,
    profile: { adFill: false },
  });
  await openFromSearch(app.page, query, title);
  await productHeading(app.page, title).waitFor();
  return app;
}
