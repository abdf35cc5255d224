// The crop itself: decode the bytes, copy the source area at its own resolution onto white, encode JPEG.

import type { Rect } from './cropRect';

export const JPEG_QUALITY = 0.95;

export interface CropRequest {
  readonly bytes: ArrayBuffer;
  readonly rect: Rect;
  readonly quality: number;
}

type Canvas2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

function paint(context: Canvas2D, bitmap: ImageBitmap, rect: Rect): void {
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, rect.width, rect.height);
  context.drawImage(bitmap, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
}

/** The whole picture decoded, for crops to come. */
export function decodePicture(bytes: ArrayBuffer): Promise<ImageBitmap> {
  return createImageBitmap(new Blob([bytes]));
}

/** Crops with createImageBitmap and an OffscreenCanvas where there is one, else a canvas element. */
export async function cropToJpeg({ bytes, rect, quality }: CropRequest): Promise<Blob> {
  const source = new Blob([bytes]);
  const bitmap = await createImageBitmap(source, rect.x, rect.y, rect.width, rect.height);
  try {
    return await encodeArea(bitmap, { x: 0, y: 0, width: rect.width, height: rect.height }, quality);
  } finally {
    bitmap.close();
  }
}

/** The source area of an already decoded picture as a JPEG. */
export async function encodeArea(bitmap: ImageBitmap, rect: Rect, quality: number): Promise<Blob> {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(rect.width, rect.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D context');
    paint(context, bitmap, rect);
    return await canvas.convertToBlob({ type: 'image/jpeg', quality });
  }
  const canvas = document.createElement('canvas');
  canvas.width = rect.width;
  canvas.height = rect.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D context');
  paint(context, bitmap, rect);
  return await new Promise<Blob>((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('Encoding failed'))),
      'image/jpeg',
      quality,
    ),
  );
}
