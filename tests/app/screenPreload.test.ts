/*
 * Checks when the code of lazily loaded screens arrives: for one route on request, and for the
 * rest once the page is idle. Whether a piece of code is loaded is kept for the life of the
 * module, so the order of the two tests matters: the first loads only dashboard code, and the
 * second relies on the gallery screen still being absent.
 */
import { describe, expect, it } from 'vitest';
import {
  AboutScreen,
  DashboardScreen,
  GalleryScreen,
  preloadRouteScreen,
  preloadScreensWhenIdle,
} from '../../src/app/screens';
import { DashboardEntry } from '../../src/records/entries';
import { dashboardAppBarCode } from '../../src/shell/dashboard/dashboardAppBarCode';
import { dashboard } from './fixtures';

describe('screen code', () => {
  it("of a dashboard comes with its app bar's code only when it has an app bar", async () => {
    const bare = new DashboardEntry(dashboard('/bare'));
    const barred = new DashboardEntry(dashboard('/barred', 'Board', { hasAppBar: true }));
    await preloadRouteScreen([bare, barred], '/bare');
    expect([DashboardScreen.isLoaded(), dashboardAppBarCode.isLoaded()]).toEqual([true, false]);
    // The screen's code is there already; the app bar's is still awaited before the screen opens.
    const loading = preloadRouteScreen([bare, barred], '/barred');
    expect(loading).toBeInstanceOf(Promise);
    await loading;
    expect(dashboardAppBarCode.isLoaded()).toBe(true);
    // With both pieces present there is no promise at all, so a caller can go on in the same turn
    // instead of waiting.
    expect(preloadRouteScreen([bare, barred], '/barred')).toBeUndefined();
  });

  it('is loaded ahead once the page is idle, so opening a screen does not suspend', async () => {
    expect(GalleryScreen.isLoaded()).toBe(false);
    preloadScreensWhenIdle(0);
    await expect
      .poll(
        () => [
          AboutScreen.isLoaded(),
          DashboardScreen.isLoaded(),
          GalleryScreen.isLoaded(),
          dashboardAppBarCode.isLoaded(),
        ],
        { timeout: 15_000 },
      )
      .toEqual([true, true, true, true]);
  });
});
