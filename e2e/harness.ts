// End-to-end harness: serves a build on 127.0.0.1, drives Debian's Chromium through playwright-core at
// phone size, and fails the test on any uncaught page error or content security policy violation.

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, onTestFinished } from 'vitest';
import { CHROMIUM_ARGS, chromiumPath } from '../bench/lib/chromium.mjs';
import { serveStatic } from '../scripts/staticServer.mjs';
import { appBuild } from './build';
import type { DeviceProfile } from '../src/platform/host/deviceProfile';
import type { JournalEntry } from '../src/platform/host/registry';

export const PHONE_VIEWPORT = { width: 412, height: 915 };

export { chromiumPath };

let browser: Promise<Browser> | undefined;
const servers = new Map<string, Promise<{ url: string; close: () => Promise<void> }>>();

export function sharedBrowser(): Promise<Browser> {
  browser ??= chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...CHROMIUM_ARGS],
  });
  return browser;
}

/** The address of a served build with these extra build-time settings. */
export async function servedApp(env: Record<string, string> = {}): Promise<string> {
  const dir = await appBuild(env);
  let server = servers.get(dir);
  if (!server) {
    server = serveStatic(dir, 0);
    servers.set(dir, server);
  }
  return (await server).url;
}

afterAll(async () => {
  for (const server of servers.values()) await (await server).close();
  servers.clear();
  if (browser) await (await browser).close();
  browser = undefined;
});

export interface OpenAppOptions {
  /** Device profile fields, set before the app's script runs. */
  profile?: Partial<DeviceProfile>;
  /** Extra build-time settings: a build variant is made once for them. */
  env?: Record<string, string>;
  /** Path (and hash) to open, default "/". */
  path?: string;
  /** Set up routes or other context options before the first navigation. */
  beforeNavigate?: (context: BrowserContext, page: Page) => Promise<void>;
  /** Page errors to tolerate (matched against the message). */
  allowErrors?: RegExp[];
  ignoreHTTPSErrors?: boolean;
  /** The test provokes policy violations itself and reads them from `policyViolations`. */
  expectPolicyViolations?: boolean;
  /** Device pixel ratio of the phone (1 unless told). */
  deviceScaleFactor?: number;
  /** Let the app register its service worker (blocked unless asked for, so tests stay apart). */
  serviceWorkers?: 'allow' | 'block';
  /** Open this server's address instead of a served build. */
  appUrl?: string;
}

export interface OpenedApp {
  page: Page;
  context: BrowserContext;
  url: string;
  errors: Error[];
  /** Content security policy violations of any page or frame: "directive blocked-address". */
  policyViolations: string[];
  journal(): Promise<JournalEntry[]>;
}

export function isLoopback(address: URL): boolean {
  if (address.protocol === 'data:' || address.protocol === 'blob:' || address.protocol === 'about:')
    return true;
  const host = address.hostname.replace(/^\[|\]$/g, '');
  return host === 'localhost' || host === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

/** Opens the app in a fresh phone-size context; the test fails on any uncaught page error. */
export async function openApp(options: OpenAppOptions = {}): Promise<OpenedApp> {
  const url = options.appUrl ?? (await servedApp(options.env));
  const context = await (
    await sharedBrowser()
  ).newContext({
    viewport: PHONE_VIEWPORT,
    screen: PHONE_VIEWPORT,
    deviceScaleFactor: options.deviceScaleFactor ?? 1,
    isMobile: true,
    hasTouch: true,
    ignoreHTTPSErrors: options.ignoreHTTPSErrors ?? false,
    serviceWorkers: options.serviceWorkers ?? 'block',
  });
  // Nothing leaves the machine: requests to any host but loopback fail as if offline. Routes that a
  // test adds later take precedence over this one.
  await context.route(
    (address) => !isLoopback(address),
    (route) => route.abort('internetdisconnected'),
  );
  const errors: Error[] = [];
  const page = await context.newPage();
  page.on('pageerror', (error) => {
    if (!options.allowErrors?.some((pattern) => pattern.test(error.message))) errors.push(error);
  });
  const policyViolations: string[] = [];
  await context.exposeBinding('__reportPolicyViolation', (_source, text: string) => {
    policyViolations.push(text);
  });
  await context.addInitScript(() => {
    const report = (window as unknown as { __reportPolicyViolation: (text: string) => void })
      .__reportPolicyViolation;
    window.addEventListener(
      'securitypolicyviolation',
      (event) =>
        report(`${event.effectiveDirective} ${event.blockedURI} (${event.sourceFile}:${event.lineNumber})`),
      true,
    );
  });
  if (options.profile) {
    await context.addInitScript((profile) => {
      (window as unknown as { deviceProfile: unknown }).deviceProfile = profile;
    }, options.profile);
  }
  onTestFinished(async () => {
    await context.close().catch(() => undefined);
    if (errors.length > 0) {
      throw new Error(`Uncaught page errors:\n${errors.map((e) => e.stack ?? e.message).join('\n')}`);
    }
    if (policyViolations.length > 0 && !options.expectPolicyViolations) {
      throw new Error(`Content security policy violations:\n${policyViolations.join('\n')}`);
    }
  });
  await options.beforeNavigate?.(context, page);
  await page.goto(new URL(options.path ?? '/', url).href);
  return {
    page,
    context,
    url,
    errors,
    policyViolations,
    journal: () =>
      page.evaluate(
        () => (window as unknown as { simulatedDevice: { journal: JournalEntry[] } }).simulatedDevice.journal,
      ),
  };
}

/** Waits until the journal holds an entry that `match` accepts, and answers it. */
export async function waitForJournal(
  page: Page,
  match: { channel: string; method?: string },
  timeoutMs = 10_000,
): Promise<JournalEntry> {
  const handle = await page.waitForFunction(
    ({ channel, method }) => {
      const device = (window as unknown as { simulatedDevice?: { journal: JournalEntry[] } }).simulatedDevice;
      return device?.journal.find(
        (e) => e.channel === channel && (method === undefined || e.method === method),
      );
    },
    match,
    { timeout: timeoutMs },
  );
  return (await handle.jsonValue()) as JournalEntry;
}

/** Sends the simulated app to the background or back to the foreground. */
export async function setLifecycle(page: Page, state: 'paused' | 'resumed'): Promise<void> {
  await page.evaluate(
    (s) =>
      (
        window as unknown as { simulatedDevice: { setLifecycle(s: string): void } }
      ).simulatedDevice.setLifecycle(s),
    state,
  );
}
