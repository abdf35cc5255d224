/*
 * Runs the start-up sequence with its neighbours mocked and compares the order in which they are
 * reached. The mocks append to one shared list, and the mocked service start stays pending until a
 * test resolves or rejects it, so a test can look at the state halfway. Each test resets the
 * module registry and imports the start-up modules afresh, which gives it its own crash reporter,
 * navigation gate and log. The last group checks where errors and debug output go once start-up
 * has installed its guards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../../src/records/appConfig';

/**
 * Mock factories are moved above the imports, so what they share with the tests has to be created
 * in a hoisted block as well.
 */
const h = vi.hoisted(() => {
  const order: string[] = [];
  let servicesDone: { resolve: () => void; reject: (e: unknown) => void } | undefined;
  return {
    order,
    servicesDone: () => servicesDone,
    // Keeps the resolve and reject functions of the pending service start, so that the test
    // decides when and how it ends.
    setServicesDone: (d: typeof servicesDone) => {
      servicesDone = d;
    },
    analyticsResult: { fail: undefined as Error | undefined },
    analyticsService: { interceptNavigation: () => false, onNavigated: () => undefined },
    sentry: {
      setUser: vi.fn(() => order.push('scope:user')),
      setExtra: vi.fn((key: string) => order.push(`scope:${key}`)),
      captureException: vi.fn(),
      addBreadcrumb: vi.fn(),
      flush: vi.fn(async () => true),
    },
  };
});

vi.mock('../../src/services/crashLibrary', () => ({
  startCrashLibrary: vi.fn(() => {
    h.order.push('crash:library');
    return h.sentry;
  }),
}));
vi.mock('../../src/app/screens', () => ({ preloadRouteScreen: vi.fn(() => undefined) }));
vi.mock('../../src/services/initServices', () => ({
  initServices: vi.fn(
    (config: AppConfig) =>
      new Promise<void>((resolve, reject) => {
        // The call is recorded as the promise is made, and nothing here settles it: start-up stays
        // at this step until the test acts.
        h.order.push(`initServices:${config.title}`);
        h.setServicesDone({ resolve, reject });
      }),
  ),
}));
vi.mock('../../src/services/analytics', () => ({
  initAnalyticsPlatform: vi.fn(async () => {
    h.order.push('analytics:init');
    // The step is recorded before the error is thrown, so a failing start still shows up in the
    // order.
    if (h.analyticsResult.fail) throw h.analyticsResult.fail;
  }),
  AnalyticsService: { instance: h.analyticsService },
}));
vi.mock('../../src/app/runAppRoot', () => ({
  runAppRoot: vi.fn((config: AppConfig) => h.order.push(`runAppRoot:${config.title}`)),
}));

import { installCommittedGalleryTables } from '../galleryTables';
import { testConfig } from './fixtures';

type Startup = typeof import('../../src/app/startup');

let modules: {
  startup: Startup;
  reporter: typeof import('../../src/services/crashReporter');
  zone: typeof import('../../src/app/zoneErrors');
  gate: typeof import('../../src/services/navigationGate');
  devLog: typeof import('../../src/toolkit/devLog');
  debug: typeof import('../../src/toolkit/debugPrint');
};

beforeEach(async () => {
  // Start-up works on module-level singletons. After the reset they are created anew, so modules
  // have to be imported dynamically from here on; a static import would give an instance from
  // before the reset.
  vi.resetModules();
  // Clears the recorded calls but keeps the mock implementations, which the next test still needs.
  vi.clearAllMocks();
  // Emptied in place, because the mock factories hold on to this same array.
  h.order.length = 0;
  h.analyticsResult.fail = undefined;
  modules = {
    startup: await import('../../src/app/startup'),
    reporter: await import('../../src/services/crashReporter'),
    zone: await import('../../src/app/zoneErrors'),
    gate: await import('../../src/services/navigationGate'),
    devLog: await import('../../src/toolkit/devLog'),
    debug: await import('../../src/toolkit/debugPrint'),
  };
  await installCommittedGalleryTables();
});

afterEach(() => {
  // The guards listen on the window, which the module reset does not replace; left in place they
  // would also handle the errors of the next test.
  modules.zone.uninstallErrorGuards();
  modules.debug.resetDebugPrint();
});

/**
 * Starts the app and returns once the mocked service start has been entered. Start-up is then
 * parked there, so a caller has to settle servicesDone before analytics or the root app can run.
 */
async function startedUntilServices(config = testConfig()): Promise<void> {
  modules.startup.startGuarded(config);
  await vi.waitFor(() => expect(h.order).toContain('initServices:Test App'));
}

describe('start-up order', () => {
  it('sets up the crash reporter, starts the services, then analytics and the root app; the library and its scope follow', async () => {
    await startedUntilServices();
    expect(modules.reporter.isCrashReporterStarted()).toBe(true);
    // The library is not loaded before the root view: the scope waits for it.
    expect(h.order).toEqual(['initServices:Test App']);
    h.servicesDone()?.resolve();
    await vi.waitFor(() => expect(h.order).toContain('runAppRoot:Test App'));
    expect(h.order).toEqual(['initServices:Test App', 'analytics:init', 'runAppRoot:Test App']);
    // Joining the gate is waited for separately, as it need not have happened by the time the root
    // app has run.
    await vi.waitFor(() =>
      expect(modules.gate.NavigationGate.instance.interceptors).toContain(h.analyticsService),
    );
    await modules.reporter.loadCrashLibrary();
    // The first three entries are the start-up steps checked above, so the slice holds only what
    // loading the library added: the library first, then its scope values in order.
    expect(h.order.slice(3)).toEqual([
      'crash:library',
      'scope:user',
      'scope:builderVersion',
      'scope:appId',
      'scope:appVersion',
      'scope:versionCode',
    ]);
  });

  it('logs a failing analytics start as two entries in order and still runs the app', async () => {
    h.analyticsResult.fail = new Error('analytics down');
    await startedUntilServices();
    h.servicesDone()?.resolve();
    // Waiting for the headline first also makes sure that indexOf finds it; with -1 the check of
    // the following entry would look at the first line of the log.
    await vi.waitFor(() =>
      expect(modules.devLog.developerLogEntries()).toContain('Firebase init(analytics) failed'),
    );
    const log = modules.devLog.developerLogEntries();
    const at = log.indexOf('Firebase init(analytics) failed');
    expect(log[at + 1]).toBe('Error: analytics down');
    expect(h.order).toContain('runAppRoot:Test App');
    // Analytics that failed to start must not take part in navigation, although the app itself
    // runs.
    expect(modules.gate.NavigationGate.instance.interceptors).not.toContain(h.analyticsService);
  });

  it('reports a failing service start and shows no root view', async () => {
    await startedUntilServices();
    const failure = new Error('services failed');
    h.servicesDone()?.reject(failure);
    await vi.waitFor(() => expect(h.sentry.captureException).toHaveBeenCalled());
    // The reporter gets the original error object, not a copy or a text, so its stack is kept.
    expect((h.sentry.captureException.mock.calls[0] as unknown[])[0]).toBe(failure);
    // The scope set before the error reaches the library ahead of it.
    expect(h.order.slice(1, 3)).toEqual(['crash:library', 'scope:user']);
    expect(h.order.some((e) => e.startsWith('runAppRoot'))).toBe(false);
  });

  it('does not run the app when the crash reporter refuses to start', async () => {
    const config = testConfig({ crashReport: { builderAppId: '4071386', dsn: '' } });
    // The body is called directly, since its promise shows the rejection to the test. The empty
    // order that follows proves that the refusal comes before the services are touched.
    await expect(modules.startup.startupBody(config)).rejects.toThrow('DSN is required.');
    expect(h.order).toEqual([]);
  });

  it('main builds the configuration from the generated roots', async () => {
    modules.startup.main();
    await vi.waitFor(() => expect(h.order).toContain('initServices:Circuit Backdrop hd/4k'));
    const { initServices } = await import('../../src/services/initServices');
    // The mock's calls were cleared before this test, so the first recorded call is the one made
    // by main, and its first argument is the complete configuration.
    const config = vi.mocked(initServices).mock.calls[0][0];
    expect(config).toMatchObject({
      appVersion: '1.0.1',
      versionCode: 1006,
      applicationId: 'com.qor.circuit.backdrop',
      builderVersion: '2.40.1',
      interstitialIntervalMs: 120000,
      dashboardRoute: '/dashboard_1625638679_6ccee8378e',
      pushAppId: '3e7d9f02-c41a-4b6e-9a85-d07c1f3e8b64',
      ratePrompt: {
        enabled: true,
        minDays: 2,
        remindDays: 1,
        storeId: 'com.qor.circuit.backdrop',
        message:
          "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
      },
    });
    expect(config.crashReport.builderAppId).toBe('4071386');
    expect(config.activities).toHaveLength(11);
    // Checks that the key is missing, which a comparison with undefined could not tell from a key
    // that is present without a value.
    expect('storefront' in config).toBe(false);
  });
});

describe('guarded handling', () => {
  it('silences the debug print', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    try {
      modules.debug.debugPrint('before');
      // Shows that the print works before start-up; without this the unchanged count at the end
      // would prove nothing.
      expect(debug).toHaveBeenCalledTimes(1);
      await startedUntilServices();
      // Imported after the module reset, so that it shares the debug print module which start-up
      // has silenced.
      const { StateHolder } = await import('../../src/toolkit/stateHolder');
      new StateHolder(1).emit(2);
      modules.debug.debugPrint('after');
      expect(debug).toHaveBeenCalledTimes(1);
    } finally {
      debug.mockRestore();
    }
  });

  it('hands window errors, unhandled rejections and gate run errors to the crash reporter', async () => {
    await startedUntilServices();
    const thrown = new Error('escaped');
    window.dispatchEvent(new ErrorEvent('error', { error: thrown, message: 'escaped' }));
    const rejection = new Event('unhandledrejection') as Event & { reason?: unknown };
    // The reason is put on a plain event by hand. It is a text and not an Error, to show that any
    // rejected value is passed on as it is.
    rejection.reason = 'rejected text';
    window.dispatchEvent(rejection);

    const { NavigationGate } = modules.gate;
    const gateFailure = new Error('interceptor failed');
    // An interceptor that throws makes the gate run fail inside the push below, which itself does
    // not throw to its caller.
    NavigationGate.instance.interceptors.push({
      interceptNavigation: () => {
        throw gateFailure;
      },
      onNavigated: () => undefined,
    });
    const { gallery } = await import('./fixtures');
    NavigationGate.instance.push(gallery('/g'), { pushNamed: vi.fn(), push: vi.fn(), pop: vi.fn() }, {});

    // The reports are waited for together, and the comparison below then also fixes their order:
    // window error, rejection, gate failure.
    await vi.waitFor(() => expect(h.sentry.captureException).toHaveBeenCalledTimes(3));
    const reported = h.sentry.captureException.mock.calls.map((c) => (c as unknown[])[0]);
    expect(reported).toEqual([thrown, 'rejected text', gateFailure]);
  });
});
