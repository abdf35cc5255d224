// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { buildContent } from '../../scripts/content/build.mjs';
import {
  PICTURE_LIMIT,
  RENDITION_WIDTHS,
  outputPaths,
  renditionLimit,
  renderAll,
  renderAsset,
  renderStamp,
  stampPath,
} from '../../scripts/render/renderAll.mjs';
import { ICON_FILES, renderIcons } from '../../scripts/render/icons.mjs';

/**
 * Built once and shared by the tests below; it gives asset descriptions, and drawing happens later
 * in renderAsset or renderAll.
 */
const { assets } = buildContent();
/**
 * Covers are left out, so the index counts ordinary pictures of the motif in asset order. An index
 * past the end gives undefined.
 */
const byMotif = (motif: string, index = 0) =>
  assets.filter((asset) => asset.motif === motif && !asset.cover)[index];
const cover = (motif: string) => assets.find((asset) => asset.motif === motif && asset.cover)!;

describe('picture renderer', () => {
  // The directory is made while the suite is being collected, before a test runs, and afterAll
  // removes it with everything written into it.
  const dir = mkdtempSync(join(tmpdir(), 'render-test-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('draws the same bytes for the same asset, and different pictures for different assets', async () => {
    const asset = byMotif('masks', 3);
    // The three drawings run at the same time, so the comparison would also show one drawing
    // disturbing another.
    const [first, second, other] = await Promise.all([
      renderAsset(asset),
      renderAsset(asset),
      renderAsset(byMotif('masks', 4)),
    ]);
    // Paths are compared first because the byte comparison below pairs the files by index.
    expect(first.files.map((file) => file.path)).toEqual(second.files.map((file) => file.path));
    first.files.forEach((file, i) => expect(file.data.equals(second.files[i].data), file.path).toBe(true));
    expect(first.full.equals(other.full)).toBe(false);
  });

  it('writes pictures in the format of their name, with WebP renditions no wider than the picture', async () => {
    const png = assets.find((asset) => asset.path.endsWith('.png'))!;
    // Renditions keep the aspect ratio and are not enlarged. A 900 x 1350 cover at 720 becomes 720
    // x 1080 (1350 * 720 / 900), but at 1080 it stays 900 x 1350. The 1440 x 720 cover is wide
    // enough, so at 1080 it becomes 1080 x 540.
    const cases = [
      [png, [1080, 1920], { 360: [360, 640], 720: [720, 1280], 1080: [1080, 1920] }],
      [byMotif('coding'), [1080, 1920], { 360: [360, 640], 720: [720, 1280], 1080: [1080, 1920] }],
      [cover('amazing'), [900, 1350], { 360: [360, 540], 720: [720, 1080], 1080: [900, 1350] }],
      [cover('coding'), [1440, 720], { 360: [360, 180], 720: [720, 360], 1080: [1080, 540] }],
    ] as const;
    for (const [asset, size, renditionSizes] of cases) {
      const { full, renditions } = await renderAsset(asset);
      const fullMeta = await sharp(full).metadata();
      expect([fullMeta.format, fullMeta.width, fullMeta.height]).toEqual([
        asset.path.endsWith('.png') ? 'png' : 'jpeg',
        ...size,
      ]);
      // Object.entries turns the numeric widths into strings, hence the Number() when the
      // rendition is looked up.
      for (const [width, expected] of Object.entries(renditionSizes)) {
        const meta = await sharp(renditions[Number(width)]).metadata();
        expect([meta.format, meta.width, meta.height], `${asset.path} at ${width}`).toEqual([
          'webp',
          ...expected,
        ]);
      }
    }
  });

  it('keeps heavy pictures and their renditions within their size limits', async () => {
    // The pictures that came out largest at their best settings.
    const heavy = [
      'downloaded_assets/photogallery_1667845422_16b0e38dac/file_1667846405193.png',
      'downloaded_assets/photogallery_1667845375_464a58f884/file_1667845430535.jpg',
    ].map((path) => assets.find((asset) => asset.path === path)!);
    for (const asset of heavy) {
      const { full, renditions } = await renderAsset(asset);
      expect(full.length, asset.path).toBeLessThanOrEqual(PICTURE_LIMIT);
      // The limit depends on the width, so each rendition is measured against its own.
      for (const width of RENDITION_WIDTHS) {
        expect(renditions[width].length, `${asset.path} at ${width}`).toBeLessThanOrEqual(
          renditionLimit(width),
        );
      }
    }
  });

  it('draws the start-page background in three widths as AVIF and JPEG', async () => {
    const title = assets.find((asset) => asset.motif === 'title')!;
    const { files } = await renderAsset(title);
    const variants = files.filter((file) => file.kind === 'largestVariant');
    const found = await Promise.all(
      variants.map(async (file) => {
        // sharp reports AVIF files as heif, which is why the expected lines pair an .avif name
        // with that format.
        const meta = await sharp(file.data).metadata();
        return `${file.path} ${meta.format} ${meta.width}x${meta.height}`;
      }),
    );
    expect(found.sort()).toEqual(
      [
        'downloaded_assets/w1080/file_1667828412559.avif heif 1080x1920',
        'downloaded_assets/w1080/file_1667828412559.jpg jpeg 1080x1920',
        'downloaded_assets/w540/file_1667828412559.avif heif 540x960',
        'downloaded_assets/w540/file_1667828412559.jpg jpeg 540x960',
        'downloaded_assets/w720/file_1667828412559.avif heif 720x1280',
        'downloaded_assets/w720/file_1667828412559.jpg jpeg 720x1280',
      ].sort(),
    );
    // An ordinary gallery picture must not get these variants. The pattern wants an AVIF or JPEG
    // directly inside a w<number> directory, so WebP renditions do not trip it.
    expect(outputPaths(byMotif('girl')).some((path) => /\/w\d+\/[^/]+\.(avif|jpg)$/.test(path))).toBe(false);
  });

  // The four runs share one directory and build on each other: a full draw, a run with nothing to
  // do, a run with one file missing and a run with a foreign stamp. They cannot be reordered.
  it('skips assets whose files exist while the stamp matches, and draws all again when it does not', async () => {
    const some = [assets.find((asset) => asset.motif === 'header')!, byMotif('girl')];
    const files = some.flatMap(outputPaths).length;
    const first = await renderAll(some, dir);
    expect([first.rendered, first.skipped, first.files]).toEqual([2, 0, files]);
    // The modification time is the witness for whether a picture was written again: unchanged
    // after a skipped run, later after a redraw.
    const written = statSync(join(dir, some[1].path)).mtimeMs;
    const second = await renderAll(some, dir);
    // The files count covers what this run wrote, not what is present, so it drops to 0 when both
    // assets are skipped.
    expect([second.rendered, second.skipped, second.files]).toEqual([0, 2, 0]);
    expect(statSync(join(dir, some[1].path)).mtimeMs).toBe(written);

    // A missing rendition is drawn again on its own asset only.
    rmSync(join(dir, outputPaths(some[0])[2]));
    // One absent output is enough for its asset to count as rendered, even though its other files
    // and the stamp are still in place.
    const third = await renderAll(some, dir);
    expect([third.rendered, third.skipped]).toEqual([1, 1]);

    // Pictures drawn by another version of the renderer are all drawn again.
    writeFileSync(stampPath(dir), 'an older renderer');
    const fourth = await renderAll(some, dir);
    // By now the previous run has restored every file, so the changed stamp is the only reason
    // left to draw both assets.
    expect([fourth.rendered, fourth.skipped, fourth.redrawn]).toEqual([2, 0, true]);
    expect(statSync(join(dir, some[1].path)).mtimeMs).toBeGreaterThan(written);
    // The run must leave the current stamp behind, or the next run would draw everything again.
    expect(readFileSync(stampPath(dir), 'utf8')).toBe(renderStamp());
  });

  it('draws the icons as square PNGs of their sizes', async () => {
    const icons = await renderIcons();
    expect(icons.map((icon) => icon.path)).toEqual(ICON_FILES.map((file) => file.path));
    for (const icon of icons) {
      const meta = await sharp(icon.data).metadata();
      // Equal width and height matter here, since both are compared with the single size of the
      // icon.
      expect([meta.format, meta.width, meta.height]).toEqual(['png', icon.size, icon.size]);
      // Not a blank square: the chip and traces are drawn over the board.
      const stats = await sharp(icon.data).removeAlpha().stats();
      // A plain square has a standard deviation of 0 in its colour channels. Alpha is removed
      // first, so that transparency cannot pass for drawing, and one channel with enough spread
      // will do.
      expect(
        stats.channels.some((channel) => channel.stdev > 20),
        icon.path,
      ).toBe(true);
    }
  });
});
