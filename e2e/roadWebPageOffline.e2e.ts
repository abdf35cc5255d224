// A web page inside the app on a phone without a network: the packaged error page stands in for it,
// and a pull once the network is back shows the page itself.

import type { Page } from 'playwright-core';
import { describe, it } from 'vitest';
import { TERMS_URL } from '../src/generated/settings';
import { toDashboard } from './galleryPages';
import { openApp } from './harness';
import { touchSwipe } from './touch';

/**
 * The callback runs in the browser and can't see this function's variables, so `kind` is handed
 * over as an argument.
 */
const setConnectivity = (page: Page, kind: 'wifi' | 'none') =>
  page.evaluate(
    (k) =>
      (
        window as unknown as { simulatedDevice: { setConnectivity(k: string): void } }
      ).simulatedDevice.setConnectivity(k),
    kind,
  );

describe('a web page while the phone is offline', () => {
  it('shows the packaged error page, and the page itself after a pull once online', async () => {
    const { page } = await openApp({
      profile: { adFill: false },
      deviceScaleFactor: 3,
      // The route is in place before the app loads and answers in either connectivity state, so
      // the error page below comes from the simulated device's state, not from a failed request.
      beforeNavigate: async (context) => {
        await context.route(
          (url) => url.href === TERMS_URL,
          (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Terms here</h1>' }),
        );
      },
    });
    await toDashboard(page);
    // Must come before the terms page is opened, so that its first load already finds no network.
    await setConnectivity(page, 'none');
    await page.getByRole('button', { name: 'About', exact: true }).tap();
    await page.getByText('Terms & Conditions', { exact: true }).tap();
    const frame = page.frameLocator('iframe[title="Web page"]');
    await frame.getByText('Page not available').waitFor();
    await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'detached' });

    await setConnectivity(page, 'wifi');
    const strip = (await page.getByTestId('pull-to-refresh').boundingBox())!;
    const x = strip.x + strip.width / 2;
    // A straight pull down of 290 pixels, starting 10 below the strip's top edge.
    await touchSwipe(page, { x, y: strip.y + 10 }, { x, y: strip.y + 300 });
    // Waiting for the text comes first: the wait for the indicator to detach would pass at once if
    // it had not yet appeared.
    await frame.getByText('Terms here').waitFor();
    await page.getByRole('progressbar', { name: 'Refreshing' }).waitFor({ state: 'detached' });
  });
});
