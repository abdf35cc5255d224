// Product descriptions written to take the app elsewhere: every link-like element is tapped, and the
// page stays the app, opens no window and reaches no host but the app's and the store's.

import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TELEMETRY_BASE } from '../src/generated/settings';
import { openApp } from './harness';
import { openFromSearch, productHeading, storeEnv } from './storefront';
import { startStoreServer, type StoreServer } from '../tests/store/server';

let server: StoreServer;

beforeAll(async () => {
  server = await startStoreServer();
});
afterAll(async () => {
  await server?.close();
});

const telemetryHost = new URL(TELEMETRY_BASE).host;
const LINK_LIKE = 'a, area, img, button, input, summary, svg, [href], [usemap], [formaction], [action]';

/** Taps an element where a finger would; one without a box of its own gets a click. */
async function tap(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded({ timeout: 2000 }).catch(() => undefined);
  const box = await target.boundingBox();
  if (box && box.width > 0 && box.height > 0) {
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  } else {
    await target.dispatchEvent('click');
  }
}

describe('hostile product descriptions', () => {
  it.each([
    ['navigation', 'Navigation Sampler', 'Stay here'],
    ['sampler', 'Injection Sampler', 'Safe heading'],
  ])('keep the app in place when every link of "%s" is tapped', async (query, title, heading) => {
    const { page, context, url } = await openApp({
      env: storeEnv(server, true),
      ignoreHTTPSErrors: true,
      profile: { adFill: false },
    });
    const requests: string[] = [];
    context.on('request', (request) => requests.push(request.url()));
    const windows: Page[] = [];
    context.on('page', (opened) => windows.push(opened));

    await openFromSearch(page, query, title);
    await productHeading(page, title).waitFor();
    const description = page.getByTestId('product-description').last();
    await description.getByRole('heading', { name: heading }).waitFor();
    const here = page.url();

    const targets = description.locator(LINK_LIKE);
    const count = await targets.count();
    expect(count).toBeGreaterThan(0);
    for (let i = 0; i < count; i++) {
      await tap(page, targets.nth(i));
      expect(page.url()).toBe(here);
    }
    await page.waitForTimeout(500);

    expect(page.url()).toBe(here);
    expect(windows).toEqual([]);
    expect(await productHeading(page, title).isVisible()).toBe(true);
    const app = new URL(url).origin;
    const store = new URL(server.url).origin;
    // The app's own start-up ping (to the telemetry host, which nothing answers here) may be sent any
    // time after the page has loaded; it is not the description's doing.
    const ownPing = (address: URL) => address.host === telemetryHost && address.pathname === '/v3/ping/';
    expect(
      requests.filter(
        (address) => ![app, store].includes(new URL(address).origin) && !ownPing(new URL(address)),
      ),
    ).toEqual([]);
    expect(await page.evaluate(() => (window as unknown as { __xss?: unknown }).__xss)).toBeUndefined();
  });
});
