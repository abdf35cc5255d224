// Start-up with the real services on the simulated device: what joins the gate, in which order, and
// where a later failure of a service goes.

import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the mock factories below use it and run before the ordinary imports.
 */
const h = vi.hoisted(() => ({
  rootRuns: 0,
  sentry: {
    setUser: vi.fn(),
    setExtra: vi.fn(),
    captureException: vi.fn(),
    addBreadcrumb: vi.fn(),
    flush: vi.fn(async () => true),
  },
}));

// The crash library, the screen preload and the root view are replaced; the services and the gate
// in between are the real ones.
vi.mock('../../src/services/crashLibrary', () => ({ startCrashLibrary: vi.fn(() => h.sentry) }));
vi.mock('../../src/app/screens', () => ({ preloadRouteScreen: vi.fn(() => undefined) }));
vi.mock('../../src/app/runAppRoot', () => ({
  runAppRoot: vi.fn(() => {
    // Counting the runs gives the test something to wait for, and would also show a second run.
    h.rootRuns++;
  }),
}));

import { startGuarded } from '../../src/app/startup';
import { uninstallErrorGuards } from '../../src/app/zoneErrors';
import { installHost } from '../../src/platform/host';
import { install as installPreferences } from '../../src/platform/host/facilities/preferences';
import { defineFacility } from '../../src/platform/host/registry';
import { InterstitialPacer } from '../../src/services/ads/InterstitialPacer';
import { AnalyticsService } from '../../src/services/analytics';
import { BannerRegistry } from '../../src/services/banners/BannerRegistry';
import { NavigationGate } from '../../src/services/navigationGate';
import { RateAppGlue } from '../../src/services/rate/RateAppGlue';
import { testConfig } from '../services/fixtures';

beforeAll(() => {
  installHost();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => uninstallErrorGuards());

describe('start-up with the real services', () => {
  it('puts the pacer, the banner registry and then analytics on the gate, and a later prompt failure reaches the crash reporter', async () => {
    startGuarded(testConfig());
    await vi.waitFor(() => expect(h.rootRuns).toBe(1));
    // The root view can run before analytics has joined the gate, so the third interceptor gets
    // its own wait.
    await vi.waitFor(() => expect(NavigationGate.instance.interceptors).toHaveLength(3));
    const [first, second, third] = NavigationGate.instance.interceptors;
    expect(first).toBeInstanceOf(InterstitialPacer);
    // The registry and analytics are compared by identity, as the gate must hold the shared
    // instances that the rest of the app uses.
    expect(second).toBe(BannerRegistry.instance);
    expect(third).toBe(AnalyticsService.instance);

    const failure = new Error('the preferences cannot be read');
    // Swaps the facility only after start-up is complete, so the failure can come only from the
    // rate prompt created below.
    defineFacility('preferences', {
      get: () => {
        throw failure;
      },
    });
    try {
      const glue = new RateAppGlue();
      glue.init(testConfig());
      // ready resolves even though the preferences fail: the error is not raised here but goes to
      // the crash reporter, and initialised stays false.
      await glue.ready;
      expect(glue.initialised).toBe(false);
      await vi.waitFor(() => expect(h.sentry.captureException).toHaveBeenCalled());
      // Only the message is looked for, in the text of the latest report, so the test also holds
      // if the error arrives wrapped in another.
      expect(String(h.sentry.captureException.mock.calls.at(-1)![0])).toContain(failure.message);
    } finally {
      // The facility is global, so the working one is put back even when an expectation fails.
      installPreferences();
    }
  });
});
