/*
 * Sends navigations through the real NavigationGate to an InterstitialPacer and checks when they
 * are held behind an ad, let through or dropped. setUp builds the pacer and adds it to the gate,
 * navigate sends a target, and the outcome is read from the recorded pushes, the ad's close button
 * in the DOM and the journal of ad calls. Time comes from a variable that moves only when a test
 * changes it, so the interval between ads can be checked to the millisecond. Ad loading is
 * asynchronous, which is why tests wait for loaded placements before they navigate.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MethodChannel } from '../../src/platform/channel';
import { installHost } from '../../src/platform/host';
import { setDeviceProfile } from '../../src/platform/host/deviceProfile';
import { clearJournal, journalFor } from '../../src/platform/host/registry';
import { InterstitialAd } from '../../src/services/ads/InterstitialAd';
import { InterstitialPacer } from '../../src/services/ads/InterstitialPacer';
import { NavigationGate, type GateNavigator } from '../../src/services/navigationGate';
import { PingService } from '../../src/services/telemetry/PingService';
import { clearDeveloperLog, developerLogEntries } from '../../src/toolkit/devLog';
import { testActivity } from './fixtures';

/**
 * Keeps the fixture's default 'adMobInterstitial' key, which makes it eligible for an ad; the next
 * record carries a different key and is not.
 */
const gated = testActivity({ routeName: '/gated' });
const ungated = testActivity({ routeName: '/plain', interstitialPlacements: ['otherNetwork'] });

/**
 * The pacer from setUp reads this through a closure on each call, so assigning to it moves the
 * pacer's clock at once.
 */
let now = 1_700_000_000_000;
let pushes: string[] = [];
const navigator: GateNavigator = {
  pushNamed: (name) => pushes.push(name),
  push: () => pushes.push('route'),
  pop: () => undefined,
};

beforeAll(() => {
  installHost();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

beforeEach(() => {
  setDeviceProfile({});
  clearJournal();
  clearDeveloperLog();
  pushes = [];
  now = 1_700_000_000_000;
  // A ping service has to exist before a test navigates, since its isEnabled switch decides
  // whether an ad may show. The pacer passed in here is not the one under test; setUp creates that
  // one.
  PingService.create(new InterstitialPacer(), testTelemetry(), {
    http: async () => new Response('{}'),
    timers: { setTimer: () => undefined, cancelTimer: () => undefined },
    lifecycle: () => () => undefined,
  });
});

afterEach(() => {
  // An ad left open by a test stays in the document, and closeButton would find it in the next
  // test.
  document.body.innerHTML = '';
  NavigationGate.resetInstance();
  PingService.resetInstance();
});

function testTelemetry() {
  return { baseUrl: 'https://127.0.0.1:9', clientKey: 'client', signingKey: '3fa9c07e', enabled: true };
}

/**
 * Returns while the loads are still running, so callers that need an ad must await loadedAll.
 * Passing load = false leaves the placements idle, to show what a navigation itself triggers. Each
 * placement gets its pacer before its load starts.
 */
function setUp(count = 1, load = true) {
  const pacer = new InterstitialPacer(() => now);
  for (let i = 0; i < count; i++) pacer.placements.push(new InterstitialAd(`unit-${i}`));
  NavigationGate.instance.interceptors.push(pacer);
  pacer.setInterstitialDelay(120000);
  for (const placement of pacer.placements) {
    placement.pacer = pacer;
    if (load) placement.load();
  }
  return pacer;
}

const loadedAll = (pacer: InterstitialPacer) =>
  vi.waitFor(() => expect(pacer.placements.every((p) => p.loaded)).toBe(true));
const closeButton = () => document.querySelector<HTMLButtonElement>('button[aria-label="Close"]');
/**
 * A zero timeout runs after the promise callbacks already queued, which gives the gate time to ask
 * its interceptors.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The promise of pushNamed resolves without waiting for the interceptors, so awaiting it alone
 * would be too early to read pushes.
 */
async function navigate(activity = gated): Promise<void> {
  await NavigationGate.instance.pushNamed(undefined, activity, navigator);
  await settle();
}

describe('interstitial pacer', () => {
  it('shows a loaded ad on the first eligible navigation and lets the navigation through once on close', async () => {
    // Replaces the report with a resolved promise, so that the impression is counted without a
    // request being sent.
    const report = vi.spyOn(PingService.prototype, 'reportImpression').mockResolvedValue(undefined);
    const pacer = setUp();
    await loadedAll(pacer);
    await navigate();
    // Nothing has been pushed yet: the navigation is held until the ad is closed.
    expect(pushes).toEqual([]);
    await vi.waitFor(() => expect(closeButton()).not.toBeNull());
    await vi.waitFor(() => expect(report).toHaveBeenCalledTimes(1));
    expect(
      developerLogEntries().some((line) => line.startsWith('Admob interstitial imp InterstitialAd(')),
    ).toBe(true);
    expect(developerLogEntries().some((line) => / loaded: ResponseInfo\(/.test(line))).toBe(true);
    closeButton()!.click();
    await vi.waitFor(() => expect(pushes).toEqual(['/gated']));
    expect(closeButton()).toBeNull();
    // A fresh ad is requested after the close.
    await vi.waitFor(() => expect(journalFor('ads', 'loadInterstitial')).toHaveLength(2));
    await loadedAll(pacer);
    // Checked again after the new ad has loaded, to show that the reload does not run the held
    // navigation a second time.
    expect(pushes).toEqual(['/gated']);
  });

  it('a second navigation within the interval goes ahead without an ad; after it an ad shows again', async () => {
    const pacer = setUp();
    await loadedAll(pacer);
    await navigate();
    await vi.waitFor(() => expect(closeButton()).not.toBeNull());
    closeButton()!.click();
    await vi.waitFor(() => expect(pushes).toHaveLength(1));
    await loadedAll(pacer);
    // The first ad was shown with the clock at its start value, so 119,999 ms have now passed, one
    // less than the interval of 120,000, and the navigation goes ahead. One more millisecond makes
    // the elapsed time equal to the interval, and that is already enough for an ad.
    now += 119_999;
    await navigate();
    expect(pushes).toHaveLength(2);
    expect(closeButton()).toBeNull();
    now += 1;
    await navigate();
    expect(pushes).toHaveLength(2);
    await vi.waitFor(() => expect(closeButton()).not.toBeNull());
  });

  it('an interval replaced by 0 applies from the next navigation', async () => {
    const pacer = setUp();
    await loadedAll(pacer);
    await navigate();
    await vi.waitFor(() => expect(closeButton()).not.toBeNull());
    closeButton()!.click();
    await loadedAll(pacer);
    // The clock has not moved since the first ad, so an interval of 120,000 would block a second
    // one. With 0 the elapsed time of 0 is enough.
    pacer.setInterstitialDelay(0);
    await navigate();
    await vi.waitFor(() => expect(closeButton()).not.toBeNull());
    // The single push belongs to the first navigation; the second is still held behind the open
    // ad.
    expect(pushes).toHaveLength(1);
  });

  it('a target without the interstitial key: no ad and no load', async () => {
    const pacer = setUp(1, false);
    await navigate(ungated);
    expect(pushes).toEqual(['/plain']);
    expect(pacer.placements[0].loading).toBe(false);
    expect(journalFor('ads', 'loadInterstitial')).toHaveLength(0);
  });

  it('a placement not loaded yet: a load starts and the navigation goes ahead', async () => {
    const pacer = setUp(1, false);
    await navigate();
    expect(pushes).toEqual(['/gated']);
    expect(pacer.placements[0].loading).toBe(true);
    // Letting the load finish here keeps it from reaching the journal of the next test.
    await loadedAll(pacer);
  });

  it('with the remote switch off no ad shows, but ads still load', async () => {
    // The switch is consulted for showing only. The first navigation still starts a load, and the
    // second goes ahead although an ad is ready.
    PingService.instance.isEnabled = false;
    const pacer = setUp(1, false);
    await navigate();
    expect(pushes).toEqual(['/gated']);
    await loadedAll(pacer);
    await navigate();
    expect(pushes).toEqual(['/gated', '/gated']);
    expect(closeButton()).toBeNull();
  });

  it('a failed load goes back to idle; the next eligible navigation loads again', async () => {
    setDeviceProfile({ adFill: false });
    const pacer = setUp();
    await vi.waitFor(() => expect(pacer.placements[0].loading).toBe(false));
    expect(pacer.placements[0].loaded).toBe(false);
    await navigate();
    expect(pushes).toEqual(['/gated']);
    expect(pacer.placements[0].loading).toBe(true);
    // One load comes from setUp and one from the navigation; both entries carry an error because
    // the profile offers no ad fill.
    await vi.waitFor(() => expect(journalFor('ads', 'loadInterstitial')).toHaveLength(2));
    expect(journalFor('ads', 'loadInterstitial').every((e) => 'error' in e)).toBe(true);
  });

  it('a failure to show drops the held navigation and reloads', async () => {
    const pacer = setUp();
    await loadedAll(pacer);
    const firstAdId = pacer.placements[0].ad!.adId;
    // The network forgets the ad, so showing it fails.
    await new MethodChannel('ads').invokeMethod('disposeAd', { adId: firstAdId });
    await navigate();
    await vi.waitFor(() =>
      expect(journalFor('ads', 'adEvent').map((e) => e.args.event)).toContain('failedToShow'),
    );
    await vi.waitFor(() => expect(journalFor('ads', 'loadInterstitial')).toHaveLength(2));
    await loadedAll(pacer);
    expect(pacer.placements[0].ad!.adId).not.toBe(firstAdId);
    // The navigation was held when the pacer took it over, and the failed show does not resume it,
    // so the user has to navigate again.
    expect(pushes).toEqual([]);
    expect(closeButton()).toBeNull();
    // Within the interval (counted from the failed attempt) the next navigation goes ahead.
    await navigate();
    expect(pushes).toEqual(['/gated']);
  });

  it('rotates between loaded placements and falls back to the last one shown', async () => {
    const pacer = setUp(2);
    // With the clock standing still, only an interval of 0 lets several ads show in a row.
    pacer.setInterstitialDelay(0);
    await loadedAll(pacer);
    const shownUnits: string[] = [];
    const showAndClose = async () => {
      await navigate();
      await vi.waitFor(() => expect(closeButton()).not.toBeNull());
      // Read while the ad is open, after the pacer has chosen a placement and before the close
      // starts a reload.
      shownUnits.push(pacer.lastShownPlacement!.adUnitId);
      closeButton()!.click();
      await vi.waitFor(() => expect(closeButton()).toBeNull());
    };
    await showAndClose();
    await loadedAll(pacer);
    await showAndClose();
    expect(shownUnits).toEqual(['unit-0', 'unit-1']);
    // Only the last shown is ready: it is shown again.
    await loadedAll(pacer);
    // Puts unit-0 by hand into the state of a placement that is still loading, so unit-1 is the
    // only candidate although it was also the last one shown.
    pacer.placements[0].loaded = false;
    pacer.placements[0].loading = true;
    await navigate();
    await vi.waitFor(() => expect(closeButton()).not.toBeNull());
    expect(document.body.textContent).toContain('unit-1');
  });

  it('with no placements it never takes a navigation over', () => {
    const pacer = new InterstitialPacer();
    expect(pacer.interceptNavigation(gated, () => undefined)).toBe(false);
  });

  it('accepts whole numbers or absence as the interval and nothing else', () => {
    const pacer = new InterstitialPacer();
    expect(pacer.interval).toBe(0);
    pacer.setInterstitialDelay(30000);
    expect(pacer.interval).toBe(30000);
    pacer.setInterstitialDelay(undefined);
    expect(pacer.interval).toBeUndefined();
    // Covers a fraction, a numeric string, a boolean and NaN. The value 1e300 has no fractional
    // part, but it lies far beyond the safe integer range and is rejected too.
    for (const bad of [30000.5, '30000', true, 1e300, Number.NaN]) {
      // Sets a known value before each attempt, so the last check shows that a rejected value
      // leaves the interval untouched.
      pacer.setInterstitialDelay(5);
      expect(() => pacer.setInterstitialDelay(bad)).toThrow(TypeError);
      expect(pacer.interval).toBe(5);
    }
  });

  it('a gated navigation while an interstitial shows goes ahead and drops the held one', async () => {
    const pacer = setUp();
    await loadedAll(pacer);
    await navigate();
    await vi.waitFor(() => expect(closeButton()).not.toBeNull());
    // The clock has not moved, so this navigation falls within the interval and goes ahead. It
    // also discards the held '/gated', which is why closing the ad pushes nothing more.
    await navigate(testActivity({ routeName: '/second' }));
    expect(pushes).toEqual(['/second']);
    closeButton()!.click();
    await vi.waitFor(() => expect(closeButton()).toBeNull());
    // Gives a late push the chance to appear before the final comparison.
    await settle();
    expect(pushes).toEqual(['/second']);
  });

  it('runs the held navigation before letting go of it: a failing one stays held until the next navigation', () => {
    const pacer = new InterstitialPacer(() => now);
    pacer.placements.push(new InterstitialAd('unit-0'));
    const failing = vi.fn(() => {
      throw new Error('the navigator is gone');
    });
    pacer.pendingResume = failing;
    expect(() => pacer.resumePending()).toThrow('the navigator is gone');
    // The callback is cleared only after it has returned, so one that throws remains in place.
    expect(pacer.pendingResume).toBe(failing);
    // The placement has no loaded ad, so the pacer declines, and on the way it lets go of the
    // stale callback.
    expect(pacer.interceptNavigation(gated, () => undefined)).toBe(false);
    expect(pacer.pendingResume).toBeUndefined();
    const held = vi.fn();
    pacer.pendingResume = held;
    pacer.resumePending();
    // The first call has already cleared the callback, so this one does nothing.
    pacer.resumePending();
    expect(held).toHaveBeenCalledTimes(1);
  });
});
