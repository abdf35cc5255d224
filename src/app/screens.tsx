// The screens the route table builds, each loaded on first use so that every route is its own chunk.
// A screen whose code was loaded ahead (the start page's) is drawn at once, without a suspended first
// frame (whose content React would then hold back for a while).

import { lazy, useState, type ComponentType, type ReactNode } from 'react';
import type { AboutActivity, DashboardActivity, PhotoGalleryActivity } from '../records/activity';
import type { ActivityEntry } from '../records/entries';
import { preloadSnackBarView } from '../toolkit/snackBar';

export interface PreloadableScreen<P extends object> {
  (props: P): ReactNode;
  /** Starts loading the screen's code (once). */
  preload(): Promise<ComponentType<P>>;
  isLoaded(): boolean;
}

function preloadableScreen<P extends object>(load: () => Promise<ComponentType<P>>): PreloadableScreen<P> {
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
  function Screen(props: P): ReactNode {
    // Decided once per mount, so the screen's element type never changes under it.
    const [Component] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return <Component {...props} />;
  }
  Screen.preload = preload;
  Screen.isLoaded = () => loaded !== undefined;
  return Screen;
}

export const AboutScreen = preloadableScreen<{ activity: AboutActivity }>(() =>
  import('../shell/about/AboutScreen').then((m) => m.AboutScreen),
);

export const DashboardScreen = preloadableScreen<{ activity: DashboardActivity }>(() =>
  import('../shell/dashboard/DashboardScreen').then((m) => m.DashboardScreen),
);

export const GalleryScreen = preloadableScreen<{ activity: PhotoGalleryActivity }>(() =>
  import('../activities/gallery/GalleryScreen').then((m) => m.GalleryScreen),
);

const SCREEN_OF_KIND = { about: AboutScreen, dashboard: DashboardScreen, gallery: GalleryScreen } as const;

/**
 * Starts loading the code of the screen of `route` (once). Settles when it is there, or at once when it
 * already is (`undefined`); a failure is left to the screen's own load.
 */
export function preloadRouteScreen(
  activities: readonly ActivityEntry[],
  route: string,
): Promise<void> | undefined {
  const entry = activities.find((e) => e.activity.routeName === route);
  if (!entry) return undefined;
  const screen = SCREEN_OF_KIND[entry.kind];
  if (screen.isLoaded()) return undefined;
  return screen.preload().then(
    () => undefined,
    () => undefined,
  );
}

/** How long after the first frame the other screens' code starts loading (the start page paints first). */
export const SCREEN_PRELOAD_DELAY_MS = 1000;

/**
 * Loads the code of every kind of screen a while after the first frame, when the page is idle, so that
 * opening a screen later draws it at once instead of suspending (React holds a suspended reveal back).
 */
export function preloadScreensWhenIdle(delayMs = SCREEN_PRELOAD_DELAY_MS): void {
  const preloadAll = () => {
    for (const screen of Object.values(SCREEN_OF_KIND)) void screen.preload().catch(() => undefined);
    preloadSnackBarView();
  };
  const idle = (
    globalThis as { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => void }
  ).requestIdleCallback;
  setTimeout(() => (idle ? idle(preloadAll, { timeout: 2000 }) : preloadAll()), delayMs);
}
