// The storefront scope that product screens read: the app's, unless a test provides its own.

import { createContext, useContext, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './changeNotifier';
import { appStoreScope, hasAppStoreScope, type StoreScope } from './scope';

export const StoreScopeContext = createContext<StoreScope | null>(null);

/** The scope of the nearest provider, else the app's; throws before the root app installed it. */
export function useStoreScope(): StoreScope {
  return useContext(StoreScopeContext) ?? appStoreScope();
}

/** As `useStoreScope`, but undefined before the root app installed the app's scope. */
export function useOptionalStoreScope(): StoreScope | undefined {
  const provided = useContext(StoreScopeContext);
  if (provided) return provided;
  return hasAppStoreScope() ? appStoreScope() : undefined;
}

/** Re-renders on every change of a change-notifying holder. */
export function useNotifier(notifier: ChangeNotifier): number {
  return useSyncExternalStore(
    (onChange) => notifier.subscribe(onChange),
    () => notifier.version,
    () => notifier.version,
  );
}
