// Loads a grid picture with fetch so that the tile can tell how much has arrived; the picture element
// then takes the same address from the HTTP cache. One request per address: the loads that ask for it
// while it runs share it. A cell takes the rendition that covers its device
// pixels, chosen here so that the loader and the picture element ask for the same address.
//
// The first screenful is warmed by image elements instead: the browser keeps them decoded under their
// address, so the tiles' picture elements draw them at once. Loads for cells off screen wait until the
// cells on screen have theirs.

import { renditionUrl, renditionWidthFor } from '../../toolkit/assets';
import { afterNextFrame } from '../../toolkit/afterNextFrame';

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

type Run = (url: string, signal: AbortSignal, report: ProgressListener) => Promise<void>;

function startLoad(url: string, run: Run = fetchWhole): SharedLoad {
  const abort = new AbortController();
  const listeners = new Set<ProgressListener>();
  const report = (fraction: number | undefined) => {
    load.fraction = fraction;
    load.started = true;
    for (const listener of [...listeners]) listener(fraction);
  };
  const load: SharedLoad = {
    done: run(url, abort.signal, report).finally(() => {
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

/** Image elements of the warmed pictures, kept so that the browser keeps them decoded. */
const warmed = new Map<string, HTMLImageElement>();

/**
 * Loads the picture with an image element, decoded ahead of the tile that shows it. A preload link
 * asks for it at once (an image element only asks once the running script has finished), and the image
 * element takes the preloaded answer.
 */
function warmImage(url: string, signal: AbortSignal): Promise<void> {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = url;
  link.fetchPriority = 'high';
  document.head.append(link);
  const image = new Image();
  image.decoding = 'async';
  image.fetchPriority = 'high';
  warmed.set(url, image);
  return new Promise<void>((resolve, reject) => {
    const stop = () => {
      warmed.delete(url);
      link.remove();
      image.removeAttribute('src');
      reject(abortError());
    };
    signal.addEventListener('abort', stop, { once: true });
    image.onload = () => {
      signal.removeEventListener('abort', stop);
      link.remove();
      fetched.add(url);
      resolve();
    };
    image.onerror = () => {
      signal.removeEventListener('abort', stop);
      link.remove();
      warmed.delete(url);
      reject(new PictureLoadError(url, 'the picture did not load'));
    };
    image.src = url;
    // Decoded as it arrives, off the main thread, rather than when the tile first paints it.
    image.decode().catch(() => undefined);
  });
}

/**
 * Whether the picture at this address is warmed by an image element (loading or loaded): a picture
 * element asking for it now shares that load instead of making a request.
 */
export function isPictureWarmed(url: string): boolean {
  return warmed.has(url);
}

/** Whether the picture at this address is loaded and ready to draw (a warmed one that has arrived). */
export function isPictureReady(url: string): boolean {
  const image = warmed.get(url);
  return image !== undefined && image.complete && image.naturalWidth > 0;
}

/**
 * Loads the grid pictures of these items ahead of their tiles (failures are left to the tiles); answers
 * when the first of them has arrived, and fails when it cannot be had.
 */
export function prefetchPictures(
  items: readonly { readonly image: string }[],
  cellWidth: number,
): Promise<void> {
  let first: Promise<void> | undefined;
  for (const item of items) {
    const url = cellRenditionUrl(item.image, cellWidth);
    let done = loading.get(url)?.done;
    if (!done && !fetched.has(url)) {
      const load = startLoad(url, warmImage);
      // Never given up: the tiles that ask for it join it.
      load.waiting += 1;
      done = load.done;
      done.catch(() => undefined);
    }
    first ??= done ?? Promise.resolve();
  }
  return first ?? Promise.resolve();
}

let onScreenLoads = 0;
/** What waits for the cells on screen waits no longer than this (a load on screen may hang). */
const OFF_SCREEN_WAIT_MS = 1500;
let waitingOffScreen: (() => void)[] = [];

/**
 * A settled load is drawn by its cell in a render of its own, which can land after the next frame has
 * begun: what waits for the pictures to be shown waits for the frame after that one.
 */
function afterPicturesShown(run: () => void): void {
  afterNextFrame(() => afterNextFrame(run));
}

function releaseOffScreen(): void {
  if (onScreenLoads > 0) return;
  for (const start of [...waitingOffScreen]) start();
}

/**
 * Runs `run` once the cells on screen have their pictures and a frame has shown them (what the screen
 * does ahead of the user: cells beyond the screen, code of the next screen). Answers a cancel.
 */
export function afterOnScreenPictures(run: () => void): () => void {
  let live = true;
  const once = () => {
    waitingOffScreen = waitingOffScreen.filter((other) => other !== once);
    if (live) run();
    live = false;
  };
  if (onScreenLoads === 0) afterPicturesShown(once);
  else {
    waitingOffScreen.push(once);
    setTimeout(once, OFF_SCREEN_WAIT_MS);
  }
  return () => {
    live = false;
    waitingOffScreen = waitingOffScreen.filter((other) => other !== once);
  };
}

/** A cell's load; a cell that scrolls on screen while its load waits has it started at once. */
export interface CellLoad {
  readonly done: Promise<void>;
  nowOnScreen(): void;
}

/**
 * Loads the picture of a cell: at once for a cell on screen; for a cell off screen (built ahead of the
 * scroll), once the cells on screen have their pictures, so that it takes nothing from those.
 */
export function loadCellPicture(
  url: string,
  onScreen: boolean,
  onProgress: ProgressListener,
  signal: AbortSignal,
): CellLoad {
  let started = false;
  let resolveDone!: () => void;
  let rejectDone!: (error: unknown) => void;
  const done = new Promise<void>((resolve, reject) => {
    resolveDone = resolve;
    rejectDone = reject;
  });
  const start = (counted: boolean) => {
    if (started) return;
    started = true;
    waitingOffScreen = waitingOffScreen.filter((other) => other !== release);
    if (signal.aborted) {
      rejectDone(abortError());
      return;
    }
    const load = loadPicture(url, onProgress, signal);
    if (counted) {
      onScreenLoads += 1;
      const settled = () => {
        onScreenLoads -= 1;
        if (onScreenLoads === 0) afterPicturesShown(releaseOffScreen);
      };
      load.then(settled, settled);
    }
    load.then(resolveDone, rejectDone);
  };
  const release = () => start(false);
  if (onScreen || onScreenLoads === 0 || loading.has(url)) start(onScreen);
  else {
    waitingOffScreen.push(release);
    setTimeout(release, OFF_SCREEN_WAIT_MS);
    signal.addEventListener('abort', () => start(false), { once: true });
  }
  return { done, nowOnScreen: () => start(true) };
}
