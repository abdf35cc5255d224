// Placement of the dashboard's staggered grid: tiles in order, each at the lowest run of columns wide
// enough for it.

import type { DashboardElement, TileSpan } from '../../records/elements';

const EPSILON = 0.0001;

export interface PlacedTile {
  readonly column: number;
  /** Columns covered, after clamping to the grid. */
  readonly columnSpan: number;
  readonly top: number;
  readonly height: number;
}

export interface TileExtent {
  /** Columns asked for (clamped to 0..columns here). */
  readonly crossAxisCells: number;
  readonly height: number;
}

/** The span the grid gives an element. */
export function spanOf(element: DashboardElement): TileSpan {
  return element.kind === 'dashboardTile' ? element.button.tileSpan : element.tileSpan;
}

export function clampColumns(crossAxisCells: number, columns: number): number {
  return Math.max(0, Math.min(columns, Math.floor(crossAxisCells)));
}

/**
 * The height of a tile: its cells (each `cellExtent` high), else its fixed extent, else the measured
 * height of its content (`contentHeight`, 0 until known).
 */
export function tileHeight(span: TileSpan, cellExtent: number, contentHeight = 0): number {
  if (span.mainAxisCells !== undefined) return span.mainAxisCells * cellExtent;
  if (span.mainAxisExtent !== undefined) return span.mainAxisExtent;
  return contentHeight;
}

function same(a: number, b: number): boolean {
  return Math.abs(a - b) <= EPSILON;
}

/** Places the tiles in order; answers one placement per tile. */
export function placeTiles(columns: number, tiles: readonly TileExtent[]): PlacedTile[] {
  const count = Math.max(1, Math.floor(columns));
  const filled: number[] = new Array<number>(count).fill(0);
  const placed: PlacedTile[] = [];
  for (const tile of tiles) {
    const span = clampColumns(tile.crossAxisCells, count);
    for (;;) {
      const lowest = Math.min(...filled);
      const start = filled.findIndex((h) => same(h, lowest));
      let end = start + 1;
      while (end < count && same(filled[end], filled[start])) end++;
      if (end - start >= span) {
        const top = filled[start];
        for (let c = start; c < start + span; c++) filled[c] = top + tile.height;
        placed.push({ column: start, columnSpan: span, top, height: tile.height });
        break;
      }
      const higher = filled.filter((h) => h > filled[start] + EPSILON);
      const next = Math.min(...higher);
      for (let c = start; c < end; c++) filled[c] = next;
    }
  }
  return placed;
}

/** The height of the placed grid: its tallest column. */
export function gridExtent(placed: readonly PlacedTile[]): number {
  let extent = 0;
  for (const tile of placed) extent = Math.max(extent, tile.top + tile.height);
  return extent;
}
