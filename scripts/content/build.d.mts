import type { GalleryEntry } from './galleries.mjs';

export interface ManifestAsset {
  path: string;
  width: number;
  height: number;
  motif: string;
  cover?: boolean;
}

/** A gallery as the content script sees it (the entries of galleries.mjs). */
export type ContentGallery = GalleryEntry;

export function itemsOf(gallery: ContentGallery): { image: string; caption: string }[];

export function tablesSource(tables: Record<string, [string, string][]>): string;

export function buildContent(list?: readonly ContentGallery[]): {
  tables: Record<string, [string, string][]>;
  tablesText: string;
  assets: ManifestAsset[];
  manifestText: string;
};
