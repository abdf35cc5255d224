// Full-screen ads as a phone shows them: a screen of its own above the app. The back button belongs to
// the ad while it is up, the app's pages stay beneath it, and what the app shows meanwhile (its snack
// bars) waits until it can be seen. Quick back presses never leave the app before its last page.

import type { BrowserContext, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { TELEMETRY_BASE } from '../src/generated/settings';
import { MAIN_DASHBOARD_ROUTE, START_PAGE_ROUTE } from '../src/generated/routes';
import { openApp } from './harness';

type Journal = { channel: string; method: string; args: Record<string, unknown>; result?: unknown }[];

/** The telemetry host answers every ping with no interval between interstitials. */
async function noAdInterval(context: BrowserContext): Promise<void> {
  const host = new URL(TELEMETRY_BASE).host;
  await context.route(
    (url) => url.host === host,
    (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"interstitialDelay": 0}' }),
  );
}

function journalOf(page: Page): Promise<Journal> {
  return page.evaluate(
    () => (window as unknown as { simulatedDevice: { journal: Journal } }).simulatedDevice.journal,
  );
}

/** Waits until the test network has answered `count` interstitial loads. */
async function adsLoaded(page: Page, count: number): Promise<void> {
  await page.waitForFunction((wanted) => {
    const device = (window as unknown as { simulatedDevice?: { journal: Journal } }).simulatedDevice;
    const loads = device?.journal.filter((e) => e.method === 'loadInterstitial' && 'result' in e);
    return (loads?.length ?? 0) >= wanted;
  }, count);
}

const hashOf = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash));
const closeControl = (page: Page) => page.getByRole('button', { name: 'Close', exact: true });
const testAd = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });

async function waitForRoute(page: Page, prefix: string): Promise<void> {
  await page.waitForFunction((p) => decodeURIComponent(location.hash).startsWith('#' + p), prefix);
}

/** Presses the back button `times` times, 1 ms apart. */
async function pressBack(page: Page, times = 1): Promise<void> {
  await page.evaluate((n) => {
    for (let i = 0; i < n; i++) setTimeout(() => history.back(), i);
  }, times);
}

/** The app's page is still there, with no ad over it: back did not leave it. */
async function inApp(page: Page): Promise<boolean> {
  return page.evaluate(() => document.querySelector('[data-route]') !== null).catch(() => false);
}

describe('back and snack bars under a full-screen ad', () => {
  it('back on the start page closes the ad, keeps the app and lets the held navigation go on', async () => {
    const { page } = await openApp();
    const cover = page.getByRole('button', { name: 'Cover', exact: true });
    await cover.waitFor();
    await adsLoaded(page, 1);
    await cover.tap();
    await closeControl(page).waitFor();

    await pressBack(page);
    await testAd(page).waitFor({ state: 'detached' });
    await waitForRoute(page, MAIN_DASHBOARD_ROUTE);
    expect(page.url()).toContain('127.0.0.1');
    await page.getByRole('heading', { name: 'Circuit Backdrop', exact: true }).waitFor();
    const journal = await journalOf(page);
    expect(journal.filter((e) => e.channel === 'ads' && e.args.event === 'closed')).toHaveLength(1);
    // The app was paused under the ad and resumed when it closed.
    expect(journal.filter((e) => e.channel === 'lifecycle').map((e) => e.args.state)).toEqual([
      'paused',
      'resumed',
    ]);

    // The start page stayed beneath: back returns to it.
    await pressBack(page);
    await waitForRoute(page, START_PAGE_ROUTE);
    expect(await inApp(page)).toBe(true);
  });

  it('back over a page closes the ad without popping the page beneath; "Close" does the same', async () => {
    const { page } = await openApp({ beforeNavigate: noAdInterval });
    await adsLoaded(page, 1);
    await page.getByRole('button', { name: 'Cover', exact: true }).tap();
    await closeControl(page).tap();
    await waitForRoute(page, MAIN_DASHBOARD_ROUTE);

    // The gated tap on a gallery brings the next ad; back closes it and the gallery opens.
    await adsLoaded(page, 2);
    await page.getByRole('button', { name: 'Masks', exact: true }).tap();
    await closeControl(page).waitFor();
    expect(await hashOf(page)).toBe('#' + MAIN_DASHBOARD_ROUTE);
    await pressBack(page);
    await waitForRoute(page, '/photogallery_');
    await testAd(page).waitFor({ state: 'detached' });

    // Back from the gallery: the main dashboard is beneath it, as before the ad.
    await pressBack(page);
    await waitForRoute(page, MAIN_DASHBOARD_ROUTE);
    await page.getByRole('button', { name: 'Masks', exact: true }).waitFor();

    // With "Close" the held navigation goes on too, and back then pops only the new page.
    await adsLoaded(page, 3);
    await page.getByRole('button', { name: 'Masks', exact: true }).tap();
    await closeControl(page).tap();
    await waitForRoute(page, '/photogallery_');
    await pressBack(page);
    await waitForRoute(page, MAIN_DASHBOARD_ROUTE);
    await pressBack(page);
    await waitForRoute(page, START_PAGE_ROUTE);
    expect(await inApp(page)).toBe(true);
  });

  it('two back presses 1 ms apart pop two pages; the app is left only from its last page', async () => {
    const { page } = await openApp({ profile: { adFill: false } });
    await page.getByRole('button', { name: 'Cover', exact: true }).tap();
    await page.getByRole('button', { name: 'Masks', exact: true }).tap();
    await waitForRoute(page, '/photogallery_');

    await pressBack(page, 2);
    await waitForRoute(page, START_PAGE_ROUTE);
    await page.waitForTimeout(300);
    expect(await inApp(page)).toBe(true);
    expect(await hashOf(page)).toBe('#' + START_PAGE_ROUTE);

    // From the last page, back leaves the app.
    const left = page.waitForURL((url) => !url.href.includes('127.0.0.1'));
    await pressBack(page);
    await left;
  });

  it('a snack bar shown under the ad waits and shows for its whole time once the ad is closed', async () => {
    const { page } = await openApp({ beforeNavigate: noAdInterval });
    let ads = 0;
    /** Taps a gated control; the ad it brings is closed. */
    const tapThroughAd = async (control: Locator) => {
      await adsLoaded(page, ++ads);
      await control.tap();
      await closeControl(page).tap();
    };
    await tapThroughAd(page.getByRole('button', { name: 'Cover', exact: true }));
    await tapThroughAd(page.getByRole('button', { name: 'Masks', exact: true }));
    await tapThroughAd(page.locator('[data-testid="gallery-tile"][data-tag="0"]'));
    await page.getByTestId('viewer-title').waitFor();

    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await dialog.waitFor();
    await adsLoaded(page, ++ads);
    // The dialog's pop uncovers the viewer and brings an ad; the wallpaper is set beneath it.
    await dialog.getByRole('button', { name: 'Both', exact: true }).tap();
    await closeControl(page).waitFor();
    await page.waitForFunction(() => {
      const { journal } = (window as unknown as { simulatedDevice: { journal: Journal } }).simulatedDevice;
      return journal.filter((e) => e.method === 'setWallpaperFromFile' && 'result' in e).length === 2;
    });
    const snackBar = page.getByText('Wallpaper set', { exact: true });
    // Longer than the snack bar's time: none of it runs while the ad covers the app.
    await page.waitForTimeout(4500);
    expect(await snackBar.isVisible()).toBe(false);

    await closeControl(page).tap();
    await snackBar.waitFor();
    await page.waitForTimeout(2000);
    expect(await snackBar.isVisible()).toBe(true);
    await snackBar.waitFor({ state: 'detached', timeout: 10_000 });
  });
});
