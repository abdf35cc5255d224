// The gallery with touch input as a phone user meets it: taps right after the grid scrolled, and the
// viewer's actions right after a swipe.

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { galleryRows } from './galleryTables';
import type { JournalEntry } from '../src/platform/host/registry';
import { openApp, waitForJournal } from './harness';
import { openFullHd, openPicture, throughGate, tile } from './galleryPages';
import { centreOf, scrollSettled, touchSwipe, type Point, type SwipeOptions } from './touch';

const fullHdRows = galleryRows('1667845422_16b0e38dac');

const GRID = '[data-testid="gallery-grid"]';
const fileNameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

function assetLoads(entries: JournalEntry[]): unknown[] {
  return entries.filter((e) => e.channel === 'asset_bundle' && e.method === 'load').map((e) => e.args.path);
}

/** The index of the grid cell under a point. */
async function cellAt(page: Page, point: Point): Promise<number> {
  const tag = await page.evaluate(
    ({ x, y }) =>
      document.elementFromPoint(x, y)?.closest<HTMLElement>('[data-testid="gallery-tile"]')?.dataset.tag,
    point,
  );
  if (tag === undefined) throw new Error(`no grid cell at ${point.x},${point.y}`);
  return Number(tag);
}

async function backToGrid(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByTestId('viewer-title').waitFor({ state: 'detached' });
}

describe('gallery with touch input', () => {
  it('opens the tapped picture with the first tap after a swipe, a fling or a pull of the grid', async () => {
    const { page } = await openApp({ profile: { adFill: false } });
    await openFullHd(page);
    await tile(page, 0).locator('img').waitFor();
    const box = (await page.locator(GRID).boundingBox())!;
    const x = box.x + box.width / 4;
    const at = (fraction: number) => ({ x, y: box.y + box.height * fraction });
    const gestures: { name: string; start: number; from: number; to: number; swipe: SwipeOptions }[] = [
      { name: 'a swipe up from the top', start: 0, from: 0.8, to: 0.3, swipe: { holdMs: 150 } },
      { name: 'a fling up from the top', start: 0, from: 0.8, to: 0.45, swipe: { steps: 4, stepMs: 8 } },
      { name: 'a swipe down the middle', start: 1500, from: 0.3, to: 0.7, swipe: { holdMs: 150 } },
      { name: 'a fling up the middle', start: 1500, from: 0.7, to: 0.4, swipe: { steps: 4, stepMs: 8 } },
      { name: 'a pull at the top', start: 0, from: 0.2, to: 0.6, swipe: { steps: 16 } },
    ];
    for (const gesture of gestures) {
      await page.locator(GRID).evaluate((grid, top) => grid.scrollTo({ top }), gesture.start);
      await scrollSettled(page, GRID);
      await touchSwipe(page, at(gesture.from), at(gesture.to), gesture.swipe);
      await scrollSettled(page, GRID);
      await page.getByRole('progressbar', { name: 'Refreshing' }).waitFor({ state: 'detached' });
      const index = await cellAt(page, at(0.5));
      await page.touchscreen.tap(at(0.5).x, at(0.5).y);
      try {
        await throughGate(page, page.getByTestId('viewer-title'), 5_000);
      } catch {
        throw new Error(`the tap after ${gesture.name} opened nothing`);
      }
      expect(await page.getByTestId('viewer-title').textContent(), gesture.name).toBe(fullHdRows[index][1]);
      await backToGrid(page);
    }

    // A pull with the mouse over a cell is not a tap on it; the next click is.
    await page.locator(GRID).evaluate((grid) => grid.scrollTo({ top: 0 }));
    await scrollSettled(page, GRID);
    await page.mouse.move(at(0.1).x, at(0.1).y);
    await page.mouse.down();
    await page.mouse.move(at(0.1).x, at(0.1).y + 200, { steps: 10 });
    await page.mouse.up();
    await page.getByRole('progressbar', { name: 'Refreshing' }).waitFor({ state: 'detached' });
    expect(await page.getByTestId('viewer-title').count()).toBe(0);
    await page.mouse.click(at(0.1).x, at(0.1).y);
    await throughGate(page, page.getByTestId('viewer-title'), 5_000);
  });

  it('sets and shares the picture that a swipe brought, tapped at once; a double tap reads it once', async () => {
    const { page, journal } = await openApp({ profile: { adFill: false } });
    await openFullHd(page);
    await openPicture(page, 0);
    const pager = (await page.getByTestId('picture-pager').boundingBox())!;
    const y = pager.y + pager.height / 2;
    const swipeToNext = () =>
      touchSwipe(
        page,
        { x: pager.x + pager.width * 0.8, y },
        { x: pager.x + pager.width * 0.15, y },
        { steps: 6, holdMs: 150 },
      );
    const wallpaper = page.getByRole('button', { name: 'SET AS WALLPAPER' });
    await wallpaper.waitFor();
    const wallpaperAt = await centreOf(page, '[data-tag="wallpaper"]');
    const shareAt = await centreOf(page, '[data-tag="share"]');
    const cropScreen = page.getByTestId('crop-rect');

    await swipeToNext();
    await page.touchscreen.tap(wallpaperAt.x, wallpaperAt.y);
    await cropScreen.waitFor();
    expect(assetLoads(await journal())).toEqual([fullHdRows[1][0]]);
    await page.getByRole('heading', { name: fullHdRows[1][1] }).waitFor();
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await wallpaper.waitFor();

    await page.touchscreen.tap(wallpaperAt.x, wallpaperAt.y);
    await page.touchscreen.tap(wallpaperAt.x, wallpaperAt.y);
    await cropScreen.waitFor();
    await page.waitForTimeout(300);
    expect(assetLoads(await journal())).toEqual([fullHdRows[1][0], fullHdRows[1][0]]);
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await wallpaper.waitFor();

    await swipeToNext();
    await page.touchscreen.tap(shareAt.x, shareAt.y);
    const shared = await waitForJournal(page, { channel: 'share', method: 'shareFiles' });
    expect(shared.args).toEqual({ paths: [`/tmp/${fileNameOf(fullHdRows[2][0])}`] });
  });
});
