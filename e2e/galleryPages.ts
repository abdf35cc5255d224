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

/** From the start page to the main dashboard. */
export async function toDashboard(page: Page): Promise<void> {
  const cover = page.getByRole('button', { name: 'Cover', exact: true });
  const amazing = page.getByRole('button', { name: 'Amazing', exact: true });
  await tapThroughGate(page, cover, amazing);
}

/** On the main dashboard: scrolls down to a gallery's tile. */
export async function dashboardTile(page: Page, title: string): Promise<Locator> {
  const tile = page.getByRole('button', { name: title, exact: true });
  await page.mouse.move(206, 500);
  for (let i = 0; i < 30 && (await tile.count()) === 0; i++) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(150);
  }
  await tile.scrollIntoViewIfNeeded();
  return tile;
}

/** The title of a gallery page (the dashboard has a section of the same name for some). */
export function galleryTitle(page: Page, title: string): Locator {
  return page.locator('[data-route^="/photogallery_"]').getByRole('heading', { name: title });
}

/** On the main dashboard: opens a gallery from its tile. */
export async function openGallery(page: Page, title: string): Promise<void> {
  await tapThroughGate(page, await dashboardTile(page, title), galleryTitle(page, title));
}

/** From the start page to the main dashboard, scrolled down to the "Full HD" tile. */
export async function toFullHdTile(page: Page): Promise<Locator> {
  await toDashboard(page);
  return dashboardTile(page, 'Full HD');
}

/** The title of the Full HD gallery page (the dashboard has a section titled "Full HD" too). */
export function fullHdTitle(page: Page): Locator {
  return galleryTitle(page, 'Full HD');
}

export async function openFullHd(page: Page): Promise<void> {
  await toDashboard(page);
  await openGallery(page, 'Full HD');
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

export async function pullToRefresh(page: Page): Promise<void> {
  const box = (await page.getByTestId('gallery-grid').boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 140, { steps: 8 });
  await page.mouse.move(x, box.y + 260, { steps: 8 });
  await page.mouse.up();
}

/** From the viewer: the crop screen, its button, and a choice of the "Set wallpaper" dialog. */
export async function cropAndChoose(page: Page, choice: string): Promise<void> {
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await page.getByTestId('crop-rect').waitFor();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: choice, exact: true }).click();
}

/** Width and height of a stored device file's picture. */
export async function storedPicture(page: Page, path: string) {
  return page.evaluate(async (file) => {
    const device = (window as unknown as { simulatedDevice: { readFile(p: string): Promise<Blob | null> } })
      .simulatedDevice;
    const blob = await device.readFile(file);
    if (!blob) throw new Error('no such file');
    const bitmap = await createImageBitmap(blob);
    return { width: bitmap.width, height: bitmap.height };
  }, path);
}
