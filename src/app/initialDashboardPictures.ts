// The pictures of the first screenful of the start route's tiles, when that route is a dashboard, are
// asked for before the screen is drawn: by an entry whose program opens on such a dashboard, once the
// gallery tables are in (the program is still on its way), and, for what was not asked for yet, while
// the services start.

import { activityList } from '../generated/roots';
import { installGalleryTables, type GalleryTables } from '../generated/galleryTables';
import { DashboardActivity } from '../records/activity';
import type { AppConfig } from '../records/appConfig';
import type { ActivityEntry } from '../records/entries';
import { entryForRoute } from '../records/resolve';
import { tilePictures, warmTilePictures } from '../shell/dashboard/warmPictures';
import { headerExtents } from '../shell/dashboard/headerExtents';
import { topSystemInset } from '../toolkit/safeArea';
import { currentPhoneFrameWidth } from './PhoneFrame';

export function warmInitialDashboardPictures(config: AppConfig): void {
  warmRoutePictures(config.activities, config.dashboardRoute);
}

/**
 * For the entry: installs the first load of the tables (start-up finds them installed) and asks for
 * the pictures of `route`'s first screenful, from the configuration's activities (built once, so
 * start-up reads the same ones).
 */
export function warmFirstScreenPictures(tables: GalleryTables, route: string): void {
  installGalleryTables(tables);
  warmRoutePictures(activityList(), route);
}

function warmRoutePictures(activities: readonly ActivityEntry[], route: string): void {
  const dashboard = entryForRoute(activities, route)?.activity;
  if (!(dashboard instanceof DashboardActivity)) return;
  // The grid fills the phone frame.
  const width = currentPhoneFrameWidth();
  // Below the header: the first screenful of the grid.
  const header = dashboard.hasAppBar
    ? headerExtents(topSystemInset(), dashboard.appBarHeight, 0).maxExtent
    : 0;
  const height = document.documentElement.clientHeight - header;
  if (width <= 0) return;
  try {
    warmTilePictures(tilePictures(dashboard, activities, width, height), 'high');
  } catch {
    // An element that does not resolve fails the dashboard's own build, where it is reported.
  }
}
