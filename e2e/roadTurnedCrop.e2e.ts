// The crop screen when the phone is turned while it is open: the crop rectangle takes the shape of the
// screen as it now stands, so the wallpaper that comes out fits the screen it is set on.

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openFullHd, openPicture, storedPicture } from './galleryPages';
import { openApp } from './harness';

const UPRIGHT = { width: 412, height: 915 };
const SIDEWAYS = { width: 915, height: 412 };

async function cropRectAspect(page: Page): Promise<number> {
  const box = await page.getByTestId('crop-rect').boundingBox();
  if (!box) throw new Error('no crop rectangle');
  return box.width / box.height;
}

describe('crop on a turned phone', () => {
  it.each([
    { name: 'upright, then turned sideways', from: UPRIGHT, to: SIDEWAYS },
    { name: 'sideways, then turned upright', from: SIDEWAYS, to: UPRIGHT },
  ])('opened $name: the rectangle and the cropped file take the new shape', async ({ from, to }) => {
    const { page } = await openApp({ profile: { adFill: false } });
    await openFullHd(page);
    await openPicture(page, 0);
    await page.setViewportSize(from);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByTestId('crop-rect').waitFor();
    expect(await cropRectAspect(page)).toBeCloseTo(from.width / from.height, 1);

    await page.setViewportSize(to);
    const aspect = to.width / to.height;
    // How far, as a ratio, the rectangle's shape is from the screen's.
    const offShape = async () => Math.abs(Math.log((await cropRectAspect(page)) / aspect));
    await expect.poll(offShape, { timeout: 5_000 }).toBeLessThan(0.03);

    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await dialog.waitFor();
    await dialog.getByRole('button', { name: 'Home screen', exact: true }).click();
    await page.getByText('Wallpaper set', { exact: true }).waitFor();
    const cropped = await storedPicture(page, '/tmp/cropped_image.jpg');
    expect(cropped.width / cropped.height).toBeCloseTo(aspect, 1);
  });
});
