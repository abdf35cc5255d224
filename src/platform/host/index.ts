// The platform host: the simulated Android device that answers the app's channels in a browser.
// Every module in ./facilities exports `install`, which registers its channels.

import { connectRegistry } from './registry';
import { exposeSimulatedDevice } from './simulatedDevice';

interface FacilityModule {
  install: () => void;
}

const modules = import.meta.glob<FacilityModule>(['./facilities/*.ts', '!./facilities/*.test.ts'], {
  eager: true,
});

let installed = false;

export function installHost(): void {
  if (installed) return;
  installed = true;
  connectRegistry();
  for (const path of Object.keys(modules).sort()) modules[path].install();
  exposeSimulatedDevice();
}
