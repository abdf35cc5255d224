// Small configured records for the shell's tests.

import {
  Activity,
  DashboardActivity,
  type ActivityFields,
  type DashboardActivityFields,
} from '../../src/records/activity';
import type { AppConfig } from '../../src/records/appConfig';
import { DrawerConfig } from '../../src/records/drawer';
import { DashboardEntry, type ActivityEntry } from '../../src/records/entries';
import { fontAwesomeSolid } from '../../src/toolkit/icons/iconGlyph';
import type { TextStyleSpec, ThemeSpec } from '../../src/toolkit/theme/model';

/**
 * Puts reservedText3 in front of the base equality list. The search tests rely on two separately
 * built records with the same fields counting as one.
 */
export class TestActivity extends Activity {
  equalityList(): readonly unknown[] {
    return [this.reservedText3, ...this.baseEqualityList()];
  }
}

/** The fields every activity has: searched by its tags, shown with its title, no actions or ads. */
function activityFields(routeName: string, title: string, keywords: string[] = []): ActivityFields {
  // The list fields are new arrays on each call, and so is the default for keywords, so records
  // built here do not share a list unless the caller passes the same one twice.
  return {
    routeName,
    icon: fontAwesomeSolid(0xf00a),
    title,
    searchType: 'activityTags',
    keywords,
    showTitle: true,
    appBarActions: [],
    showAds: false,
    bannerPlacements: [],
    interstitialPlacements: [],
  };
}

export function activity(
  routeName: string,
  title: string,
  keywords: string[] = [],
  more: Partial<ActivityFields> = {},
) {
  // The overrides are spread last, so they win even over the three arguments before them. A key
  // given as undefined also replaces the default.
  return new TestActivity({ ...activityFields(routeName, title, keywords), ...more });
}

const style = (fontSize: number, color: number): TextStyleSpec => ({
  fontFamily: 'Roboto',
  fontSize,
  fontWeight: 300,
  color,
});

/**
 * Sizes are 10 + i in textTheme and 30 + i in primaryTextTheme, so a size identifies both list and
 * index: 18 is textTheme index 8, 35 is primaryTextTheme index 5. Indexes 3 and 13 are null to
 * stand for missing styles. The object is shared between tests, so a variation must copy each
 * level it changes.
 */
export const testTheme: ThemeSpec = {
  colorScheme: {
    brightness: 'light',
    colors: { 2: 0xffffffff, 3: 0xffffffff, 10: 0xff000000, 11: 0xffffffff, 13: 0xffffffff },
  },
  textTheme: Array.from({ length: 15 }, (_, i) => (i === 3 || i === 13 ? null : style(10 + i, 0xffffffff))),
  primaryTextTheme: Array.from({ length: 15 }, (_, i) =>
    i === 3 || i === 13 ? null : style(30 + i, 0xff123456),
  ),
  iconTheme: { color: 0xffffffff, size: 20, opacity: 1 },
  primaryIconTheme: { color: 0xffffffff, size: 20, opacity: 1 },
};

/**
 * Keeps the given order and any duplicates. The first activity supplies the dashboard route, and
 * an empty list gives '/'.
 */
export function appConfigWith(activities: readonly Activity[]): AppConfig {
  // The cast lets any Activity through the constructor's narrower parameter type; nothing is
  // converted at run time.
  const entries: ActivityEntry[] = activities.map((a) => new DashboardEntry(a as never));
  return {
    title: 'Test App',
    appVersion: '1.0.1',
    versionCode: 1,
    applicationId: 'com.example.test',
    builderVersion: '2.40.1',
    activities: entries,
    theme: testTheme,
    drawer: new DrawerConfig([], 'Header', '', testTheme.colorScheme, '', [], testTheme.iconTheme),
    interstitialPlacements: [],
    bannerPlacements: [],
    extraPlacements: [],
    interstitialIntervalMs: 0,
    dashboardRoute: activities[0]?.routeName ?? '/',
    telemetry: {
      baseUrl: 'https://telemetry.invalid',
      clientKey: '',
      signingKey: '00000000',
      enabled: false,
    },
    ratePrompt: { enabled: false, minDays: 2, remindDays: 1, storeId: 'com.example.test', message: '' },
    pushAppId: '',
    crashReport: { builderAppId: '', dsn: '' },
  };
}

/** A dashboard "Main Board" with an app bar, a drawer and no elements, unless told. */
export function dashboard(fields: Partial<DashboardActivityFields>): DashboardActivity {
  // The caller's fields come last and replace defaults whole: a given elements list is not merged
  // with the empty one.
  return new DashboardActivity({
    ...activityFields('/dashboard', 'Main Board'),
    navigationStyle: 'drawer',
    hasAppBar: true,
    appBarHeight: 56,
    elements: [],
    columns: 4,
    ...fields,
  });
}
