// App lifecycle from page visibility: hidden is paused, visible is resumed.

import { emitPlatformEvent } from '../../channel';
import { defineFacility, journal } from '../registry';
import { extendSimulatedDevice } from '../simulatedDevice';

export type LifecycleState = 'paused' | 'resumed';

let current: LifecycleState = 'resumed';

function deliver(state: LifecycleState): void {
  if (state === current) return;
  current = state;
  journal.push({ channel: 'lifecycle', method: 'stateChanged', args: { state }, result: null });
  emitPlatformEvent('lifecycle', state);
}

export function install(): void {
  if (typeof document !== 'undefined') {
    current = document.visibilityState === 'hidden' ? 'paused' : 'resumed';
    document.addEventListener('visibilitychange', () => {
      deliver(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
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
