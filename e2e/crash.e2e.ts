// Crash reports of the built app reach the ingest server named by the DSN, with release, user and extras.

import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp } from './harness';

interface Envelope {
  url: string;
  items: { header: Record<string, unknown>; payload: Record<string, unknown> }[];
}

const PUBLIC_KEY = 'a4e0c9f27b13d865e2f0b7c4a91d3e58';
const PROJECT = '8160452';

let server: Server;
let port = 0;
const envelopes: Envelope[] = [];

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

function parseEnvelope(url: string, body: string): Envelope {
  const lines = body.split('\n').filter((line) => line.trim() !== '');
  const items: Envelope['items'] = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    items.push({ header: JSON.parse(lines[i]), payload: JSON.parse(lines[i + 1]) });
  }
  return { url, items };
}

beforeAll(async () => {
  server = createServer((request, response) => {
    response.setHeader('Access-Control-Allow-Origin', '*');
    response.setHeader('Access-Control-Allow-Headers', '*');
    if (request.method === 'OPTIONS') {
      response.writeHead(204).end();
      return;
    }
    void readBody(request).then((body) => {
      if (request.method === 'POST' && request.url?.startsWith(`/api/${PROJECT}/envelope/`)) {
        envelopes.push(parseEnvelope(request.url, body));
      }
      response.writeHead(200, { 'Content-Type': 'application/json' }).end('{}');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

function errorEvents(message: string) {
  return envelopes.flatMap((envelope) =>
    envelope.items
      .filter((item) => item.header.type === 'event')
      .map((item) => ({ url: envelope.url, event: item.payload }))
      .filter(({ event }) => JSON.stringify(event.exception ?? {}).includes(message)),
  );
}

describe('crash reports', () => {
  it('sends an escaped error with release, user id and the four extras', async () => {
    const message = 'escaped error for the crash report test';
    const { page } = await openApp({
      env: {
        VITE_CRASH_REPORT_DSN: `http://${PUBLIC_KEY}@127.0.0.1:${port}/${PROJECT}`,
        VITE_CRASH_SAMPLE_RATE: '1',
      },
      allowErrors: [new RegExp(message)],
    });
    await page.locator('[data-route="/dashboard_1625638679_6ccee8378e"]').waitFor({ state: 'visible' });
    await page.evaluate((text) => {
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
