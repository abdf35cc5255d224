// Animation controllers as the screens use them: a value that runs from 0 to 1 (forward) or back to 0
// over a duration, frame by frame, reversing from wherever it stands; and cubic curves to pass it
// through.

import BezierEasing from 'bezier-easing';
import { useEffect, useRef, useState } from 'react';

export type Curve = (t: number) => number;

/** The cubic curve through (0, 0), the two control points and (1, 1), as CSS's cubic-bezier. */
export function cubicCurve(x1: number, y1: number, x2: number, y2: number): Curve {
  const easing = BezierEasing(x1, y1, x2, y2);
  return (t) => (t <= 0 ? 0 : t >= 1 ? 1 : easing(t));
}

/**
 * The value of a controller of `durationMs` that runs forward while `forward` is true and backward
 * otherwise; it starts at 0 and runs from the start when `forward` is true then.
 */
export function useAnimationController(durationMs: number, forward: boolean): number {
  const [value, setValue] = useState(0);
  const current = useRef(0);
  useEffect(() => {
    const target = forward ? 1 : 0;
    const from = current.current;
    if (from === target) return undefined;
    if (typeof requestAnimationFrame !== 'function' || durationMs <= 0) {
      current.current = target;
      setValue(target);
      return undefined;
    }
    const begin = performance.now();
    let frame = requestAnimationFrame(function tick(now) {
      const moved = Math.max(0, now - begin) / durationMs;
      const next = forward ? Math.min(1, from + moved) : Math.max(0, from - moved);
      current.current = next;
      setValue(next);
      if (next !== target) frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [forward, durationMs]);
  return value;
}
