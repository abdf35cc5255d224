/*
 * Runs initServices against the installed host and checks which platform calls, log lines and gate
 * interceptors follow from a device profile and a configuration. The start helper sets the
 * profile, runs the start-up with its own network and timers, and hands back the ping service. The
 * tests then read shared records: the host's journal, the developer log and the requested URLs.
 * Those are emptied before a test and the singletons are reset after it, so that one start-up's
 * results do not count towards the next.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHost } from '../../src/platform/host';
import { setDeviceProfile, type DeviceProfile } from '../../src/platform/host/deviceProfile';
import { install as installConsent } from '../../src/platform/host/facilities/consent';
import { clearJournal, defineFacility, journal } from '../../src/platform/host/registry';
import { ExtraAdRegistry } from '../../src/services/ads/ExtraAdRegistry';
import { InterstitialAd } from '../../src/services/ads/InterstitialAd';
import { InterstitialPacer } from '../../src/services/ads/InterstitialPacer';
import { ExtraAd } from '../../src/services/ads/placements';
import { BannerRegistry } from '../../src/services/banners/BannerRegistry';
import { initServices } from '../../src/services/initServices';
import { ConcurrentModificationError, NavigationGate } from '../../src/services/navigationGate';
import { PingService } from '../../src/services/telemetry/PingService';
import { clearDeveloperLog, developerLogEntries } from '../../src/toolkit/devLog';
import { testConfig } from './fixtures';

beforeAll(() => {
  installHost();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * The http function in start reads this variable when it is called, so a request is added to
 * whichever array is current at that moment.
 */
let requested: string[] = [];
beforeEach(() => {
  clearJournal();
  clearDeveloperLog();
  requested = [];
});

// Start-up adds to lists held by these singletons. Without the reset, the exact interceptor and
// placement counts below would include entries of earlier tests.
afterEach(() => {
  NavigationGate.resetInstance();
  BannerRegistry.resetInstance();
  ExtraAdRegistry.resetInstance();
  PingService.resetInstance();
});

/**
 * The profile has to be set before initServices runs, because the start-up branches on the
 * platform, the SDK level and the consent state. The ping service gets an http function that
 * records the URL and answers with an empty JSON object, and timers that do nothing, so no request
 * leaves the process and no repeat is scheduled through them.
 */
async function start(profile: Partial<DeviceProfile>, config = testConfig()) {
  setDeviceProfile(profile);
  await initServices(config, {
    ping: {
      http: async (url) => {
        requested.push(url);
        return new Response('{}');
      },
      timers: { setTimer: () => undefined, cancelTimer: () => undefined },
      lifecycle: () => () => undefined,
    },
  });
  return PingService.instance;
}

/**
 * Flattens the journal to strings such as 'ads.initialize', in journal order, so that one
 * comparison covers both which calls were made and their sequence.
 */
const calls = () => journal.map((e) => `${e.channel}.${e.method}`);

describe('service start-up', () => {
  it('runs its steps in order and registers the pacer, then the banner registry', async () => {
    const ping = await start({});
    // The load may reach the journal after initServices has resolved, so the test waits for it
    // before comparing the first four calls.
    await vi.waitFor(() => expect(calls()).toContain('ads.loadInterstitial'));
    expect(requested[0]).toMatch(/^https:\/\/127\.0\.0\.1:9\/v3\/ping\/\?_v=3&a=.+&l=1&f=0&_cb=\d+$/);
    expect(calls().slice(0, 4)).toEqual([
      'device_info.getInfo',
      'consent.showConsentForm',
      'ads.initialize',
      'ads.loadInterstitial',
    ]);
    const log = developerLogEntries();
    expect(log).toContain('GDPR dialog value is true');
    // A missing line gives index -1, which cannot be greater than the index of the consent line
    // found just above. The comparison therefore checks presence as well as order, and the entry
    // after the heading must be an adapter line.
    const adapters = log.indexOf(':::Admob adapters:::');
    expect(adapters).toBeGreaterThan(log.indexOf('GDPR dialog value is true'));
    expect(log[adapters + 1]).toMatch(/^.+::.+$/);
    // Interstitial and banner placements are both configured, yet they share a single start of the
    // ad network.
    expect(journal.filter((e) => e.method === 'initialize')).toHaveLength(1);
    const gate = NavigationGate.instance;
    expect(gate.interceptors).toHaveLength(2);
    // The position matters, because the gate asks its interceptors in list order.
    expect(gate.interceptors[0]).toBe(ping.pacer);
    expect(gate.interceptors[1]).toBe(BannerRegistry.instance);
    expect(ping.pacer.interval).toBe(120000);
    expect(ping.pacer.placements.map((p) => [p.adUnitId, p.pacer === ping.pacer, p.loaded])).toEqual([
      ['test-interstitial-unit', true, true],
    ]);
    expect(BannerRegistry.instance.placements.map((p) => [p!.adUnitId, p!.registry])).toEqual([
      ['test-banner-unit', BannerRegistry.instance],
    ]);
  });

  it('on Android SDK 19 stops after the device check: ping only, no consent, no interceptors', async () => {
    const ping = await start({ sdkInt: 19 });
    // The ping service holds a pacer even when start-up ends early; what is missing is its entry
    // in the gate's list.
    expect(ping.pacer).toBeInstanceOf(InterstitialPacer);
    expect(requested).toHaveLength(1);
    expect(calls()).toEqual(['device_info.getInfo']);
    expect(NavigationGate.instance.interceptors).toHaveLength(0);
  });

  it('with no placements: no tracking request, consent or ad start, and nothing joins the gate', async () => {
    // The iOS profile gives this check its weight: on that platform a configured placement would
    // lead to a tracking request, as the next test shows.
    await start({ platform: 'ios' }, testConfig({ interstitialPlacements: [], bannerPlacements: [] }));
    expect(calls()).toEqual(['device_info.getInfo']);
    expect(NavigationGate.instance.interceptors).toHaveLength(0);
  });

  it('on iOS asks for tracking, then the consent status before any form', async () => {
    await start({ platform: 'ios', consent: 'required' });
    expect(calls().slice(0, 5)).toEqual([
      'device_info.getInfo',
      'tracking.requestTrackingAuthorization',
      'consent.requestConsentInfoUpdate',
      'consent.showConsentForm',
      'ads.initialize',
    ]);
    // With consent still required, the logged value is false, whereas the default profile in the
    // first test logs true.
    expect(developerLogEntries()).toContain('GDPR dialog value is false');
  });

  it('on iOS with consent obtained shows no form', async () => {
    await start({ platform: 'ios' });
    expect(calls()).not.toContain('consent.showConsentForm');
  });

  it('an ad network that fails or never answers is printed and start-up goes on', async () => {
    // A network that fails outright is logged with the same timeout line as one that never
    // answers, and both interceptors are still registered.
    await start({ adNetwork: 'error' });
    expect(developerLogEntries()).toContain(':::Admob initialize timeout:::');
    expect(NavigationGate.instance.interceptors).toHaveLength(2);
  });

  it('an ad network that never answers is given up after 3 s', async () => {
    // No fake timers are in use, so this waits the three seconds in real time. A longer limit in
    // the start-up would come close to Vitest's default test timeout of five seconds.
    await start({ adNetwork: 'timeout' });
    expect(developerLogEntries()).toContain(':::Admob initialize timeout:::');
    expect(developerLogEntries()).not.toContain(':::Admob adapters:::');
    expect(NavigationGate.instance.interceptors).toHaveLength(2);
    expect(BannerRegistry.instance.placements).toHaveLength(1);
  });

  it('a consent error is printed and swallowed; the ad network still starts', async () => {
    // This replaces the consent facility in a registry that all tests in the file share, so the
    // finally block has to install the usual one again even when start-up rejects. Otherwise later
    // tests would run against the throwing form.
    defineFacility('consent', {
      showConsentForm: () => {
        throw new Error('the form could not be shown');
      },
    });
    try {
      await start({});
    } finally {
      installConsent();
    }
    // The plain Error thrown by the facility reaches the log as a PlatformException. The line with
    // the dialog value is absent, since no value was ever obtained.
    expect(developerLogEntries()).toContain('PlatformException: the form could not be shown');
    expect(developerLogEntries().some((line) => line.startsWith('GDPR dialog value is'))).toBe(false);
    expect(calls()).toContain('ads.initialize');
    expect(NavigationGate.instance.interceptors).toHaveLength(2);
  });

  it('an extra placement first: the network still starts once, through the next placement', async () => {
    const ping = await start(
      { platform: 'ios' },
      testConfig({ extraPlacements: [{ adUnitId: 'extra-unit' }], bannerPlacements: [] }),
    );
    // Loads of earlier tests may still land in the journal; only this start-up's steps are compared.
    expect(calls().filter((call) => !call.startsWith('ads.load'))).toEqual([
      'device_info.getInfo',
      'tracking.requestTrackingAuthorization',
      'consent.requestConsentInfoUpdate',
      'ads.initialize',
    ]);
    expect(ExtraAdRegistry.instance.placements.map((p) => p.config.adUnitId)).toEqual(['extra-unit']);
    // The extra placement does not put its registry into the gate, and with no banners configured
    // the pacer is the only entry.
    expect(NavigationGate.instance.interceptors).toEqual([ping.pacer]);
  });

  it('on iOS an extra placement alone asks for tracking and consent', async () => {
    await start(
      { platform: 'ios' },
      testConfig({
        extraPlacements: [{ adUnitId: 'extra-unit' }],
        bannerPlacements: [],
        interstitialPlacements: [],
      }),
    );
    // Compared with the previous test, ads.initialize is absent: an extra placement asks for
    // tracking and consent but does not start the network by itself.
    expect(calls().filter((call) => !call.startsWith('ads.load'))).toEqual([
      'device_info.getInfo',
      'tracking.requestTrackingAuthorization',
      'consent.requestConsentInfoUpdate',
    ]);
    expect(ExtraAdRegistry.instance.placements).toHaveLength(1);
    expect(NavigationGate.instance.interceptors).toHaveLength(0);
  });

  // Each row makes a list grow while start-up is still walking through it. The grow functions are
  // called inside the test and not while the table is built, so a spy exists only for its own row.
  it.each([
    {
      list: 'extra registry, while its placements are started',
      config: { extraPlacements: [{ adUnitId: 'extra-unit' }] },
      // A regular function is needed here, since the mock has to reach the placement it was called
      // on through this. Pushing that placement again takes the list from one entry to two in the
      // middle of the loop.
      grow: () =>
        vi.spyOn(ExtraAd.prototype, 'start').mockImplementation(async function (this: ExtraAd) {
          ExtraAdRegistry.instance.placements.push(this);
          return false;
        }),
    },
    {
      list: 'pacer, while its placements start loading',
      config: {},
      // The push works only because a placement is given its pacer before load is called. With
      // pacer unset, the optional chaining would skip it and the list would not grow.
      grow: () =>
        vi.spyOn(InterstitialAd.prototype, 'load').mockImplementation(function (this: InterstitialAd) {
          this.pacer?.placements.push(new InterstitialAd('late-unit'));
        }),
    },
  ])(
    'a placement list of the $list that grows ends start-up with the concurrent-modification error',
    async ({ config, grow }) => {
      const spy = grow();
      try {
        await expect(start({}, testConfig(config))).rejects.toBeInstanceOf(ConcurrentModificationError);
      } finally {
        // The spy sits on a shared prototype, so it is removed even if the expectation fails.
        spy.mockRestore();
      }
    },
  );
});
