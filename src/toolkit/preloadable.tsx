// A component whose code is loaded on first use or ahead of it. Once its code is there, it is drawn at
// once, without a suspended first frame (whose content React would then hold back for a while).

import { lazy, useState, type ComponentType, type ReactNode } from 'react';

export interface Preloadable<P extends object> {
  (props: P): ReactNode;
  /** Starts loading the component's code (once; again after a failure). */
  preload(): Promise<ComponentType<P>>;
  isLoaded(): boolean;
}

export function preloadable<P extends object>(load: () => Promise<ComponentType<P>>): Preloadable<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(() => preload().then((component) => ({ default: component })));
  function Loaded(props: P): ReactNode {
    // Decided once per mount, so the element type never changes under it.
    const [Component] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return <Component {...props} />;
  }
  Loaded.preload = preload;
  Loaded.isLoaded = () => loaded !== undefined;
  return Loaded;
}
