// Small activity records and an app configuration for service tests.

import { DashboardActivity } from '../../src/records/activity';
import type { AppConfig } from '../../src/records/appConfig';
import { DashboardEntry, type ActivityEntry } from '../../src/records/entries';
import { IconGlyph, MATERIAL_ICONS } from '../../src/toolkit/icons/iconGlyph';

/**
 * An absent field takes the default that testActivity sets for it.
 */
export interface ActivityOverrides {
  routeName?: string;
  title?: string;
  showAds?: boolean;
  bannerPlacements?: readonly string[];
  interstitialPlacements?: readonly string[];
}

/**
 * The ?? fallback applies to null and undefined alone, so showAds: false or an empty placement
 * array is kept as given. For example, { interstitialPlacements: ['otherNetwork'] } gives a record
 * without the 'adMobInterstitial' key, while its route and its banner key stay at the defaults.
 */
export function testActivity(overrides: ActivityOverrides = {}): DashboardActivity {
  return new DashboardActivity({
    routeName: overrides.routeName ?? '/dashboard_1625638679_6ccee8378e',
    icon: new IconGlyph(0xe88a, MATERIAL_ICONS),
    title: overrides.title ?? 'Home',
    searchType: 'none',
    keywords: [],
    showTitle: true,
    appBarActions: [],
    showAds: overrides.showAds ?? true,
    bannerPlacements: overrides.bannerPlacements ?? ['adMobBanner'],
    interstitialPlacements: overrides.interstitialPlacements ?? ['adMobInterstitial'],
    hasAppBar: true,
    appBarHeight: 56,
    elements: [],
    columns: 2,
  });
}

export function entryOf(activity: DashboardActivity): ActivityEntry {
  return new DashboardEntry(activity);
}

/**
 * The overrides are spread last and replace whole top-level fields: a nested object such as
 * telemetry is not merged, so an override of it has to be complete. With { bannerPlacements: [] }
 * the result has one interstitial placement and no banner. The theme and drawer are empty objects
 * behind a cast, so reading a field of them compiles but gives undefined.
 */
export function testConfig(overrides: Partial<AppConfig> = {}): AppConfig {
  return {
    title: 'Test app',
    appVersion: '1.0.1',
    versionCode: 1006,
    applicationId: 'com.example.test',
    builderVersion: '2.40.1',
    activities: [],
    theme: {} as AppConfig['theme'],
    drawer: {} as AppConfig['drawer'],
    interstitialPlacements: [{ adUnitId: 'test-interstitial-unit' }],
    bannerPlacements: [{ adUnitId: 'test-banner-unit' }],
    extraPlacements: [],
    interstitialIntervalMs: 120000,
    dashboardRoute: '/dashboard_1625638679_6ccee8378e',
    telemetry: {
      baseUrl: 'https://127.0.0.1:9',
      clientKey: '5c2e8a71-9d04-4f3b-b6e2-1a8f0c7d4e95',
      signingKey: '3fa9c07e',
      enabled: true,
    },
    ratePrompt: {
      enabled: true,
      minDays: 2,
      remindDays: 1,
      storeId: 'com.example.test',
      message: 'Please rate',
    },
    pushAppId: '3e7d9f02-c41a-4b6e-9a85-d07c1f3e8b64',
    crashReport: { builderAppId: '4071386', dsn: 'https://key@127.0.0.1/1' },
    ...overrides,
  };
}
