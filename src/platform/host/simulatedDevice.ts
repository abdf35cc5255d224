// `window.simulatedDevice`: the handle that tests and console sessions use to look at and steer the
// simulated phone. Facilities add their own controls with `extendSimulatedDevice`.

import { journal } from './registry';

export interface SimulatedDevice {
  journal: typeof journal;
  [control: string]: unknown;
}

const device: SimulatedDevice = { journal };

export function simulatedDevice(): SimulatedDevice {
  return device;
}

export function extendSimulatedDevice(controls: Record<string, unknown>): void {
  Object.assign(device, controls);
}

export function exposeSimulatedDevice(): void {
  if (typeof window !== 'undefined') {
    (window as unknown as { simulatedDevice: SimulatedDevice }).simulatedDevice = device;
  }
}
