// The gallery with touch input as a phone user meets it: taps right after the grid scrolled, and the
// viewer's actions right after a swipe.

import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { galleryRows } from './galleryTables';
import type { JournalEntry } from '../src/platform/host/registry';
import { openApp, waitForJournal } from './harness';
import { openFullHd, openPicture, throughGate, tile } from './galleryPages';
import { openStoreProduct, productHeading } from './storefront';
import { startStoreServer, type StoreServer } from '../tests/store/server';
import { centreOf, scrollSettled, touchSwipe, type Point, type SwipeOptions } from './touch';

/**
 * Row i belongs to the cell whose data-tag is i. Column 0 holds the asset path that the journal
 * records, column 1 the title that the viewer shows.
 */
const fullHdRows = galleryRows('1667845422_16b0e38dac');

const GRID = '[data-testid="gallery-grid"]';
/**
 * Without a slash lastIndexOf gives -1, so the slice starts at 0 and the whole string comes back.
 */
const fileNameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * Keeps the journal's order and its duplicates, so a picture that was read twice shows up as two
 * equal paths.
 */
function assetLoads(entries: JournalEntry[]): unknown[] {
  return entries.filter((e) => e.channel === 'asset_bundle' && e.method === 'load').map((e) => e.args.path);
}

/** The index of the grid cell under a point. */
async function cellAt(page: Page, point: Point): Promise<number> {
  // elementFromPoint takes viewport coordinates, the same ones the touches use, and closest climbs
  // from the image to its cell. A gap between cells, or something lying over them, gives
  // undefined.
  const tag = await page.evaluate(
    ({ x, y }) =>
      document.elementFromPoint(x, y)?.closest<HTMLElement>('[data-testid="gallery-tile"]')?.dataset.tag,
    point,
  );
  if (tag === undefined) throw new Error(`no grid cell at ${point.x},${point.y}`);
  return Number(tag);
}

/**
 * Waits until the viewer has left the DOM, so that the next gesture lands on the grid and not on a
 * page that is still closing.
 */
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
    // Turns a fraction of the grid's height into a point. From 0.8 to 0.3 the finger moves up by
    // half the grid, from 0.2 to 0.6 it moves down.
    const at = (fraction: number) => ({ x, y: box.y + box.height * fraction });
    // `start` is the scroll offset in pixels before the gesture. Only at 0 can a downward drag
    // pull the grid; from 1500 it has room to scroll either way.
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
      // The cell read below must still be under the point when the tap comes, so the grid has to
      // be at rest first.
      await scrollSettled(page, GRID);
      // Only a pull at the top is meant to refresh. Waiting for "detached" passes at once when
      // there is no indicator, so one line serves all the gestures.
      await page.getByRole('progressbar', { name: 'Refreshing' }).waitFor({ state: 'detached' });
      // Read before the tap, because the opened viewer would cover the grid at this point.
      const index = await cellAt(page, at(0.5));
      await page.touchscreen.tap(at(0.5).x, at(0.5).y);
      try {
        await throughGate(page, page.getByTestId('viewer-title'), 5_000);
      } catch {
        // Replaces the bare timeout, which would not tell which of the gestures in the loop had
        // failed.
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
    // Ten moves of 20 pixels each, so the page sees a drag and not a single jump.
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
    // Drags left across 65% of the pager: on one 400 pixels wide, from 320 to 60. Each call moves
    // on by one picture, so the test goes from row 0 to row 1 and later to row 2.
    const swipeToNext = () =>
      touchSwipe(
        page,
        { x: pager.x + pager.width * 0.8, y },
        { x: pager.x + pager.width * 0.15, y },
        { steps: 6, holdMs: 150 },
      );
    const wallpaper = page.getByRole('button', { name: 'SET AS WALLPAPER' });
    await wallpaper.waitFor();
    // Both centres are measured before any swipe. The taps can then go to bare coordinates at
    // once, without a locator's waiting that would hide a tap coming too early.
    const wallpaperAt = await centreOf(page, '[data-tag="wallpaper"]');
    const shareAt = await centreOf(page, '[data-tag="share"]');
    const cropScreen = page.getByTestId('crop-rect');

    await swipeToNext();
    await page.touchscreen.tap(wallpaperAt.x, wallpaperAt.y);
    await cropScreen.waitFor();
    // The journal covers the whole session, so this also shows that picture 0, which was open
    // before the swipe, was never loaded this way.
    expect(assetLoads(await journal())).toEqual([fullHdRows[1][0]]);
    await page.getByRole('heading', { name: fullHdRows[1][1] }).waitFor();
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await wallpaper.waitFor();

    // A slow network: the second tap comes while the picture is still being read.
    await page.route(`**/${fullHdRows[1][0]}`, async (route) => {
      // The 400 ms delay keeps the read open long enough for both taps to fall inside it.
      await new Promise((resolve) => setTimeout(resolve, 400));
      await route.continue();
    });
    await page.touchscreen.tap(wallpaperAt.x, wallpaperAt.y);
    await page.touchscreen.tap(wallpaperAt.x, wallpaperAt.y);
    await cropScreen.waitFor();
    // Removes the delay from the page; the harness's block on outside hosts is set on the context
    // and stays.
    await page.unrouteAll();
    // One entry is left from the first visit to the crop screen and one comes from the double tap.
    // A third would mean that both taps had read the picture.
    expect(assetLoads(await journal())).toEqual([fullHdRows[1][0], fullHdRows[1][0]]);
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await wallpaper.waitFor();

    await swipeToNext();
    await page.touchscreen.tap(shareAt.x, shareAt.y);
    const shared = await waitForJournal(page, { channel: 'share', method: 'shareFiles' });
    expect(shared.args).toEqual({ paths: [`/tmp/${fileNameOf(fullHdRows[2][0])}`] });
  });
});

/**
 * A box in viewport pixels at `t` milliseconds on the page's clock. Boxes measured at rest carry t
 * = 0, which no check reads.
 */
interface Sample {
  t: number;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Starts recording the flying picture's box, from the moment it is put up until it is gone. */
async function recordFlight(page: Page): Promise<() => Promise<Sample[]>> {
  // Await this before the action that starts the flight, since the observer sees only later
  // changes. Each call puts a new record on the window, so fetch one flight's boxes before
  // recording the next.
  await page.evaluate(() => {
    const record = { boxes: [] as Sample[], gone: false };
    (window as unknown as { flight: typeof record }).flight = record;
    const sample = (element: Element) => {
      const r = element.getBoundingClientRect();
      record.boxes.push({ t: performance.now(), x: r.x, y: r.y, width: r.width, height: r.height });
    };
    // The callback runs before the browser paints the change, so the first sample is the box the
    // flight starts from. Once there is a sample, later changes to the body are ignored.
    const observer = new MutationObserver(() => {
      const flying = document.querySelector('[data-testid="hero-flight"]');
      if (!flying || record.boxes.length > 0) return;
      sample(flying);
      const frame = () => {
        // The end is noticed in the first frame after removal, and that frame adds no sample, so
        // the last box is one the picture really had.
        if (!flying.isConnected) {
          record.gone = true;
          observer.disconnect();
          return;
        }
        sample(flying);
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    // Without `subtree`, only nodes added to or removed from the body itself wake the observer.
    observer.observe(document.body, { childList: true });
  });
  return async () => {
    // Rejects with a timeout if no flight ever started, as `gone` then stays false.
    await page.waitForFunction(() => (window as unknown as { flight: { gone: boolean } }).flight.gone);
    return page.evaluate(() => (window as unknown as { flight: { boxes: Sample[] } }).flight.boxes);
  };
}

async function boxOf(page: Page, selector: string): Promise<Sample> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  return { t: 0, ...box };
}

/** The flight started at one box, went on through boxes between the two, and ended at the other. */
function expectFlight(boxes: Sample[], from: Sample, to: Sample): void {
  // The largest of the four differences: boxes that agree in x, y and width but differ by 3 in
  // height are 3 apart.
  const near = (a: Sample, b: Sample) =>
    Math.max(
      Math.abs(a.x - b.x),
      Math.abs(a.y - b.y),
      Math.abs(a.width - b.width),
      Math.abs(a.height - b.height),
    );
  expect(boxes.length).toBeGreaterThan(3);
  expect(near(boxes[0], from)).toBeLessThan(1.5);
  // The last sample is taken a frame before the removal or earlier, so the end gets a little more
  // room than the start.
  expect(near(boxes[boxes.length - 1], to)).toBeLessThan(2);
  // A picture that jumped from one box to the other would pass the checks above; a box more than
  // 10 pixels from both ends proves that it travelled.
  const between = boxes.filter((b) => near(b, from) > 10 && near(b, to) > 10);
  expect(between.length).toBeGreaterThan(0);
}

/**
 * Matches only the page marked as current, and passes over images whose alt text is empty.
 */
const VIEWER_PICTURE = '[data-testid="viewer-page"][data-current] img:not([alt=""])';

describe('shared-element flights', () => {
  it("flies the cell's picture to its place in the viewer, and back to the cell", async () => {
    const { page } = await openApp({ profile: { adFill: false } });
    await openFullHd(page);
    const cell = '[data-testid="gallery-tile"][data-tag="3"]';
    await expect
      .poll(() =>
        page.locator(`${cell} img`).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      )
      .toBe(true);
    const cellBox = await boxOf(page, cell);

    let flight = await recordFlight(page);
    await page.touchscreen.tap(cellBox.x + cellBox.width / 2, cellBox.y + cellBox.height / 2);
    // Resolves once the flying picture is gone, so the viewer's picture is measured below at its
    // resting place.
    const out = await flight();
    await expect
      .poll(() =>
        page
          .locator(VIEWER_PICTURE)
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      )
      .toBe(true);
    const pictureBox = await boxOf(page, VIEWER_PICTURE);
    // Makes sure that the two ends differ in size, so the flight has to grow the picture as well
    // as move it.
    expect(pictureBox.width).toBeGreaterThan(cellBox.width);
    expectFlight(out, cellBox, pictureBox);
    expect(await page.getByTestId('hero-flight').count()).toBe(0);

    flight = await recordFlight(page);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    expectFlight(await flight(), pictureBox, cellBox);
    expect(await page.getByTestId('hero-flight').count()).toBe(0);
  });

  describe('product pictures', () => {
    let server: StoreServer;
    beforeAll(async () => {
      server = await startStoreServer();
    });
    afterAll(async () => {
      // The server is undefined if its start failed, and the cleanup still runs then.
      await server?.close();
    });

    it("flies the carousel's picture to the viewer's page, and back", async () => {
      const { page } = await openStoreProduct(server, 'tee shirt', 'Circuit Tee');
      await page.getByRole('button', { name: 'Show picture 2' }).click();
      const item = page.getByRole('button', { name: 'Picture 2 of 3' });
      // The item grows to its full size as it becomes the carousel's centre page.
      await page.waitForFunction(
        () => document.getAnimations().filter((a) => a.playState === 'running').length === 0,
      );
      const carouselPicture = item.getByAltText('Picture 2');
      await expect
        .poll(() => carouselPicture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
        .toBe(true);
      // The picture is seen where it lies inside the item's clipping box.
      const itemBox = (await item.locator('> div').boundingBox())!;
      // boundingBox ignores clipping by a parent, so the visible part has to be worked out as the
      // overlap of the two boxes. With an item from 50 to 350 and a picture from 0 to 400, x is 50
      // and the width 350 - 50 = 300.
      const shown = (await carouselPicture.boundingBox())!;
      const x = Math.max(itemBox.x, shown.x);
      const y = Math.max(itemBox.y, shown.y);
      const carouselBox: Sample = {
        t: 0,
        x,
        y,
        width: Math.min(itemBox.x + itemBox.width, shown.x + shown.width) - x,
        height: Math.min(itemBox.y + itemBox.height, shown.y + shown.height) - y,
      };

      let flight = await recordFlight(page);
      await page.touchscreen.tap(
        carouselBox.x + carouselBox.width / 2,
        carouselBox.y + carouselBox.height / 2,
      );
      const out = await flight();
      const viewerPicture = page.getByTestId('product-image-viewer').getByAltText('Picture 2');
      // Contained in its page: the picture's own proportions, centred.
      const viewerBox = await viewerPicture.evaluate((img: HTMLImageElement) => {
        const r = img.getBoundingClientRect();
        // The smaller ratio fits the whole picture in. A 600 by 600 picture in a 400 by 800
        // element gets scale 2/3, so it is 400 by 400 and starts 200 below the element's top.
        const scale = Math.min(r.width / img.naturalWidth, r.height / img.naturalHeight);
        const width = img.naturalWidth * scale;
        const height = img.naturalHeight * scale;
        return { t: 0, x: r.x + (r.width - width) / 2, y: r.y + (r.height - height) / 2, width, height };
      });
      expectFlight(out, carouselBox, viewerBox);

      flight = await recordFlight(page);
      // Goes back through the browser's history here, where the gallery test uses the Back button;
      // the flight must run in reverse all the same.
      await page.goBack();
      expectFlight(await flight(), viewerBox, carouselBox);
      await productHeading(page, 'Circuit Tee').waitFor();
    });
  });
});
