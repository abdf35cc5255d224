// Banners as a user keeps them on screen: a screen asks for one when it is built, and what changes
// inside the screen (the drawer, the viewer's controls, a crop drag) neither asks again nor takes the
// banner away.

import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp } from './harness';
import { openGallery, openPicture, toDashboard } from './galleryPages';
import { touchSwipe } from './touch';

/**
 * Just the two fields the count filters on. The cast in `bannerRequests` checks nothing at run
 * time.
 */
type Journal = { channel: string; method: string }[];

/**
 * The filter runs in the page and only the number comes back. Tests compare two readings instead
 * of expecting a fixed number, since screens opened earlier have made requests of their own.
 */
function bannerRequests(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      (window as unknown as { simulatedDevice: { journal: Journal } }).simulatedDevice.journal.filter(
        (e) => e.channel === 'ads' && e.method === 'loadBanner',
      ).length,
  );
}

/** Marks the banner drawn in `screen`, so that a later check tells whether it is still the same one. */
async function markBanner(screen: Locator): Promise<Locator> {
  const banner = screen.getByRole('img', { name: 'Test banner ad' });
  await banner.waitFor();
  // The mark sits on the DOM node itself. A locator looks its element up again at each use, so a
  // banner that was replaced would still be found, but without the attribute.
  await banner.evaluate((node) => node.setAttribute('data-kept', 'yes'));
  return banner;
}

/**
 * Both checks look once and do not retry, so callers first wait for the change they are testing.
 */
async function stillDrawn(banner: Locator): Promise<void> {
  expect(await banner.isVisible()).toBe(true);
  expect(await banner.getAttribute('data-kept')).toBe('yes');
}

describe('banner requests', () => {
  it('the drawer, the viewer controls and a 30-move crop drag ask for no new banner', async () => {
    const { page } = await openApp();
    await toDashboard(page);
    const dashboard = page.locator('[data-route^="/dashboard_"]:not([aria-hidden])');
    const dashboardBanner = await markBanner(dashboard);
    // Read after `markBanner` has waited for the drawn banner, so the dashboard's own request is
    // already in this baseline.
    const built = await bannerRequests(page);

    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
    await drawer.waitFor();
    // An absent request gives nothing to wait for; the pause lets a late one reach the journal
    // before the count.
    await page.waitForTimeout(300);
    expect(await bannerRequests(page)).toBe(built);
    await stillDrawn(dashboardBanner);
    await page.goBack();
    await drawer.waitFor({ state: 'detached' });
    expect(await bannerRequests(page)).toBe(built);

    await openGallery(page, 'Amazing');
    await openPicture(page, 0);
    const viewer = page.getByTestId('picture-pager').locator('xpath=ancestor::*[@data-route]');
    const viewerBanner = await markBanner(viewer);
    // A fresh baseline, because the screens opened since the last one may ask for their own
    // banners.
    const inViewer = await bannerRequests(page);
    const setAsWallpaper = page.getByRole('button', { name: 'SET AS WALLPAPER' });
    const pager = (await page.getByTestId('picture-pager').boundingBox())!;
    const centre = { x: pager.x + pager.width / 2, y: pager.y + pager.height / 2 };
    // The first tap hides the controls and the second brings them back. The count is compared
    // after both, so a request caused by either would show.
    await page.touchscreen.tap(centre.x, centre.y);
    await setAsWallpaper.waitFor({ state: 'hidden' });
    await stillDrawn(viewerBanner);
    await page.touchscreen.tap(centre.x, centre.y);
    await setAsWallpaper.waitFor();
    await page.waitForTimeout(300);
    expect(await bannerRequests(page)).toBe(inViewer);
    await stillDrawn(viewerBanner);

    await setAsWallpaper.tap();
    const rect = page.getByTestId('crop-rect');
    await rect.waitFor();
    const cropBanner = await markBanner(
      page.getByTestId('crop-rect').locator('xpath=ancestor::*[@data-route]'),
    );
    const inCrop = await bannerRequests(page);
    const box = (await rect.boundingBox())!;
    const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await touchSwipe(page, from, { x: from.x - 60, y: from.y + 40 }, { steps: 30 });
    await page.waitForTimeout(300);
    // Proves that the drag moved the rectangle; otherwise a swipe that did nothing would pass the
    // banner checks too.
    expect((await rect.boundingBox())!.x).not.toBe(box.x);
    expect(await bannerRequests(page)).toBe(inCrop);
    await stillDrawn(cropBanner);
  });
});
