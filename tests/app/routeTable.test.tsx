/*
 * Checks how a route name becomes a screen, first on the route table alone and then through the
 * whole mounted root. The table tests build entries from fixtures and pass them to
 * buildRouteTable, resolveActivity and a bare navigator. The AppRoot tests create the root state
 * or render the component, then look at its observers, the address, the title, snack bars and the
 * telemetry stream. Singletons such as the rate prompt and the ping service outlive a test, so
 * they are reset between tests.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppRoot, createRootState } from '../../src/app/AppRoot';
import { GateRouteObserver } from '../../src/app/GateRouteObserver';
import { buildRouteTable, resolveActivity } from '../../src/app/routeTable';
import { MediaOrientationObserver } from '../../src/activities/media';
import { installHost } from '../../src/platform/host';
import { DashboardEntry, GalleryDashboardEntry } from '../../src/records/entries';
import { crashNavigatorObserver } from '../../src/services/crashReporter';
import { InterstitialPacer } from '../../src/services/ads/InterstitialPacer';
import { RateAppGlue } from '../../src/services/rate/RateAppGlue';
import { PingService } from '../../src/services/telemetry/PingService';
import { clearDeveloperLog, developerLogEntries } from '../../src/toolkit/devLog';
import { showSnackBar } from '../../src/toolkit/snackBar';
import { createNavigator } from '../../src/toolkit/navigator';
import { dashboard, entries, gallery, GALLERY_ROUTE, START_ROUTE, testConfig } from './fixtures';

// The start page's screen and the snack bar view are loaded on first use; on a busy machine the test
// runner takes seconds to prepare their code, so it is prepared before the waits on what they show.
beforeAll(async () => {
  // The host goes in before the dynamic imports and before a test creates the root state.
  installHost();
  await Promise.all([
    import('../../src/shell/about/AboutScreen'),
    import('../../src/toolkit/SnackBarView'),
  ]);
}, 60_000);

beforeEach(() => {
  // The rate prompt is a process-wide instance, and the root state sets it up. Without the reset a
  // later test would meet the one an earlier test left behind.
  RateAppGlue.resetInstance();
});

afterEach(() => {
  // Unmounts the rendered root, so that its text cannot satisfy the queries of the next test.
  cleanup();
});

describe('route table', () => {
  it('has one entry per activity, in list order', () => {
    const list = entries();
    const table = buildRouteTable(list);
    // A Map iterates in insertion order, so comparing the key list checks the order as well as the
    // content.
    expect([...table.keys()]).toEqual(list.map((e) => e.activity.routeName));
  });

  it('lets a later entry with the same route name replace an earlier one', () => {
    const first = new GalleryDashboardEntry(gallery(GALLERY_ROUTE, 'First'));
    const second = new DashboardEntry(dashboard(GALLERY_ROUTE, 'Second'));
    const table = buildRouteTable([first, second]);
    // Both entries share one key, so one row is left and the later entry holds it. resolveActivity
    // searches the other way round and takes the first listed match, which is why the two can
    // disagree on the type of activity.
    expect(table.size).toBe(1);
    // The later (dashboard) entry's factory finds the first entry, a gallery: a type error.
    expect(() => resolveActivity(second, [first, second])).toThrow(TypeError);
  });

  it('builds the screen from the first entry with the same route name', () => {
    const listed = new GalleryDashboardEntry(gallery(GALLERY_ROUTE, 'Listed'));
    const own = new GalleryDashboardEntry(gallery(GALLERY_ROUTE, 'Own'));
    // The entry's own activity is only the fallback: with a match in the list the listed one is
    // used, and with an empty list the entry's own.
    expect(resolveActivity(own, [listed]).title).toBe('Listed');
    expect(resolveActivity(own, []).title).toBe('Own');
  });

  it('opens nothing for a missing route name and logs it', async () => {
    // The log is shared by the whole module, so it is emptied first and a hit below can come only
    // from this test.
    clearDeveloperLog();
    const navigator = createNavigator(buildRouteTable(entries()));
    // This push is not awaited; it only puts a first route on the stack, so that the failed push
    // below can be shown to leave the stack as it was.
    void navigator.pushNamed(START_ROUTE);
    const result = await navigator.pushNamed('/photogallery_0000000000_0000000000');
    expect(result).toBeUndefined();
    expect(navigator.routes.map((r) => r.settings.name)).toEqual([START_ROUTE]);
    expect(developerLogEntries().some((e) => e.includes('/photogallery_0000000000_0000000000'))).toBe(true);
  });
});

describe('AppRoot', () => {
  it('installs the three observers in order', () => {
    const state = createRootState(testConfig());
    const observers = state.navigator.observers;
    expect(observers).toHaveLength(3);
    expect(observers[0]).toBeInstanceOf(MediaOrientationObserver);
    expect(observers[1]).toBe(crashNavigatorObserver);
    expect(observers[2]).toBeInstanceOf(GateRouteObserver);
    // The media observer has to hold the very audio state object of the root state, not an equal
    // one, or the two would drift apart.
    expect((observers[0] as MediaOrientationObserver).audioState).toBe(state.audioState);
    expect(state.audioState.state.status).toBeUndefined();
  });

  it('opens the configured start route first, mirrors it in the address and hosts snack bars', async () => {
    // The about route as start page: its screen shows its welcome text once loaded.
    const config = testConfig({ dashboardRoute: '/about' });
    render(<AppRoot config={config} />);
    expect(await screen.findByText('Welcome')).toBeTruthy();
    expect(window.location.hash).toBe('#/about');
    expect(document.title).toBe('Test App');
    // The snack bar is raised from outside React, so act flushes the resulting updates before the
    // query starts to wait.
    act(() => {
      showSnackBar({ message: 'Saved' });
    });
    expect(await screen.findByText('Saved')).toBeTruthy();
  });

  it('closes the telemetry splash-delay stream when it goes away', async () => {
    const config = testConfig({ dashboardRoute: '/about' });
    // The service is created before the render, since the root closes the splash-delay stream of
    // the existing instance. The fakes keep it quiet: requests get an empty JSON object and timers
    // never fire.
    const ping = PingService.create(new InterstitialPacer(), config.telemetry, {
      http: async () => new Response('{}'),
      timers: { setTimer: () => undefined, cancelTimer: () => undefined },
      lifecycle: () => () => undefined,
    });
    try {
      const view = render(<AppRoot config={config} />);
      expect(await screen.findByText('Welcome')).toBeTruthy();
      // Adding works while the root is mounted, which shows that the error after the unmount comes
      // from the closing and not from a stream that was closed all along.
      expect(() => ping.splashDelays.add(1)).not.toThrow();
      view.unmount();
      expect(() => ping.splashDelays.add(2)).toThrow('Cannot add new events after calling close');
    } finally {
      // Drops the instance with its closed stream even when an expectation fails, so that no later
      // test picks it up.
      PingService.resetInstance();
    }
  });
});
