// Work that should come after what is on screen now has been drawn.

/** Runs `run` after the next frame has been drawn (or soon, where there are no frames). */
export function afterNextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run));
  else setTimeout(run);
}
