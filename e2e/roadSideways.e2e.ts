// A phone turned sideways: the app takes the whole screen, as it does held upright; a wide screen of
// a larger device still shows it at a phone's width.

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openGallery, openPicture, tile, toDashboard } from './galleryPages';
import { openApp } from './harness';

const UPRIGHT = { width: 412, height: 915 };
const SIDEWAYS = { width: 915, height: 412 };

async function widthOf(page: Page, selector: string): Promise<number> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  return box.width;
}

describe('phone turned sideways', () => {
  it('the gallery and the viewer fill the screen, and go back to phone width held upright', async () => {
    const { page } = await openApp({ profile: { adFill: false } });
    await toDashboard(page);
    await openGallery(page, 'Amazing');
    // Measured before any turn, to compare with the cell after the trip through the viewer. That
    // comparison needs the app to start at UPRIGHT's width.
    const cellUpright = (await tile(page, 0).boundingBox())!.width;

    await page.setViewportSize(SIDEWAYS);
    // Polled because layout follows the resize with a delay. Each cell should then be (915 - 4) /
    // 2 = 455.5 wide.
    await expect.poll(() => widthOf(page, '#phone-frame')).toBe(SIDEWAYS.width);
    // Two columns across the whole screen.
    await expect
      .poll(async () => (await tile(page, 0).boundingBox())!.width)
      .toBeCloseTo((SIDEWAYS.width - 4) / 2, 0);

    await openPicture(page, 0);
    expect(await widthOf(page, '[data-testid="picture-pager"]')).toBe(SIDEWAYS.width);

    // The turn back happens with the viewer still open, so the grid beneath must have its upright
    // size again once back uncovers it.
    await page.setViewportSize(UPRIGHT);
    await expect.poll(() => widthOf(page, '#phone-frame')).toBe(UPRIGHT.width);
    await page.goBack();
    await expect.poll(async () => (await tile(page, 0).boundingBox())!.width).toBeCloseTo(cellUpright, 0);
  });

  // Width alone can't decide the layout: the upright tablet, at 800, is narrower than the sideways
  // phone at 915, yet it must stay at 412 while the phone fills its screen.
  it.each([
    { name: 'a tablet held sideways', viewport: { width: 1280, height: 800 } },
    { name: 'a tablet held upright', viewport: { width: 800, height: 1280 } },
  ])('$name shows the app at phone width', async ({ viewport }) => {
    const { page } = await openApp({ profile: { adFill: false } });
    await page.getByRole('button', { name: 'Cover', exact: true }).waitFor();
    await page.setViewportSize(viewport);
    await expect.poll(() => widthOf(page, '#phone-frame')).toBe(412);
  });
});
