/*
 * Renders banner slots against the simulated ad network and reads the journal to see which ads
 * were requested, shown or disposed. A slot takes a placement from the shared registry if the
 * activity allows ads, and the placement then loads a banner through the host. The registry is
 * filled by each test that needs it and reset afterwards, as is the device profile that decides
 * whether ads get filled. The last tests call the registry directly.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHost } from '../../src/platform/host';
import { setDeviceProfile } from '../../src/platform/host/deviceProfile';
import { clearJournal, journalFor } from '../../src/platform/host/registry';
import { BannerAd } from '../../src/services/banners/BannerAd';
import { BannerRegistry, shuffled } from '../../src/services/banners/BannerRegistry';
import { BannerSlot, useBannerSlot } from '../../src/services/banners/BannerSlot';
import type { Activity } from '../../src/records/activity';
import { clearDeveloperLog, developerLogEntries } from '../../src/toolkit/devLog';
import { testActivity } from './fixtures';

// Keeps the test output quiet. Log lines are read from the developer log instead of the console.
beforeAll(() => {
  installHost();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Adds placements in the given order and links each back to the registry. Both halves are done
 * here by hand, so a test that skips this has no placements.
 */
function register(...units: string[]) {
  const registry = BannerRegistry.instance;
  for (const unit of units) {
    const placement = new BannerAd(unit);
    registry.placements.push(placement);
    placement.registry = registry;
  }
  return registry;
}

beforeEach(() => {
  clearJournal();
  clearDeveloperLog();
  // Brings the profile back to its defaults, undoing the adFill: false that one test sets.
  setDeviceProfile({});
});

afterEach(() => {
  // Unmounts the slots before the registry they drew from is replaced.
  cleanup();
  BannerRegistry.resetInstance();
});

const emptyBox = () => screen.getByTestId('banner-slot-empty');

describe('banner slot', () => {
  // A placement is registered in both cases, so the empty slot is due to the activity alone.
  it.each([
    ['showAds false', testActivity({ showAds: false })],
    ['no "adMobBanner" placement', testActivity({ bannerPlacements: ['otherBanner'] })],
  ])('%s: a 0 x 0 box and no ad request', async (_name, activity) => {
    register('unit-a');
    render(<BannerSlot activity={activity} />);
    // Accepts the width from the inline style or from the computed one, so the way it is styled
    // may change.
    expect(emptyBox().style.width === '0px' || getComputedStyle(emptyBox()).width === '0px').toBe(true);
    expect(screen.queryByTestId('banner-slot')).toBeNull();
    // A request could start after rendering. Without the pause the empty journal would prove
    // little.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(journalFor('ads', 'loadBanner')).toEqual([]);
  });

  it('with no placements configured every slot is empty', () => {
    render(<BannerSlot activity={testActivity()} />);
    expect(emptyBox()).toBeTruthy();
  });

  it('shows a framed 320 x 50 test banner, logs its impression, and requests a fresh one per build', async () => {
    register('unit-a');
    const activity = testActivity();
    const { rerender } = render(<BannerSlot activity={activity} />);
    expect(screen.getByTestId('banner-slot')).toBeTruthy();
    await screen.findByText('Test Ad');
    const ad = screen.getByTestId('banner-ad');
    expect(ad.getAttribute('data-ad-unit-id')).toBe('unit-a');
    expect(journalFor('ads', 'loadBanner').map((e) => e.args)).toEqual([
      { adUnitId: 'unit-a', width: 320, height: 50, request: {} },
    ]);
    await waitFor(() =>
      expect(
        developerLogEntries().some((line) =>
          /^Admob banner imp BannerAd\(.+\) loaded: ResponseInfo/.test(line),
        ),
      ).toBe(true),
    );
    // Same activity, but the slot is built again and asks for a second ad. One disposal shows that
    // the first ad is released and the new one kept.
    rerender(<BannerSlot activity={activity} />);
    await waitFor(() => expect(journalFor('ads', 'loadBanner')).toHaveLength(2));
    await waitFor(() => expect(journalFor('ads', 'disposeAd')).toHaveLength(1));
    await screen.findByText('Test Ad');
  });

  it('a banner the network cannot fill stays empty', async () => {
    setDeviceProfile({ adFill: false });
    register('unit-a');
    render(<BannerSlot activity={testActivity()} />);
    // Waits for the reported failure first; checking earlier, the text would be absent simply
    // because nothing had loaded yet.
    await waitFor(() =>
      expect(journalFor('ads', 'adEvent').map((e) => e.args.event)).toContain('bannerFailedToLoad'),
    );
    expect(screen.queryByText('Test Ad')).toBeNull();
    // The ad's box stays in the page, unlike a slot without ads, which renders the empty box.
    expect(screen.getByTestId('banner-ad')).toBeTruthy();
  });
});

describe('banner slot placed by a screen', () => {
  let toggle: () => void = () => undefined;
  function Screen({ activity }: { activity: Activity }) {
    const [on, setOn] = useState(false);
    // Hands the state change out to the test, and is renewed on every render.
    toggle = () => setOn((value) => !value);
    // The hook is what sets this apart from rendering BannerSlot directly: the screen may render
    // again for its own state without a new request.
    const banner = useBannerSlot(activity);
    return <div data-inner={on}>{banner}</div>;
  }

  it('asks again when the screen is built for another activity, not on state changes inside it', async () => {
    register('unit-a');
    const { rerender } = render(<Screen activity={testActivity()} />);
    await screen.findByText('Test Ad');
    const drawn = screen.getByTestId('banner-ad');
    // Each change gets its own act, so the screen really renders five times instead of once for a
    // batch.
    for (let i = 0; i < 5; i++) act(() => toggle());
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(journalFor('ads', 'loadBanner')).toHaveLength(1);
    // Compares the DOM node itself: the banner was neither requested again nor rebuilt.
    expect(screen.getByTestId('banner-ad')).toBe(drawn);

    rerender(<Screen activity={testActivity({ title: 'Another' })} />);
    await waitFor(() => expect(journalFor('ads', 'loadBanner')).toHaveLength(2));
  });
});

describe('banner registry', () => {
  it('picks among the eligible placements in a shuffled order', () => {
    const registry = register('unit-a', 'unit-b', 'unit-c');
    const activity = testActivity();
    const picked = new Set<string>();
    // Fixed numbers stand in for chance, spread over the range from 0 up to 1, so the outcome is
    // the same on every run.
    for (const r of [0, 0.4, 0.7, 0.99]) {
      picked.add(registry.bannerFor(undefined, activity, () => r)!.adUnitId);
    }
    expect(picked.size).toBeGreaterThan(1);
    // The result fits swaps from the last place down: with 0, [1, 2, 3] becomes [3, 2, 1] and then
    // [2, 3, 1]. With 0.999 each place is swapped with itself and the order stays.
    expect(shuffled([1, 2, 3], () => 0)).toEqual([2, 3, 1]);
    expect(shuffled([1, 2, 3], () => 0.999)).toEqual([1, 2, 3]);
  });

  it('never takes a navigation over; an absent placement is an error', () => {
    const registry = register('unit-a');
    expect(registry.interceptNavigation(testActivity(), () => undefined)).toBe(false);
    // Adding the absent placement raises nothing by itself; the error comes with the next
    // navigation.
    registry.placements.push(undefined);
    expect(() => registry.interceptNavigation(testActivity(), () => undefined)).toThrow(/absent/);
  });
});
