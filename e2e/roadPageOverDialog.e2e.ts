// A page opened while a dialog is up (a deep link from a notification over "Set wallpaper") lies above
// the dialog, as every later route lies above an earlier one; back brings the dialog back, still usable.

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openFullHd, openPicture } from './galleryPages';
import { openApp, waitForJournal } from './harness';

/** The route layer that a tap at the centre of this box would reach. */
function routeAt(page: Page, box: { x: number; y: number; width: number; height: number }) {
  return page.evaluate(
    ({ x, y }) => {
      const layer = document.elementFromPoint(x, y)?.closest<HTMLElement>('[data-route],[data-route-kind]');
      return layer?.dataset.route ?? layer?.dataset.routeKind;
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
}

describe('a page opened over a dialog', () => {
  it('covers the dialog until it is left; the dialog then takes its answer', async () => {
    const { page } = await openApp({ profile: { adFill: false } });
    await openFullHd(page);
    await openPicture(page, 0);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await dialog.waitFor();
    const home = dialog.getByRole('button', { name: 'Home screen', exact: true });
    const homeBox = (await home.boundingBox())!;

    await page.evaluate(() =>
      (
        window as unknown as { simulatedDevice: { openNotification(n: unknown): void } }
      ).simulatedDevice.openNotification({ additionalData: { path: 'velmoraV3://about' } }),
    );
    await page.getByRole('heading', { name: 'About' }).waitFor();
    expect(await routeAt(page, homeBox)).toBe('/about');
    expect(await dialog.isVisible()).toBe(false);

    await page.goBack();
    await page.getByRole('heading', { name: 'About' }).waitFor({ state: 'detached' });
    expect(await routeAt(page, homeBox)).toBe('dialog');
    await page.touchscreen.tap(homeBox.x + homeBox.width / 2, homeBox.y + homeBox.height / 2);
    const set = await waitForJournal(page, { channel: 'wallpaper_manager', method: 'setWallpaperFromFile' });
    expect(set.args.wallpaperLocation).toBe(1);
  });
});
