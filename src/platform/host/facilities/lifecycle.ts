// App lifecycle from page visibility: hidden is paused, visible is resumed. A full-screen screen of
// the device over the app (an interstitial ad) pauses it too.

import { emitPlatformEvent } from '../../channel';
import { defineFacility, journal } from '../registry';
import { extendSimulatedDevice } from '../simulatedDevice';

export type LifecycleState = 'paused' | 'resumed';

let current: LifecycleState = 'resumed';
let pageHidden = false;
let covered = false;

function deliver(state: LifecycleState): void {
  if (state === current) return;
  current = state;
  journal.push({ channel: 'lifecycle', method: 'stateChanged', args: { state }, result: null });
  emitPlatformEvent('lifecycle', state);
}

function update(): void {
  deliver(pageHidden || covered ? 'paused' : 'resumed');
}

/** A screen of the device covers the app (true) or has gone (false). */
export function setAppCovered(value: boolean): void {
  covered = value;
  update();
}

export function install(): void {
  if (typeof document !== 'undefined') {
    pageHidden = document.visibilityState === 'hidden';
    current = pageHidden ? 'paused' : 'resumed';
    document.addEventListener('visibilitychange', () => {
      pageHidden = document.visibilityState === 'hidden';
      update();
    });
  }
  defineFacility('lifecycle', { current: () => current });
  extendSimulatedDevice({
    setLifecycle: (state: unknown) => {
      if (state !== 'paused' && state !== 'resumed')
        throw new Error(`Unknown lifecycle state ${String(state)}`);
      deliver(state);
    },
  });
}
