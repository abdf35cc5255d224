// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { galleries } from '../../scripts/content/galleries.mjs';
import { buildContent } from '../../scripts/content/build.mjs';
import { coverTitleLayout } from '../../scripts/render/coverTitle.mjs';
import { CAPTION_PANEL_MIN_HEIGHT } from '../../src/shell/tiles/CardTileView';

const { assets } = buildContent();
const DASHBOARD_COLUMNS = 4;
// A tile's margin on the dashboard: 5 px left, top and right.
const tileBox = (screenWidth: number, [columns, cells]: readonly number[]) => {
  const cell = screenWidth / DASHBOARD_COLUMNS;
  return { width: columns * cell - 10, height: cells * cell - 5 };
};

describe('gallery names on the covers', () => {
  const cases = galleries.flatMap((gallery) =>
    [360, 412].map((screen) => [gallery.title, screen, gallery] as const),
  );

  it.each(cases)(
    '"%s" on a %i px wide phone: above the caption panel, inside the tile, legible',
    (title, screen, gallery) => {
      const cover = assets.find((asset) => asset.motif === gallery.name && asset.cover)!;
      const tile = tileBox(screen, gallery.tile);
      const { plate, size } = coverTitleLayout(cover.width, cover.height, title.toUpperCase());
      // Cover scaling of the cover into the tile: what it keeps of the picture's width and height.
      const scale = Math.max(tile.width / cover.width, tile.height / cover.height);
      const keptWidth = tile.width / scale;
      const keptHeight = tile.height / scale;
      const [left, top] = [(cover.width - keptWidth) / 2, (cover.height - keptHeight) / 2];
      expect(plate[0]).toBeGreaterThanOrEqual(left);
      expect(plate[2]).toBeLessThanOrEqual(left + keptWidth);
      expect(plate[1]).toBeGreaterThanOrEqual(top);
      // The caption panel covers the bottom CAPTION_PANEL_MIN_HEIGHT px of the tile.
      const panelTop = top + keptHeight - CAPTION_PANEL_MIN_HEIGHT / scale;
      expect(plate[3]).toBeLessThanOrEqual(panelTop);
      // Letters at least 14 px tall on the screen.
      expect(size * scale).toBeGreaterThanOrEqual(14);
    },
  );
});
