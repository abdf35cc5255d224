// Decodes, crops and encodes a picture off the main thread.

import { cropToJpeg, type CropRequest } from './cropCore';

interface WorkerScope {
  onmessage: ((event: MessageEvent<CropRequest & { id: number }>) => void) | null;
  postMessage(message: unknown): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = (event) => {
  const { id, ...request } = event.data;
  cropToJpeg(request).then(
    (blob) => scope.postMessage({ id, blob }),
    (error: unknown) =>
      scope.postMessage({ id, error: error instanceof Error ? error.message : String(error) }),
  );
};
