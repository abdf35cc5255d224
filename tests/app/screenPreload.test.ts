import { describe, expect, it } from 'vitest';
import {
  AboutScreen,
  DashboardScreen,
  GalleryScreen,
  preloadRouteScreen,
  preloadScreensWhenIdle,
} from '../../src/app/screens';
import { DashboardActivity, type DashboardActivityFields } from '../../src/records/activity';
import { DashboardEntry } from '../../src/records/entries';
import { appBarCode } from '../../src/shell/appbar/appBarCode';
import { fontAwesomeSolid } from '../../src/toolkit/icons/iconGlyph';

function dashboardEntry(fields: Partial<DashboardActivityFields>): DashboardEntry {
  return new DashboardEntry(
    new DashboardActivity({
      routeName: '/dashboard',
      icon: fontAwesomeSolid(0xf00a),
      title: 'Board',
      searchType: 'activityTags',
      keywords: [],
      showTitle: true,
      appBarActions: [],
      showAds: false,
      bannerPlacements: [],
      interstitialPlacements: [],
      navigationStyle: 'drawer',
      hasAppBar: true,
      appBarHeight: 56,
      elements: [],
      columns: 2,
      ...fields,
    }),
  );
}

describe('screen code', () => {
  it("of a dashboard comes with its app bar's code only when it has an app bar", async () => {
    const bare = dashboardEntry({ routeName: '/bare', hasAppBar: false });
    const barred = dashboardEntry({ routeName: '/barred' });
    await preloadRouteScreen([bare, barred], '/bare');
    expect([DashboardScreen.isLoaded(), appBarCode.isLoaded()]).toEqual([true, false]);
    // The screen's code is there already; the app bar's is still awaited before the screen opens.
    const loading = preloadRouteScreen([bare, barred], '/barred');
    expect(loading).toBeInstanceOf(Promise);
    await loading;
    expect(appBarCode.isLoaded()).toBe(true);
    expect(preloadRouteScreen([bare, barred], '/barred')).toBeUndefined();
  });

  it('is loaded ahead once the page is idle, so opening a screen does not suspend', async () => {
    expect(GalleryScreen.isLoaded()).toBe(false);
    preloadScreensWhenIdle(0);
    await expect
      .poll(() => [AboutScreen.isLoaded(), DashboardScreen.isLoaded(), GalleryScreen.isLoaded()], {
        timeout: 15_000,
      })
      .toEqual([true, true, true]);
  });
});
