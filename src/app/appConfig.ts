// The app-configuration record, built once at start from the generated roots and the app's own values.

import type {
  AppConfig,
  BannerPlacement,
  CrashReportSettings,
  ExtraPlacement,
  InterstitialPlacement,
  RatePromptSettings,
  TelemetrySettings,
} from '../records/appConfig';
import type { DrawerConfig } from '../records/drawer';
import type { ActivityEntry } from '../records/entries';
import type { ThemeSpec } from '../toolkit/theme/model';
import {
  activityList,
  appTheme,
  bannerPlacements,
  drawerConfig,
  extraPlacements,
  interstitialPlacements,
  telemetrySettings,
} from '../generated/roots';
import {
  APP_TITLE,
  APP_VERSION,
  APPLICATION_ID,
  BUILDER_VERSION,
  CRASH_REPORT_IDENTITY,
  DASHBOARD_ROUTE,
  PUSH_APP_ID,
  VERSION_CODE,
} from '../generated/appValues';
import { storefrontSettingsFromEnv } from '../activities/store/settings';
import { CRASH_REPORT_DSN } from './settings';

export const RATE_PROMPT_MESSAGE =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";

/**
 * Two minutes: 120000 ms / 1000 = 120 s. `buildAppConfig` copies it into the record as
 * `interstitialIntervalMs`.
 */
export const INTERSTITIAL_INTERVAL_MS = 120000;

/** The seven generated roots, in the order they are read. */
export interface GeneratedRoots {
  readonly activities: readonly ActivityEntry[];
  readonly theme: ThemeSpec;
  readonly bannerPlacements: readonly BannerPlacement[];
  readonly interstitialPlacements: readonly InterstitialPlacement[];
  readonly drawer: DrawerConfig;
  readonly extraPlacements: readonly ExtraPlacement[];
  readonly telemetry: TelemetrySettings;
}

/**
 * Call this only once the gallery tables are installed, since the configuration is built from
 * them; `startWithGalleryTables` holds `main` back until then. Each root function runs once per
 * call, and an error from one of them stops the start-up before any record exists.
 */
export function readGeneratedRoots(): GeneratedRoots {
  const activities = activityList();
  const theme = appTheme();
  const banners = bannerPlacements();
  const interstitials = interstitialPlacements();
  const drawer = drawerConfig();
  const extras = extraPlacements();
  const telemetry = telemetrySettings();
  return {
    activities,
    theme,
    bannerPlacements: banners,
    interstitialPlacements: interstitials,
    drawer,
    extraPlacements: extras,
    telemetry,
  };
}

/**
 * `main` passes the application id as `storeId`; the other values are the same for each call.
 */
export function buildRatePromptSettings(storeId: string): RatePromptSettings {
  return { enabled: true, minDays: 2, remindDays: 1, storeId, message: RATE_PROMPT_MESSAGE };
}

/**
 * Built when the module loads, so the DSN is fixed from then on: the build-time variable, trimmed,
 * or the default when that is missing or blank. The identity's type leaves `dsn` out, so the
 * spread and the added key do not overlap.
 */
export const crashReportSettings: CrashReportSettings = { ...CRASH_REPORT_IDENTITY, dsn: CRASH_REPORT_DSN };

/**
 * The lists and objects in `roots` are passed on by reference, not copied, so the record's
 * `activities` is the very array that `readGeneratedRoots` returned. Changing it later would also
 * change what route lookups see.
 */
export function buildAppConfig(roots: GeneratedRoots, ratePrompt: RatePromptSettings): AppConfig {
  // Read from the build settings here rather than taken from `roots`. When there are no storefront
  // settings, the spread that ends the record adds nothing, so the `storefront` key is absent
  // instead of present with the value undefined.
  const storefront = storefrontSettingsFromEnv();
  return {
    title: APP_TITLE,
    appVersion: APP_VERSION,
    versionCode: VERSION_CODE,
    applicationId: APPLICATION_ID,
    builderVersion: BUILDER_VERSION,
    activities: roots.activities,
    theme: roots.theme,
    drawer: roots.drawer,
    interstitialPlacements: roots.interstitialPlacements,
    bannerPlacements: roots.bannerPlacements,
    extraPlacements: roots.extraPlacements,
    interstitialIntervalMs: INTERSTITIAL_INTERVAL_MS,
    dashboardRoute: DASHBOARD_ROUTE,
    telemetry: roots.telemetry,
    ratePrompt,
    pushAppId: PUSH_APP_ID,
    crashReport: crashReportSettings,
    ...(storefront ? { storefront } : {}),
  };
}
