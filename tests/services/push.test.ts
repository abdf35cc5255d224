/*
 * Feeds opened notifications to the push handler and checks where they lead: a deep link in the
 * data ends as a named push on a navigator stub, a web launch link ends in the host's URL
 * launcher. Results are read from `pushes`, from `asked`, which an interceptor in the navigation
 * gate fills, and from the host journal. The handler, the interceptor and the journal are set up
 * afresh before each test, since the gate and the registered handler are shared state. The last
 * block runs the real start-up, where a notification passes through the simulated device instead
 * of a direct call.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHost } from '../../src/platform/host';
import { clearJournal, journal, journalFor } from '../../src/platform/host/registry';
import { simulatedDevice } from '../../src/platform/host/simulatedDevice';
import { NavigationGate, type GateNavigator } from '../../src/services/navigationGate';
import { initPush, onPushOpened, registerPushOpenedHandler } from '../../src/services/push/push';
import { entryOf, testActivity } from './fixtures';

const about = testActivity({ routeName: '/about', title: 'About' });
const dashboard = testActivity({ routeName: '/dashboard_1625638679_6ccee8378e' });
const gallery = testActivity({ routeName: '/photogallery_1625638679_abcdef1234' });
const entries = [entryOf(about), entryOf(dashboard), entryOf(gallery)];
/**
 * Route names without their leading slash, the form in which a deep link has to name them:
 * `/about` becomes `about`.
 */
const configuredPieces = entries.map((e) => e.activity.routeName.slice(1));

let pushes: string[] = [];
let asked: string[] = [];
/**
 * An unnamed push is recorded as `route`, so a handler that bypassed named routes would show up as
 * a mismatch.
 */
const navigator: GateNavigator = {
  pushNamed: (name) => pushes.push(name),
  push: () => pushes.push('route'),
  pop: () => undefined,
};
/**
 * Waits for one timer turn, by which time promise callbacks already queued by the handler have
 * run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(() => {
  installHost();
});

beforeEach(() => {
  clearJournal();
  pushes = [];
  asked = [];
  vi.spyOn(window, 'open').mockImplementation(() => null);
  NavigationGate.instance.interceptors.push({
    interceptNavigation: (activity) => {
      asked.push(activity.routeName);
      // False lets the navigation go on; the interceptor is there only to record that the gate was
      // asked.
      return false;
    },
    onNavigated: () => undefined,
  });
  registerPushOpenedHandler(navigator, entries);
});

afterEach(() => {
  // Drops the gate together with its interceptor. Otherwise interceptors would pile up and `asked`
  // would list a route more than once.
  NavigationGate.resetInstance();
  vi.restoreAllMocks();
});

/**
 * Only the first two are accepted. The others are near misses in case, slashes, version or leading
 * characters, or different schemes.
 */
const prefixes = [
  'velmoraV3://',
  'velmorav3://',
  'VELMORAV3://',
  'VelmoraV3://',
  'velmoraV3:/',
  'velmoraV3:',
  'velmora://',
  'velmoraV4://',
  'http://',
  'https://',
  'javascript:',
  'data:text/html,',
  ' velmoraV3://',
  '\u0000velmoraV3://',
  '',
];
const bodies = [
  'about',
  'About',
  'ABOUT',
  'about/',
  'about://evil',
  '://about',
  'dashboard_1625638679_6ccee8378e',
  'photogallery_1625638679_abcdef1234://photogallery_x',
  'unknown',
  'a'.repeat(20000),
  'about\u0000',
  'about\n',
  '\u202eabout',
  '../about',
  'about?x=1',
  '%61bout',
];

/** The route a deep link should open: accepted scheme, then the text up to any further "://". */
function expectedRoute(prefix: string, body: string): string | undefined {
  if (prefix !== 'velmoraV3://' && prefix !== 'velmorav3://') return undefined;
  const piece = body.includes('://') ? body.slice(0, body.indexOf('://')) : body;
  // The comparison is exact: `About`, `about/` and `%61bout` match nothing, as text is neither
  // normalised nor decoded.
  return configuredPieces.includes(piece) ? `/${piece}` : undefined;
}

describe('deep links of opened notifications', () => {
  it('opens only configured routes of the two accepted scheme spellings, through the gate', async () => {
    // 15 prefixes times 16 bodies give 240 links. Just 8 should open a route: four bodies, each
    // with the two accepted prefixes.
    const cases = prefixes.flatMap((prefix) => bodies.map((body) => ({ prefix, body })));
    const wrong: string[] = [];
    for (const { prefix, body } of cases) {
      pushes = [];
      asked = [];
      await onPushOpened({ additionalData: { path: prefix + body } });
      await settle();
      const expected = expectedRoute(prefix, body);
      const got = pushes.join(',');
      // Requires the expected push, or none, and that the gate was asked about precisely the same
      // route. A push that went round the gate fails here too.
      if (got !== (expected ?? '') || asked.join(',') !== got)
        wrong.push(JSON.stringify(prefix + body).slice(0, 80));
    }
    expect(wrong).toEqual([]);
    // Deep links never reach the URL launcher.
    expect(journalFor('url_launcher')).toEqual([]);
  });

  it('hands web launch links to the launcher and nothing else, without using the deep link', async () => {
    const launchUrls = [
      'https://example.com/page',
      'http://example.com',
      'https://',
      'javascript:alert(1)',
      'JavaScript:alert(document.cookie)',
      'data:text/html,<script>alert(1)</script>',
      'ftp://example.com/file',
      'HTTPS://example.com',
      ' https://example.com',
      'mailto:someone@example.com',
      'tel:+100',
      'intent://scan/#Intent;scheme=zxing;end',
      'velmoraV3://about',
      '',
      ...prefixes.map((prefix) => `${prefix}about`),
    ];
    for (const launchUrl of launchUrls) {
      // Each notification also carries a valid deep link, so `pushes` staying empty shows that a
      // launch link takes precedence even when it is refused.
      await onPushOpened({ launchUrl, additionalData: { path: 'velmoraV3://about' } });
    }
    await settle();
    expect(pushes).toEqual([]);
    const checked = journalFor('url_launcher', 'canLaunch').map((e) => e.args.url);
    expect(checked.every((url) => typeof url === 'string' && /^https?:\/\//.test(url))).toBe(true);
    expect(new Set(checked)).toEqual(
      new Set([
        'https://example.com/page',
        'http://example.com',
        'https://',
        'http://about',
        'https://about',
      ]),
    );
    const launched = journalFor('url_launcher', 'launch').map((e) => e.args.url);
    expect(launched).toEqual([
      'https://example.com/page',
      'http://example.com',
      'http://about',
      'https://about',
    ]);
  });

  it('ignores a notification without link or data; data without a "path" text is an error', async () => {
    await onPushOpened({});
    await onPushOpened({ launchUrl: null, additionalData: null });
    // Data that is present must hold a text under `path`. Missing data is ignored, but malformed
    // data rejects.
    await expect(onPushOpened({ additionalData: { other: 'x' } })).rejects.toThrow(TypeError);
    await expect(onPushOpened({ additionalData: { path: 42 } })).rejects.toThrow(TypeError);
    await settle();
    expect(pushes).toEqual([]);
  });

  it('finds the navigator when the notification is opened', async () => {
    const holder: { current?: GateNavigator } = {};
    // Passing a function makes the handler look the navigator up at each opening. The first
    // notification finds none and is dropped, not queued: after the second there is a single push.
    registerPushOpenedHandler(() => holder.current, entries);
    await onPushOpened({ additionalData: { path: 'velmorav3://about' } });
    await settle();
    expect(pushes).toEqual([]);
    holder.current = navigator;
    await onPushOpened({ additionalData: { path: 'velmorav3://about' } });
    await settle();
    expect(pushes).toEqual(['/about']);
  });
});

describe('push start-up', () => {
  it('sets the app id, the trigger, asks permission and registers the handler; opened notifications arrive', async () => {
    const open = simulatedDevice().openNotification as (n: unknown) => void;
    // Opened before the handler is registered: it waits.
    open({ additionalData: { path: 'velmoraV3://about' } });
    initPush('3e7d9f02-c41a-4b6e-9a85-d07c1f3e8b64');
    await vi.waitFor(() => expect(pushes).toEqual(['/about']));
    // Order matters here: `notificationOpened` comes last although the notification was opened
    // first, because delivery waits until the handler is set.
    expect(journal.filter((e) => e.channel === 'push').map((e) => [e.method, e.args])).toEqual([
      ['setAppId', { appId: '3e7d9f02-c41a-4b6e-9a85-d07c1f3e8b64' }],
      ['addTrigger', { key: 'prompt_ios', value: 'true' }],
      ['promptForPermission', { fallbackToSettings: false }],
      ['setOpenedHandler', {}],
      ['notificationOpened', { notification: { additionalData: { path: 'velmoraV3://about' } } }],
    ]);
    open({ launchUrl: 'https://example.com/news', additionalData: { path: 'velmoraV3://about' } });
    await vi.waitFor(() => expect(journalFor('url_launcher', 'launch')).toHaveLength(1));
    expect(pushes).toEqual(['/about']);
  });
});
