// The parts of @sentry/browser the crash reporter uses, loaded on demand by it. Only what is named here
// is bundled: no session replay, no tracing, no feedback.

import {
  addBreadcrumb,
  BrowserClient,
  breadcrumbsIntegration,
  captureException,
  cultureContextIntegration,
  dedupeIntegration,
  defaultStackParser,
  eventFiltersIntegration,
  flush,
  functionToStringIntegration,
  getCurrentScope,
  httpContextIntegration,
  linkedErrorsIntegration,
  makeFetchTransport,
  setExtra,
  setUser,
} from '@sentry/browser';
import type { BeforeSendHook } from './crashReporter';

export interface CrashLibraryOptions {
  dsn: string;
  release?: string;
  sampleRate?: number;
  beforeSend?: BeforeSendHook;
}

export interface CrashBreadcrumb {
  type: string;
  category: string;
  data: Record<string, string>;
  /** When it was left, in seconds (it may reach the library later). */
  timestamp: number;
}

/** The started library, as the reporter calls it. */
export interface CrashLibrary {
  captureException(error: unknown, hint: { syntheticException?: Error; data?: string }): string;
  addBreadcrumb(breadcrumb: CrashBreadcrumb): void;
  setUser(user: { id: string }): void;
  setExtra(key: string, value: string): void;
  flush(timeoutMs: number): Promise<boolean>;
}

/** Starts a client bound to the current scope. */
export function startCrashLibrary(options: CrashLibraryOptions): CrashLibrary {
  const hook = options.beforeSend;
  const client = new BrowserClient({
    dsn: options.dsn,
    release: options.release,
    sampleRate: options.sampleRate,
    transport: makeFetchTransport,
    stackParser: defaultStackParser,
    // Our own guarded handlers report window errors and rejections (the library's handlers and its
    // wrapped timers and listeners would report them a second time); sessions and client reports are
    // not part of what the app sends. Navigation breadcrumbs come from the navigator observer, not
    // from the browser's history.
    integrations: [
      eventFiltersIntegration(),
      functionToStringIntegration(),
      linkedErrorsIntegration(),
      dedupeIntegration(),
      httpContextIntegration(),
      cultureContextIntegration(),
      breadcrumbsIntegration({ history: false }),
    ],
    sendClientReports: false,
    beforeSend: hook ? (event, hint) => hook(event, hint.data) : undefined,
  });
  getCurrentScope().setClient(client);
  client.init();
  return { captureException, addBreadcrumb, setUser, setExtra, flush };
}
