// The system's top inset (status bar, notch): `env(safe-area-inset-top)`, 0 in a plain browser tab.

import { useSyncExternalStore } from 'react';
import { followViewport, perViewport } from './perViewport';

let probe: HTMLElement | undefined;

function probeElement(): HTMLElement {
  if (!probe) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;top:0;left:0;width:0;height:env(safe-area-inset-top, 0px);' +
      'visibility:hidden;pointer-events:none';
    document.body.appendChild(probe);
  }
  return probe;
}

const measuredInset = perViewport(() => {
  const height = probeElement().getBoundingClientRect().height;
  return Number.isFinite(height) ? height : 0;
});

/** The top inset in logical pixels, as it stands now (measured once per viewport). */
export function topSystemInset(): number {
  if (typeof document === 'undefined') return 0;
  return measuredInset();
}

/** The top inset, followed as the viewport changes. */
export function useTopSystemInset(): number {
  return useSyncExternalStore(followViewport, topSystemInset, () => 0);
}
