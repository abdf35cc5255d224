// What the root app installs for the storefront providers when it starts: the settings the app's
// scope is made from. The scope itself (./scope) is made on its first read, so that none of its code
// loads before a storefront screen needs it.

import type { StorefrontSettings } from '../../records/appConfig';
import type { StoreScopeOptions } from './scope';

export interface StoreInstall {
  readonly settings: StorefrontSettings | undefined;
  readonly options?: StoreScopeOptions;
}

let installed: StoreInstall | undefined;

/** Called by the root app when it starts: the app's scope is made anew from these on its first read. */
export function installStoreScope(
  settings: StorefrontSettings | undefined,
  options?: StoreScopeOptions,
): StoreInstall {
  installed = { settings, options };
  return installed;
}

export function installedStore(): StoreInstall | undefined {
  return installed;
}
