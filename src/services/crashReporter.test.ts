import { beforeEach, describe, expect, it, vi } from 'vitest';

const sentry = vi.hoisted(() => ({
  calls: [] as string[],
  init: vi.fn(),
  captureException: vi.fn(() => 'event-id'),
  setUser: vi.fn(),
  setExtra: vi.fn(),
  addBreadcrumb: vi.fn(),
  flush: vi.fn(async () => true),
  breadcrumbsIntegration: vi.fn((options: unknown) => ({ name: 'Breadcrumbs', options })),
}));

vi.mock('@sentry/browser', () => sentry);

import { pageRoute } from '../toolkit/navigator/routes';

type Reporter = typeof import('./crashReporter');

async function freshReporter(): Promise<Reporter> {
  vi.resetModules();
  return import('./crashReporter');
}

interface InitOptions {
  dsn: string;
  release: string;
  sampleRate: number;
  sendClientReports: boolean;
  beforeSend?: (event: object, hint: object) => object | null;
  integrations: (defaults: { name: string }[]) => { name: string }[];
}

function initOptions(): InitOptions {
  return sentry.init.mock.calls[0][0] as unknown as InitOptions;
}

beforeEach(() => {
  vi.clearAllMocks();
});

describe('initCrashReporter', () => {
  it('starts the library with the configured options, then runs the app runner', async () => {
    const reporter = await freshReporter();
    const order: string[] = [];
    sentry.init.mockImplementationOnce(() => order.push('init'));
    await reporter.initCrashReporter(
      (options) => {
        options.dsn = 'http://key@127.0.0.1:1/42';
        options.release = 'app+1+2@3';
        options.sampleRate = 0.1;
      },
      () => order.push('runner'),
    );
    expect(order).toEqual(['init', 'runner']);
    const options = initOptions();
    expect(options).toMatchObject({ dsn: 'http://key@127.0.0.1:1/42', release: 'app+1+2@3', sampleRate: 0.1 });
    expect(options.sendClientReports).toBe(false);
    expect(reporter.isCrashReporterStarted()).toBe(true);
  });

  it('leaves out the library handlers that would report errors twice or send sessions', async () => {
    const reporter = await freshReporter();
    await reporter.initCrashReporter((options) => {
      options.dsn = 'http://key@127.0.0.1:1/42';
    });
    const names = initOptions()
      .integrations(
        ['InboundFilters', 'BrowserApiErrors', 'GlobalHandlers', 'BrowserSession', 'Breadcrumbs', 'Dedupe'].map(
          (name) => ({ name }),
        ),
      )
      .map((i) => i.name);
    expect(names).toEqual(['InboundFilters', 'Dedupe', 'Breadcrumbs']);
    expect(sentry.breadcrumbsIntegration).toHaveBeenCalledWith({ history: false });
  });

  it('refuses to start without a DSN and does not run the app', async () => {
    const reporter = await freshReporter();
    const runner = vi.fn();
    await expect(reporter.initCrashReporter(() => undefined, runner)).rejects.toThrow('DSN is required.');
    expect(runner).not.toHaveBeenCalled();
    expect(sentry.init).not.toHaveBeenCalled();
  });

  it('logs an error of the options callback and still starts with what was set', async () => {
    const reporter = await freshReporter();
    const runner = vi.fn();
    await reporter.initCrashReporter((options) => {
      options.dsn = 'http://key@127.0.0.1:1/42';
      throw new Error('bad option');
    }, runner);
    const { developerLogEntries } = await import('../toolkit/devLog');
    expect(developerLogEntries().some((e) => e.includes('bad option'))).toBe(true);
    expect(runner).toHaveBeenCalledOnce();
  });

  it('hands the capture hint to the before-send hook', async () => {
    const reporter = await freshReporter();
    const hook = vi.fn((event: object) => event);
    await reporter.initCrashReporter((options) => {
      options.dsn = 'http://key@127.0.0.1:1/42';
      options.beforeSend = hook as never;
    });
    const event = { message: 'x' };
    initOptions().beforeSend?.(event, { data: '/gallery' });
    expect(hook).toHaveBeenCalledWith(event, '/gallery');
  });
});

describe('reports, scope and breadcrumbs', () => {
  it('drops reports and scope values made before the start', async () => {
    const reporter = await freshReporter();
    expect(await reporter.captureException(new Error('early'))).toBeUndefined();
    reporter.setCrashReportUser('1');
    reporter.crashNavigatorObserver.didPush?.(pageRoute(() => null, { name: '/a' }), undefined);
    expect(sentry.captureException).not.toHaveBeenCalled();
    expect(sentry.setUser).not.toHaveBeenCalled();
    expect(sentry.addBreadcrumb).not.toHaveBeenCalled();
  });

  it('captures errors, giving values without a stack the stack they were caught with', async () => {
    const reporter = await freshReporter();
    await reporter.initCrashReporter((options) => {
      options.dsn = 'http://key@127.0.0.1:1/42';
    });
    const error = new Error('boom');
    await reporter.captureException(error, error.stack);
    expect(sentry.captureException).toHaveBeenLastCalledWith(error, { syntheticException: undefined, data: undefined });
    await reporter.captureException('plain text', 'at somewhere (file.js:1:1)');
    const hint = (sentry.captureException.mock.calls[1] as unknown[])[1] as { syntheticException: Error };
    expect(hint.syntheticException.stack).toBe('at somewhere (file.js:1:1)');
  });

  it('leaves a navigation breadcrumb for pushes and pops with the route names', async () => {
    const reporter = await freshReporter();
    await reporter.initCrashReporter((options) => {
      options.dsn = 'http://key@127.0.0.1:1/42';
    });
    const first = pageRoute(() => null, { name: '/dashboard' });
    const viewer = pageRoute(() => null);
    reporter.crashNavigatorObserver.didPush?.(first, undefined);
    reporter.crashNavigatorObserver.didPush?.(viewer, first);
    reporter.crashNavigatorObserver.didPop?.(viewer, first);
    expect(sentry.addBreadcrumb.mock.calls.map((c) => (c as unknown[])[0])).toEqual([
      { type: 'navigation', category: 'navigation', data: { state: 'didPush', to: '/dashboard' } },
      { type: 'navigation', category: 'navigation', data: { state: 'didPush', from: '/dashboard' } },
      { type: 'navigation', category: 'navigation', data: { state: 'didPop', to: '/dashboard' } },
    ]);
  });
});
