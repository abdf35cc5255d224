/*
 * Checks, by calling didPush and didPop by hand without a navigator, when the observer runs the
 * navigation gate and which activity it hands over. The observer cases take a new gate, spy and
 * observer from setUp, push routes to build up the current route name, pop one and then look at
 * the spy or the error handler. The last case leaves the observer out and tests the map from route
 * names to activities by itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { GateRouteObserver, activitiesByRoute } from '../../src/app/GateRouteObserver';
import { DashboardEntry, GalleryDashboardEntry } from '../../src/records/entries';
import { NavigationGate } from '../../src/services/navigationGate';
import { pageRoute } from '../../src/toolkit/navigator/routes';
import { dashboard, gallery, GALLERY_ROUTE, START_ROUTE } from './fixtures';

function setUp() {
  const start = dashboard(START_ROUTE);
  const masks = gallery(GALLERY_ROUTE);
  const gate = new NavigationGate();
  // The spy still calls the real `run`, so interceptors added to the gate take effect; the
  // failing-gate case depends on that.
  const run = vi.spyOn(gate, 'run');
  const onError = vi.fn();
  const observer = new GateRouteObserver(
    gate,
    [new DashboardEntry(start), new GalleryDashboardEntry(masks)],
    onError,
  );
  const startRoute = pageRoute(() => null, { name: START_ROUTE });
  const galleryRoute = pageRoute(() => null, { name: GALLERY_ROUTE });
  // Has no name, so pushing it leaves the observer's current route name as it was.
  const viewer = pageRoute(() => null);
  return { start, masks, gate, run, onError, observer, startRoute, galleryRoute, viewer };
}

describe('GateRouteObserver', () => {
  it('popping the last route below the first runs no gate', () => {
    const { observer, run, startRoute } = setUp();
    observer.didPush(startRoute, undefined);
    observer.didPop(startRoute, undefined);
    expect(run).not.toHaveBeenCalled();
  });

  it('popping an unnamed route runs the gate with the activity of the last named route', () => {
    const { observer, run, startRoute, galleryRoute, viewer, masks } = setUp();
    observer.didPush(startRoute, undefined);
    observer.didPush(galleryRoute, startRoute);
    observer.didPush(viewer, galleryRoute);
    expect(observer.currentRouteName).toBe(GALLERY_ROUTE);
    // The name is still the gallery's here, so the gate gets `masks` although the popped route
    // itself has no name to look up.
    observer.didPop(viewer, galleryRoute);
    expect(run).toHaveBeenCalledTimes(1);
    expect(run.mock.calls[0][0]).toBe(masks);
  });

  it('popping a named route makes it the current route and runs the gate with its activity', () => {
    const { observer, run, startRoute, galleryRoute, masks } = setUp();
    observer.didPush(startRoute, undefined);
    observer.didPush(galleryRoute, startRoute);
    observer.didPop(galleryRoute, startRoute);
    // The name is that of the popped route, not of the start route below it, and the activity
    // handed to the gate follows the same name.
    expect(observer.currentRouteName).toBe(GALLERY_ROUTE);
    expect(run.mock.calls[0][0]).toBe(masks);
  });

  it('runs no gate for a route name without an activity', () => {
    const { observer, run, startRoute } = setUp();
    // Neither of the two entries given to the observer has this name, so the lookup finds no
    // activity to run the gate with.
    const other = pageRoute(() => null, { name: '/shopifyproduct' });
    observer.didPush(startRoute, undefined);
    observer.didPush(other, startRoute);
    observer.didPop(other, startRoute);
    expect(run).not.toHaveBeenCalled();
  });

  it('hands a failing gate run to its error handler', async () => {
    const { observer, gate, onError, startRoute, galleryRoute } = setUp();
    const failure = new Error('interceptor failed');
    gate.interceptors.push({
      interceptNavigation: () => {
        throw failure;
      },
      onNavigated: () => undefined,
    });
    observer.didPush(startRoute, undefined);
    observer.didPush(galleryRoute, startRoute);
    observer.didPop(galleryRoute, startRoute);
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith(failure));
  });

  it('maps route names to activities with later entries replacing earlier ones', () => {
    const first = gallery(GALLERY_ROUTE, 'First');
    const second = gallery(GALLERY_ROUTE, 'Second');
    const map = activitiesByRoute([new GalleryDashboardEntry(first), new GalleryDashboardEntry(second)]);
    expect(map.size).toBe(1);
    // The two galleries share one route name, so the map keeps one key; `toBe` tells them apart by
    // identity.
    expect(map.get(GALLERY_ROUTE)).toBe(second);
  });
});
