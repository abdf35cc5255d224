// What a dashboard with an app bar draws with, loaded apart from the grid's code: its header and
// search body, and the app bar's parts.

import { preloadable } from '../../toolkit/preloadable';
import { appBarCode } from '../appbar/appBarCode';
import type { DashboardWithAppBarProps } from './DashboardWithAppBar';

export const DashboardWithAppBar = preloadable<DashboardWithAppBarProps>(() =>
  import('./DashboardWithAppBar').then((m) => m.DashboardWithAppBar),
);

/** The code of a dashboard with an app bar, for preloading. */
export const dashboardAppBarCode = {
  isLoaded: (): boolean => DashboardWithAppBar.isLoaded() && appBarCode.isLoaded(),
  preload: (): Promise<unknown> => Promise.all([DashboardWithAppBar.preload(), appBarCode.preload()]),
};
