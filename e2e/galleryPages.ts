// The way to a gallery and its pictures in the built app, shared by the gallery's end-to-end files.

import type { Locator, Page } from 'playwright-core';

/** Taps a control that navigates through the gate; an interstitial shown first is closed. */
export async function tapThroughGate(page: Page, control: Locator, arrived: Locator): Promise<void> {
  await control.click();
  await throughGate(page, arrived);
}

/** Waits for the screen a navigation leads to; an interstitial shown first is closed. */
export async function throughGate(page: Page, arrived: Locator, timeout = 15_000): Promise<void> {
  const close = page.getByRole('button', { name: 'Close', exact: true });
  await Promise.race([arrived.waitFor({ timeout }), close.waitFor({ timeout })]);
  if (!(await arrived.isVisible()) && (await close.isVisible())) {
    await close.click();
    await arrived.waitFor();
  }
}

/** From the start page to the main dashboard, scrolled down to the "Full HD" tile. */
export async function toFullHdTile(page: Page): Promise<Locator> {
  const cover = page.getByRole('button', { name: 'Cover', exact: true });
  const amazing = page.getByRole('button', { name: 'Amazing', exact: true });
  await tapThroughGate(page, cover, amazing);
  const fullHd = page.getByRole('button', { name: 'Full HD', exact: true });
  await page.mouse.move(206, 500);
  for (let i = 0; i < 30 && (await fullHd.count()) === 0; i++) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(150);
  }
  await fullHd.scrollIntoViewIfNeeded();
  return fullHd;
}

/** The title of the Full HD gallery page (the dashboard has a section titled "Full HD" too). */
export function fullHdTitle(page: Page): Locator {
  return page.locator('[data-route^="/photogallery_"]').getByRole('heading', { name: 'Full HD' });
}

export async function openFullHd(page: Page): Promise<void> {
  const fullHd = await toFullHdTile(page);
  await tapThroughGate(page, fullHd, fullHdTitle(page));
}

export function tiles(page: Page): Locator {
  return page.getByTestId('gallery-tile');
}

export function tile(page: Page, index: number): Locator {
  return tiles(page).and(page.locator(`[data-tag="${index}"]`));
}

export async function openPicture(page: Page, index: number): Promise<void> {
  await tapThroughGate(page, tile(page, index), page.getByTestId('viewer-title'));
}
