// The drawer under a finger: a swipe in from the screen's left edge opens it, a swipe towards that edge
// closes it; swipes that start elsewhere, screens without a drawer, and taps near the edge are left as
// they were.

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openGallery, toDashboard } from './galleryPages';
import { openApp } from './harness';
import { touchSwipe } from './touch';

const drawerOf = (page: Page) => page.getByRole('navigation', { name: 'Navigation menu' });

/** Whether the drawer is open once a swipe has had time to open or close it. */
async function drawerOpen(page: Page): Promise<boolean> {
  await page.waitForTimeout(400);
  return (await drawerOf(page).count()) > 0;
}

describe('drawer with touch input', () => {
  it('opens from the left edge and closes with a swipe back, on the drawer or beside it', async () => {
    const { page } = await openApp({ profile: { adFill: false } });
    await toDashboard(page);
    for (const back of [
      { x: 250, y: 500 },
      { x: 390, y: 500 },
    ]) {
      await touchSwipe(page, { x: 3, y: 500 }, { x: 220, y: 510 });
      expect(await drawerOpen(page), 'swipe from the edge').toBe(true);
      await touchSwipe(page, back, { x: back.x - 220, y: 505 });
      expect(await drawerOpen(page), `swipe back from ${back.x}`).toBe(false);
    }
    // The dashboard is still there, and its drawer opens again from its control.
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    await drawerOf(page).waitFor();
  });

  it('a gallery, which has no drawer, opens none from its edge', async () => {
    const { page } = await openApp({ profile: { adFill: false } });
    await toDashboard(page);
    await openGallery(page, 'Amazing');
    await touchSwipe(page, { x: 3, y: 500 }, { x: 220, y: 510 });
    expect(await drawerOpen(page)).toBe(false);
  });

  it.each([
    { name: 'a swipe that starts away from the edge', from: { x: 120, y: 500 }, to: { x: 380, y: 510 } },
    { name: 'a scroll that starts at the edge', from: { x: 3, y: 700 }, to: { x: 10, y: 300 } },
  ])('leaves the drawer closed after $name', async ({ from, to }) => {
    const { page } = await openApp({ profile: { adFill: false } });
    await toDashboard(page);
    await touchSwipe(page, from, to);
    expect(await drawerOpen(page)).toBe(false);
  });

  it('a tap near the edge still reaches what is there', async () => {
    const { page } = await openApp({ profile: { adFill: false } });
    await toDashboard(page);
    const menu = page.getByRole('button', { name: 'Open navigation menu' });
    const box = (await menu.boundingBox())!;
    await page.touchscreen.tap(box.x + 4, box.y + box.height / 2);
    await drawerOf(page).waitFor();
    // A tap on the barrier closes the drawer, as before.
    await page.touchscreen.tap(380, 500);
    expect(await drawerOpen(page)).toBe(false);
  });
});
