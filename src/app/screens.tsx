// The screens the route table builds, each loaded on first use so that every route is its own chunk;
// a screen whose code was loaded ahead (the start page's) is drawn at once.

import { DashboardActivity, type AboutActivity, type PhotoGalleryActivity } from '../records/activity';
import type { ActivityEntry } from '../records/entries';
import { appBarCode } from '../shell/appbar/appBarCode';
import { dashboardAppBarCode } from '../shell/dashboard/dashboardAppBarCode';
import { preloadable } from '../toolkit/preloadable';
import { preloadSnackBarView } from '../toolkit/snackBar';
import { whenIdle } from '../toolkit/whenIdle';

export const AboutScreen = preloadable<{ activity: AboutActivity }>(() =>
  import('../shell/about/AboutScreen').then((m) => m.AboutScreen),
);

export const DashboardScreen = preloadable<{ activity: DashboardActivity }>(() =>
  import('../shell/dashboard/DashboardScreen').then((m) => m.DashboardScreen),
);

export const GalleryScreen = preloadable<{ activity: PhotoGalleryActivity }>(() =>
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
  const code: { isLoaded(): boolean; preload(): Promise<unknown> }[] = [SCREEN_OF_KIND[entry.kind]];
  // A dashboard's app bar is drawn in its first frame, so its code comes with the screen's.
  if (entry.activity instanceof DashboardActivity && entry.activity.hasAppBar) code.push(dashboardAppBarCode);
  const missing = code.filter((part) => !part.isLoaded());
  if (missing.length === 0) return undefined;
  return Promise.all(missing.map((part) => part.preload())).then(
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
    void appBarCode.preload().catch(() => undefined);
    void dashboardAppBarCode.preload().catch(() => undefined);
    preloadSnackBarView();
  };
  setTimeout(() => whenIdle(preloadAll), delayMs);
}
