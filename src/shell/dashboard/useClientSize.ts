// The inner width or height of an element, followed as it resizes.

import { useLayoutEffect, useState, type RefObject } from 'react';

/**
 * Answers 0 on the first render; the layout effect then measures before the browser paints. The
 * element must be attached to `ref` by then, because only a new ref or axis runs the effect again.
 */
export function useClientSize(ref: RefObject<HTMLElement | null>, axis: 'width' | 'height'): number {
  const [size, setSize] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const read = () => setSize(axis === 'width' ? element.clientWidth : element.clientHeight);
    read();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, axis]);
  return size;
}
