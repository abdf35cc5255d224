// The dashboard header's 400 ms height animation: forward while the search bar is open.

import { useEffect, useRef, useState } from 'react';

export const HEIGHT_ANIMATION_MS = 400;

/** Ease-in-out: the curve of the height animation. */
function ease(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - Math.pow(-2 * t + 2, 2) / 2;
}

export function useHeightAnimation(forward: boolean, start: number, end: number): number {
  const progress = useRef(0);
  const [value, setValue] = useState(start);
  useEffect(() => {
    if (typeof requestAnimationFrame !== 'function') return undefined;
    const from = progress.current;
    const to = forward ? 1 : 0;
    if (from === to) return undefined;
    const begin = performance.now();
    const duration = Math.abs(to - from) * HEIGHT_ANIMATION_MS;
    let frame = requestAnimationFrame(function tick(now) {
      const t = Math.min(1, (now - begin) / duration);
      progress.current = from + (to - from) * t;
      const next = start + (end - start) * ease(progress.current);
      // Equal ends leave the height where it is: no rebuild.
      setValue((previous) => (previous === next ? previous : next));
      if (t < 1) frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [forward, start, end]);
  return start === end ? start : value;
}
