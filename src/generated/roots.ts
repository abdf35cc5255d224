// The seven roots of this app's configuration, in the order the entry point reads them. Each is built
// on first read and shared afterwards.

import type {
  BannerPlacement,
  ExtraPlacement,
  InterstitialPlacement,
  TelemetrySettings,
} from '../records/appConfig';
import type { ActivityEntry } from '../records/entries';
import { aboutEntry, mainDashboardEntry, startPageEntry } from './dashboards';
import { galleries } from './galleries';
import { lazy } from './lazy';
import { TELEMETRY_BASE, TELEMETRY_SIGNING_KEY } from './settings';

/**
 * Eleven entries: the galleries at 0 to 7, then the start page at 8, the main dashboard at 9 and
 * the about page at 10. The first read builds them all, so the gallery tables must be installed
 * before it.
 */
export const activityList = lazy((): readonly ActivityEntry[] => [
  ...galleries.map((gallery) => gallery.entry()),
  startPageEntry(),
  mainDashboardEntry(),
  aboutEntry(),
]);

export { appTheme } from './theme';

export const bannerPlacements = lazy((): readonly BannerPlacement[] => [
  { adUnitId: 'mq-uoy-ook-9771464975064031/7279933724' },
]);

export const interstitialPlacements = lazy((): readonly InterstitialPlacement[] => [
  { adUnitId: 'qs-yun-lzp-4241485660345767/3966624908' },
]);

export { drawerConfig } from './drawer';

export const extraPlacements = lazy((): readonly ExtraPlacement[] => []);

/**
 * `baseUrl` has had its trailing slashes removed in the settings, so a path joined to it must
 * begin with a slash.
 */
export const telemetrySettings = lazy((): TelemetrySettings => ({
  baseUrl: TELEMETRY_BASE,
  clientKey: '5c2e8a71-9d04-4f3b-b6e2-1a8f0c7d4e95',
  signingKey: TELEMETRY_SIGNING_KEY,
  enabled: true,
}));
