// Small hand-made activity records and configuration for the start-up and root-app tests.

import {
  AboutActivity,
  DashboardActivity,
  PhotoGalleryActivity,
  type ActivityFields,
  type DashboardActivityFields,
} from '../../src/records/activity';
import type { AppConfig } from '../../src/records/appConfig';
import { DrawerConfig } from '../../src/records/drawer';
import {
  AboutEntry,
  DashboardEntry,
  GalleryDashboardEntry,
  type ActivityEntry,
} from '../../src/records/entries';
import { GalleryItemSource } from '../../src/records/gallery';
import { fontAwesomeSolid } from '../../src/toolkit/icons/iconGlyph';
import type { ThemeSpec } from '../../src/toolkit/theme/model';

/**
 * Fields shared by the activity builders below, with ads off and no placements, so a test that
 * needs an interstitial has to name its placement itself.
 */
function base(routeName: string, title: string): ActivityFields {
  return {
    routeName,
    icon: fontAwesomeSolid(0xf00a),
    title,
    searchType: 'none',
    keywords: [],
    showTitle: true,
    appBarActions: [],
    showAds: false,
    bannerPlacements: [],
    interstitialPlacements: [],
  };
}

/**
 * `fields` is spread last and can therefore replace any default, including the route name and
 * title.
 */
export function dashboard(
  routeName: string,
  title = 'Dashboard',
  fields: Partial<DashboardActivityFields> = {},
): DashboardActivity {
  return new DashboardActivity({
    ...base(routeName, title),
    hasAppBar: false,
    appBarHeight: 56,
    elements: [],
    columns: 2,
    ...fields,
  });
}

/**
 * `more` comes after the shared fields but before the gallery's own, so it can change the title or
 * the placements while the item source stays empty and the grid stays at two columns.
 */
export function gallery(
  routeName: string,
  title = 'Gallery',
  more: Partial<ActivityFields> = {},
): PhotoGalleryActivity {
  return new PhotoGalleryActivity({
    ...base(routeName, title),
    ...more,
    itemSource: new GalleryItemSource([]),
    gridColumns: 2,
    gridTileStyle: 'imageOnly',
  });
}

/**
 * The route is fixed to '/about', so two of these in one list would share a route name.
 */
export function about(title = 'About'): AboutActivity {
  return new AboutActivity({
    ...base('/about', title),
    reservedAboutText: '',
    developerPageUrl: 'https://developer.example/',
    welcomeText: 'Welcome',
    termsUrl: 'https://terms.example/',
    aboutAppBarActions: [],
  });
}

/**
 * The two names must differ, because a map by route name keeps only the later of two equal ones.
 */
export const START_ROUTE = '/dashboard_1000000000_aaaaaaaaaa';
export const GALLERY_ROUTE = '/photogallery_1000000001_bbbbbbbbbb';

export const testTheme: ThemeSpec = {
  colorScheme: {
    brightness: 'light',
    colors: { 2: 0xff206150, 3: 0xffffffff, 8: 0xffb00020, 10: 0xff000000 },
  },
  textTheme: [],
  primaryTextTheme: [],
  iconTheme: { color: 0xffffffff, size: 20, opacity: 1 },
  primaryIconTheme: { color: 0xffffffff, size: 20, opacity: 1 },
};

/**
 * Builds new objects on each call, so activities from two calls are equal in content but not
 * identical; a test comparing with `toBe` must keep its own reference.
 */
export function entries(): ActivityEntry[] {
  return [
    new DashboardEntry(dashboard(START_ROUTE, 'Start Page')),
    new GalleryDashboardEntry(gallery(GALLERY_ROUTE, 'Masks')),
    new AboutEntry(about()),
  ];
}

/**
 * Overrides replace whole top-level fields and are not merged deeper: passing `ratePrompt` means
 * giving all of its fields. `dashboardRoute` stays START_ROUTE even when `activities` is replaced,
 * so a list without that route needs its own `dashboardRoute`.
 */
export function testConfig(overrides: Partial<AppConfig> = {}): AppConfig {
  // The default entries are built only when the caller brings none.
  const activities = overrides.activities ?? entries();
  return {
    title: 'Test App',
    appVersion: '1.0.1',
    versionCode: 1006,
    applicationId: 'com.qor.circuit.backdrop',
    builderVersion: '2.40.1',
    activities,
    theme: testTheme,
    drawer: new DrawerConfig(
      [],
      'Header',
      '',
      testTheme.colorScheme,
      'downloaded_assets/header.jpg',
      [],
      testTheme.iconTheme,
    ),
    interstitialPlacements: [],
    bannerPlacements: [],
    extraPlacements: [],
    interstitialIntervalMs: 120000,
    dashboardRoute: START_ROUTE,
    telemetry: { baseUrl: 'http://127.0.0.1:9', clientKey: 'key', signingKey: '00000000', enabled: false },
    ratePrompt: {
      enabled: false,
      minDays: 2,
      remindDays: 1,
      storeId: 'com.qor.circuit.backdrop',
      message: 'Rate',
    },
    pushAppId: '3e7d9f02-c41a-4b6e-9a85-d07c1f3e8b64',
    crashReport: { builderAppId: '4071386', dsn: 'http://publickey@127.0.0.1:9/8160452' },
    ...overrides,
  };
}
