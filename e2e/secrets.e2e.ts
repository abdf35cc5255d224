// The keys that ship in the bundle stay out of what the app prints and reports: a walk through a store
// build (an interstitial and its signed report, a shared picture, a product added to the cart, a ping,
// an escaped error) leaves the signing key and the storefront token out of every console line, every
// crash report with its breadcrumbs, and every request but the storefront's own.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startCrashIngest, type CrashIngest } from './crashIngest';
import { openFullHd, openPicture } from './galleryPages';
import { openApp, setLifecycle } from './harness';
import { openFromSearch, productHeading, storeEnv } from './storefront';
import { startStoreServer, type StoreServer } from '../tests/store/server';
import { startTelemetryServer, type TelemetryServer } from '../tests/services/telemetryServer';

const SIGNING_KEY = '9d4c2b71';
const ESCAPED = 'escaped error of the secrets walk';

let store: StoreServer;
let telemetry: TelemetryServer;
let ingest: CrashIngest;

beforeAll(async () => {
  [store, telemetry, ingest] = await Promise.all([
    startStoreServer(),
    startTelemetryServer(),
    startCrashIngest(),
  ]);
});
afterAll(async () => {
  await Promise.all([store?.close(), telemetry?.close(), ingest?.close()]);
});

describe('secrets of the bundle', () => {
  it('appear in no log line, crash report or breadcrumb, and only the store receives its token', async () => {
    const { page, context } = await openApp({
      env: {
        ...storeEnv(store, true),
        VITE_TELEMETRY_BASE: telemetry.baseUrl,
        VITE_TELEMETRY_SIGNING_KEY: SIGNING_KEY,
        VITE_CRASH_REPORT_DSN: ingest.dsn('0123456789abcdef0123456789abcdef', '8160452'),
        VITE_CRASH_SAMPLE_RATE: '1',
      },
      ignoreHTTPSErrors: true,
      allowErrors: [new RegExp(ESCAPED)],
    });
    const token = store.accessToken;
    const printed: string[] = [];
    page.on('console', (message) => printed.push(message.text()));
    const carriers: string[] = [];
    context.on('request', (request) => {
      void request.allHeaders().then((headers) => {
        const text = `${request.url()} ${JSON.stringify(headers)} ${request.postData() ?? ''}`;
        if (text.includes(token) && new URL(request.url()).origin !== new URL(store.url).origin)
          carriers.push(text);
        if (text.includes(SIGNING_KEY)) carriers.push(text);
      });
    });

    // The start page's cover goes through an interstitial, whose impression is reported signed.
    await openFullHd(page);
    await expect.poll(() => telemetry.events().length).toBeGreaterThan(0);
    await openPicture(page, 0);
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    await page.getByRole('dialog', { name: 'Sharing' }).waitFor({ state: 'detached' });
    await page.goBack();
    await page.goBack();

    await openFromSearch(page, 'poster print', 'Board Poster');
    await productHeading(page, 'Board Poster').waitFor();
    await page.getByRole('button', { name: 'ADD TO CART' }).last().click();
    await page.getByText('Added to cart').waitFor();

    const pings = telemetry.pings().length;
    await setLifecycle(page, 'paused');
    await setLifecycle(page, 'resumed');
    await expect.poll(() => telemetry.pings().length).toBeGreaterThan(pings);
    await page.evaluate((text) => {
      setTimeout(() => {
        throw new Error(text);
      });
    }, ESCAPED);
    await expect
      .poll(() => ingest.envelopes.filter((envelope) => envelope.body.includes(ESCAPED)).length, {
        timeout: 15_000,
      })
      .toBeGreaterThan(0);

    const reports = ingest.envelopes.map((envelope) => envelope.body);
    const breadcrumbs = ingest.envelopes.flatMap((envelope) =>
      envelope.items.flatMap((item) => (item.payload.breadcrumbs as unknown[] | undefined) ?? []),
    );
    // The walk printed and reported: the checks below look at real traffic.
    expect(printed.some((line) => line.startsWith('Report url -> '))).toBe(true);
    expect(breadcrumbs.length).toBeGreaterThan(0);
    for (const secret of [SIGNING_KEY, token]) {
      expect(printed.filter((line) => line.includes(secret))).toEqual([]);
      expect(reports.filter((body) => body.includes(secret))).toEqual([]);
    }
    expect(carriers).toEqual([]);
  });
});
