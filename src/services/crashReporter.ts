// Crash reports through @sentry/browser. The library is loaded on demand, so it stays out of the
// first-load bundle; reports made before it has started are lost.

import type { NavigatorObserver, Route } from '../toolkit/navigator/types';
import { devLog } from '../toolkit/devLog';

type CrashLibrary = typeof import('@sentry/browser');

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

const LEFT_OUT_INTEGRATIONS = ['GlobalHandlers', 'BrowserApiErrors', 'BrowserSession', 'Breadcrumbs'];

let loading: Promise<CrashLibrary> | undefined;
let started: CrashLibrary | undefined;

function loadLibrary(): Promise<CrashLibrary> {
  loading ??= import('@sentry/browser');
  return loading;
}

/** True once `initCrashReporter` has set the library up. */
export function isCrashReporterStarted(): boolean {
  return started !== undefined;
}

/**
 * Starts the crash reporter: `configure` fills the options, then the library starts, then `appRunner`
 * runs. Without a DSN the reporter refuses to start (and `appRunner` is not called).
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
  const library = await loadLibrary();
  const hook = options.beforeSend;
  library.init({
    dsn,
    release: options.release,
    sampleRate: options.sampleRate,
    // Our own guarded handlers report window errors and rejections (the library's handlers and its
    // wrapped timers and listeners would report them a second time); sessions and client reports are
    // not part of what the app sends.
    integrations: (defaults) => [
      ...defaults.filter((i) => !LEFT_OUT_INTEGRATIONS.includes(i.name)),
      // Navigation breadcrumbs come from the navigator observer, not from the browser's history.
      library.breadcrumbsIntegration({ history: false }),
    ],
    sendClientReports: false,
    beforeSend: hook ? (event, hint) => hook(event, hint.data) : undefined,
  });
  started = library;
  await appRunner?.();
}

/** Reports an error (with the stack trace it was caught with, for values that carry none). */
export async function captureException(error: unknown, stack?: string, hint?: string): Promise<string | undefined> {
  const library = started;
  if (!library) return undefined;
  let syntheticException: Error | undefined;
  if (!(error instanceof Error) && stack) {
    syntheticException = new Error(String(error));
    syntheticException.stack = stack;
  }
  return library.captureException(error, { syntheticException, data: hint });
}

export function setCrashReportUser(id: string): void {
  started?.setUser({ id });
}

export function setCrashReportExtra(key: string, value: string): void {
  started?.setExtra(key, value);
}

/** Waits until queued reports have been handed to the transport (at most `timeoutMs`). */
export async function flushCrashReports(timeoutMs = 2000): Promise<boolean> {
  return started ? started.flush(timeoutMs) : true;
}

function routeName(route: Route | undefined): string | undefined {
  return route?.settings.name;
}

function navigationBreadcrumb(state: 'didPush' | 'didPop', from: Route | undefined, to: Route | undefined): void {
  const data: Record<string, string> = { state };
  const fromName = routeName(from);
  const toName = routeName(to);
  if (fromName !== undefined) data.from = fromName;
  if (toName !== undefined) data.to = toName;
  started?.addBreadcrumb({ type: 'navigation', category: 'navigation', data });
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
