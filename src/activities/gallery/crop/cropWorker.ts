// Decodes, crops and encodes a picture off the main thread. A picture prepared ahead is decoded once,
// so that a crop of it only copies the area and encodes it.

import { cropToJpeg, decodePicture, encodeArea, type CropRequest } from './cropCore';
import type { Rect } from './cropRect';

/**
 * Keeps one prepared picture at a time and answers crop requests from it. A prepare replaces the
 * held picture, a release empties the slot, and neither is answered; a crop borrows the held
 * bitmap or decodes the bytes it brought, and replies under its id with a blob or an error text.
 * Crops await, so other messages can run in between.
 */
export type CropWorkerMessage =
  | { kind: 'prepare'; key: number; bytes: ArrayBuffer }
  | { kind: 'release'; key: number }
  | { kind: 'crop'; id: number; key: number; rect: Rect; quality: number; bytes?: ArrayBuffer };

interface WorkerScope {
  onmessage: ((event: MessageEvent<CropWorkerMessage>) => void) | null;
  postMessage(message: unknown): void;
}

const scope = self as unknown as WorkerScope;

interface Prepared {
  key: number;
  bitmap: Promise<ImageBitmap>;
  /** Crops running on it; the bitmap is closed once released and unused. */
  users: number;
  released: boolean;
}

let prepared: Prepared | undefined;

/**
 * Runs after a release and after a crop ends, so whichever comes last closes the bitmap. A failed
 * decode leaves nothing to close.
 */
function closeIfDone(entry: Prepared): void {
  if (entry.released && entry.users === 0)
    entry.bitmap.then(
      (bitmap) => bitmap.close(),
      () => undefined,
    );
}

function release(): void {
  if (!prepared) return;
  prepared.released = true;
  closeIfDone(prepared);
  prepared = undefined;
}

async function crop(message: Extract<CropWorkerMessage, { kind: 'crop' }>): Promise<Blob> {
  // Key 0 marks a crop that brings its own bytes; prepared keys count from 1, so it never matches.
  const entry = prepared?.key === message.key ? prepared : undefined;
  if (entry) {
    // Counted before the first await, so a release arriving meanwhile leaves the bitmap open.
    entry.users += 1;
    try {
      const bitmap = await entry.bitmap.catch(() => undefined);
      // Awaited here so that the finally block runs after encoding, not while the bitmap is still
      // being read.
      if (bitmap) return await encodeArea(bitmap, message.rect, message.quality);
    } finally {
      entry.users -= 1;
      closeIfDone(entry);
    }
  }
  if (!message.bytes) throw new Error('The picture to crop was not prepared');
  const request: CropRequest = { bytes: message.bytes, rect: message.rect, quality: message.quality };
  return cropToJpeg(request);
}

scope.onmessage = (event) => {
  const message = event.data;
  if (message.kind === 'prepare') {
    release();
    prepared = { key: message.key, bitmap: decodePicture(message.bytes), users: 0, released: false };
    prepared.bitmap.catch(() => undefined);
    return;
  }
  if (message.kind === 'release') {
    // With picture 2 prepared, a late release of 1 leaves 2 in place.
    if (prepared?.key === message.key) release();
    return;
  }
  const { id } = message;
  crop(message).then(
    (blob) => scope.postMessage({ id, blob }),
    (error: unknown) =>
      scope.postMessage({ id, error: error instanceof Error ? error.message : String(error) }),
  );
};
