/*
 * Follows analytics from the stored on/off switch to the events that reach the device. The service
 * starts with collection on, reads the switch from preferences, and signals through its ready
 * promise when that is done. Navigations arrive from the gate or by a direct call and become
 * screen views while collection is on. Service and gate are single shared instances, so they are
 * reset after each test, and storage must be set up before the service is first taken.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installHost } from '../../src/platform/host';
import { clearJournal, journalFor } from '../../src/platform/host/registry';
import { simulatedDevice } from '../../src/platform/host/simulatedDevice';
import { AnalyticsService, initAnalyticsPlatform } from '../../src/services/analytics';
import { NavigationGate, type GateNavigator } from '../../src/services/navigationGate';
import { testActivity } from './fixtures';

/**
 * Does nothing when asked to navigate; these tests only need the gate to let the activity through.
 */
const navigator: GateNavigator = { pushNamed: () => undefined, push: () => undefined, pop: () => undefined };
/**
 * A timer runs after the promise callbacks already waiting, which gives calls nobody awaits the
 * time to reach the journal.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const events = () => (simulatedDevice().analyticsEvents as () => { name: string; parameters: unknown }[])();

beforeAll(async () => {
  installHost();
  await initAnalyticsPlatform();
});

// Storage has to be emptied too: a switch left at false would silence the service in the next
// test.
beforeEach(() => {
  clearJournal();
  localStorage.clear();
});

// The next test then gets a new service that reads the switch again, and a gate without the
// interceptor added here.
afterEach(() => {
  AnalyticsService.resetInstance();
  NavigationGate.resetInstance();
});

function loggedEvents() {
  return journalFor('analytics', 'logEvent').map((e) => e.args);
}

describe('analytics service', () => {
  it('with the switch missing: collection on, "app_open", and a screen view per let-through navigation', async () => {
    const service = AnalyticsService.instance;
    // Once registered as an interceptor, the service hears of navigations through the gate, with
    // no direct call from the test.
    NavigationGate.instance.interceptors.push(service);
    await NavigationGate.instance.pushNamed(undefined, testActivity({ title: 'Wallpapers' }), navigator);
    await service.ready;
    await settle();
    expect(journalFor('analytics', 'setCollectionEnabled').map((e) => e.args)).toEqual([{ enabled: true }]);
    // The order is left open, since the navigation happens before the service is ready and the two
    // events may come either way round.
    expect(loggedEvents()).toEqual(
      expect.arrayContaining([
        { name: 'app_open' },
        { name: 'screen_view', parameters: { screen_name: 'Wallpapers', screen_class: 'Velmora' } },
      ]),
    );
    // The same events seen from the device's side, through its control and not through the
    // journal.
    expect(events().map((e) => e.name)).toEqual(expect.arrayContaining(['app_open', 'screen_view']));
  });

  it('stored false: collection off, no "app_open", no screen views', async () => {
    // Stored before the instance is taken, so that it is in place when the service reads it.
    localStorage.setItem('FIREBASE_ANALYTICS_ENABLED', 'false');
    const service = AnalyticsService.instance;
    await service.ready;
    expect(service.collectionEnabled).toBe(false);
    service.onNavigated(testActivity());
    await settle();
    expect(journalFor('analytics', 'setCollectionEnabled').map((e) => e.args)).toEqual([{ enabled: false }]);
    expect(loggedEvents()).toEqual([]);
  });

  it('navigations before the switch is read are logged (it starts on)', async () => {
    localStorage.setItem('FIREBASE_ANALYTICS_ENABLED', 'false');
    const service = AnalyticsService.instance;
    // Called before ready is awaited, so the starting value decides and the event goes out. The
    // switch then turns collection off, which is why no 'app_open' joins it in the exact list
    // below.
    service.onNavigated(testActivity({ title: 'Early' }));
    await service.ready;
    await settle();
    expect(loggedEvents()).toEqual([
      { name: 'screen_view', parameters: { screen_name: 'Early', screen_class: 'Velmora' } },
    ]);
  });

  // The first two are valid JSON but not flags, a text and a number; the third does not parse.
  // None of them may turn collection off.
  it.each([['"yes"'], ['1'], ['{not json']])(
    'a corrupted stored switch %s reads as missing (on)',
    async (raw) => {
      localStorage.setItem('FIREBASE_ANALYTICS_ENABLED', raw);
      const service = AnalyticsService.instance;
      await service.ready;
      expect(service.collectionEnabled).toBe(true);
      expect(loggedEvents()).toEqual([{ name: 'app_open' }]);
    },
  );

  it('never takes a navigation over', () => {
    // False tells the caller to carry on with the navigation itself.
    expect(AnalyticsService.instance.interceptNavigation(testActivity(), () => undefined)).toBe(false);
  });
});
