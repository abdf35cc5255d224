// @vitest-environment node
import { createHmac } from 'node:crypto';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { LifecycleState } from '../../src/platform/lifecycle';
import type { TelemetrySettings } from '../../src/records/appConfig';
import { InterstitialPacer } from '../../src/services/ads/InterstitialPacer';
import { PING_INTERVAL_MS, PingService, type TimerScheduler } from '../../src/services/telemetry/PingService';
import { clearDeveloperLog, developerLogEntries } from '../../src/toolkit/devLog';
import { startTelemetryServer, type TelemetryReply, type TelemetryServer } from './telemetryServer';

/**
 * Reaches the server as the `a` parameter of pings and reports, and is also the first part of the
 * text that a report signs.
 */
const CLIENT_KEY = '5c2e8a71-9d04-4f3b-b6e2-1a8f0c7d4e95';
/**
 * The HMAC key given to the service. The report test uses the same text to recompute the signature
 * on its own.
 */
const SIGNING_KEY = '3fa9c07e';

let server: TelemetryServer;
// One server on a real socket serves the whole block of tests, so state left in it by one test
// would be seen by the next. The `afterEach` below undoes that.
beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  server = await startTelemetryServer();
});
afterAll(async () => {
  await server.close();
});
// The service is a singleton and the server and developer log are shared, so all of them go back
// to a neutral state. Otherwise request counts such as `toHaveLength(1)` would include pings of
// earlier tests.
afterEach(() => {
  PingService.resetInstance();
  server.requests.length = 0;
  server.replies = [{ body: '{}' }];
  server.redirectTo = undefined;
  clearDeveloperLog();
});

/**
 * The default is evaluated at call time, after `beforeAll` has assigned `server`. Calling this
 * while the file loads would fail.
 */
function settings(baseUrl = server.baseUrl): TelemetrySettings {
  return { baseUrl, clientKey: CLIENT_KEY, signingKey: SIGNING_KEY, enabled: true };
}

interface ArmedTimer {
  delayMs: number;
  run: () => void;
  cancelled: boolean;
}

/**
 * A scheduler that fires nothing by itself: a test calls `run()` to make the interval elapse.
 * Entries stay in `armed` after running or cancelling, so its length is the total number of timers
 * armed so far, which `pingsDone` relies on.
 */
function recordingTimers() {
  const armed: ArmedTimer[] = [];
  const scheduler: TimerScheduler = {
    setTimer: (delayMs, run) => {
      const timer = { delayMs, run, cancelled: false };
      armed.push(timer);
      return timer;
    },
    cancelTimer: (timer) => {
      // Only marks the entry; removing it would shift the indexes and the count that the tests
      // use.
      (timer as ArmedTimer).cancelled = true;
    },
  };
  return { armed, scheduler };
}

function startService(options: { baseUrl?: string; requestTimeoutMs?: number } = {}) {
  const pacer = new InterstitialPacer();
  // A starting value that the replies in these tests do not use, so an interval of 120000
  // afterwards means the reply left it alone.
  pacer.setInterstitialDelay(120000);
  const timers = recordingTimers();
  // Holds the listener the service subscribes with, so that a test can play the platform and send
  // lifecycle states. Unsubscribing clears it.
  let lifecycleListener: ((state: LifecycleState) => void) | undefined;
  const service = PingService.create(pacer, settings(options.baseUrl), {
    http: server.trustedFetch,
    timers: timers.scheduler,
    requestTimeoutMs: options.requestTimeoutMs ?? 2000,
    lifecycle: (listener) => {
      lifecycleListener = listener;
      return () => {
        lifecycleListener = undefined;
      };
    },
  });
  const lifecycle = (state: LifecycleState) => lifecycleListener!(state);
  // The service arms its next timer once a ping has ended, whether it succeeded or failed, so the
  // nth armed timer shows that n pings are over. The count is cumulative: after one pause and
  // resume the test waits for 2, although the first timer was cancelled.
  const pingsDone = (count: number) =>
    vi.waitFor(() => expect(timers.armed).toHaveLength(count), { timeout: 8000 });
  return { service, pacer, timers, lifecycle, pingsDone };
}

/**
 * Turns the pairs into an object, which is handy for values but keeps just the last of repeated
 * keys. Tests that care about order or extra keys look at `query` itself.
 */
const queryOf = (request: { query: readonly (readonly [string, string])[] }) =>
  Object.fromEntries(request.query);

describe('ping', () => {
  it('sends the first ping at creation with l=1 and f=0, then l=0 from the 30-minute timer', async () => {
    // Lower bound for the cache buster, which is compared with this clock reading in milliseconds.
    const before = Date.now();
    const { timers, pingsDone, service } = startService();
    expect(PingService.instance).toBe(service);
    await pingsDone(1);
    const [first] = server.pings();
    expect(first.query.map(([key]) => key)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(queryOf(first)).toMatchObject({ _v: '3', a: CLIENT_KEY, l: '1', f: '0' });
    const cacheBuster = Number(queryOf(first)._cb);
    // Converting to a number and back must give the same text, which rules out forms such as
    // leading zeros or an exponent.
    expect(String(cacheBuster)).toBe(queryOf(first)._cb);
    expect(cacheBuster).toBeGreaterThanOrEqual(before);
    // The logged address is compared with the raw query as the server received it, so logging and
    // sending must use the same encoded text.
    expect(developerLogEntries()).toContain(`Ping url -> ${server.baseUrl}/v3/ping/?${first.rawQuery}`);
    expect(timers.armed[0].delayMs).toBe(PING_INTERVAL_MS);
    expect(PING_INTERVAL_MS).toBe(1_800_000);

    // Stands in for the 30 minutes passing. The launch flag was used up by the first ping, so `l`
    // is now 0.
    timers.armed[0].run();
    await pingsDone(2);
    expect(queryOf(server.pings()[1])).toMatchObject({ l: '0', f: '0' });
  });

  it('cancels the pending timer on pause and pings with f=1 on resume, once', async () => {
    const { timers, lifecycle, pingsDone, service } = startService();
    await pingsDone(1);
    lifecycle('paused');
    expect(timers.armed[0].cancelled).toBe(true);
    // The service must also forget the cancelled timer, not just cancel it, so that nothing stale
    // is left for the resume.
    expect(service.pingTimer).toBeUndefined();
    lifecycle('resumed');
    await pingsDone(2);
    expect(queryOf(server.pings()[1])).toMatchObject({ l: '0', f: '1' });
    expect(timers.armed[1].cancelled).toBe(false);
    // The resume flag covers one ping. The ping sent by the following timer reports `f=0` again.
    timers.armed[1].run();
    await pingsDone(3);
    expect(queryOf(server.pings()[2])).toMatchObject({ l: '0', f: '0' });
  });

  it('applies a good reply: switch, interval and one splash delay in range, buffered until listened', async () => {
    server.replies = [
      { body: '{"isEnabled":false,"interstitialDelay":30000,"splashDelayMin":2,"splashDelayMax":5}' },
    ];
    const { service, pacer, pingsDone } = startService();
    await pingsDone(1);
    expect(service.isEnabled).toBe(false);
    expect(pacer.interval).toBe(30000);
    const received: number[] = [];
    // The value arrived with the reply, before anyone listened. It is checked straight after
    // `listen` without waiting, so the buffered delay must be delivered synchronously.
    service.splashDelays.listen((value) => received.push(value));
    expect(received).toHaveLength(1);
    expect(received[0]).toBeGreaterThanOrEqual(2);
    // Both bounds are inclusive: with 2 and 5 the delay may be 2, 3, 4 or 5.
    expect(received[0]).toBeLessThanOrEqual(5);
    expect(Number.isInteger(received[0])).toBe(true);
    // The stream accepts a single listener; a second call throws instead of sharing the values.
    expect(() => service.splashDelays.listen(() => undefined)).toThrow(/already been listened/);
  });

  it('a later reply sets the switch back on', async () => {
    server.replies = [{ body: '{"isEnabled":false}' }, { body: '{"isEnabled":true}' }];
    const { service, timers, pingsDone } = startService();
    await pingsDone(1);
    expect(service.isEnabled).toBe(false);
    // Pinging goes on while the switch is off. Without that, a later reply could not turn it on
    // again.
    timers.armed[0].run();
    await pingsDone(2);
    expect(service.isEnabled).toBe(true);
  });
});

describe('ping timers across pauses', () => {
  // Other tests wait on real sockets and real time, and would stall if the fake clock stayed
  // installed.
  afterEach(() => vi.useRealTimers());

  it('keep one timer, none while paused, and one ping per 30 resumed minutes, with slow replies', async () => {
    vi.useFakeTimers();
    const REPLY_MS = 10_000;
    const sent: { at: number; paused: boolean }[] = [];
    let paused = false;
    // Timers that are armed and have neither fired nor been cancelled. `mostLive` keeps the
    // highest size seen, which catches a brief overlap that a check at the end would miss.
    const live = new Set<unknown>();
    let mostLive = 0;
    const timers: TimerScheduler = {
      setTimer: (delayMs, run) => {
        const timer = setTimeout(() => {
          // Removed before `run()`, so a timer armed during the run is not counted together with
          // the one that has just fired.
          live.delete(timer);
          run();
        }, delayMs);
        live.add(timer);
        mostLive = Math.max(mostLive, live.size);
        return timer;
      },
      cancelTimer: (timer) => {
        clearTimeout(timer as ReturnType<typeof setTimeout>);
        live.delete(timer);
      },
    };
    let listener: ((state: LifecycleState) => void) | undefined;
    PingService.create(new InterstitialPacer(), settings('https://telemetry.test'), {
      http: () => {
        sent.push({ at: Date.now(), paused });
        // The reply takes 10 seconds of fake time, far longer than the 200 ms between state
        // changes, so pauses and resumes happen while requests are still open.
        return new Promise((resolve) => setTimeout(() => resolve(new Response('{}')), REPLY_MS));
      },
      timers,
      lifecycle: (l) => {
        listener = l;
        return () => undefined;
      },
    });
    const lifecycle = (state: LifecycleState) => {
      // Set before the listener is called, so a ping sent synchronously from the listener is
      // recorded with the new state.
      paused = state === 'paused';
      listener!(state);
    };

    // 25 rounds of 400 ms take 10 seconds. The resume pings leave between 0.2 s and 9.8 s and are
    // answered between 10.2 s and 19.8 s, after the final pause at 10 s.
    for (let i = 0; i < 25; i++) {
      lifecycle('paused');
      await vi.advanceTimersByTimeAsync(200);
      lifecycle('resumed');
      await vi.advanceTimersByTimeAsync(200);
    }
    lifecycle('paused');
    // The replies of the storm arrive while paused: they arm nothing.
    await vi.advanceTimersByTimeAsync(31 * 60_000);
    // 31 minutes exceed the interval, so a timer wrongly armed during the pause would have fired
    // and shown up in `sent` as a paused ping.
    expect(live.size).toBe(0);
    expect(sent.filter((ping) => ping.paused)).toEqual([]);
    // One ping at creation plus one for each of the 25 resumes.
    expect(sent).toHaveLength(26);

    lifecycle('resumed');
    const resumedAt = Date.now();
    // The resume ping goes out at 0:00 and is answered at 0:10, which arms a timer for 30:10. At
    // 30:00 there is still one ping.
    await vi.advanceTimersByTimeAsync(30 * 60_000);
    expect(sent.filter((ping) => ping.at >= resumedAt)).toHaveLength(1);
    // Now at 30:11, just past the second ping at 30:10.
    await vi.advanceTimersByTimeAsync(REPLY_MS + 1000);
    expect(sent.filter((ping) => ping.at >= resumedAt)).toHaveLength(2);
    // Every later ping comes 30 minutes after the previous one's reply.
    await vi.advanceTimersByTimeAsync(30 * 60_000 + REPLY_MS);
    // The second reply came at 30:20, so the third ping is due at 60:20 and the clock stands at
    // 60:21.
    expect(sent.filter((ping) => ping.at >= resumedAt)).toHaveLength(3);
    // Lets the third reply, due at 60:30, arrive and arm the one timer expected below.
    await vi.advanceTimersByTimeAsync(REPLY_MS);
    expect(live.size).toBe(1);
    expect(mostLive).toBe(1);
  });
});

/**
 * The optional fields give the expected outcome. Left out, they mean that nothing changed: switch
 * on, interval 120000, no splash delay and no error in the log.
 */
interface BadReplyCase {
  name: string;
  reply: TelemetryReply;
  isEnabled?: boolean;
  interval?: number;
  splashes?: number;
  error?: RegExp;
}

/**
 * Fields are applied in the order switch, interval, splash delay, and an error stops the rest
 * without undoing what was applied. With interval 30000.5 the switch goes off, but the interval
 * stays 120000 and no delay is sent. With bounds 9 and 3 the interval 5000 is kept too, and only
 * the delay is lost. Nulls and a lone bound are skipped without an error. The status code does not
 * matter by itself: the 500 case fails because its HTML is not JSON.
 */
const badReplies: BadReplyCase[] = [
  { name: 'not JSON', reply: { body: 'hello there' }, error: /FormatException/ },
  { name: 'an empty body', reply: { body: '' }, error: /FormatException/ },
  { name: 'a JSON array', reply: { body: '[{"isEnabled":false}]' }, error: /TypeError/ },
  { name: 'a JSON string', reply: { body: '"isEnabled"' }, error: /TypeError/ },
  { name: 'JSON null', reply: { body: 'null' }, error: /TypeError/ },
  {
    name: 'null values',
    reply: { body: '{"isEnabled":null,"interstitialDelay":null,"splashDelayMin":null,"splashDelayMax":4}' },
  },
  {
    name: '"isEnabled" as "true"',
    reply: { body: '{"isEnabled":"true","interstitialDelay":30000}' },
    error: /TypeError.*bool/,
  },
  {
    name: '"interstitialDelay" 30000.5',
    reply: { body: '{"isEnabled":false,"interstitialDelay":30000.5,"splashDelayMin":2,"splashDelayMax":5}' },
    isEnabled: false,
    error: /TypeError.*int/,
  },
  {
    name: '"interstitialDelay" "30000"',
    reply: { body: '{"interstitialDelay":"30000"}' },
    error: /TypeError/,
  },
  { name: '"interstitialDelay" 1e300', reply: { body: '{"interstitialDelay":1e300}' }, error: /TypeError/ },
  {
    name: '"interstitialDelay" -1 (a whole number)',
    reply: { body: '{"interstitialDelay":-1}' },
    interval: -1,
  },
  {
    name: '"splashDelayMax" below "splashDelayMin"',
    reply: { body: '{"isEnabled":false,"interstitialDelay":5000,"splashDelayMin":9,"splashDelayMax":3}' },
    isEnabled: false,
    interval: 5000,
    error: /RangeError/,
  },
  {
    name: 'a real splash bound',
    reply: { body: '{"splashDelayMin":2.5,"splashDelayMax":5}' },
    error: /TypeError/,
  },
  { name: 'only "splashDelayMin"', reply: { body: '{"splashDelayMin":2}' } },
  { name: 'only "splashDelayMax"', reply: { body: '{"splashDelayMax":2}' } },
  {
    name: 'HTTP 500 with an HTML body',
    reply: { status: 500, body: '<html><body>Internal error</body></html>', contentType: 'text/html' },
    error: /FormatException/,
  },
  { name: 'a reply that never comes', reply: 'hang', error: /TimeoutException/ },
  {
    name: 'a reply longer than 64 KB',
    reply: { body: JSON.stringify({ isEnabled: false, padding: 'x'.repeat(70_000) }) },
    error: /FormatException: Ping reply is longer than 65536 bytes/,
  },
  {
    name: 'a long reply within 64 KB',
    reply: { body: JSON.stringify({ isEnabled: false, padding: 'x'.repeat(60_000) }) },
    isEnabled: false,
  },
];

describe('bad ping replies', () => {
  it.each(badReplies)('$name: keeps running, changes what it may, prints the error, re-arms', async (c) => {
    server.replies = [c.reply, { body: '{}' }];
    // A short limit, so that the hanging reply times out after half a second.
    const { service, pacer, timers, pingsDone } = startService({ requestTimeoutMs: 500 });
    await pingsDone(1);
    expect(service.isEnabled).toBe(c.isEnabled ?? true);
    expect(pacer.interval).toBe(c.interval ?? 120000);
    const splashes: number[] = [];
    service.splashDelays.listen((value) => splashes.push(value));
    expect(splashes).toHaveLength(c.splashes ?? 0);
    const log = developerLogEntries();
    // Looks only at what was logged after the address line, where the outcome of the ping is
    // printed.
    const afterUrl = log.slice(log.findIndex((line) => line.startsWith('Ping url -> ')) + 1);
    if (c.error) expect(afterUrl.some((line) => c.error!.test(line))).toBe(true);
    else expect(afterUrl.some((line) => /Error|Exception/.test(line))).toBe(false);
    // Whatever the reply was, the next ping is planned at the normal interval, with no faster
    // retry.
    expect(timers.armed[0].delayMs).toBe(PING_INTERVAL_MS);
    // The next ping still goes out.
    timers.armed[0].run();
    await pingsDone(2);
    expect(server.pings()).toHaveLength(2);
  });

  it('a refused connection is printed and the next ping is armed', async () => {
    // Starting and closing a server yields an address whose port was just in use but no longer has
    // a listener, so connecting is refused.
    const closed = await startTelemetryServer();
    const base = closed.baseUrl;
    await closed.close();
    const { service, timers, pingsDone } = startService({ baseUrl: base });
    await pingsDone(1);
    expect(service.isEnabled).toBe(true);
    expect(developerLogEntries().some((line) => /fetch failed|ECONNREFUSED|Error/.test(line))).toBe(true);
    expect(timers.armed[0].delayMs).toBe(PING_INTERVAL_MS);
    // A failed first ping still uses up the launch flag, so the next one would report `l=0`.
    expect(service.launchFlag).toBe(false);
  });
});

describe('redirects', () => {
  it('are not followed by the ping or the reports', async () => {
    const elsewhere = await startTelemetryServer();
    try {
      server.redirectTo = elsewhere.baseUrl;
      // The target would switch the service off, so a followed redirect would show in `isEnabled`
      // as well as in the target's requests.
      elsewhere.replies = [{ body: '{"isEnabled":false}' }];
      const { service, pingsDone } = startService();
      await pingsDone(1);
      await service.reportImpression();
      expect(server.pings()).toHaveLength(1);
      expect(server.events()).toHaveLength(1);
      expect(elsewhere.requests).toEqual([]);
      expect(service.isEnabled).toBe(true);
      // One line from the ping and one from the report.
      expect(developerLogEntries().filter((line) => /RedirectException/.test(line))).toHaveLength(2);
    } finally {
      await elsewhere.close();
    }
  });
});

describe('signed impression reports', () => {
  it('sends the query in order with a signature the server can check', async () => {
    const { service, pingsDone } = startService();
    await pingsDone(1);
    clearDeveloperLog();
    await service.reportImpression();
    const [event] = server.events();
    expect(event.query.map(([key]) => key)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const q = queryOf(event);
    expect(q).toMatchObject({ _v: '3', a: CLIENT_KEY, n: 'admob', e: 'i' });
    expect(q.t).toMatch(/^\d+$/);
    // The signed text joins client key, time, network and event with colons, in that order. SHA-1
    // gives 20 bytes, or 160 bits, which make 27 base64url characters once the padding is dropped.
    const expected = createHmac('sha1', SIGNING_KEY)
      .update(`${CLIENT_KEY}:${q.t}:admob:i`)
      .digest('base64url');
    expect(q._s).toBe(expected);
    expect(q._s).toHaveLength(27);
    expect(q._s).not.toMatch(/[=+/]/);
    expect(developerLogEntries()).toContain(`Report url -> ${server.baseUrl}/v3/event/?${event.rawQuery}`);
  });

  it('a report that cannot be sent is printed and lost', async () => {
    const closed = await startTelemetryServer();
    const base = closed.baseUrl;
    await closed.close();
    const { service, pingsDone } = startService({ baseUrl: base });
    await pingsDone(1);
    clearDeveloperLog();
    // The promise resolves even though sending fails, so callers need no error handling. The log
    // then holds exactly two lines, the address and the error.
    await expect(service.reportImpression()).resolves.toBeUndefined();
    const log = developerLogEntries();
    expect(log[0]).toMatch(/^Report url -> /);
    expect(log.length).toBe(2);
  });

  it('using the telemetry client before it exists is an error', () => {
    PingService.resetInstance();
    expect(() => PingService.instance).toThrow(/before it was created/);
  });
});
