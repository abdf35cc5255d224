// Swiping a zoomed picture: the finger pans it while there is more of it to see that way; once its
// edge is on the page's edge, the next swipe that way goes on to the neighbouring picture.

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openFullHd, openPicture } from './galleryPages';
import { openApp } from './harness';
import { touchSwipe, type Point } from './touch';

const CURRENT_PICTURE = '[data-testid="viewer-page"][data-current] img:not([alt=""])';

const currentTag = (page: Page) =>
  page.locator('[data-testid="viewer-page"][data-current]').getAttribute('data-tag');

async function pictureBox(page: Page) {
  const box = await page.locator(CURRENT_PICTURE).boundingBox();
  if (!box) throw new Error('no picture on screen');
  return box;
}

/** Zooms the page's picture in with two fingers moving apart around `centre`. */
async function pinchOut(page: Page, centre: Point): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (d: number) => [
    { x: centre.x - d, y: centre.y, id: 1 },
    { x: centre.x + d, y: centre.y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(40) });
  for (let d = 50; d <= 160; d += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(d) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('swipes on a zoomed picture', () => {
  it.each([
    { name: 'towards the next picture', from: 0.85, to: 0.15, next: '3' },
    { name: 'towards the previous picture', from: 0.15, to: 0.85, next: '1' },
  ])('$name: pan to the edge, then the next swipe turns the page', async ({ from, to, next }) => {
    const { page } = await openApp({ profile: { adFill: false } });
    await openFullHd(page);
    await openPicture(page, 2);
    const pager = (await page.getByTestId('picture-pager').boundingBox())!;
    const y = pager.y + pager.height / 2;
    const centre = { x: pager.x + pager.width / 2, y };
    await page.locator(CURRENT_PICTURE).waitFor();
    const contained = await pictureBox(page);
    await pinchOut(page, centre);
    await expect.poll(async () => (await pictureBox(page)).width).toBeGreaterThan(contained.width * 1.5);
    const zoomed = await pictureBox(page);

    // The first swipe pans the picture as far as it goes, and stays on the page.
    const swipe = () =>
      touchSwipe(page, { x: pager.width * from, y }, { x: pager.width * to, y }, { steps: 10 });
    await swipe();
    await page.waitForTimeout(400);
    expect(await currentTag(page)).toBe('2');
    const panned = await pictureBox(page);
    expect(panned.width).toBeCloseTo(zoomed.width, 0);
    expect(Math.abs(panned.x - zoomed.x)).toBeGreaterThan(50);
    const edge = to < from ? panned.x + panned.width : panned.x;
    expect(edge).toBeCloseTo(to < from ? pager.x + pager.width : pager.x, 0);

    // At the edge, the next swipe that way turns the page.
    await swipe();
    await expect.poll(() => currentTag(page)).toBe(next);
  });
});
