/*
 * Checks the route observer in two settings: driven by hand against a spied gate, and inside a
 * rendered Navigator whose gate carries a real interstitial pacer. In the second setting a pop
 * goes from the controller to the observer, on through the gate to the pacer, and ends with an ad
 * shown over the uncovered screen. The host is installed, the ping service created and the ad
 * loaded before the first navigation, and the shared ping service is reset afterwards.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { GateRouteObserver, activitiesByRoute } from '../../src/app/GateRouteObserver';
import { DashboardEntry, GalleryDashboardEntry } from '../../src/records/entries';
import { installHost } from '../../src/platform/host';
import { InterstitialAd } from '../../src/services/ads/InterstitialAd';
import { InterstitialPacer } from '../../src/services/ads/InterstitialPacer';
import { NavigationGate } from '../../src/services/navigationGate';
import { PingService } from '../../src/services/telemetry/PingService';
import { createNavigator, Navigator } from '../../src/toolkit/navigator';
import { pageRoute } from '../../src/toolkit/navigator/routes';
import { dashboard, gallery, GALLERY_ROUTE, START_ROUTE } from './fixtures';

function setUp() {
  const start = dashboard(START_ROUTE);
  const masks = gallery(GALLERY_ROUTE);
  const gate = new NavigationGate();
  // Only records the calls; the real `run` is still executed, which lets a throwing interceptor
  // reach `onError`.
  const run = vi.spyOn(gate, 'run');
  const onError = vi.fn();
  const observer = new GateRouteObserver(
    gate,
    [new DashboardEntry(start), new GalleryDashboardEntry(masks)],
    onError,
  );
  const startRoute = pageRoute(() => null, { name: START_ROUTE });
  const galleryRoute = pageRoute(() => null, { name: GALLERY_ROUTE });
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
    // The second argument is the route that the pop uncovers. Here it is the gallery, which is
    // also the last named route pushed.
    observer.didPop(viewer, galleryRoute);
    expect(run).toHaveBeenCalledTimes(1);
    expect(run.mock.calls[0][0]).toBe(masks);
  });

  it('popping a named route makes it the current route and runs the gate with its activity', () => {
    const { observer, run, startRoute, galleryRoute, masks } = setUp();
    observer.didPush(startRoute, undefined);
    observer.didPush(galleryRoute, startRoute);
    // The uncovered route is the start page, yet the expected activity is `masks`: the gate runs
    // for the screen being left.
    observer.didPop(galleryRoute, startRoute);
    expect(observer.currentRouteName).toBe(GALLERY_ROUTE);
    expect(run.mock.calls[0][0]).toBe(masks);
  });

  it('runs no gate for a route name without an activity', () => {
    const { observer, run, startRoute } = setUp();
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
    // The failure may reach the handler after didPop has returned, so the check is repeated until
    // it passes or times out.
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith(failure));
  });

  it('maps route names to activities with later entries replacing earlier ones', () => {
    const first = gallery(GALLERY_ROUTE, 'First');
    const second = gallery(GALLERY_ROUTE, 'Second');
    const map = activitiesByRoute([new GalleryDashboardEntry(first), new GalleryDashboardEntry(second)]);
    // Two entries go in and one key comes out, because both use GALLERY_ROUTE; the later one wins.
    expect(map.size).toBe(1);
    expect(map.get(GALLERY_ROUTE)).toBe(second);
  });
});

describe('GateRouteObserver with the interstitial pacer', () => {
  beforeAll(() => {
    installHost();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    cleanup();
    // The instance is held by the class and would otherwise outlive the case that created it.
    PingService.resetInstance();
  });

  it('going back from a gallery shows the due interstitial over the uncovered screen, which stays', async () => {
    const pacer = new InterstitialPacer();
    PingService.create(
      pacer,
      { baseUrl: 'http://127.0.0.1:9', clientKey: 'key', signingKey: '00000000', enabled: true },
      {
        // Requests are answered in memory with an empty JSON object, and the timers never run
        // their callbacks, so no request leaves the test and no scheduled work fires during it.
        http: async () => new Response('{}'),
        timers: { setTimer: () => undefined, cancelTimer: () => undefined },
        // Subscribing does nothing and returns an unsubscribe function that does nothing either.
        lifecycle: () => () => undefined,
      },
    );
    const gate = new NavigationGate();
    const ad = new InterstitialAd('unit-0');
    pacer.placements.push(ad);
    // The pacer takes part in navigation only as an interceptor of this gate, the same gate the
    // observer is given below.
    gate.interceptors.push(pacer);
    // 120000 ms is two minutes. The ad is still expected at the first pop, long before that time
    // has passed since this call.
    pacer.setInterstitialDelay(120000);
    // Links the pair in both directions: the pacer already lists the ad as a placement.
    ad.pacer = pacer;
    ad.load();
    // Loading completes later, so the test waits here; the pop must meet an ad that is ready to
    // show.
    await vi.waitFor(() => expect(ad.loaded).toBe(true));

    const start = dashboard(START_ROUTE);
    // The pop hands this activity to the gate, so the placement is named here; the dashboard keeps
    // the empty list from the fixtures.
    const masks = gallery(GALLERY_ROUTE, 'Masks', { interstitialPlacements: ['adMobInterstitial'] });
    const observer = new GateRouteObserver(
      gate,
      [new DashboardEntry(start), new GalleryDashboardEntry(masks)],
      (error) => {
        // No gate failure is expected in this case, so one is thrown on rather than collected.
        throw error;
      },
    );
    const controller = createNavigator(
      new Map([
        [START_ROUTE, () => <p>start screen</p>],
        [GALLERY_ROUTE, () => <p>gallery screen</p>],
      ]),
      [observer],
    );
    render(<Navigator controller={controller} initialRoute={START_ROUTE} useBrowserHistory={false} />);
    await act(async () => {
      // The result of the push is deliberately not awaited; `act` lets the resulting screen
      // updates settle before the pop.
      void controller.pushNamed(GALLERY_ROUTE);
    });
    await act(async () => {
      controller.pop();
    });
    const close = await screen.findByRole('button', { name: 'Close' });
    expect(pacer.lastShownPlacement).toBe(ad);
    // The ad is still open at this point, yet the stack already holds the start route alone: the
    // pop was not held back until the ad closed.
    expect(controller.routes.map((route) => route.settings.name)).toEqual([START_ROUTE]);
    await act(async () => {
      close.click();
    });
    // `queryByRole` gives null for a missing button where `findByRole` would fail, which is what
    // waiting for a disappearance needs.
    await vi.waitFor(() => expect(screen.queryByRole('button', { name: 'Close' })).toBeNull());
    // The held navigation was the pop itself: nothing more is pushed.
    expect(controller.routes.map((route) => route.settings.name)).toEqual([START_ROUTE]);
    // A leftover resume here would mean that the pacer still had a navigation to continue after
    // the ad was closed.
    expect(pacer.pendingResume).toBeUndefined();
  });
});
