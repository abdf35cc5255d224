// A 200 ms linear cross-fade between two stacked children; the hidden one takes no input or focus.

import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

export const CROSS_FADE_MS = 200;

export interface FadeLayerProps {
  shown: boolean;
  children: ReactNode;
  /**
   * Sized by its content while shown (the layers of a dashboard body); hidden, it only fills the
   * shown layer's area, clipped, so that the page scrolls by the shown layer alone.
   */
  inFlow?: boolean;
  /**
   * The layer stood hidden before it was first needed and mounted: it starts hidden and fades in
   * like a layer that was there all along.
   */
  mountedLater?: boolean;
  style?: CSSProperties;
}

export function FadeLayer({
  shown: wanted,
  children,
  inFlow = false,
  mountedLater = false,
  style,
}: FadeLayerProps) {
  const ref = useRef<HTMLDivElement | null>(null);
  const [settled, setSettled] = useState(!mountedLater);
  useLayoutEffect(() => {
    if (settled || !ref.current) return;
    // The hidden state is taken as the starting point of the transition before the layer shows.
    void getComputedStyle(ref.current).opacity;
    setSettled(true);
  }, [settled]);
  const shown = settled && wanted;
  return (
    <div
      ref={ref}
      aria-hidden={shown ? undefined : true}
      inert={shown ? undefined : true}
      style={{
        ...(inFlow && wanted
          ? { position: 'relative' }
          : { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }),
        ...(inFlow && !shown ? { overflow: 'hidden' } : {}),
        opacity: shown ? 1 : 0,
        zIndex: shown ? 1 : 0,
        visibility: shown ? 'inherit' : 'hidden',
        pointerEvents: shown ? undefined : 'none',
        transition: `opacity ${CROSS_FADE_MS}ms linear, visibility 0s linear ${shown ? 0 : CROSS_FADE_MS}ms`,
        ...style,
      }}
    >
      {children}
    </div>
  );
}
