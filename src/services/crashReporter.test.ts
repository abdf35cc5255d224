/*
 * Exercises the crash reporter together with the real crashLibrary module, with the Sentry package
 * underneath replaced by a recording fake. Each test imports a new copy of the reporter, because
 * start state and waiting reports must not pass from one test to the next, then starts it and
 * loads the library as the case requires. What reaches the library ends up in the hoisted sentry
 * object: reports and scope changes in calls, in order, and constructor options in clientOptions.
 * The beforeEach hook empties both, so tests can read them by index from 0.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock is moved above the imports and its factory needs this object. It also
 * outlives vi.resetModules, so a test can still read what a newly imported reporter sent.
 */
const sentry = vi.hoisted(() => {
  const calls: unknown[][] = [];
  const record =
    (name: string, result?: unknown) =>
    (...args: unknown[]) => {
      // One list for all recorded functions keeps their order across functions, which separate
      // spies would not show. An entry is the name followed by the arguments, so index 1 is the
      // first argument.
      calls.push([name, ...args]);
      return result;
    };
  return {
    calls,
    clientOptions: [] as Record<string, unknown>[],
    failNextStart: { value: false },
    setClient: vi.fn(),
    clientInit: vi.fn(),
    captureException: vi.fn(record('captureException', 'event-id')),
    setUser: vi.fn(record('setUser')),
    setExtra: vi.fn(record('setExtra')),
    addBreadcrumb: vi.fn(record('addBreadcrumb')),
    flush: vi.fn(async () => true),
    breadcrumbsIntegration: vi.fn((options: unknown) => ({ name: 'Breadcrumbs', options })),
  };
});

vi.mock('@sentry/browser', () => {
  const integration = (name: string) => () => ({ name });
  class BrowserClient {
    constructor(options: Record<string, unknown>) {
      if (sentry.failNextStart.value) {
        // The flag is lowered before the throw, so exactly one start fails and a test can wait for
        // the flag to see that the failure has happened.
        sentry.failNextStart.value = false;
        throw new Error('no client');
      }
      sentry.clientOptions.push(options);
    }
    init = sentry.clientInit;
  }
  return {
    BrowserClient,
    getCurrentScope: () => ({ setClient: sentry.setClient }),
    defaultStackParser: () => [],
    makeFetchTransport: () => undefined,
    eventFiltersIntegration: integration('EventFilters'),
    functionToStringIntegration: integration('FunctionToString'),
    linkedErrorsIntegration: integration('LinkedErrors'),
    dedupeIntegration: integration('Dedupe'),
    httpContextIntegration: integration('HttpContext'),
    cultureContextIntegration: integration('CultureContext'),
    breadcrumbsIntegration: sentry.breadcrumbsIntegration,
    captureException: sentry.captureException,
    setUser: sentry.setUser,
    setExtra: sentry.setExtra,
    addBreadcrumb: sentry.addBreadcrumb,
    flush: sentry.flush,
  };
});

import { pageRoute } from '../toolkit/navigator/routes';

type Reporter = typeof import('./crashReporter');

const DSN = 'http://key@127.0.0.1:1/42';

async function freshReporter(): Promise<Reporter> {
  // The reporter keeps its state in its module, so clearing the module registry before the import
  // gives an unstarted one.
  vi.resetModules();
  return import('./crashReporter');
}

async function startedReporter(): Promise<Reporter> {
  const reporter = await freshReporter();
  // Resolves with the reporter started but the library not yet loaded; tests that need the library
  // load it themselves or cause it to load.
  await reporter.initCrashReporter((options) => {
    options.dsn = DSN;
  });
  return reporter;
}

interface ClientOptions {
  dsn: string;
  release?: string;
  sampleRate?: number;
  sendClientReports: boolean;
  beforeSend?: (event: object, hint: object) => object | null;
  integrations: { name: string }[];
}

function clientOptions(): ClientOptions {
  // Options of the first client built in this test, as startCrashLibrary passed them. Undefined
  // until the library has loaded.
  return sentry.clientOptions[0] as unknown as ClientOptions;
}

beforeEach(() => {
  // Clears recorded calls but keeps the implementations given to vi.fn, so the spies go on
  // recording. The plain arrays are no mocks and are emptied in place, because the recorder holds
  // on to the same calls array.
  vi.clearAllMocks();
  sentry.calls.length = 0;
  sentry.clientOptions.length = 0;
  sentry.failNextStart.value = false;
});

afterEach(() => {
  // Undone here rather than in the tests, so a test that fails halfway does not leave fake timers
  // or stubbed globals to the next one.
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('initCrashReporter', () => {
  it('runs the app runner at once and starts the library later, with the configured options', async () => {
    const reporter = await freshReporter();
    const runner = vi.fn();
    await reporter.initCrashReporter((options) => {
      // The blanks around the DSN are deliberate: the client below must receive it trimmed.
      options.dsn = ` ${DSN} `;
      options.release = 'app+1+2@3';
      options.sampleRate = 0.1;
    }, runner);
    expect(runner).toHaveBeenCalledOnce();
    expect(reporter.isCrashReporterStarted()).toBe(true);
    expect(reporter.isCrashLibraryLoaded()).toBe(false);
    expect(sentry.clientOptions).toEqual([]);

    await reporter.loadCrashLibrary();
    expect(reporter.isCrashLibraryLoaded()).toBe(true);
    expect(clientOptions()).toMatchObject({
      dsn: DSN,
      release: 'app+1+2@3',
      sampleRate: 0.1,
      sendClientReports: false,
    });
    expect(sentry.setClient).toHaveBeenCalledOnce();
    expect(sentry.clientInit).toHaveBeenCalledOnce();
  });

  it('leaves out the library handlers that would report errors twice or send sessions', async () => {
    const reporter = await startedReporter();
    await reporter.loadCrashLibrary();
    expect(clientOptions().integrations.map((i) => i.name)).toEqual([
      'EventFilters',
      'FunctionToString',
      'LinkedErrors',
      'Dedupe',
      'HttpContext',
      'CultureContext',
      'Breadcrumbs',
    ]);
    // With history off, the library adds no navigation breadcrumbs of its own beside those of the
    // navigator observer.
    expect(sentry.breadcrumbsIntegration).toHaveBeenCalledWith({ history: false });
  });

  it.each([
    ['no DSN', () => undefined],
    ['a blank DSN', (o: { dsn?: string }) => void (o.dsn = '  ')],
  ])('refuses to start with %s and does not run the app', async (_name, configure) => {
    const reporter = await freshReporter();
    const runner = vi.fn();
    await expect(reporter.initCrashReporter(configure, runner)).rejects.toThrow('DSN is required.');
    expect(runner).not.toHaveBeenCalled();
    expect(reporter.isCrashReporterStarted()).toBe(false);
    // Without a start there is not even a promise: the call itself answers undefined.
    expect(reporter.loadCrashLibrary()).toBeUndefined();
  });

  it('logs an error of the options callback and still starts with what was set', async () => {
    const reporter = await freshReporter();
    const runner = vi.fn();
    await reporter.initCrashReporter((options) => {
      options.dsn = DSN;
      throw new Error('bad option');
    }, runner);
    // Imported after the reporter, so it is the log module of the same registry, the one the
    // reporter wrote to. A static import at the top would hold a different copy with its own
    // entries.
    const { developerLogEntries } = await import('../toolkit/devLog');
    expect(developerLogEntries().some((e) => e.includes('bad option'))).toBe(true);
    expect(runner).toHaveBeenCalledOnce();
  });

  it('hands the capture hint to the before-send hook', async () => {
    const reporter = await freshReporter();
    const hook = vi.fn((event: object) => event);
    await reporter.initCrashReporter((options) => {
      options.dsn = DSN;
      options.beforeSend = hook as never;
    });
    await reporter.loadCrashLibrary();
    const event = { message: 'x' };
    clientOptions().beforeSend?.(event, { data: '/gallery' });
    // The hook gets the hint's data value, not the hint object, because startCrashLibrary unwraps
    // it.
    expect(hook).toHaveBeenCalledWith(event, '/gallery');
  });
});

describe('loading after the first paint', () => {
  it('waits for a frame, a short while and an idle moment', async () => {
    // Only setTimeout is faked; the frame and idle callbacks are collected in arrays and run by
    // hand, so each stage can be passed separately.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const frames: (() => void)[] = [];
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestAnimationFrame', (f: () => void) => frames.push(f));
    vi.stubGlobal('requestIdleCallback', (f: () => void) => idle.push(f));
    const reporter = await startedReporter();
    reporter.loadCrashLibraryAfterPaint();
    expect(frames).toHaveLength(1);
    frames[0]();
    vi.advanceTimersByTime(600);
    expect(idle).toHaveLength(1);
    expect(reporter.isCrashLibraryLoaded()).toBe(false);
    idle[0]();
    // The library arrives through a dynamic import, so the test goes back to real time and polls
    // until it has settled.
    vi.useRealTimers();
    await vi.waitFor(() => expect(reporter.isCrashLibraryLoaded()).toBe(true));
  });

  it('loads on its own a while after the start when no root view asks for it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const reporter = await startedReporter();
    // No paint hook is called here, so only the timer set at the start can cause the load. The two
    // advances add up to 5100 ms, which must cover its wait.
    vi.advanceTimersByTime(4900);
    expect(reporter.isCrashLibraryLoaded()).toBe(false);
    vi.advanceTimersByTime(200);
    vi.useRealTimers();
    await vi.waitFor(() => expect(reporter.isCrashLibraryLoaded()).toBe(true));
  });
});

describe('reports, scope and breadcrumbs', () => {
  it('drops reports and scope values made before the start', async () => {
    const reporter = await freshReporter();
    expect(await reporter.captureException(new Error('early'))).toBeUndefined();
    reporter.setCrashReportUser('1');
    reporter.crashNavigatorObserver.didPush?.(
      pageRoute(() => null, { name: '/a' }),
      undefined,
    );
    await reporter.initCrashReporter((options) => {
      options.dsn = DSN;
    });
    // Loading is what would hand over anything kept, so an empty call list afterwards proves the
    // early values were dropped and not just delayed.
    await reporter.loadCrashLibrary();
    expect(sentry.calls).toEqual([]);
  });

  it('keeps what is reported while the library loads, in order, and an error loads it at once', async () => {
    const reporter = await startedReporter();
    reporter.crashNavigatorObserver.didPush?.(
      pageRoute(() => null, { name: '/dashboard' }),
      undefined,
    );
    reporter.setCrashReportUser('4071386');
    reporter.setCrashReportExtra('appId', 'app');
    expect(sentry.calls).toEqual([]);
    const error = new Error('boom');
    // Awaiting the event id also waits for the load that the error sets off. The four waiting
    // items are handed over by then, so the extra set next goes last.
    const eventId = await reporter.captureException(error, error.stack, '/gallery');
    reporter.setCrashReportExtra('later', 'x');
    expect(eventId).toBe('event-id');
    expect(sentry.calls.map((c) => c[0])).toEqual([
      'addBreadcrumb',
      'setUser',
      'setExtra',
      'captureException',
      'setExtra',
    ]);
    expect(sentry.calls[1]).toEqual(['setUser', { id: '4071386' }]);
    expect(sentry.calls[2]).toEqual(['setExtra', 'appId', 'app']);
    expect(sentry.calls[3]).toEqual([
      'captureException',
      error,
      { syntheticException: undefined, data: '/gallery' },
    ]);
    expect(sentry.clientOptions).toHaveLength(1);
  });

  it('keeps the waiting reports when the library fails to start, and hands them over on the next try', async () => {
    const reporter = await startedReporter();
    sentry.failNextStart.value = true;
    const first = reporter.captureException(new Error('first'));
    // The fake lowers the flag as it throws, so this waits until the first start has really failed
    // before asking for another.
    await vi.waitFor(() => expect(sentry.failNextStart.value).toBe(false));
    await expect(reporter.loadCrashLibrary()).resolves.toBeDefined();
    // The promise of the first report outlives the failed start and settles once the second start
    // has taken the report over.
    await first;
    await reporter.captureException(new Error('second'));
    const messages = sentry.calls.map((c) => (c[1] as Error).message);
    expect(messages).toEqual(['first', 'second']);
  });

  it('gives values without a stack the stack they were caught with', async () => {
    const reporter = await startedReporter();
    await reporter.captureException('plain text', 'at somewhere (file.js:1:1)');
    // Index 2 of the entry is the hint, after the function name and the reported value. A string
    // has no stack, so the hint carries an Error built from the text and the given stack.
    const hint = sentry.calls[0][2] as { syntheticException: Error };
    expect(hint.syntheticException.message).toBe('plain text');
    expect(hint.syntheticException.stack).toBe('at somewhere (file.js:1:1)');
  });

  it('leaves a navigation breadcrumb for pushes and pops with the route names and their time', async () => {
    const reporter = await startedReporter();
    const first = pageRoute(() => null, { name: '/dashboard' });
    // Has no name on purpose: its push then has no "to" and its pop no "from", as the expected
    // data below shows.
    const viewer = pageRoute(() => null);
    // Divided by 1000 because breadcrumb timestamps are in seconds.
    const before = Date.now() / 1000;
    reporter.crashNavigatorObserver.didPush?.(first, undefined);
    reporter.crashNavigatorObserver.didPush?.(viewer, first);
    reporter.crashNavigatorObserver.didPop?.(viewer, first);
    await reporter.loadCrashLibrary();
    const crumbs = sentry.calls.map((c) => c[1] as { timestamp: number });
    expect(crumbs).toEqual([
      {
        type: 'navigation',
        category: 'navigation',
        data: { state: 'didPush', to: '/dashboard' },
        timestamp: expect.any(Number),
      },
      {
        type: 'navigation',
        category: 'navigation',
        data: { state: 'didPush', from: '/dashboard' },
        timestamp: expect.any(Number),
      },
      {
        type: 'navigation',
        category: 'navigation',
        data: { state: 'didPop', to: '/dashboard' },
        timestamp: expect.any(Number),
      },
    ]);
    // The breadcrumbs were left before the library loaded, so the time must come from the
    // reporter. One second of slack allows for rounding.
    for (const crumb of crumbs) expect(crumb.timestamp).toBeGreaterThanOrEqual(before - 1);
  });

  it('flushes through the library, loading it for waiting reports', async () => {
    const reporter = await startedReporter();
    expect(await reporter.flushCrashReports()).toBe(true);
    // With nothing waiting, the flush answers true without touching the library. The user set next
    // is a waiting item, so the second flush has to load the library, hand the item over and pass
    // on its 500 ms limit.
    expect(sentry.flush).not.toHaveBeenCalled();
    reporter.setCrashReportUser('1');
    expect(await reporter.flushCrashReports(500)).toBe(true);
    expect(sentry.flush).toHaveBeenCalledWith(500);
    expect(sentry.calls).toEqual([['setUser', { id: '1' }]]);
  });
});
