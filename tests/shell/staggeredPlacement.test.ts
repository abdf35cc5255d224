/*
 * Checks how tiles are placed in a grid with a given number of columns: the column, the clamped
 * span, the top and the height of a tile, and the extent of the whole grid. tileHeight turns a
 * span into pixels, from its cell count, a fixed size or a measured content height, and one test
 * feeds its results to placeTiles. A cell is 100 pixels here, so tile(2, 4) is 400 high.
 */
import { describe, expect, it } from 'vitest';
import { TileSpan } from '../../src/records/elements';
import { gridExtent, placeTiles, tileHeight } from '../../src/shell/dashboard/staggeredPlacement';

const cell = 100;
const tile = (crossAxisCells: number, cells: number) => ({ crossAxisCells, height: cells * cell });

describe('placeTiles', () => {
  it('clamps a span wider than the grid to the full width', () => {
    const [placed] = placeTiles(2, [tile(5, 5)]);
    expect(placed).toEqual({ column: 0, columnSpan: 2, top: 0, height: 500 });
  });

  it('fills two rows with four 2-column tiles and puts a 4-column tile below them', () => {
    const placed = placeTiles(4, [tile(2, 4), tile(2, 4), tile(2, 4), tile(2, 4), tile(4, 1)]);
    expect(placed.map((p) => [p.column, p.top])).toEqual([
      [0, 0],
      [2, 0],
      [0, 400],
      [2, 400],
      [0, 800],
    ]);
    // The last tile starts at 800 and is one cell high, so the grid ends at 800 + 100.
    expect(gridExtent(placed)).toBe(900);
  });

  it('raises a too narrow run to the next filled height: 1 + 3 + 4 columns', () => {
    const placed = placeTiles(4, [tile(1, 4), tile(3, 2), tile(4, 1)]);
    expect(placed[1]).toMatchObject({ column: 1, top: 0, height: 200 });
    // Below the first tile, leaving two empty cells under the second.
    expect(placed[2]).toMatchObject({ column: 0, columnSpan: 4, top: 400 });
  });

  it('places a content-height tile across the row at its measured height', () => {
    const title = new TileSpan(5);
    const placed = placeTiles(4, [
      { crossAxisCells: 2, height: tileHeight(new TileSpan(2, 3), cell) },
      { crossAxisCells: 2, height: tileHeight(new TileSpan(2, 3), cell) },
      { crossAxisCells: title.crossAxisCells, height: tileHeight(title, cell, 61) },
      tile(4, 2),
    ]);
    expect(placed[2]).toEqual({ column: 0, columnSpan: 4, top: 300, height: 61 });
    // 300 + 61: the measured height counts as it is and isn't rounded up to whole cells.
    expect(placed[3].top).toBe(361);
  });

  it('treats heights within 0.0001 as equal', () => {
    const placed = placeTiles(2, [
      { crossAxisCells: 1, height: 100 },
      { crossAxisCells: 1, height: 100.00005 },
      { crossAxisCells: 2, height: 10 },
    ]);
    // The columns end 0.00005 apart, which is within the tolerance, so the tile starts at 100. An
    // exact comparison would push it down to 100.00005.
    expect(placed[2]).toMatchObject({ column: 0, top: 100 });
  });

  it('gives an empty grid for no tiles', () => {
    expect(placeTiles(4, [])).toEqual([]);
    expect(gridExtent([])).toBe(0);
  });
});

describe('tileHeight', () => {
  it.each([
    [new TileSpan(2, 3), 0, 300],
    [new TileSpan(2, undefined, 42), 0, 42],
    [new TileSpan(4), 57, 57],
  ])('%o with content %d is %d high', (span, content, expected) => {
    expect(tileHeight(span, cell, content)).toBe(expected);
  });
});
