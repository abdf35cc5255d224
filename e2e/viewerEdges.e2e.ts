// The picture viewer at its edges: the grid's end, taps and zoom on the real pager, sharing before any
// swipe, the share anchor on iOS, a failing share, a dialog left open, and crops of other shapes.

import type { Page } from 'playwright-core';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import type { JournalEntry } from '../src/platform/host/registry';
import { galleryRows } from './galleryTables';
import { openFullHd, openPicture, storedPicture } from './galleryPages';
import { openApp, waitForJournal } from './harness';
import { centreOf } from './touch';

/**
 * Takes the picture viewer and its crop step through their limits and failures on the gallery that
 * these rows describe. The rows give the tests the path of the picture at a grid position, which
 * is used to hold back, replace or break its loading and to predict the name of a shared file.
 * Results are read from three places: boxes on screen, the journal of platform calls, and the
 * cropped file in the browser's private storage. Where the journal must stay empty, a test first
 * waits for a visible sign that the flow has ended.
 */
const fullHdRows = galleryRows('1667845422_16b0e38dac');
/**
 * "/a/b.jpg" gives "b.jpg". Without a slash the index is -1, the slice starts at 0 and the whole
 * name comes back.
 */
const fileNameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);
const GRID = '[data-testid="gallery-grid"]';
/** The full picture of the page on screen (its stand-in has no text). */
const CURRENT_PICTURE = '[data-testid="viewer-page"][data-current] img:not([alt=""])';

/**
 * Failed calls are included; a caller that wants only those looks for the error key of an entry.
 */
function calls(entries: JournalEntry[], channel: string, method: string): JournalEntry[] {
  return entries.filter((e) => e.channel === channel && e.method === method);
}

/**
 * Measures the picture as drawn, zoom included, so widths taken before and after a gesture can be
 * compared. It throws instead of returning null, which spares callers a check.
 */
async function pictureBox(page: Page) {
  const box = await page.locator(CURRENT_PICTURE).boundingBox();
  if (!box) throw new Error('no picture on screen');
  return box;
}

describe('picture viewer', () => {
  it('the end of the grid logs its pagination once; pushing on past the end logs nothing', async () => {
    const { page } = await openApp({ profile: { adFill: false } });
    const logged: string[] = [];
    // Attached before the gallery opens, so a line logged too early, while the grid is being
    // built, is counted as well.
    page.on('console', (message) => {
      if (message.text() === 'onPaginationTriggered') logged.push(message.text());
    });
    await openFullHd(page);
    await page.locator(GRID).evaluate((grid) => grid.scrollTo({ top: grid.scrollHeight }));
    await expect.poll(() => logged.length).toBe(1);
    const box = (await page.locator(GRID).boundingBox())!;
    // Wheel input goes to whatever lies under the pointer, so the pointer must be over the grid
    // first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Five separate pushes with pauses between them, giving each one the chance to trigger the
    // pagination again.
    for (let i = 0; i < 5; i++) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(60);
    }
    expect(logged).toHaveLength(1);
  });

  it('a single tap hides and shows the controls; a double tap zooms in and back; zoom stays within its limits', async () => {
    const { page } = await openApp({ profile: { adFill: false } });
    await openFullHd(page);
    await openPicture(page, 0);
    const title = page.getByTestId('viewer-title');
    const pager = (await page.getByTestId('picture-pager').boundingBox())!;
    const centre = { x: pager.x + pager.width / 2, y: pager.y + pager.height / 2 };
    await page.locator(CURRENT_PICTURE).waitFor();
    // Taken before any zoom: this is the base that all later widths are compared with.
    const contained = await pictureBox(page);

    await page.touchscreen.tap(centre.x, centre.y);
    await title.waitFor({ state: 'detached' });
    // Keeps the next tap from being taken as the second half of a double tap, which would zoom
    // instead of showing the controls.
    await page.waitForTimeout(400);
    await page.touchscreen.tap(centre.x, centre.y);
    await title.waitFor();

    // Double tap: from the starting scale to the one that covers the page, then back.
    const cover = Math.max(pager.width / contained.width, pager.height / contained.height);
    // With a pager of 412 by 915 and a picture contained at 412 by 732, the factor is the larger
    // of 1 and 1.25. Close to 1 the double tap would hardly change the width, and the checks below
    // would pass without any zoom.
    expect(cover).toBeGreaterThan(1.02);
    await page.mouse.dblclick(centre.x, centre.y);
    await expect
      .poll(async () => Math.round((await pictureBox(page)).width))
      .toBe(Math.round(contained.width * cover));
    await page.mouse.dblclick(centre.x, centre.y);
    await expect
      .poll(async () => Math.round((await pictureBox(page)).width))
      .toBe(Math.round(contained.width));

    // The picture never grows past twice the scale that covers the page, nor shrinks below the
    // scale that contains it.
    await page.mouse.move(centre.x, centre.y);
    // The pointer rests on the centre, and the wheel is turned repeatedly in one direction so that
    // the zoom runs up against its limit.
    for (let i = 0; i < 25; i++) await page.mouse.wheel(0, -400);
    await page.waitForTimeout(300);
    expect((await pictureBox(page)).width).toBeLessThanOrEqual(contained.width * cover * 2 + 1);
    // Shows that the zoom really came near its limit. For a contained width of 412 and a factor of
    // 1.25 the width must lie between 772.5 and 1031.
    expect((await pictureBox(page)).width).toBeGreaterThan(contained.width * cover * 1.5);
    for (let i = 0; i < 40; i++) await page.mouse.wheel(0, 400);
    await page.waitForTimeout(300);
    // One pixel of tolerance for fractions in the measured boxes.
    expect((await pictureBox(page)).width).toBeGreaterThanOrEqual(contained.width - 1);
  });

  it('while the picture is read for cropping the spinner covers the page and the controls stay', async () => {
    const { page } = await openApp({ profile: { adFill: false } });
    await openFullHd(page);
    await openPicture(page, 0);
    // Registered once the viewer is open, so it holds back the read made for cropping. The delay
    // keeps the spinner on screen long enough to be measured.
    await page.route(`**/${fullHdRows[0][0]}`, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 800));
      await route.continue();
    });
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const spinner = page.getByRole('progressbar', { name: 'Preparing the picture' });
    await spinner.waitFor();
    // Both boxes are asked for together, because the spinner exists only while the read is held
    // back.
    const [spin, pager] = await Promise.all([
      spinner.boundingBox(),
      page.getByTestId('picture-pager').boundingBox(),
    ]);
    const middle = (box: { x: number; y: number; width: number; height: number }) => [
      Math.round(box.x + box.width / 2),
      Math.round(box.y + box.height / 2),
    ];
    // Comparing rounded centres leaves the two boxes free to differ in size.
    expect(middle(spin!)).toEqual(middle(pager!));
    expect(await page.getByTestId('viewer-title').isVisible()).toBe(true);
    expect(await page.getByRole('button', { name: 'Share', exact: true }).isVisible()).toBe(true);
    // The spinner is only a stage: once the held read goes through, the crop rectangle has to
    // appear.
    await page.getByTestId('crop-rect').waitFor();
  });

  it('shares the tapped picture before any swipe', async () => {
    const { page } = await openApp({ profile: { adFill: false } });
    await openFullHd(page);
    await openPicture(page, 3);
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    const shared = await waitForJournal(page, { channel: 'share', method: 'shareFiles' });
    // Picture index 3 belongs to row 3, whose first column is the path. The shared file is a copy
    // in the temporary directory that keeps the file name, and it is the only one in the list.
    expect(shared.args).toEqual({ paths: [`/tmp/${fileNameOf(fullHdRows[3][0])}`] });
  });

  it('on iOS anchors the share sheet at the share button', async () => {
    const { page } = await openApp({ profile: { adFill: false, platform: 'ios' } });
    await openFullHd(page);
    await openPicture(page, 1);
    const button = page.getByRole('button', { name: 'Share', exact: true });
    // Measured before the tap, so the expected anchor does not depend on anything the share does
    // to the page.
    const box = (await button.boundingBox())!;
    await button.click();
    const shared = await waitForJournal(page, { channel: 'share', method: 'shareFiles' });
    const origin = shared.args.origin as { left: number; top: number; width: number; height: number };
    // Rounded on both sides, since layout boxes can have fractions of a pixel.
    expect([origin.left, origin.top, origin.width, origin.height].map(Math.round)).toEqual(
      [box.x, box.y, box.width, box.height].map(Math.round),
    );
  });

  it('closes the "Sharing" dialog when the share fails', async () => {
    const { page, journal } = await openApp({ profile: { adFill: false } });
    await openFullHd(page);
    await openPicture(page, 0);
    // The picture cannot be read for sharing.
    await page.route(`**/${fullHdRows[0][0]}`, (route) => route.fulfill({ status: 404, body: '' }));
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    // Waits for the failed read in the journal, which proves that the share got as far as loading
    // the picture. Without it, the dialog could count as closed before it had ever opened.
    await expect
      .poll(async () => calls(await journal(), 'asset_bundle', 'load').filter((e) => 'error' in e).length)
      .toBe(1);
    await page.getByRole('dialog', { name: 'Sharing' }).waitFor({ state: 'detached' });
    await page.getByTestId('viewer-title').waitFor();
    // Read last, after the dialog has gone, so that a share sheet opened in spite of the error
    // would show up.
    expect(calls(await journal(), 'share', 'shareFiles')).toEqual([]);
  });

  it('sets nothing when the viewer is left while "Set wallpaper" is open', async () => {
    const { page, journal } = await openApp({ profile: { adFill: false } });
    await openFullHd(page);
    await openPicture(page, 0);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByTestId('crop-rect').waitFor();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page.getByRole('dialog', { name: 'Set wallpaper' }).waitFor();
    // Two steps back with the dialog still unanswered: the flow is left without a choice of
    // screen.
    await page.goBack();
    await page.goBack();
    await page.getByTestId('viewer-title').waitFor({ state: 'detached' });
    // Gives a call that was already on its way time to reach the journal before it is checked.
    await page.waitForTimeout(300);
    expect(calls(await journal(), 'wallpaper_manager', 'setWallpaperFromFile')).toEqual([]);
  });
});

describe('crop', () => {
  // Position and size of the crop rectangle in page pixels; a missing one ends the test here with
  // a clear message.
  async function cropRect(page: Page) {
    const box = await page.getByTestId('crop-rect').boundingBox();
    if (!box) throw new Error('no crop rectangle');
    return box;
  }

  // Returns once the success message shows, so callers can read the cropped file straight
  // afterwards.
  async function cropAndSet(page: Page) {
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await dialog.waitFor();
    await dialog.getByRole('button', { name: 'Home screen', exact: true }).click();
    await page.getByText('Wallpaper set', { exact: true }).waitFor();
  }

  it("crops the moved and resized rectangle at the picture's own pixels", async () => {
    const { page } = await openApp({ profile: { adFill: false } });
    await openFullHd(page);
    await openPicture(page, 0);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByTestId('crop-rect').waitFor();
    // The untouched rectangle is the reference for both the shrinking and its proportions.
    const start = await cropRect(page);
    // Shrink from the bottom-right handle, then move the rectangle down and right.
    const handle = await centreOf(page, '[data-testid="crop-handle"]');
    await page.mouse.move(handle.x, handle.y);
    await page.mouse.down();
    // The handle is pulled sideways only, by half the width. The height has to follow by itself,
    // because the rectangle keeps its proportions. Several small moves make it a drag and not a
    // jump.
    await page.mouse.move(handle.x - start.width / 2, handle.y, { steps: 8 });
    await page.mouse.up();
    const resized = await cropRect(page);
    expect(resized.width).toBeLessThan(start.width * 0.7);
    // Two digits mean that the ratios may differ by less than 0.005.
    expect(resized.width / resized.height).toBeCloseTo(start.width / start.height, 2);
    await page.mouse.move(resized.x + resized.width / 2, resized.y + resized.height / 2);
    await page.mouse.down();
    // Starts inside the rectangle, away from the handle, so this drag moves it: half its width to
    // the right and 40 pixels down.
    await page.mouse.move(resized.x + resized.width, resized.y + resized.height / 2 + 40, { steps: 8 });
    await page.mouse.up();
    const moved = await cropRect(page);
    expect(moved.x).toBeGreaterThan(resized.x);
    // A move must not resize; with 0 digits the widths may differ by less than half a pixel.
    expect(moved.width).toBeCloseTo(resized.width, 0);
    await cropAndSet(page);
    const picture = await page.locator('[data-testid="crop-rect"]').count();
    // The crop step closes by itself after the wallpaper has been set.
    expect(picture).toBe(0);
    const cropped = await storedPicture(page, '/tmp/cropped_image.jpg');
    // 1080 source pixels across the whole crop area: the crop keeps the picture's own scale.
    expect(cropped.width / cropped.height).toBeCloseTo(412 / 915, 2);
    // Half of the full height is 960, and the bounds of 576 and 1344 leave room around it. A crop
    // that ignored the resizing would be 1920 high and fail.
    expect(cropped.height).toBeLessThan(1920 * 0.7);
    expect(cropped.height).toBeGreaterThan(1920 * 0.3);
  });

  it.each([
    {
      name: 'a wide picture on a phone held upright',
      viewport: { width: 412, height: 915 },
      picture: [1920, 1080],
    },
    {
      name: 'a tall picture on a screen held sideways',
      viewport: { width: 915, height: 412 },
      picture: [1080, 1920],
    },
  ])('$name: the first crop is the largest screen-shaped area', async ({ viewport, picture }) => {
    const [width, height] = picture;
    // A plain one-coloured picture is enough, because only the size of the crop is checked.
    const body = await sharp({ create: { width, height, channels: 3, background: '#3a7' } })
      .jpeg()
      .toBuffer();
    const { page } = await openApp({
      profile: { adFill: false },
      // The replacement is in place before the app loads anything, so whenever this picture is
      // requested over the network, the made one is served.
      beforeNavigate: async (_context, opened) => {
        await opened.route(`**/${fullHdRows[0][0]}`, (route) =>
          route.fulfill({ status: 200, contentType: 'image/jpeg', body }),
        );
      },
    });
    await openFullHd(page);
    await openPicture(page, 0);
    // The gallery is opened at the default size; the screen takes its tested shape before the crop
    // starts, as the crop depends on it.
    await page.setViewportSize(viewport);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByTestId('crop-rect').waitFor();
    await cropAndSet(page);
    const cropped = await storedPicture(page, '/tmp/cropped_image.jpg');
    // The picture's proportions are compared with the screen's. A wider picture keeps its full
    // height: 1920 by 1080 on 412 by 915 gives round(1080 * 0.4503) = 486 by 1080. Otherwise the
    // full width stays: 1080 by 1920 on 915 by 412 gives 1080 by round(1080 / 2.2209) = 486.
    const aspect = viewport.width / viewport.height;
    const expected =
      width / height > aspect
        ? { width: Math.round(height * aspect), height }
        : { width, height: Math.round(width / aspect) };
    // One pixel either way, since the crop may round its edges differently from the sum above.
    expect(Math.abs(cropped.width - expected.width)).toBeLessThanOrEqual(1);
    expect(Math.abs(cropped.height - expected.height)).toBeLessThanOrEqual(1);
  });

  it('a crop that fails shows the error and leaves the viewer on its page', async () => {
    const { page, journal } = await openApp({
      profile: { adFill: false },
      // Added to the context before navigation, so the app finds the changed environment from its
      // first script on.
      beforeNavigate: async (context) => {
        // No worker: the crop runs here, and its encoder fails.
        await context.addInitScript(() => {
          Object.defineProperty(window, 'Worker', { value: undefined, configurable: true });
          // This changes the prototype of the page only. A worker has its own globals and would
          // still encode normally, which is why Worker is taken away as well.
          OffscreenCanvas.prototype.convertToBlob = () => Promise.reject(new Error('the encoder failed'));
        });
      },
    });
    await openFullHd(page);
    await openPicture(page, 0);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByTestId('crop-rect').waitFor();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page.getByText('An error has occurred while trying to set wallpaper.', { exact: true }).waitFor();
    // The error must leave nothing half open: the viewer is back with its title, without spinner
    // or dialog, and no wallpaper call was made.
    await page.getByTestId('viewer-title').waitFor();
    expect(await page.getByRole('progressbar', { name: 'Preparing the picture' }).count()).toBe(0);
    expect(await page.getByRole('dialog', { name: 'Set wallpaper' }).count()).toBe(0);
    expect(calls(await journal(), 'wallpaper_manager', 'setWallpaperFromFile')).toEqual([]);
  });
});
