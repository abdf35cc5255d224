// Start-up of the built app: the start page route, its orientations, the device check, old devices and
// the phone frame.

import { describe, expect, it } from 'vitest';
import { openApp, waitForJournal } from './harness';

/**
 * Starts the app afresh in each test and watches it from outside, through the route layers in the
 * page, the browser's resource timings and the harness's journal of platform calls. The route
 * below ties the tests together: it is the expected location hash and also the data-route value of
 * the layer that is waited for. One test plants an observer before navigation, because the state
 * at the first draw is gone by the time a test could ask for it.
 */
const START_PAGE = '/dashboard_1625638679_6ccee8378e';

describe('start-up', () => {
  it('opens the start page and reads the device information', async () => {
    const { page } = await openApp();
    await page.waitForFunction((route) => location.hash === `#${route}`, START_PAGE);
    const startPage = page.locator(`[data-route="${START_PAGE}"]`);
    await startPage.waitFor({ state: 'visible' });
    // The start page's screen is loaded on first use, then drawn in its route layer.
    await page.waitForFunction((route) => {
      const layer = document.querySelector(`[data-route="${route}"]`);
      // An empty or collapsed layer does not count: it needs at least one child and a height on
      // screen.
      return layer instanceof HTMLElement && layer.childElementCount > 0 && layer.offsetHeight > 0;
    }, START_PAGE);
    const deviceInfo = await waitForJournal(page, { channel: 'device_info', method: 'getInfo' });
    expect(deviceInfo).toMatchObject({ result: { platform: 'android', sdkInt: 33 } });
    expect(await page.title()).toBe('Circuit Backdrop hd/4k');
    // The start page is no media route: every orientation is allowed.
    const orientation = await waitForJournal(page, {
      channel: 'orientation',
      method: 'setPreferredOrientations',
    });
    expect(orientation.args).toEqual({
      orientations: ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'],
    });
  });

  it('draws the start page before the crash-report library is asked for, and fetches its picture once', async () => {
    const { page } = await openApp({
      beforeNavigate: async (context) => {
        await context.addInitScript((route) => {
          // The scripts requested by the time the start page's layer first holds content.
          const seen = window as unknown as { scriptsAtFirstDraw?: string[] };
          // Installed by an init script, which runs before the page's own scripts, and set on the
          // document itself because the layer does not exist yet.
          new MutationObserver((_records, observer) => {
            const layer = document.querySelector(`[data-route="${route}"]`);
            if (!layer || layer.childElementCount === 0) return;
            // Stops after the first draw; a later change would otherwise overwrite the list with
            // scripts requested since.
            observer.disconnect();
            seen.scriptsAtFirstDraw = performance
              .getEntriesByType('resource')
              .map((entry) => new URL(entry.name).pathname)
              .filter((path) => path.endsWith('.js'));
          }).observe(document, { childList: true, subtree: true });
        }, START_PAGE);
      },
    });
    // Polls until the observer has stored its list. Undefined keeps the wait going, while an array
    // ends it, even an empty one.
    const scripts = await page.waitForFunction(
      () => (window as unknown as { scriptsAtFirstDraw?: string[] }).scriptsAtFirstDraw,
    );
    const atFirstDraw = (await scripts.jsonValue()) as string[];
    // Shows that the list really holds the screen's script, so the empty result on the next line
    // means something.
    expect(atFirstDraw.some((path) => path.includes('DashboardScreen'))).toBe(true);
    expect(atFirstDraw.filter((path) => path.includes('crashLibrary'))).toEqual([]);
    // The library follows once the page has drawn.
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((entry) => entry.name.includes('crashLibrary')),
    );
    // The start picture is fetched once, in the variant the screen needs, the one the page preloads.
    const shown = await page.$eval(
      '#launch img',
      (img) => new URL((img as HTMLImageElement).currentSrc).pathname,
    );
    const preloaded = await page.getAttribute('link[rel="preload"][as="image"]', 'imagesrcset');
    // Each candidate is an address followed by a descriptor, so "a.webp 1x, b.webp 2x" becomes
    // a.webp and b.webp.
    expect(preloaded?.split(', ').map((candidate) => candidate.split(' ')[0])).toContain(shown);
    const fetched = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.includes('file_1667828412559')),
    );
    // Exact equality covers two failures at once: a second fetch of the same picture and a fetch
    // of another variant.
    expect(fetched).toEqual([shown]);
  });

  it('still starts, without ads, on a device below SDK level 20', async () => {
    const { page, journal } = await openApp({ profile: { sdkInt: 19 } });
    await page.locator(`[data-route="${START_PAGE}"]`).waitFor({ state: 'visible' });
    const entries = await journal();
    expect(entries.find((e) => e.channel === 'device_info')).toMatchObject({ result: { sdkInt: 19 } });
    expect(entries.some((e) => e.channel === 'ads' || e.channel === 'consent')).toBe(false);
  });

  it('is centred at phone width on a wide screen and fills a phone screen', async () => {
    const { page } = await openApp();
    const frame = page.locator('#phone-frame');
    await frame.waitFor();
    expect(await frame.boundingBox()).toEqual({ x: 0, y: 0, width: 412, height: 915 });
    await page.setViewportSize({ width: 1280, height: 800 });
    // The frame keeps its width of 412 and takes the new height, with (1280 - 412) / 2 = 434
    // pixels free on either side.
    expect(await frame.boundingBox()).toEqual({ x: (1280 - 412) / 2, y: 0, width: 412, height: 800 });
  });
});
