// The gallery road as a new user takes it: start page, main dashboard, "Full HD", a picture, the next
// one, crop, set as wallpaper; sharing; and the network going away and coming back.

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { galleryRows } from './galleryTables';
import type { JournalEntry } from '../src/platform/host/registry';
import { openApp, waitForJournal } from './harness';
import {
  cropAndChoose,
  fullHdTitle,
  openFullHd,
  openPicture,
  pullToRefresh,
  tapThroughGate,
  tiles,
  toFullHdTile,
} from './galleryPages';

/**
 * Of a row, column 0 is used as the picture's path and column 1 as the title the viewer shows. The
 * row's index is the `data-tag` of its tile in the grid.
 */
const fullHdRows = galleryRows('1667845422_16b0e38dac');
const [firstPicture, secondPicture] = fullHdRows;
const fileNameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * Drags from 80% to 10% of the pager's width at half its height. The intermediate steps give the
 * pager a run of move events, as a finger would, instead of one jump.
 */
async function swipeLeft(page: Page): Promise<void> {
  const box = (await page.getByTestId('picture-pager').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 6 });
  await page.mouse.move(box.x + box.width * 0.1, y, { steps: 6 });
  await page.mouse.up();
}

/** Width, height and bytes of a picture: a stored device file, or an address of the app. */
async function pictureAt(page: Page, source: { file: string } | { url: string }) {
  // The callback runs in the page, where the simulated device and the image decoder are. The bytes
  // are returned as a plain number array, the form `luminanceSumOf` takes.
  return page.evaluate(async (from) => {
    const device = (
      window as unknown as { simulatedDevice: { readFile(path: string): Promise<Blob | null> } }
    ).simulatedDevice;
    const blob = 'file' in from ? await device.readFile(from.file) : await (await fetch(from.url)).blob();
    // A device file that does not exist is read as null; it is reported here and not left to fail
    // in the decoder.
    if (!blob) throw new Error('no such picture');
    const bitmap = await createImageBitmap(blob);
    return {
      width: bitmap.width,
      height: bitmap.height,
      bytes: [...new Uint8Array(await blob.arrayBuffer())],
    };
  }, source);
}

// The luminance quantisation table that JPEG encoders scale by the quality (natural order).
const BASE_LUMINANCE = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22,
  29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103,
  121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];

/** The sum of the luminance table an encoder writes at this quality (0 to 100). */
function luminanceSumAt(quality: number): number {
  // Quality 50 gives scale 100, the table unchanged. Quality 92 gives 16, so the first entry 16
  // becomes floor((256 + 50) / 100) = 3. Quality 100 gives scale 0, and the lower bound of 1 makes
  // the sum 64. A higher quality therefore never gives a larger sum.
  const scale = quality < 50 ? 5000 / quality : 200 - 2 * quality;
  return BASE_LUMINANCE.reduce(
    (sum, q) => sum + Math.min(255, Math.max(1, Math.floor((q * scale + 50) / 100))),
    0,
  );
}

/** The sum of the luminance (first) quantisation table of a baseline JPEG file. */
function luminanceSumOf(bytes: number[]): number {
  // Starts at 2, behind the two-byte start-of-image marker, and goes from segment to segment until
  // it finds the table.
  for (let i = 2; i + 4 < bytes.length;) {
    if (bytes[i] !== 0xff) throw new Error(`no marker at ${i}`);
    const marker = bytes[i + 1];
    const length = (bytes[i + 2] << 8) | bytes[i + 3];
    // 0xDB marks quantisation tables. The low half of the next byte is the table's number and the
    // high half its precision, where 0 means one byte per entry. The file stores the 64 entries in
    // zigzag order, which makes no difference to their sum.
    if (marker === 0xdb && (bytes[i + 4] & 0x0f) === 0 && bytes[i + 4] >> 4 === 0) {
      return bytes.slice(i + 5, i + 5 + 64).reduce((a, b) => a + b, 0);
    }
    // The length counts its own two bytes but not the marker's: a segment at 2 with length 16 is
    // followed by one at 20.
    i += 2 + length;
  }
  throw new Error('no luminance table');
}

/**
 * The journal's order is kept, so the tests can compare whole sequences of calls.
 */
function calls(entries: JournalEntry[], channel: string, method: string): JournalEntry[] {
  return entries.filter((e) => e.channel === channel && e.method === method);
}

describe('gallery', () => {
  it('goes from a gallery tile to a new wallpaper on both screens, and shares a picture', async () => {
    const { page, journal } = await openApp();
    await openFullHd(page);

    // The grid shows the small renditions, built by rows: the last picture exists once scrolled to.
    await tiles(page).first().locator('img').waitFor();
    expect(await tiles(page).first().locator('img').getAttribute('src')).toMatch(
      /\/small\/file_\d{13}\.webp$/,
    );
    // Fewer tiles than rows shows that the grid has not built them all at once.
    expect(await tiles(page).count()).toBeLessThan(fullHdRows.length);
    // The wait is set up before the scroll and awaited after it; otherwise the message could be
    // logged before anyone listens.
    const paginationLogged = page.waitForEvent('console', {
      predicate: (m) => m.text() === 'onPaginationTriggered',
    });
    await page.getByTestId('gallery-grid').evaluate((grid) => grid.scrollTo({ top: grid.scrollHeight }));
    // Tags count from 0, so 96 belongs to the last of the 97 rows.
    await page.locator('[data-testid="gallery-tile"][data-tag="96"]').waitFor();
    await paginationLogged;
    expect(fullHdRows).toHaveLength(97);
    // Back to the top, so that the first tile is on screen again for `openPicture`.
    await page.getByTestId('gallery-grid').evaluate((grid) => grid.scrollTo({ top: 0 }));

    await openPicture(page, 0);
    await expect.poll(() => page.getByTestId('viewer-title').textContent()).toBe(firstPicture[1]);
    await swipeLeft(page);
    await expect.poll(() => page.getByTestId('viewer-title').textContent()).toBe(secondPicture[1]);

    await cropAndChoose(page, 'Both');
    await page.getByText('Wallpaper set', { exact: true }).waitFor();
    const entries = await journal();
    // One load, and of the second picture: the crop takes the page swiped to, not the tile that
    // was opened.
    expect(calls(entries, 'asset_bundle', 'load').map((e) => e.args.path)).toEqual([secondPicture[0]]);
    const setter = calls(entries, 'wallpaper_manager', 'setWallpaperFromFile');
    // "Both" makes two calls, location 1 before location 2; "Home screen" in the next test makes
    // the first alone.
    expect(setter.map((e) => e.args.wallpaperLocation)).toEqual([1, 2]);
    for (const call of setter) {
      expect(call.args.filePath).toMatch(/\/cropped_image\.jpg$/);
      expect(call).toHaveProperty('result', 1);
    }
    const kept = await page.evaluate(() =>
      (
        window as unknown as {
          simulatedDevice: { wallpaper(n: number): { size: number; type: string } | null };
        }
      ).simulatedDevice.wallpaper(2),
    );
    expect(kept).toMatchObject({ type: 'image/jpeg' });
    expect(kept!.size).toBeGreaterThan(1000);
    // The crop keeps the picture's own pixels: the whole height of a tall picture at the screen's
    // proportions, never enlarged, encoded at a quality of at least 92.
    const source = await pictureAt(page, { url: `/${secondPicture[0]}` });
    const cropped = await pictureAt(page, { file: '/tmp/cropped_image.jpg' });
    expect(cropped.height).toBe(source.height);
    // The screen is 412 by 915, so a source 1830 high should give a crop 824 wide. One pixel is
    // allowed for rounding.
    expect(Math.abs(cropped.width - (source.height * 412) / 915)).toBeLessThanOrEqual(1);
    // Smaller table entries mean finer quantisation, so a quality of 92 or more shows as a sum no
    // larger than the one computed for 92.
    expect(luminanceSumOf(cropped.bytes)).toBeLessThanOrEqual(luminanceSumAt(92));

    // Share the picture on the current page.
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    // Sharing goes on after the click has returned, so the test waits for the journal entry before
    // it reads the result.
    const shared = await waitForJournal(page, { channel: 'share', method: 'shareFiles' });
    const sharedPath = `/tmp/${fileNameOf(secondPicture[0])}`;
    expect(shared.args).toEqual({ paths: [sharedPath] });
    expect(shared).toHaveProperty('result', 'downloaded');
    const writes = calls(await journal(), 'files', 'writeFile').map((e) => e.args.path);
    // The list also holds the cropped file from earlier in this test, hence `toContain` and not an
    // exact comparison.
    expect(writes).toContain(sharedPath);
    await page.getByRole('dialog', { name: 'Sharing' }).waitFor({ state: 'detached' });
  });

  it('sets nothing when the dialog is dismissed, and shows the error when the setter answers 0', async () => {
    // The simulated wallpaper setter answers 0 here, where the test above expects 1 for success.
    const { page, journal } = await openApp({ profile: { wallpaperAnswer: 0 } });
    await openFullHd(page);
    await openPicture(page, 2);
    // Closing the crop screen and asking again reads the bytes again.
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByTestId('crop-rect').waitFor();
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect.poll(async () => calls(await journal(), 'asset_bundle', 'load').length).toBe(2);
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page.getByRole('dialog', { name: 'Set wallpaper' }).waitFor();
    // Clicks near the barrier's corner; the default, its centre, could be covered by the dialog.
    await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
    await page.getByRole('dialog', { name: 'Set wallpaper' }).waitFor({ state: 'detached' });
    expect(calls(await journal(), 'wallpaper_manager', 'setWallpaperFromFile')).toEqual([]);

    // A second crop replaces the file.
    await cropAndChoose(page, 'Home screen');
    await page.getByText('There was an error.', { exact: true }).waitFor();
    const setter = calls(await journal(), 'wallpaper_manager', 'setWallpaperFromFile');
    expect(setter.map((e) => e.args.wallpaperLocation)).toEqual([1]);
    const writes = calls(await journal(), 'files', 'writeFile').map((e) => e.args.path);
    // The first write comes from the dismissed attempt: the crop is stored whether or not a screen
    // is then chosen. The second goes to the same path.
    expect(writes).toEqual(['/tmp/cropped_image.jpg', '/tmp/cropped_image.jpg']);
  });

  it('offers only zoom and share on iOS; the zoom button hides the controls and zooming out shows them', async () => {
    const { page } = await openApp({ profile: { platform: 'ios' } });
    await openFullHd(page);
    await openPicture(page, 1);
    // `count()` does not wait. Once the share button is there the controls are drawn, so finding
    // no wallpaper button below means that it is not offered.
    await page.getByRole('button', { name: 'Share', exact: true }).waitFor();
    expect(await page.getByRole('button', { name: 'Zoom', exact: true }).count()).toBe(1);
    expect(await page.getByRole('button', { name: 'SET AS WALLPAPER' }).count()).toBe(0);
    await page.getByRole('button', { name: 'Zoom', exact: true }).click();
    await page.getByTestId('viewer-title').waitFor({ state: 'detached' });
    const box = (await page.getByTestId('picture-pager').boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is moved over the pager first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 200);
    await page.getByTestId('viewer-title').waitFor();
  });

  it('shows the error icon in the cell of a missing picture only', async () => {
    // The small rendition has the picture's file name with the extension `.webp`, so the original
    // extension is cut off before the pattern is built.
    const missing = fileNameOf(fullHdRows[1][0]).replace(/\.\w+$/, '');
    const { page } = await openApp({
      // The route is set before navigation, so even a picture fetched early, before the gallery
      // opens, gets the 404.
      beforeNavigate: async (context) => {
        await context.route(new RegExp(`/small/${missing}\\.webp$`), (route) =>
          route.fulfill({ status: 404, body: '' }),
        );
      },
    });
    await openFullHd(page);
    const broken = page.locator('[data-testid="gallery-tile"][data-tag="1"]');
    await broken.getByTestId('tile-error').waitFor();
    // The neighbours must have their images before the errors are counted; a count taken sooner
    // could miss a cell that fails late.
    for (const tag of ['0', '2', '3']) {
      await page.locator(`[data-testid="gallery-tile"][data-tag="${tag}"] img`).waitFor();
    }
    expect(await page.getByTestId('tile-error').count()).toBe(1);
  });

  it('shows the network failure offline and tells when the network is back', async () => {
    const { page } = await openApp();
    const setConnectivity = (kind: string) =>
      page.evaluate(
        (k) =>
          (
            window as unknown as { simulatedDevice: { setConnectivity(k: string): void } }
          ).simulatedDevice.setConnectivity(k),
        kind,
      );
    // The tile is reached while still online, so that the failure arises in opening the gallery
    // and not on the way there.
    const fullHd = await toFullHdTile(page);
    await setConnectivity('none');
    await tapThroughGate(page, fullHd, fullHdTitle(page));
    const card = page.getByRole('alert');
    await card.getByText('Network error').waitFor();
    await card.getByText(/Failed to download pictures\. Is the device online\?/).waitFor();

    await setConnectivity('wifi');
    await card.getByRole('button', { name: 'Try again' }).click();
    await tiles(page).first().waitFor();

    await setConnectivity('none');
    // With pictures already on screen, a refresh that fails offline must leave the tiles standing.
    // The count is taken once the progress indicator has gone, when the attempt is over.
    await pullToRefresh(page);
    await page.getByRole('progressbar', { name: 'Refreshing' }).waitFor({ state: 'detached' });
    expect(await tiles(page).count()).toBeGreaterThan(0);
    await setConnectivity('wifi');
    await page.getByText('Network connection restored').waitFor();
    // Refreshing from the snack bar while scrolled down jumps the grid to its top.
    const grid = page.getByTestId('gallery-grid');
    await grid.evaluate((element) => element.scrollTo({ top: 900 }));
    // The grid must first be seen away from its top, or the final position of 0 would prove
    // nothing about the refresh.
    await expect.poll(() => grid.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'REFRESH' }).click();
    await expect.poll(() => grid.evaluate((element) => element.scrollTop)).toBe(0);
    await tiles(page).first().waitFor();
  });
});
