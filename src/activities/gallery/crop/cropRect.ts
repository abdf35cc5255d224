// The crop rectangle, in the picture's own pixels, locked to an aspect ratio.

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The largest rectangle of the aspect (width ÷ height) that fits the picture, centred. */
export function initialCropRect(imageWidth: number, imageHeight: number, aspect: number): Rect {
  let width = imageWidth;
  let height = width / aspect;
  if (height > imageHeight) {
    height = imageHeight;
    width = height * aspect;
  }
  return { x: (imageWidth - width) / 2, y: (imageHeight - height) / 2, width, height };
}

/** Moves the rectangle by (dx, dy), kept inside the picture. */
export function moveRect(rect: Rect, dx: number, dy: number, imageWidth: number, imageHeight: number): Rect {
  const x = Math.min(imageWidth - rect.width, Math.max(0, rect.x + dx));
  const y = Math.min(imageHeight - rect.height, Math.max(0, rect.y + dy));
  return { ...rect, x, y };
}

/** Resizes from the bottom-right corner by (dx, dy), keeping the aspect and the top-left corner. */
export function resizeRect(
  rect: Rect,
  dx: number,
  dy: number,
  aspect: number,
  imageWidth: number,
  imageHeight: number,
  minWidth: number,
): Rect {
  // Follow whichever drag component asks for more change.
  let width = Math.abs(dx) >= Math.abs(dy * aspect) ? rect.width + dx : rect.width + dy * aspect;
  const maxWidth = Math.min(imageWidth - rect.x, (imageHeight - rect.y) * aspect);
  width = Math.max(Math.min(minWidth, maxWidth), Math.min(maxWidth, width));
  return { x: rect.x, y: rect.y, width, height: width / aspect };
}

/** Whole pixels inside the picture: the source area that the crop copies, never larger than the picture. */
export function pixelRect(rect: Rect, imageWidth: number, imageHeight: number): Rect {
  const x = Math.max(0, Math.min(imageWidth - 1, Math.round(rect.x)));
  const y = Math.max(0, Math.min(imageHeight - 1, Math.round(rect.y)));
  const width = Math.max(1, Math.min(imageWidth - x, Math.round(rect.width)));
  const height = Math.max(1, Math.min(imageHeight - y, Math.round(rect.height)));
  return { x, y, width, height };
}
