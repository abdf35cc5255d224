// Start-up waits for the gallery tables: they are fetched beside the program (the entry asks for both
// at once), and the configuration that is built from them is read only once they are in. A failed
// load is logged and tried again, sooner when the device comes back online, so the app starts as
// soon as the tables can be read rather than failing.

import {
  fetchGalleryTables,
  galleryTablesInstalled,
  installGalleryTables,
  type GalleryTables,
} from '../generated/galleryTables';
import { devLog } from '../toolkit/devLog';

export const GALLERY_TABLES_FAILED = 'Gallery tables could not load:';

/** Waits between tries; the last one repeats. */
export const GALLERY_TABLES_RETRY_MS: readonly number[] = [250, 1000, 2000, 5000, 10000];

export interface GalleryTablesStartOptions {
  load?: () => Promise<GalleryTables>;
  retryDelaysMs?: readonly number[];
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      window.removeEventListener('online', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    window.addEventListener('online', done);
  });
}

/** Loads and installs the tables (trying until they come), then runs `start` once. */
export async function startWithGalleryTables(
  start: () => void,
  { load = fetchGalleryTables, retryDelaysMs = GALLERY_TABLES_RETRY_MS }: GalleryTablesStartOptions = {},
): Promise<void> {
  for (let attempt = 0; !galleryTablesInstalled(); attempt += 1) {
    try {
      installGalleryTables(await load());
    } catch (error) {
      devLog(GALLERY_TABLES_FAILED, error);
      await pause(retryDelaysMs[Math.min(attempt, retryDelaysMs.length - 1)] ?? 1000);
    }
  }
  start();
}
