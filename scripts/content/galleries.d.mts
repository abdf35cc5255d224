export interface GalleryEntry {
  name: string;
  title: string;
  routeId: string;
  items: number;
  png: number;
  cover: string;
  /** The dashboard tile's columns and cells. */
  tile: [columns: number, cells: number];
  words: string[];
}
export const galleries: readonly GalleryEntry[];
