// The built app's ping and signed report follow no redirect: a telemetry server that answers with a
// redirect to another origin sends the app nowhere else.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openFullHd } from './galleryPages';
import { openApp, setLifecycle } from './harness';
import { startTelemetryServer, type TelemetryServer } from '../tests/services/telemetryServer';

let telemetry: TelemetryServer;
let elsewhere: TelemetryServer;

beforeAll(async () => {
  [telemetry, elsewhere] = await Promise.all([startTelemetryServer(), startTelemetryServer()]);
});
afterAll(async () => {
  await Promise.all([telemetry?.close(), elsewhere?.close()]);
});

describe('telemetry redirects', () => {
  it('are not followed by the ping or the impression report', async () => {
    telemetry.redirectTo = elsewhere.baseUrl;
    const printed: string[] = [];
    const { page } = await openApp({
      env: { VITE_TELEMETRY_BASE: telemetry.baseUrl },
      ignoreHTTPSErrors: true,
      beforeNavigate: async (_context, opened) => {
        opened.on('console', (message) => printed.push(message.text()));
      },
    });
    // The gated way to a gallery shows an interstitial, whose impression is reported.
    await openFullHd(page);
    await expect.poll(() => telemetry.events().length).toBeGreaterThan(0);
    await setLifecycle(page, 'paused');
    await setLifecycle(page, 'resumed');
    await expect.poll(() => telemetry.pings().length).toBe(2);
    const redirects = () => printed.filter((line) => /RedirectException/.test(line)).length;
    await expect.poll(redirects).toBe(2 + telemetry.events().length);
    expect(elsewhere.requests).toEqual([]);
  });
});
