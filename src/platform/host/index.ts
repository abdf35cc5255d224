// The platform host: the simulated Android device that answers the app's channels in a browser.
// Every module in ./facilities exports `install`, which registers its channels. Those that the start
// does not call are loaded on the first call of one of their channels (or of one of their device
// controls); their channels are known from the start.

import { privateFileRoot } from './privateFiles';
import { defineFacilitiesOnFirstCall, connectRegistry } from './registry';
import { exposeSimulatedDevice, extendSimulatedDevice, simulatedDevice } from './simulatedDevice';

interface FacilityModule {
  install: () => void;
}

const modules = import.meta.glob<FacilityModule>(
  [
    './facilities/*.ts',
    '!./facilities/*.test.ts',
    '!./facilities/{assets,files,share,storeReview,urlLauncher,wallpaper,webView}.ts',
  ],
  { eager: true },
);

const modulesOnFirstCall = import.meta.glob<FacilityModule>(
  './facilities/{assets,files,share,storeReview,urlLauncher,wallpaper,webView}.ts',
);

interface FirstCallFacility {
  channels: readonly string[];
  /** Its controls on `window.simulatedDevice`; until it is loaded they load it and answer a promise. */
  controls?: readonly string[];
}

/** What each facility loaded on first call defines once it is in. */
export const FACILITIES_ON_FIRST_CALL: Record<string, FirstCallFacility> = {
  './facilities/assets.ts': { channels: ['asset_bundle'] },
  './facilities/files.ts': { channels: ['files'], controls: ['readFile', 'fileInfo'] },
  './facilities/share.ts': { channels: ['share'] },
  './facilities/storeReview.ts': { channels: ['store_review'] },
  './facilities/urlLauncher.ts': { channels: ['url_launcher'] },
  './facilities/wallpaper.ts': { channels: ['wallpaper_manager'], controls: ['wallpaper'] },
  './facilities/webView.ts': { channels: ['web_view'] },
};

let installed = false;
const loaders = new Map<string, () => Promise<void>>();

function installOnFirstCall(path: string, facility: FirstCallFacility): void {
  const loadModule = modulesOnFirstCall[path];
  if (!loadModule) throw new Error(`No facility module ${path}`);
  const load = defineFacilitiesOnFirstCall(facility.channels, () =>
    loadModule().then((module) => module.install()),
  );
  loaders.set(path, load);
  const device = simulatedDevice();
  for (const name of facility.controls ?? []) {
    const stand = async (...args: unknown[]): Promise<unknown> => {
      await load();
      const control = device[name];
      if (control === stand || typeof control !== 'function') {
        throw new Error(`The facility ${path} has no control ${name}`);
      }
      return (control as (...a: unknown[]) => unknown)(...args);
    };
    extendSimulatedDevice({ [name]: stand });
  }
}

export function installHost(): void {
  if (installed) return;
  installed = true;
  connectRegistry();
  for (const path of Object.keys(modules).sort()) modules[path].install();
  for (const [path, facility] of Object.entries(FACILITIES_ON_FIRST_CALL)) installOnFirstCall(path, facility);
  // The temporary directory is emptied as the device starts, whenever the files facility loads.
  void privateFileRoot();
  exposeSimulatedDevice();
}

/** Loads now every facility of an installed host that is otherwise loaded on its first call. */
export async function loadFacilitiesOnFirstCall(): Promise<void> {
  await Promise.all([...loaders.values()].map((load) => load()));
}
