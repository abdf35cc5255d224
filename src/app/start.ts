// The program proper, run by the entry once the launch screen is up: the platform host answers the
// app's channels; once the gallery tables are in (their first load already on its way), start-up runs,
// in a task of its own so that it does not lengthen the one that ran the program's modules.

import { fetchGalleryTables, type GalleryTables } from '../generated/galleryTables';
import { installHost } from '../platform/host';
import { startWithGalleryTables } from './galleryTablesStart';
import { main } from './startup';

/** `run`: the start-up to run once the tables are in (the app's `main` unless told). */
export function start(firstLoad: Promise<GalleryTables>, run: () => void = main): void {
  installHost();
  let pending: Promise<GalleryTables> | undefined = firstLoad;
  const load = () => {
    const tables = pending ?? fetchGalleryTables();
    pending = undefined;
    return tables;
  };
  void startWithGalleryTables(() => setTimeout(run, 0), { load });
}
