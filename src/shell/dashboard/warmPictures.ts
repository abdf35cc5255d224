// The pictures of the dashboards that a dashboard's buttons lead to, fetched and decoded while the
// page is idle, so that a tap draws the next dashboard's tiles with their pictures in its first frame.
// Each is asked for with its tile's candidates at the width its tile shows it (its columns' share of
// the grid less its margins), so the browser takes the same rendition for both.

import { DashboardActivity } from '../../records/activity';
import { CardTile, DashboardTile, type DashboardElement } from '../../records/elements';
import type { ActivityEntry } from '../../records/entries';
import { resolvedElementsOf } from '../../records/resolve';
import { renditionSrcSet, renditionUrl } from '../../toolkit/assets';
import { clampColumns } from './staggeredPlacement';

function cardOf(element: DashboardElement): CardTile | undefined {
  if (element instanceof DashboardTile) return element.button;
  return element instanceof CardTile ? element : undefined;
}

export interface TilePicture {
  readonly image: string;
  /** The width the tile shows it at, in CSS pixels. */
  readonly width: number;
}

/** The pictures of the tiles of `dashboard` on a grid `gridWidth` wide, in order, each once. */
export function tilePictures(
  dashboard: DashboardActivity,
  activities: readonly ActivityEntry[],
  gridWidth: number,
): TilePicture[] {
  const pictures = new Map<string, TilePicture>();
  for (const element of resolvedElementsOf(dashboard, activities)) {
    const card = cardOf(element);
    if (!card?.image || pictures.has(card.image)) continue;
    const share = clampColumns(card.crossAxisCells, dashboard.columns) / dashboard.columns;
    const width = share * gridWidth - card.margin.left - card.margin.right;
    pictures.set(card.image, { image: card.image, width });
  }
  return [...pictures.values()];
}

/** The dashboards that the buttons of `dashboard` open. */
export function dashboardsLedTo(
  dashboard: DashboardActivity,
  activities: readonly ActivityEntry[],
): DashboardActivity[] {
  const targets = new Set<DashboardActivity>();
  for (const element of resolvedElementsOf(dashboard, activities)) {
    const card = cardOf(element);
    if (card && 'targetActivity' in card && card.targetActivity instanceof DashboardActivity)
      targets.add(card.targetActivity);
  }
  targets.delete(dashboard);
  return [...targets];
}

const warmed = new Map<string, HTMLImageElement>();

/** Fetches and decodes the tile pictures (once each); the page keeps them while it runs. */
export function warmTilePictures(pictures: readonly TilePicture[]): void {
  for (const { image, width } of pictures) {
    if (warmed.has(image)) continue;
    const picture = new Image();
    picture.decoding = 'async';
    picture.sizes = `${Math.round(width)}px`;
    picture.srcset = renditionSrcSet(image);
    picture.src = renditionUrl(image);
    warmed.set(image, picture);
    picture.decode().catch(() => warmed.delete(image));
  }
}
