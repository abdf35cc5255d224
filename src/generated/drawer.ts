// This app's drawer: its entries, header and look.

import { DrawerActivityItem, DrawerConfig, DrawerDivider, type DrawerEntry } from '../records/drawer';
import { mainDashboard, startPage } from './dashboards';
import { galleryActivities } from './galleries';
import { lazy } from './lazy';
import { WHITE, drawerColorScheme, drawerTextTheme, iconTheme } from './theme';

export const DRAWER_HEADER_IMAGE = 'downloaded_assets/file_1667828583337.jpg';

/**
 * A function rather than a constant, so each place in the list gets its own divider record.
 */
const divider = () => new DrawerDivider(10, 1, 15);

/**
 * Reads all gallery activities, so the gallery tables must be installed before the first call.
 */
export const drawerConfig = lazy(() => {
  // Twelve entries in all: two dashboards, a divider after each, then the eight galleries in
  // definition order with no dividers between them.
  const items: DrawerEntry[] = [
    new DrawerActivityItem(startPage(), true, false),
    divider(),
    new DrawerActivityItem(mainDashboard(), true, false),
    divider(),
    ...galleryActivities().map((gallery) => new DrawerActivityItem(gallery, true, false)),
  ];
  return new DrawerConfig(
    items,
    'Header Title',
    '',
    drawerColorScheme(),
    DRAWER_HEADER_IMAGE,
    drawerTextTheme(),
    iconTheme(WHITE, 23),
  );
});
