// Loads a grid picture with fetch so that the tile can tell how much has arrived; the picture element
// then takes the same address from the HTTP cache. One request per address: the loads that ask for it
// while it runs share it. A cell takes the rendition that covers its device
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

/** One fetch of a picture, shared by everyone who asks for it while it runs. */
interface SharedLoad {
  readonly done: Promise<void>;
  readonly listeners: Set<ProgressListener>;
  readonly abort: AbortController;
  /** The last fraction reported, handed to a listener that joins late. */
  fraction: number | undefined;
  started: boolean;
  /** Callers that may still want the picture; the fetch stops when none is left. */
  waiting: number;
}

const loading = new Map<string, SharedLoad>();

/** Bodies up to this size are read whole: they arrive in about one network chunk. */
const WHOLE_BODY_BYTES = 64 * 1024;

async function fetchWhole(url: string, signal: AbortSignal, report: ProgressListener): Promise<void> {
  let response: Response;
  try {
    response = await fetch(url, { signal });
  } catch (error) {
    if (signal.aborted) throw error;
    throw new PictureLoadError(url, error instanceof Error ? error.message : String(error));
  }
  if (!response.ok) throw new PictureLoadError(url, `status ${response.status}`);
  const total = totalOf(response);
  report(total === undefined ? undefined : 0);
  if (total !== undefined && total <= WHOLE_BODY_BYTES) {
    // It comes in one piece anyway; kept by the browser, it puts no chunks on the script's heap.
    await response.blob();
    report(1);
  } else if (response.body) {
    const reader = response.body.getReader();
    let received = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      received += value.byteLength;
      if (total !== undefined) report(Math.min(1, received / total));
    }
  } else {
    await response.arrayBuffer();
  }
  fetched.add(url);
}

function startLoad(url: string): SharedLoad {
  const abort = new AbortController();
  const listeners = new Set<ProgressListener>();
  const report = (fraction: number | undefined) => {
    load.fraction = fraction;
    load.started = true;
    for (const listener of [...listeners]) listener(fraction);
  };
  const load: SharedLoad = {
    done: fetchWhole(url, abort.signal, report).finally(() => {
      if (loading.get(url) === load) loading.delete(url);
    }),
    listeners,
    abort,
    fraction: undefined,
    started: false,
    waiting: 0,
  };
  loading.set(url, load);
  return load;
}

function abortError(): Error {
  return new DOMException('The picture is no longer wanted.', 'AbortError');
}

/**
 * Fetches the whole picture, reporting the loaded fraction as it arrives; an abort rejects with an
 * AbortError. Callers asking for the same address while it loads share one request (the picture
 * element then takes the answer from the HTTP cache); it stops when every caller has aborted.
 */
export function loadPicture(url: string, onProgress: ProgressListener, signal?: AbortSignal): Promise<void> {
  if (signal?.aborted) return Promise.reject(abortError());
  const running = loading.get(url);
  if (running?.started) onProgress(running.fraction);
  const shared = running ?? startLoad(url);
  shared.listeners.add(onProgress);
  shared.waiting += 1;
  let settled = false;
  return new Promise<void>((resolve, reject) => {
    const leave = () => {
      if (settled) return;
      settled = true;
      shared.listeners.delete(onProgress);
      shared.waiting -= 1;
      signal?.removeEventListener('abort', onAbort);
    };
    const onAbort = () => {
      leave();
      if (shared.waiting === 0) {
        // A later caller starts afresh rather than joining the stopped fetch.
        if (loading.get(url) === shared) loading.delete(url);
        shared.abort.abort();
      }
      reject(abortError());
    };
    signal?.addEventListener('abort', onAbort, { once: true });
    shared.done.then(
      () => {
        if (settled) return;
        leave();
        resolve();
      },
      (error: unknown) => {
        if (settled) return;
        leave();
        reject(error);
      },
    );
  });
}

/** Loads the grid pictures of these items ahead of their tiles (failures are left to the tiles). */
export function prefetchPictures(items: readonly { readonly image: string }[], cellWidth: number): void {
  for (const item of items) {
    const url = cellRenditionUrl(item.image, cellWidth);
    if (!fetched.has(url) && !loading.has(url)) loadPicture(url, () => undefined).catch(() => undefined);
  }
}
