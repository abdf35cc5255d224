// Loads a grid picture with fetch so that the tile can tell how much has arrived; the picture element
// then takes the same address from the HTTP cache. A cell takes the rendition that covers its device
// pixels, chosen here so that the loader and the picture element ask for the same address.

import { renditionUrl, renditionWidthFor } from '../../toolkit/assets';

/** The rendition address of a grid picture in a cell `cellWidth` CSS pixels wide on this screen. */
export function cellRenditionUrl(image: string, cellWidth: number): string {
  return renditionUrl(image, renditionWidthFor(cellWidth, window.devicePixelRatio));
}

/** How much of a picture has arrived: a fraction from 0 to 1, or undefined while the total is unknown. */
export type ProgressListener = (fraction: number | undefined) => void;

/** The picture could not be loaded (a missing file or a failed request). */
export class PictureLoadError extends Error {
  constructor(url: string, reason: string) {
    super(`Could not load ${url}: ${reason}`);
    this.name = 'PictureLoadError';
  }
}

const fetched = new Set<string>();

/** Whether this address has been loaded whole before in this run. */
export function isPictureFetched(url: string): boolean {
  return fetched.has(url);
}

/** The total size in bytes when the response tells it (and the body is not re-encoded), else undefined. */
function totalOf(response: Response): number | undefined {
  if (response.headers.get('content-encoding')) return undefined;
  const length = Number(response.headers.get('content-length'));
  return Number.isFinite(length) && length > 0 ? length : undefined;
}

/** Fetches the whole picture, reporting the loaded fraction as it arrives; an abort rejects with an AbortError. */
export async function loadPicture(
  url: string,
  onProgress: ProgressListener,
  signal?: AbortSignal,
): Promise<void> {
  let response: Response;
  try {
    response = await fetch(url, { signal });
  } catch (error) {
    if (signal?.aborted) throw error;
    throw new PictureLoadError(url, error instanceof Error ? error.message : String(error));
  }
  if (!response.ok) throw new PictureLoadError(url, `status ${response.status}`);
  const total = totalOf(response);
  onProgress(total === undefined ? undefined : 0);
  if (response.body) {
    const reader = response.body.getReader();
    let received = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      received += value.byteLength;
      if (total !== undefined) onProgress(Math.min(1, received / total));
    }
  } else {
    await response.arrayBuffer();
  }
  fetched.add(url);
}

/** Loads the grid pictures of these items ahead of their tiles (failures are left to the tiles). */
export function prefetchPictures(items: readonly { readonly image: string }[], cellWidth: number): void {
  for (const item of items) {
    const url = cellRenditionUrl(item.image, cellWidth);
    if (!fetched.has(url)) loadPicture(url, () => undefined).catch(() => undefined);
  }
}
