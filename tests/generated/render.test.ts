// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { renditionPath as toolkitRenditionPath } from '../../src/toolkit/assets';
import { buildContent } from '../../scripts/content/build.mjs';
import { renderAll, renderAsset, renditionPath } from '../../scripts/render/renderAll.mjs';

const { assets } = buildContent();
const byMotif = (motif: string, index = 0) =>
  assets.filter((asset) => asset.motif === motif && !asset.cover)[index];

describe('picture renderer', () => {
  const dir = mkdtempSync(join(tmpdir(), 'render-test-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('draws the same bytes for the same asset, and different pictures for different assets', async () => {
    const asset = byMotif('masks', 3);
    const [first, second, other] = await Promise.all([
      renderAsset(asset),
      renderAsset(asset),
      renderAsset(byMotif('masks', 4)),
    ]);
    expect(first.full.equals(second.full)).toBe(true);
    expect(first.small.equals(second.small)).toBe(true);
    expect(first.full.equals(other.full)).toBe(false);
  });

  it('writes portrait pictures in the format of their name, with a small WebP beside them', async () => {
    const png = assets.find((asset) => asset.path.endsWith('.png'))!;
    const jpg = byMotif('coding');
    for (const asset of [png, jpg]) {
      const { full, small } = await renderAsset(asset);
      const fullMeta = await sharp(full).metadata();
      expect([fullMeta.format, fullMeta.width, fullMeta.height]).toEqual([
        asset.path.endsWith('.png') ? 'png' : 'jpeg',
        1080,
        1920,
      ]);
      const smallMeta = await sharp(small).metadata();
      expect([smallMeta.format, smallMeta.width, smallMeta.height]).toEqual(['webp', 360, 640]);
    }
  });

  it('puts renditions where the app looks for them', () => {
    for (const asset of assets) expect(renditionPath(asset.path)).toBe(toolkitRenditionPath(asset.path));
  });

  it('skips assets whose files exist', async () => {
    const some = [assets.find((asset) => asset.motif === 'header')!, byMotif('girl')];
    const first = await renderAll(some, dir);
    expect([first.rendered, first.skipped, first.files]).toEqual([2, 0, 4]);
    const written = statSync(join(dir, some[1].path)).mtimeMs;
    const second = await renderAll(some, dir);
    expect([second.rendered, second.skipped, second.files]).toEqual([0, 2, 0]);
    expect(statSync(join(dir, some[1].path)).mtimeMs).toBe(written);
    expect(statSync(join(dir, renditionPath(some[0].path))).size).toBeGreaterThan(0);
  });
});
