// The pictures of the dashboards that a dashboard's buttons lead to, fetched and decoded while the
// page is idle, so that a tap draws the next dashboard's tiles with their pictures in its first frame.
// Each is asked for as its tile asks for it (tilePicture.ts), at the width its tile shows it, so the
// browser takes the same rendition for both.

import { DashboardActivity } from '../../records/activity';
import { CardTile, DashboardTile, type DashboardElement } from '../../records/elements';
import type { ActivityEntry } from '../../records/entries';
import { resolvedElementsOf } from '../../records/resolve';
import { tilePictureSources, tilePictureWidth } from '../tiles/tilePicture';
import { clampColumns, placeTiles, spanOf, tileHeight } from './staggeredPlacement';

function cardOf(element: DashboardElement): CardTile | undefined {
  if (element instanceof DashboardTile) return element.button;
  return element instanceof CardTile ? element : undefined;
}

export interface TilePicture {
  readonly image: string;
  /** The width the tile shows it at, in CSS pixels. */
  readonly width: number;
}

/**
 * The pictures of the tiles of `dashboard` on a grid `gridWidth` wide, in order, each once; with
 * `reach`, only those of tiles that start less than `reach` below the grid's top (tiles whose height
 * comes from their content count as empty, as in the grid before they are measured).
 */
export function tilePictures(
  dashboard: DashboardActivity,
  activities: readonly ActivityEntry[],
  gridWidth: number,
  reach = Infinity,
): TilePicture[] {
  const elements = resolvedElementsOf(dashboard, activities);
  const cell = dashboard.columns > 0 ? gridWidth / dashboard.columns : 0;
  const placed = placeTiles(
    dashboard.columns,
    elements
      .map(spanOf)
      .map((span) => ({ crossAxisCells: span.crossAxisCells, height: tileHeight(span, cell) })),
  );
  const pictures = new Map<string, TilePicture>();
  for (const [i, element] of elements.entries()) {
    const card = cardOf(element);
    if (!card?.image || pictures.has(card.image) || placed[i].top >= reach) continue;
    const share = clampColumns(card.crossAxisCells, dashboard.columns) / dashboard.columns;
    pictures.set(card.image, { image: card.image, width: tilePictureWidth(share * gridWidth, card.margin) });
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

/** `high`: the pictures of the screen that is about to show; else fetched beside other work. */
export type WarmPriority = 'high' | 'auto';

interface Warmed {
  readonly picture: TilePicture;
  readonly priority: WarmPriority;
  element: HTMLImageElement;
}

const warmed = new Map<string, Warmed>();
let followingWorker = false;

function fetchAndDecode(picture: TilePicture, priority: WarmPriority): HTMLImageElement {
  const element = new Image();
  element.decoding = 'async';
  element.fetchPriority = priority;
  const { sizes, srcSet, src } = tilePictureSources(picture.image, picture.width);
  element.sizes = sizes;
  element.srcset = srcSet;
  element.src = src;
  element.decode().catch(() => {
    if (warmed.get(picture.image)?.element === element) warmed.delete(picture.image);
  });
  return element;
}

/**
 * The browser does not hand a page that a service worker has taken over the pictures it fetched before:
 * the tiles' requests would go through the worker again. So what was warmed is warmed again then.
 */
function followServiceWorker(): void {
  if (followingWorker || typeof navigator === 'undefined' || !navigator.serviceWorker) return;
  followingWorker = true;
  navigator.serviceWorker.addEventListener('controllerchange', () => {
    for (const entry of warmed.values()) entry.element = fetchAndDecode(entry.picture, entry.priority);
  });
}

/** Fetches and decodes the tile pictures (once each); the page keeps them while it runs. */
export function warmTilePictures(pictures: readonly TilePicture[], priority: WarmPriority = 'auto'): void {
  followServiceWorker();
  for (const picture of pictures) {
    if (warmed.has(picture.image)) continue;
    warmed.set(picture.image, { picture, priority, element: fetchAndDecode(picture, priority) });
  }
}
