// Crash reports through @sentry/browser. Starting the reporter only checks its options; the library
// itself is loaded after the first paint (or at once when an error is to be sent). What is reported
// in between (errors, breadcrumbs, user and extras) waits in order and is handed to the library when
// it has started. Reports made before `initCrashReporter` are lost.

import type { NavigatorObserver, Route } from '../toolkit/navigator/types';
import { devLog } from '../toolkit/devLog';
import type { CrashLibrary, CrashLibraryOptions } from './crashLibrary';

/** What the before-send hook sees of an event: its tag map, when it has one. */
export interface CrashEvent {
  tags?: { [key: string]: string | number | boolean | bigint | symbol | null | undefined };
}

/** Called for each event with the hint it was captured with (absent for most). */
export type BeforeSendHook = <E extends CrashEvent>(event: E, hint: unknown) => E | null;

export interface CrashReporterOptions {
  dsn?: string;
  release?: string;
  sampleRate?: number;
  beforeSend?: BeforeSendHook;
}

/** After the root view's first frame, the library loads this much later, or when the page is idle. */
const LOAD_AFTER_FRAME_MS = 1000;
/** Without a root view (its start failed or is slow) the library loads this long after the start. */
const LOAD_FALLBACK_MS = 5000;

type Pending = (library: CrashLibrary) => void;

let configured: CrashLibraryOptions | undefined;
let loading: Promise<CrashLibrary> | undefined;
let started: CrashLibrary | undefined;
const pending: Pending[] = [];

/** True once `initCrashReporter` has accepted its options (the library may still be loading). */
export function isCrashReporterStarted(): boolean {
  return configured !== undefined;
}

/** True once the library itself has loaded and started. */
export function isCrashLibraryLoaded(): boolean {
  return started !== undefined;
}

/** Loads and starts the library now (once); waiting reports are handed to it in order. */
export function loadCrashLibrary(): Promise<CrashLibrary> | undefined {
  const options = configured;
  if (!options) return undefined;
  loading ??= import('./crashLibrary')
    .then((module) => {
      const library = module.startCrashLibrary(options);
      started = library;
      for (const run of pending.splice(0)) run(library);
      return library;
    })
    .catch((error: unknown) => {
      // The waiting reports stay for the next try (a later report or the next scheduled load).
      loading = undefined;
      devLog('Crash reporter could not load:', error);
      throw error;
    });
  return loading;
}

function loadQuietly(): void {
  loadCrashLibrary()?.catch(() => undefined);
}

/**
 * Loads the library once the page has drawn: a short while after the next frame, or earlier when the
 * page is idle after that while. The root view calls it after its first frame.
 */
export function loadCrashLibraryAfterPaint(): void {
  if (loading || !configured) return;
  requestAnimationFrame(() => {
    setTimeout(() => {
      if (typeof requestIdleCallback === 'function') {
        requestIdleCallback(loadQuietly, { timeout: LOAD_AFTER_FRAME_MS });
      } else {
        loadQuietly();
      }
    }, LOAD_AFTER_FRAME_MS / 2);
  });
}

function whenStarted(run: Pending): void {
  if (started) run(started);
  else if (configured) pending.push(run);
}

/**
 * Starts the crash reporter: `configure` fills the options, then `appRunner` runs. Without a DSN the
 * reporter refuses to start (and `appRunner` is not called).
 */
export async function initCrashReporter(
  configure: (options: CrashReporterOptions) => void,
  appRunner?: () => unknown,
): Promise<void> {
  const options: CrashReporterOptions = {};
  try {
    configure(options);
  } catch (error) {
    devLog('Crash reporter options callback failed:', error);
  }
  const dsn = options.dsn?.trim();
  if (!dsn) throw new Error('DSN is required.');
  configured = {
    dsn,
    release: options.release,
    sampleRate: options.sampleRate,
    beforeSend: options.beforeSend,
  };
  setTimeout(loadQuietly, LOAD_FALLBACK_MS);
  await appRunner?.();
}

/** Reports an error (with the stack trace it was caught with, for values that carry none). */
export function captureException(error: unknown, stack?: string, hint?: string): Promise<string | undefined> {
  if (!configured) return Promise.resolve(undefined);
  let syntheticException: Error | undefined;
  if (!(error instanceof Error) && stack) {
    syntheticException = new Error(String(error));
    syntheticException.stack = stack;
  }
  const captured = new Promise<string | undefined>((resolve) => {
    whenStarted((library) => resolve(library.captureException(error, { syntheticException, data: hint })));
  });
  loadQuietly();
  return captured;
}

export function setCrashReportUser(id: string): void {
  whenStarted((library) => library.setUser({ id }));
}

export function setCrashReportExtra(key: string, value: string): void {
  whenStarted((library) => library.setExtra(key, value));
}

/** Waits until queued reports have been handed to the transport (at most `timeoutMs`). */
export async function flushCrashReports(timeoutMs = 2000): Promise<boolean> {
  if (!configured) return true;
  if (!started && pending.length === 0) return true;
  try {
    const library = started ?? (await loadCrashLibrary());
    return library ? await library.flush(timeoutMs) : true;
  } catch {
    return false;
  }
}

function routeName(route: Route | undefined): string | undefined {
  return route?.settings.name;
}

function navigationBreadcrumb(
  state: 'didPush' | 'didPop',
  from: Route | undefined,
  to: Route | undefined,
): void {
  const data: Record<string, string> = { state };
  const fromName = routeName(from);
  const toName = routeName(to);
  if (fromName !== undefined) data.from = fromName;
  if (toName !== undefined) data.to = toName;
  const breadcrumb = { type: 'navigation', category: 'navigation', data, timestamp: Date.now() / 1000 };
  whenStarted((library) => library.addBreadcrumb(breadcrumb));
}

/** Navigator observer that leaves a breadcrumb for every push and pop. */
export const crashNavigatorObserver: NavigatorObserver = {
  didPush(route, previousRoute) {
    navigationBreadcrumb('didPush', previousRoute, route);
  },
  didPop(route, previousRoute) {
    navigationBreadcrumb('didPop', route, previousRoute);
  },
};
