// The UI library draws its circular indicator in a 44-unit view box: its `thickness` is in those units.

const VIEW_BOX = 44;

/** The `thickness` that draws a stroke of `strokePx` logical pixels on an indicator `size` wide. */
export function spinnerThickness(strokePx: number, size: number): number {
  return (strokePx * VIEW_BOX) / size;
}

/** The indicator's default size in logical pixels. */
export const SPINNER_SIZE = 40;
