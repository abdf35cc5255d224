/*
 * Covers what is handed to the crash library: the hook that tags events, the start options and the
 * scope data. A fake library replaces the real one and records user and extra calls in one list,
 * so the scope case can check both their content and their order. That case runs through the
 * reporter's own sequence of init, configure and load.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the imports, so the fake it returns has to be created by `vi.hoisted`
 * to exist in time.
 */
const sentry = vi.hoisted(() => {
  // One list serves both setters, which keeps their relative order. It is not cleared between
  // cases, so another case that sets scope data would add to it.
  const calls: unknown[][] = [];
  return {
    calls,
    setUser: vi.fn((user: unknown) => calls.push(['setUser', user])),
    setExtra: vi.fn((key: string, value: unknown) => calls.push(['setExtra', key, value])),
    captureException: vi.fn(),
    addBreadcrumb: vi.fn(),
    flush: vi.fn(async () => true),
  };
});
vi.mock('../../src/services/crashLibrary', () => ({ startCrashLibrary: () => sentry }));

import {
  activityTagHook,
  configureCrashReportScope,
  crashReportOptions,
  releaseText,
} from '../../src/app/crashReportSetup';
import { DEFAULT_CRASH_REPORT_DSN, parseSampleRate } from '../../src/app/settings';
import {
  initCrashReporter,
  loadCrashLibrary,
  type CrashEvent,
  type CrashReporterOptions,
} from '../../src/services/crashReporter';
import { testConfig } from './fixtures';

describe('before-send hook', () => {
  it.each([
    { name: 'absent hint, no tags', event: {}, hint: undefined, tags: undefined },
    { name: 'object hint keeps tags', event: { tags: { a: '1' } }, hint: { data: 'x' }, tags: { a: '1' } },
    { name: 'number hint keeps tags', event: { tags: { a: '1' } }, hint: 7, tags: { a: '1' } },
    { name: 'text hint, no tags', event: {}, hint: '/about', tags: { activity: '/about' } },
    {
      name: 'text hint adds to tags',
      event: { tags: { a: '1' } },
      hint: '/about',
      tags: { a: '1', activity: '/about' },
    },
    {
      name: 'text hint replaces activity',
      event: { tags: { activity: 'old', a: '1' } },
      hint: '/about',
      tags: { activity: '/about', a: '1' },
    },
  ])('$name', ({ event, hint, tags }: { event: CrashEvent; hint: unknown; tags: unknown }) => {
    // A deep copy taken beforehand shows whether the hook changed the event in place, which the
    // identity check alone would miss.
    const before = structuredClone(event);
    const result = activityTagHook(event, hint);
    expect(result.tags).toEqual(tags);
    if (typeof hint !== 'string') {
      expect(result).toBe(event);
      expect(event).toEqual(before);
    }
  });

  it('gives an event without tags exactly the activity tag, on a copy', () => {
    const event: CrashEvent & { message: string } = { message: 'm' };
    const result = activityTagHook(event, 'hint');
    expect(result).toEqual({ message: 'm', tags: { activity: 'hint' } });
    expect(result).not.toBe(event);
  });
});

describe('crash-report options', () => {
  it('release text joins application id, version, version code and builder version', () => {
    expect(releaseText(testConfig())).toBe('com.qor.circuit.backdrop+1.0.1+1006@2.40.1');
  });

  it('sets DSN, release, hook and the sample rate 0.1', () => {
    const options: CrashReporterOptions = {};
    // crashReportOptions returns a function that fills the given object in place, so the result is
    // read from `options` itself.
    crashReportOptions(testConfig())(options);
    expect(options).toEqual({
      dsn: 'http://publickey@127.0.0.1:9/8160452',
      release: 'com.qor.circuit.backdrop+1.0.1+1006@2.40.1',
      beforeSend: activityTagHook,
      sampleRate: 0.1,
    });
  });

  it('the default DSN carries the public key and the project number', () => {
    const dsn = new URL(DEFAULT_CRASH_REPORT_DSN);
    expect(dsn.protocol).toBe('https:');
    expect(dsn.username).toBe('a4e0c9f27b13d865e2f0b7c4a91d3e58');
    expect(dsn.pathname).toBe('/8160452');
    expect(dsn.hostname.endsWith('.example')).toBe(true);
  });

  // Numbers from 0 to 1 are taken, both ends included. Unset, empty, non-numeric and out-of-range
  // text such as '1.5' falls back to 0.1.
  it.each([
    [undefined, 0.1],
    ['', 0.1],
    ['1', 1],
    ['0', 0],
    ['0.25', 0.25],
    ['1.5', 0.1],
    ['-1', 0.1],
    ['often', 0.1],
  ])('sample rate setting %j reads as %d', (text, rate) => {
    expect(parseSampleRate(text)).toBe(rate);
  });
});

describe('crash-report scope', () => {
  it('sets the builder app id as user, then the four extras in order', async () => {
    await initCrashReporter((options) => {
      options.dsn = 'http://key@127.0.0.1:9/1';
    });
    configureCrashReportScope(testConfig());
    // Configuring the scope before the library is loaded must not reach it yet; the calls arrive,
    // in order, once loading has finished.
    expect(sentry.calls).toEqual([]);
    await loadCrashLibrary();
    // The version code is the number 1006 in the configuration and arrives as the text '1006'.
    expect(sentry.calls).toEqual([
      ['setUser', { id: '4071386' }],
      ['setExtra', 'builderVersion', '2.40.1'],
      ['setExtra', 'appId', 'com.qor.circuit.backdrop'],
      ['setExtra', 'appVersion', '1.0.1'],
      ['setExtra', 'versionCode', '1006'],
    ]);
  });
});
