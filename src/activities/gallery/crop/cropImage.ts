// Runs the crop in a worker where the browser offers OffscreenCanvas, else on the main thread.
// The crop screen prepares its picture when it opens: the worker starts and decodes it meanwhile.

import { cropToJpeg, JPEG_QUALITY } from './cropCore';
import type { Rect } from './cropRect';
import type { CropWorkerMessage } from './cropWorker';

let worker: Worker | undefined;
let nextId = 1;
let nextKey = 1;
const pending = new Map<number, { resolve: (blob: Blob) => void; reject: (error: Error) => void }>();
/** The pictures handed to the current worker, by the bytes the holder keeps. */
let preparedKeys = new WeakMap<Uint8Array, number>();

function cropWorker(): Worker | undefined {
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') return undefined;
  if (!worker) {
    try {
      worker = new Worker(new URL('./cropWorker.ts', import.meta.url), { type: 'module' });
    } catch {
      return undefined;
    }
    preparedKeys = new WeakMap();
    worker.onmessage = (event: MessageEvent<{ id: number; blob?: Blob; error?: string }>) => {
      const job = pending.get(event.data.id);
      if (!job) return;
      pending.delete(event.data.id);
      if (event.data.blob) job.resolve(event.data.blob);
      else job.reject(new Error(event.data.error ?? 'Crop failed'));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      for (const job of pending.values()) job.reject(new Error(event.message || 'Crop worker failed'));
      pending.clear();
      worker?.terminate();
      worker = undefined;
    };
  }
  return worker;
}

function post(target: Worker, message: CropWorkerMessage, transfer: Transferable[] = []): void {
  target.postMessage(message, transfer);
}

/** Starts the worker and has it decode the picture, so that a crop of it only crops and encodes. */
export function prepareCrop(bytes: Uint8Array): void {
  const target = cropWorker();
  if (!target || preparedKeys.has(bytes)) return;
  const key = nextKey++;
  preparedKeys.set(bytes, key);
  // A copy goes to the worker; the holder keeps its own bytes.
  const copy = bytes.slice().buffer;
  post(target, { kind: 'prepare', key, bytes: copy }, [copy]);
}

/** Lets the worker drop a prepared picture (the crop screen closed). */
export function releaseCrop(bytes: Uint8Array): void {
  const key = preparedKeys.get(bytes);
  if (key === undefined || !worker) return;
  preparedKeys.delete(bytes);
  post(worker, { kind: 'release', key });
}

/** The source area of the picture as a JPEG, at the picture's own resolution. */
export function cropImage(bytes: Uint8Array, rect: Rect): Promise<Blob> {
  const target = cropWorker();
  if (!target) return cropToJpeg({ bytes: bytes.slice().buffer, rect, quality: JPEG_QUALITY });
  const id = nextId++;
  const key = preparedKeys.get(bytes);
  return new Promise<Blob>((resolve, reject) => {
    pending.set(id, { resolve, reject });
    if (key !== undefined) {
      post(target, { kind: 'crop', id, key, rect, quality: JPEG_QUALITY });
    } else {
      const copy = bytes.slice().buffer;
      post(target, { kind: 'crop', id, key: 0, rect, quality: JPEG_QUALITY, bytes: copy }, [copy]);
    }
  });
}
