// The gallery tables: for each gallery (by route id) its pictures as (asset path, caption), newest
// first. They are data beside the program (galleryTables.json, written by
// scripts/generate-content.mjs): fetched while the program loads and installed once, before the
// configuration that is built from them is read.

import tablesUrl from './galleryTables.json?url';
import type { GalleryRow } from './galleryRow';

export type GalleryTables = ReadonlyMap<string, readonly GalleryRow[]>;

/** Where the built app serves the tables. */
export const GALLERY_TABLES_URL: string = tablesUrl;

function isRow(value: unknown): value is GalleryRow {
  return (
    Array.isArray(value) && value.length === 2 && typeof value[0] === 'string' && typeof value[1] === 'string'
  );
}

/** The tables of a parsed tables document ({ "galleries": { routeId: [[image, caption], ...] } }). */
export function parseGalleryTables(data: unknown): GalleryTables {
  const galleries = (data as { galleries?: unknown } | null)?.galleries;
  if (typeof galleries !== 'object' || galleries === null || Array.isArray(galleries)) {
    throw new Error('The gallery tables have no "galleries" map');
  }
  const tables = new Map<string, readonly GalleryRow[]>();
  for (const [routeId, rows] of Object.entries(galleries)) {
    if (!Array.isArray(rows) || !rows.every(isRow)) {
      throw new Error(`The gallery table of ${routeId} is not a list of (image, caption) rows`);
    }
    tables.set(routeId, rows);
  }
  return tables;
}

/** Fetches and parses the tables; rejects on a failed request, an error status or another shape. */
export async function fetchGalleryTables(
  url: string = GALLERY_TABLES_URL,
  fetchTables: typeof fetch = fetch,
): Promise<GalleryTables> {
  const response = await fetchTables(url);
  if (!response.ok) throw new Error(`The gallery tables answered ${response.status}`);
  return parseGalleryTables(await response.json());
}

let installed: GalleryTables | undefined;

/** Makes the tables readable. Once per run: the galleries built from them are shared for the run. */
export function installGalleryTables(tables: GalleryTables): void {
  if (installed && installed !== tables) throw new Error('The gallery tables are installed already');
  installed = tables;
}

export function galleryTablesInstalled(): boolean {
  return installed !== undefined;
}

/** The rows of one gallery; fails when the tables are read before they are installed. */
export function galleryRows(routeId: string): readonly GalleryRow[] {
  if (!installed) throw new Error('The gallery tables were read before they had loaded');
  const rows = installed.get(routeId);
  if (!rows) throw new Error(`The gallery tables have no table for ${routeId}`);
  return rows;
}
