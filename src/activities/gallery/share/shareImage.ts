// Sharing a picture: it is copied into the temporary directory under its own file name, that one
// path goes to the share facility, and the copy is removed when the share has ended.

import { loadAsset } from '../../../platform/assets';
import { DeviceFile, temporaryDirectoryPath } from '../../../platform/files';
import { shareFiles, type ShareOrigin } from '../../../platform/share';
import type { GalleryItem } from '../../../records/gallery';
import { debugPrint } from '../../../toolkit/debugPrint';
import { errorText, isProgrammingError } from '../errors';

/** The part of an asset path after its last "/". */
export function shareFileName(assetPath: string): string {
  return assetPath.slice(assetPath.lastIndexOf('/') + 1);
}

/** The page a pager stands on, rounded; 0 while it has none. */
export function sharedPageIndex(page: number | undefined): number {
  return page === undefined || Number.isNaN(page) ? 0 : Math.round(page);
}

export interface ShareDeps {
  readAsset: (path: string) => Promise<Uint8Array>;
  temporaryDirectory: () => Promise<string>;
  share: (paths: readonly string[], origin?: ShareOrigin) => Promise<unknown>;
}

const platformShare: ShareDeps = {
  readAsset: loadAsset,
  temporaryDirectory: temporaryDirectoryPath,
  share: shareFiles,
};

/** Copies and shares one picture; failures are printed and end it quietly. */
export async function shareImage(
  item: GalleryItem,
  origin: ShareOrigin | undefined,
  deps: ShareDeps = platformShare,
): Promise<void> {
  try {
    const name = shareFileName(item.image);
    const bytes = await deps.readAsset(item.image);
    const file = await new DeviceFile(`${await deps.temporaryDirectory()}/${name}`).writeAsBytes(
      bytes as Uint8Array<ArrayBuffer>,
    );
    try {
      await deps.share([file.path], origin);
    } finally {
      await file.delete().catch((error: unknown) => debugPrint(errorText(error)));
    }
  } catch (error) {
    if (isProgrammingError(error)) throw error;
    debugPrint(errorText(error));
  }
}
