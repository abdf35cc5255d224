// Services on the real app, as a new user meets them: telemetry pings and signed reports, the paced
// interstitial before the main dashboard, banners, push deep links and the rate prompt.

import { createHmac } from 'node:crypto';
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { TELEMETRY_BASE, TELEMETRY_SIGNING_KEY } from '../src/generated/settings';
import type { DeviceProfile } from '../src/platform/host/deviceProfile';
import { openApp, setLifecycle, waitForJournal } from './harness';

/**
 * Only hosts are compared in the route matcher, so a request to any path on this host is answered
 * by the test, whichever path or query it carries.
 */
const telemetryHost = new URL(TELEMETRY_BASE).host;

/**
 * The route handler fills this log while the tests hold the same object, which is why they poll
 * the array lengths instead of waiting for single requests.
 */
interface TelemetryLog {
  pings: URL[];
  events: URL[];
  /** Replies for the next pings, in order; "{}" when none is left. */
  replies: string[];
}

/** Answers the telemetry host's requests in the browser; nothing leaves the machine. */
async function routeTelemetry(context: BrowserContext, log: TelemetryLog): Promise<void> {
  // The route sits on the browser context, not on one page, and has to be registered before the
  // first navigation, or the ping sent at start would miss it.
  await context.route(
    (url) => url.host === telemetryHost,
    (route) => {
      const url = new URL(route.request().url());
      // A ping is logged before its reply goes out, so a grown `pings` array says that the request
      // was made, not that the app has applied the answer.
      if (url.pathname === '/v3/ping/') {
        log.pings.push(url);
        // `shift` takes the replies off the caller's own array in order: with ['{}', X] the first
        // ping gets '{}', the second gets X, and from the third on the fallback is '{}' again.
        return route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: log.replies.shift() ?? '{}',
        });
      }
      // Other paths of the host get the same "ok" but leave no trace in the log.
      if (url.pathname === '/v3/event/') log.events.push(url);
      return route.fulfill({ status: 200, contentType: 'text/plain', body: 'ok' });
    },
  );
}

async function start(
  options: { profile?: Partial<DeviceProfile>; replies?: string[]; storage?: Record<string, string> } = {},
) {
  const log: TelemetryLog = { pings: [], events: [], replies: options.replies ?? [] };
  const app = await openApp({
    profile: options.profile,
    // Route and storage both have to be in place before the app's first script runs, since it may
    // ping and read its stored values right at start.
    beforeNavigate: async (context) => {
      await routeTelemetry(context, log);
      if (options.storage) {
        // The function is serialized into the page, so the entries travel as an argument. It runs
        // again for every new document: a reload would overwrite what the app has stored since
        // under these keys.
        await context.addInitScript((entries) => {
          for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
        }, options.storage);
      }
    },
  });
  return { ...app, log };
}

/**
 * Keeps order and repeated keys, for the checks on the exact sequence of parameters; `query` below
 * drops the order and keeps the last of repeated keys, for checks on values.
 */
const params = (url: URL) => [...url.searchParams.entries()];
const query = (url: URL) => Object.fromEntries(url.searchParams.entries());
const closeAd = (page: Page) => page.getByRole('button', { name: 'Close' });
/**
 * Polls a condition held on the test's side every 50 ms. The check runs before the deadline is
 * looked at, so a condition that already holds returns at once.
 */
const waitUntil = async (check: () => boolean, timeoutMs = 10_000) => {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
};

/** Waits until the test network has answered `count` interstitial loads. */
async function adLoaded(page: Page, count = 1): Promise<void> {
  await page.waitForFunction((wanted) => {
    type Entry = { channel: string; method: string; result?: unknown };
    const device = (window as unknown as { simulatedDevice: { journal: Entry[] } }).simulatedDevice;
    // An entry without `result` is a call still in flight and does not count. The total covers the
    // whole journal, so waiting for a second ad takes a count of 2, not another 1.
    const loads = device.journal.filter(
      (e) => e.channel === 'ads' && e.method === 'loadInterstitial' && 'result' in e,
    );
    return loads.length >= wanted;
  }, count);
}

describe('services end to end', () => {
  it('pings at start, shows an interstitial before the main dashboard, reports it signed, then paces', async () => {
    const { page, log } = await start();
    await waitUntil(() => log.pings.length === 1);
    expect(params(log.pings[0]).map(([key]) => key)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(query(log.pings[0])).toMatchObject({ _v: '3', l: '1', f: '0' });

    // The start page has no banner.
    await page.getByRole('button', { name: 'Cover' }).waitFor();
    // `count()` does not wait, so the "Cover" button has to be there first; otherwise zero would
    // also be the answer of a page not yet built.
    expect(await page.getByTestId('banner-slot').count()).toBe(0);
    await adLoaded(page);

    await page.getByRole('button', { name: 'Cover' }).click();
    await closeAd(page).waitFor();
    // With the ad still open the hash must not name the dashboard yet: the gate holds the
    // navigation back until the ad is closed.
    expect(await page.evaluate(() => location.hash)).not.toContain('1625639765');
    await waitUntil(() => log.events.length === 1);
    const event = log.events[0];
    expect(params(event).map(([key]) => key)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const q = query(event);
    // `a` has to equal the one in the start ping, which ties the two requests together.
    expect(q).toMatchObject({ _v: '3', n: 'admob', e: 'i', a: query(log.pings[0]).a });
    // The signature is rebuilt from the request's own `a` and `t`, because `t` differs from run to
    // run. The 20 bytes of HMAC-SHA1 become 27 base64url characters without padding.
    expect(q._s).toBe(
      createHmac('sha1', TELEMETRY_SIGNING_KEY).update(`${q.a}:${q.t}:admob:i`).digest('base64url'),
    );

    await closeAd(page).click();
    await page.getByText('Circuit Backdrop', { exact: true }).first().waitFor();
    expect(await page.evaluate(() => location.hash)).toMatch(/^#\/dashboard_/);
    // The main dashboard shows a banner.
    await page.getByTestId('banner-slot').first().waitFor();
    await page.getByRole('img', { name: 'Test banner ad' }).first().waitFor();

    // A second gated navigation within the interval shows no ad, though one is loaded; the gallery
    // has a banner.
    await adLoaded(page, 2);
    await page.getByRole('button', { name: 'Masks' }).click();
    // The arrival at the gallery comes first, so that the count of zero close buttons below is
    // taken after the gate has made its decision.
    await page.waitForFunction(() => location.hash.startsWith('#/photogallery_'));
    expect(await closeAd(page).count()).toBe(0);
    await page.locator('[data-route^="/photogallery_"] [data-testid="banner-slot"]').waitFor();
    expect(log.events).toHaveLength(1);
  });

  it('pause and resume send a ping with f=1; a reply with "isEnabled" false stops interstitials', async () => {
    const { page, log } = await start({ replies: ['{}', '{"isEnabled": false, "interstitialDelay": 0}'] });
    await waitUntil(() => log.pings.length === 1);
    // The decoded reply is printed just before it is applied.
    const applied = page.waitForEvent('console', (message) => message.text().includes('"isEnabled":false'));
    // The console wait is already armed at this point. `waitForEvent` sees only later messages, so
    // arming it after the resume could miss the line.
    await setLifecycle(page, 'paused');
    await setLifecycle(page, 'resumed');
    await waitUntil(() => log.pings.length === 2);
    expect(query(log.pings[1])).toMatchObject({ l: '0', f: '1' });
    await applied;
    // With an ad loaded, the missing interstitial below comes from the reply and not from an empty
    // stock.
    await adLoaded(page);
    await page.getByRole('button', { name: 'Cover' }).click();
    await page.waitForFunction(() => location.hash.includes('dashboard_1625639765'));
    expect(await closeAd(page).count()).toBe(0);
    expect(log.events).toHaveLength(0);
  });

  it('an opened notification with a deep link opens the about screen through the gate', async () => {
    const { page } = await start();
    await page.getByRole('button', { name: 'Cover' }).waitFor();
    // The notification is opened only once the app has registered its handler, so the test does
    // not depend on what becomes of an earlier one.
    await waitForJournal(page, { channel: 'push', method: 'setOpenedHandler' });
    await page.evaluate(() =>
      (
        window as unknown as { simulatedDevice: { openNotification(n: unknown): void } }
      ).simulatedDevice.openNotification({
        additionalData: { path: 'velmoraV3://about' },
      }),
    );
    await page.waitForFunction(() => location.hash === '#/about');
    // The gate told the analytics service of the navigation.
    await page.waitForFunction(() =>
      (
        window as unknown as {
          simulatedDevice: {
            journal: { channel: string; method: string; args: { parameters?: { screen_name?: string } } }[];
          };
        }
      ).simulatedDevice.journal.some(
        (e) =>
          e.channel === 'analytics' && e.method === 'logEvent' && e.args.parameters?.screen_name === 'About',
      ),
    );
    // No banner on the about screen.
    expect(await page.locator('[data-route="/about"] [data-testid="banner-slot"]').count()).toBe(0);
  });

  it('a stored minimum date in the past shows "Rate app" after the next screen is built', async () => {
    // The stored value is in epoch milliseconds: 1000 is one second into 1970, past on any real
    // clock.
    const { page } = await start({ profile: { adFill: false }, storage: { rateApp_minimumDate: '1000' } });
    // The start page is built again once the prompt has read its conditions.
    await page.getByText('Rate app').waitFor();
    await page.getByRole('button', { name: 'MAYBE LATER' }).click();
    await page.getByText('Rate app').waitFor({ state: 'detached' });
    // A missing key gives `Number(null)`, which is 0, and fails the comparison below just as an
    // old date does.
    const stored = await page.evaluate(() => Number(localStorage.getItem('rateApp_minimumDate')));
    expect(stored).toBeGreaterThan(Date.now());
    // Reminded a day later: the next screen shows no prompt.
    await page.getByRole('button', { name: 'Cover' }).click();
    await page.waitForFunction(() => location.hash.includes('dashboard_1625639765'));
    // The banner slot shows that the dashboard is built; only then does a count of zero prompts
    // mean anything.
    await page.getByTestId('banner-slot').first().waitFor();
    expect(await page.getByText('Rate app').count()).toBe(0);
  });

  it('an ad network that never answers: the app starts after the bound, with banners registered', async () => {
    const { page } = await start({ profile: { adNetwork: 'timeout' } });
    await page.getByRole('button', { name: 'Cover' }).waitFor();
    const journal = await page.evaluate(() =>
      (
        window as unknown as { simulatedDevice: { journal: { channel: string; method: string }[] } }
      ).simulatedDevice.journal
        .filter((e) => e.channel === 'ads')
        .map((e) => e.method),
    );
    expect(journal).not.toContain('initialize');
    // The interstitial loads once the services have started; a tap before that navigates without one.
    await adLoaded(page);
    await page.getByRole('button', { name: 'Cover' }).click();
    // `click` waits for the close button, so this line also fails the test if no interstitial
    // appears.
    await closeAd(page).click();
    await page.getByTestId('banner-slot').first().waitFor();
  });
});
