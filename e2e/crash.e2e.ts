// Crash reports of the built app reach the ingest server named by the DSN, with release, user and extras.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startCrashIngest, type CrashIngest } from './crashIngest';
import { openApp } from './harness';

/**
 * The key makes a round trip: `ingest.dsn` puts it into the DSN as the user part, and the test
 * looks for it again as `sentry_key` in the address the report was posted to.
 */
const PUBLIC_KEY = 'a4e0c9f27b13d865e2f0b7c4a91d3e58';
const PROJECT = '8160452';

let ingest: CrashIngest;

beforeAll(async () => {
  ingest = await startCrashIngest();
});

afterAll(async () => {
  // If the server failed to start, `ingest` is still undefined; the optional call keeps the
  // teardown from adding a second error to the first.
  await ingest?.close();
});

/**
 * Reads the shared `ingest.envelopes` afresh at every call, so it can be polled while reports come
 * in. An event without an exception is searched as `{}`, because `JSON.stringify(undefined)` gives
 * undefined, on which `includes` would throw.
 */
function errorEvents(message: string) {
  return ingest.envelopes.flatMap((envelope) =>
    envelope.items
      .filter((item) => item.header.type === 'event')
      .map((item) => ({ url: envelope.url, event: item.payload }))
      .filter(({ event }) => JSON.stringify(event.exception ?? {}).includes(message)),
  );
}

describe('crash reports', () => {
  it('sends an escaped error with release, user id and the four extras', async () => {
    const message = 'escaped error for the crash report test';
    // The DSN holds the port the server was given at its start, so the environment is built inside
    // the test, after `beforeAll` has run.
    const { page } = await openApp({
      env: {
        VITE_CRASH_REPORT_DSN: ingest.dsn(PUBLIC_KEY, PROJECT),
        VITE_CRASH_SAMPLE_RATE: '1',
      },
      allowErrors: [new RegExp(message)],
    });
    await page.locator('[data-route="/dashboard_1625638679_6ccee8378e"]').waitFor({ state: 'visible' });
    await page.evaluate((text) => {
      // Thrown directly, the error would reject `page.evaluate`; thrown from a timer it escapes to
      // the window as an uncaught error.
      setTimeout(() => {
        throw new Error(text);
      });
    }, message);

    await expect.poll(() => errorEvents(message).length, { timeout: 15_000 }).toBeGreaterThan(0);
    const [{ url, event }] = errorEvents(message);
    expect(url).toContain(`sentry_key=${PUBLIC_KEY}`);
    expect(event.release).toBe('com.qor.circuit.backdrop+1.0.1+1006@2.40.1');
    expect(event.user).toMatchObject({ id: '4071386' });
    const extra = event.extra as Record<string, unknown>;
    // Comparing the key list checks the order too, which the object comparison below ignores.
    expect(Object.keys(extra)).toEqual(['builderVersion', 'appId', 'appVersion', 'versionCode']);
    expect(extra).toEqual({
      builderVersion: '2.40.1',
      appId: 'com.qor.circuit.backdrop',
      appVersion: '1.0.1',
      versionCode: '1006',
    });
    const breadcrumbs = (event.breadcrumbs ?? []) as { category?: string; data?: Record<string, unknown> }[];
    expect(breadcrumbs).toContainEqual(
      expect.objectContaining({
        category: 'navigation',
        data: { state: 'didPush', to: '/dashboard_1625638679_6ccee8378e' },
      }),
    );
    // Each error is reported once (the library's own window handlers are not installed).
    expect(errorEvents(message)).toHaveLength(1);
  });
});
