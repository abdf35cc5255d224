// A long run in one page: many shares and many pings with large replies leave the page's memory where
// it was (the device journal, the developer log and the ping replies are bounded).

import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp } from './harness';
import { openFullHd, openPicture } from './galleryPages';
import { startTelemetryServer, type TelemetryServer } from '../tests/services/telemetryServer';

let telemetry: TelemetryServer;

beforeAll(async () => {
  telemetry = await startTelemetryServer();
});
afterAll(async () => {
  await telemetry?.close();
});

const SHARES = 200;
const PINGS = 1000;
const PING_BATCH = 50;
const MB = 1024 * 1024;

/** JS heap in use and array-buffer memory after a full collection, in bytes. */
async function memoryInUse(page: Page): Promise<{ heap: number; buffers: number }> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const usage = (await cdp.send('Runtime.getHeapUsage')) as {
      usedSize: number;
      backingStorageSize?: number;
    };
    return { heap: usage.usedSize, buffers: usage.backingStorageSize ?? 0 };
  } finally {
    await cdp.detach();
  }
}

async function shareCount(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      (
        window as unknown as { simulatedDevice: { journal: { channel: string; method: string }[] } }
      ).simulatedDevice.journal.filter((e) => e.channel === 'share' && e.method === 'shareFiles').length,
  );
}

async function share(page: Page): Promise<void> {
  const before = await shareCount(page);
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  await page.waitForFunction(
    (count) =>
      (
        window as unknown as { simulatedDevice: { journal: { channel: string; method: string }[] } }
      ).simulatedDevice.journal.filter((e) => e.channel === 'share' && e.method === 'shareFiles').length >
      count,
    before,
  );
  await page.getByRole('dialog', { name: 'Sharing' }).waitFor({ state: 'detached' });
}

/** Pings by returning to the foreground, a batch at a time, until the server has seen `count` more. */
async function ping(page: Page, count: number): Promise<void> {
  for (let sent = 0; sent < count; sent += PING_BATCH) {
    const batch = Math.min(PING_BATCH, count - sent);
    const expected = telemetry.pings().length + batch;
    await page.evaluate(async (n) => {
      const device = (window as unknown as { simulatedDevice: { setLifecycle(s: string): void } })
        .simulatedDevice;
      const turn = () => new Promise((resolve) => setTimeout(resolve, 0));
      for (let i = 0; i < n; i++) {
        device.setLifecycle('paused');
        await turn();
        device.setLifecycle('resumed');
        await turn();
      }
    }, batch);
    await expect.poll(() => telemetry.pings().length, { timeout: 20_000 }).toBeGreaterThanOrEqual(expected);
  }
}

describe('a long run', () => {
  it(`keeps memory bounded over ${SHARES} shares and ${PINGS} pings with large replies`, async () => {
    // Each reply is 1 MB of JSON, far past what a ping reads.
    telemetry.replies = [{ body: JSON.stringify({ isEnabled: true, padding: 'x'.repeat(MB) }) }];
    const { page } = await openApp({
      env: { VITE_TELEMETRY_BASE: telemetry.baseUrl },
      ignoreHTTPSErrors: true,
      profile: { adFill: false },
    });
    await openFullHd(page);
    await openPicture(page, 0);
    await share(page);
    await ping(page, PING_BATCH);
    const before = await memoryInUse(page);

    for (let i = 0; i < SHARES; i++) await share(page);
    await ping(page, PINGS);
    // Let the last replies come in.
    await page.waitForTimeout(1000);
    const after = await memoryInUse(page);

    const heapGrowth = (after.heap - before.heap) / MB;
    const bufferGrowth = (after.buffers - before.buffers) / MB;
    console.log(
      `long run: JS heap ${(before.heap / MB).toFixed(1)} -> ${(after.heap / MB).toFixed(1)} MB ` +
        `(${heapGrowth >= 0 ? '+' : ''}${heapGrowth.toFixed(1)} MB), array buffers ` +
        `${(before.buffers / MB).toFixed(1)} -> ${(after.buffers / MB).toFixed(1)} MB ` +
        `(${bufferGrowth >= 0 ? '+' : ''}${bufferGrowth.toFixed(1)} MB) over ${SHARES} shares and ${PINGS} pings`,
    );
    expect(heapGrowth).toBeLessThan(20);
    expect(bufferGrowth).toBeLessThan(20);
  }, 300_000);
});
