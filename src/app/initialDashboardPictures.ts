// The pictures of the first screenful of the start route's tiles, when that route is a dashboard, are
// asked for while the services start and the screen's code loads, rather than once it is drawn.

import { DashboardActivity } from '../records/activity';
import type { AppConfig } from '../records/appConfig';
import { entryForRoute } from '../records/resolve';
import { tilePictures, warmTilePictures } from '../shell/dashboard/warmPictures';
import { headerExtents } from '../shell/dashboard/headerExtents';
import { topSystemInset } from '../toolkit/safeArea';
import { phoneFrameWidth } from './PhoneFrame';

export function warmInitialDashboardPictures(config: AppConfig): void {
  const dashboard = entryForRoute(config.activities, config.dashboardRoute)?.activity;
  if (!(dashboard instanceof DashboardActivity)) return;
  // The grid fills the phone frame.
  const width = phoneFrameWidth(document.documentElement.clientWidth, document.documentElement.clientHeight);
  // Below the header: the first screenful of the grid.
  const header = dashboard.hasAppBar
    ? headerExtents(topSystemInset(), dashboard.appBarHeight, 0).maxExtent
    : 0;
  const height = document.documentElement.clientHeight - header;
  if (width <= 0) return;
  try {
    warmTilePictures(tilePictures(dashboard, config.activities, width, height), 'high');
  } catch {
    // An element that does not resolve fails the dashboard's own build, where it is reported.
  }
}
