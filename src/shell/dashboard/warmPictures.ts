// The pictures of the dashboards that a dashboard's buttons lead to, fetched and decoded while the
// page is idle, so that a tap draws the next dashboard's tiles with their pictures in its first frame.
// Each is asked for as its tile asks for it (the same candidates and sizes), so the browser takes the
// same rendition for both.

import { DashboardActivity } from '../../records/activity';
import { CardTile, DashboardTile, type DashboardElement } from '../../records/elements';
import type { ActivityEntry } from '../../records/entries';
import { resolvedElementsOf } from '../../records/resolve';
import { renditionSrcSet, renditionUrl } from '../../toolkit/assets';
import { TILE_PICTURE_SIZES } from '../tiles/CardTileView';

function cardOf(element: DashboardElement): CardTile | undefined {
  if (element instanceof DashboardTile) return element.button;
  return element instanceof CardTile ? element : undefined;
}

/** The pictures of the tiles of `dashboard`, in order, each once. */
export function tilePictures(dashboard: DashboardActivity, activities: readonly ActivityEntry[]): string[] {
  const pictures = resolvedElementsOf(dashboard, activities).map((element) => cardOf(element)?.image);
  return [...new Set(pictures.filter((image): image is string => image !== undefined))];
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
export function warmTilePictures(pictures: readonly string[]): void {
  for (const path of pictures) {
    if (warmed.has(path)) continue;
    const picture = new Image();
    picture.decoding = 'async';
    picture.sizes = TILE_PICTURE_SIZES;
    picture.srcset = renditionSrcSet(path);
    picture.src = renditionUrl(path);
    warmed.set(path, picture);
    picture.decode().catch(() => warmed.delete(path));
  }
}
