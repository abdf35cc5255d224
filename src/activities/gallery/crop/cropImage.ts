// Runs the crop in a worker where the browser offers OffscreenCanvas, else on the main thread.

import { cropToJpeg, JPEG_QUALITY } from './cropCore';
import type { Rect } from './cropRect';

let worker: Worker | undefined;
let nextId = 1;
const pending = new Map<number, { resolve: (blob: Blob) => void; reject: (error: Error) => void }>();

function cropWorker(): Worker | undefined {
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') return undefined;
  if (!worker) {
    try {
      worker = new Worker(new URL('./cropWorker.ts', import.meta.url), { type: 'module' });
    } catch {
      return undefined;
    }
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

/** The source area of the picture as a JPEG, at the picture's own resolution. */
export function cropImage(bytes: Uint8Array, rect: Rect): Promise<Blob> {
  // A copy goes to the worker; the holder keeps its own bytes.
  const copy = bytes.slice().buffer;
  const target = cropWorker();
  if (!target) return cropToJpeg({ bytes: copy, rect, quality: JPEG_QUALITY });
  const id = nextId++;
  return new Promise<Blob>((resolve, reject) => {
    pending.set(id, { resolve, reject });
    target.postMessage({ id, bytes: copy, rect, quality: JPEG_QUALITY }, [copy]);
  });
}
