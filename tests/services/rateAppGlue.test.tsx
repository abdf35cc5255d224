/*
 * Runs the rate prompt against a rendered navigator, with its state in `localStorage` and a clock
 * the tests control. A typical test seeds a minimum date, starts the glue and waits for it to be
 * ready, then asks it to show the dialog and presses a button. The outcome is read from the stored
 * values and from the host journal, which records store reviews and opened links. Tests that
 * change the device profile or replace a host facility restore it in a `finally`, because both
 * outlive the test.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHost } from '../../src/platform/host';
import { setDeviceProfile } from '../../src/platform/host/deviceProfile';
import { install as installPreferences } from '../../src/platform/host/facilities/preferences';
import { install as installStoreReview } from '../../src/platform/host/facilities/storeReview';
import { clearJournal, defineFacility, journalFor } from '../../src/platform/host/registry';
import { RateAppGlue } from '../../src/services/rate/RateAppGlue';
import { DEFAULT_RATE_MESSAGE } from '../../src/services/rate/RatePrompt';
import { setUncaughtErrorHandler } from '../../src/services/uncaughtErrors';
import { DAY_MS } from '../../src/services/rate/conditions';
import { createNavigator, Navigator, type NavigatorController } from '../../src/toolkit/navigator';
import { testConfig } from './fixtures';

const NOW = 1_700_000_000_000;
/**
 * The clock that the glue reads through a closure. Changing it moves time for a glue that is
 * already running.
 */
let now = NOW;

beforeAll(() => installHost());
beforeEach(() => {
  clearJournal();
  localStorage.clear();
  now = NOW;
  vi.spyOn(window, 'open').mockImplementation(() => null);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function renderNavigator(): NavigatorController {
  const controller = createNavigator(new Map([['/', () => <p>Home page</p>]]));
  // Browser history is left out, so routes do not carry over from one test to the next through the
  // page address.
  render(<Navigator controller={controller} initialRoute="/" useBrowserHistory={false} />);
  return controller;
}

/**
 * The settings fix the dates used below: the first prompt comes two days after the first start,
 * and a reminder one day after it is put off.
 */
async function startGlue(enabled = true, message = 'Please rate us') {
  const glue = new RateAppGlue(() => now);
  glue.init(
    testConfig({
      ratePrompt: {
        enabled,
        minDays: 2,
        remindDays: 1,
        storeId: 'com.example.test',
        message,
      },
    }),
  );
  // Initialisation reads storage asynchronously, and until it ends `maybeShow` does nothing. This
  // promise resolves even when initialisation fails.
  await glue.ready;
  return glue;
}

/**
 * A missing key gives undefined, so a stored `false` can be told apart from nothing having been
 * written.
 */
const stored = (key: string) => {
  const raw = localStorage.getItem(`rateApp_${key}`);
  return raw === null ? undefined : (JSON.parse(raw) as unknown);
};

describe('rate prompt', () => {
  it('first start: the minimum date is two days ahead, one launch counted, no dialog', async () => {
    const navigator = renderNavigator();
    const glue = await startGlue();
    // Counted from the clock at start, not from a stored date, since storage is empty here.
    expect(stored('minimumDate')).toBe(NOW + 2 * DAY_MS);
    expect(stored('launches')).toBe(1);
    expect(stored('doNotOpenAgain')).toBe(false);
    // Wrapped in `act` so that any dialog would already be rendered when the next line looks for
    // it.
    act(() => glue.maybeShow(navigator));
    expect(screen.queryByText('Rate app')).toBeNull();
  });

  it('disabled settings: nothing shows and nothing is written', async () => {
    const navigator = renderNavigator();
    // A date of 1 ms after the epoch is long past, so only the disabled setting can be what keeps
    // the dialog away.
    localStorage.setItem('rateApp_minimumDate', '1');
    const glue = await startGlue(false);
    act(() => glue.maybeShow(navigator));
    expect(screen.queryByText('Rate app')).toBeNull();
    // Just the seeded key is left: not even the launch count is written.
    expect(localStorage.length).toBe(1);
    expect(journalFor('preferences', 'set')).toEqual([]);
  });

  it('before its initialisation has completed nothing shows', async () => {
    localStorage.setItem('rateApp_minimumDate', '1');
    const navigator = renderNavigator();
    const glue = new RateAppGlue(() => now);
    glue.init(testConfig());
    // Called without waiting for `ready`, although the seeded date is already due.
    act(() => glue.maybeShow(navigator));
    expect(screen.queryByText('Rate app')).toBeNull();
    // Lets the initialisation finish inside this test, so that its writes do not land in the
    // storage of the next one.
    await glue.ready;
  });

  it('a minimum date in the past shows the dialog once; MAYBE LATER hides it for a day', async () => {
    // One millisecond in the past is enough for the prompt to be due.
    localStorage.setItem('rateApp_minimumDate', String(NOW - 1));
    const navigator = renderNavigator();
    const glue = await startGlue();
    // Two requests in the same turn must give one dialog; the second comes before React has
    // rendered the first.
    act(() => {
      glue.maybeShow(navigator);
      glue.maybeShow(navigator);
    });
    expect(await screen.findByText('Rate app')).toBeTruthy();
    expect(screen.getByText('Please rate us')).toBeTruthy();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'MAYBE LATER' }));
    await waitFor(() => expect(screen.queryByText('Rate app')).toBeNull());
    // The reminder counts from the moment of the answer: `NOW` plus one day replaces the old date.
    await waitFor(() => expect(stored('minimumDate')).toBe(NOW + DAY_MS));
    act(() => glue.maybeShow(navigator));
    expect(screen.queryByText('Rate app')).toBeNull();
    // One millisecond past the new date, the same glue shows the dialog again without a restart.
    now = NOW + DAY_MS + 1;
    act(() => glue.maybeShow(navigator));
    expect(await screen.findByText('Rate app')).toBeTruthy();
  });

  it('a tap outside counts as MAYBE LATER', async () => {
    localStorage.setItem('rateApp_minimumDate', String(NOW - 1));
    const navigator = renderNavigator();
    const glue = await startGlue();
    act(() => glue.maybeShow(navigator));
    await screen.findByText('Rate app');
    await userEvent.click(screen.getByTestId('dialog-barrier'));
    // Closing by the barrier must store the same reminder date as the button and leave the
    // permanent flag off.
    await waitFor(() => expect(stored('minimumDate')).toBe(NOW + DAY_MS));
    expect(screen.queryByText('Rate app')).toBeNull();
    expect(stored('doNotOpenAgain')).toBe(false);
  });

  it('NO THANKS ends the prompting, also after a restart', async () => {
    localStorage.setItem('rateApp_minimumDate', String(NOW - 1));
    const navigator = renderNavigator();
    const glue = await startGlue();
    act(() => glue.maybeShow(navigator));
    await userEvent.click(await screen.findByRole('button', { name: 'NO THANKS' }));
    await waitFor(() => expect(stored('doNotOpenAgain')).toBe(true));
    expect(journalFor('url_launcher')).toEqual([]);
    // A new glue on the same storage plays the restart. The launch count goes from 1 to 2, which
    // shows that the stored values were really read.
    const restarted = await startGlue();
    expect(stored('launches')).toBe(2);
    act(() => restarted.maybeShow(navigator));
    expect(screen.queryByText('Rate app')).toBeNull();
  });

  it('RATE ends the prompting and opens the store page', async () => {
    localStorage.setItem('rateApp_minimumDate', String(NOW - 1));
    const navigator = renderNavigator();
    const glue = await startGlue();
    act(() => glue.maybeShow(navigator));
    await userEvent.click(await screen.findByRole('button', { name: 'RATE' }));
    await waitFor(() => expect(journalFor('url_launcher', 'launch')).toHaveLength(1));
    // Opening the store page is taken as the final answer; whether a rating was given is not
    // checked.
    expect(stored('doNotOpenAgain')).toBe(true);
    expect(journalFor('url_launcher', 'launch')[0].args.url).toBe(
      'https://play.google.com/store/apps/details?id=com.example.test',
    );
  });

  // Each row holds a name and the raw stored texts for date, launches and flag. They cover JSON of
  // the wrong type, such as the text `"7"` for a count, texts that do not parse, such as `{{`, and
  // a number that is not whole, 12.5. The result must equal a first start: date two days ahead,
  // one launch, flag off.
  it.each([
    ['a text date', '"yesterday"', '"7"', '"true"'],
    ['values that are not JSON', '{{', 'seven', 'tru'],
    ['a real date and a list', '12.5', '[1]', '{"a":1}'],
  ])('%s: corrupted values read as missing, never a crash', async (_name, date, launches, flag) => {
    localStorage.setItem('rateApp_minimumDate', date);
    localStorage.setItem('rateApp_launches', launches);
    localStorage.setItem('rateApp_doNotOpenAgain', flag);
    await startGlue();
    expect(stored('minimumDate')).toBe(NOW + 2 * DAY_MS);
    expect(stored('launches')).toBe(1);
    expect(stored('doNotOpenAgain')).toBe(false);
  });

  it('on iOS the store review dialog is requested instead, and counts as MAYBE LATER', async () => {
    setDeviceProfile({ platform: 'ios' });
    try {
      localStorage.setItem('rateApp_minimumDate', String(NOW - 1));
      const navigator = renderNavigator();
      const glue = await startGlue();
      act(() => glue.maybeShow(navigator));
      await waitFor(() => expect(journalFor('store_review', 'requestReview')).toHaveLength(1));
      // The review request reports no answer that the glue could store, so it sets the reminder
      // date one day ahead and leaves the permanent flag off.
      await waitFor(() => expect(stored('minimumDate')).toBe(NOW + DAY_MS));
      expect(screen.queryByText('Rate app')).toBeNull();
      expect(stored('doNotOpenAgain')).toBe(false);
    } finally {
      // The profile is global; left on iOS, it would send later tests down the store review path.
      setDeviceProfile({});
    }
  });

  it('a second init is an error', async () => {
    const glue = await startGlue();
    // Throws directly from the call and not through `ready`, so the mistake shows up where it is
    // made.
    expect(() => glue.init(testConfig())).toThrow(/already/);
  });

  it.each([
    { message: 'Please rate us', shown: 'Please rate us' },
    { message: '', shown: DEFAULT_RATE_MESSAGE },
  ])('shows the message "$message" as "$shown"', async ({ message, shown }) => {
    localStorage.setItem('rateApp_minimumDate', String(NOW - 1));
    const navigator = renderNavigator();
    const glue = await startGlue(true, message);
    act(() => glue.maybeShow(navigator));
    const dialog = await screen.findByRole('dialog');
    // The dialog's text also includes its title and buttons, so the message is searched for within
    // it.
    expect(dialog.textContent).toContain(shown);
  });

  it('a failed initialisation keeps the prompt off and hands the error on', async () => {
    const errors: unknown[] = [];
    setUncaughtErrorHandler((error) => errors.push(error));
    // Replaces the whole facility with one whose read throws, which makes the initialisation fail
    // at its first read.
    defineFacility('preferences', {
      get: () => {
        throw new Error('the preferences cannot be read');
      },
    });
    try {
      // Makes the prompt due, so that its absence below comes from the failed initialisation and
      // not from the date.
      localStorage.setItem('rateApp_minimumDate', String(NOW - 1));
      const navigator = renderNavigator();
      // Does not throw: the error goes to the uncaught error handler, once, and `initialised`
      // stays false.
      const glue = await startGlue();
      expect(glue.initialised).toBe(false);
      expect(errors).toHaveLength(1);
      expect(String(errors[0])).toContain('the preferences cannot be read');
      act(() => glue.maybeShow(navigator));
      // Gives a dialog that opened late some real time to appear before its absence is checked.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(screen.queryByRole('dialog')).toBeNull();
    } finally {
      installPreferences();
    }
  });

  it("off Android without the store's own dialog: the rate dialog shows, and RATE with no store id opens nothing", async () => {
    setDeviceProfile({ platform: 'ios' });
    // The platform is iOS but reports no review dialog, which sends the glue back to its own
    // dialog.
    defineFacility('store_review', { isAvailable: () => false, requestReview: () => null });
    try {
      localStorage.setItem('rateApp_minimumDate', String(NOW - 1));
      const navigator = renderNavigator();
      const glue = await startGlue();
      act(() => glue.maybeShow(navigator));
      await userEvent.click(await screen.findByRole('button', { name: 'RATE' }));
      // RATE ends the prompting even when there is no page to open.
      await waitFor(() => expect(stored('doNotOpenAgain')).toBe(true));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(journalFor('store_review', 'requestReview')).toHaveLength(0);
      expect(journalFor('url_launcher', 'launch')).toHaveLength(0);
      // Checks the spy set in `beforeEach` as well as the journal, so a page opened without the
      // launcher would be noticed too.
      expect(window.open).not.toHaveBeenCalled();
    } finally {
      setDeviceProfile({});
      // Puts the real facility back, since the replacement would otherwise stay registered for
      // later tests.
      installStoreReview();
    }
  });
});
