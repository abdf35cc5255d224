// The client of the builder's telemetry server: pings at start, every 30 minutes in the foreground and
// on every return to it, applies the reply's remote settings, and sends signed event reports.

import type { TelemetrySettings } from '../../records/appConfig';
import { onLifecycleChange, type LifecycleState } from '../../platform/lifecycle';
import { devLog } from '../../toolkit/devLog';
import type { InterstitialPacer } from '../ads/InterstitialPacer';
import { applyReply, decodeReply, randomInRange } from './pingReply';
import { checkNotRedirected, readReplyText, TELEMETRY_REQUEST } from './replyBody';
import { signReport } from './signing';
import { SingleSubscriptionStream } from './singleSubscriptionStream';

export const PING_INTERVAL_MS = 30 * 60 * 1000;
/** Splash delays that wait for a listener: the oldest go first. */
export const SPLASH_DELAYS_KEPT = 8;
/** A ping whose reply has not come by then counts as a network error. */
export const PING_REQUEST_TIMEOUT_MS = 30_000;

export type HttpClient = (url: string, init?: RequestInit) => Promise<Response>;

export interface TimerScheduler {
  setTimer(delayMs: number, run: () => void): unknown;
  cancelTimer(timer: unknown): void;
}

const realTimers: TimerScheduler = {
  setTimer: (delayMs, run) => setTimeout(run, delayMs),
  cancelTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
};

export interface PingServiceOptions {
  http?: HttpClient;
  timers?: TimerScheduler;
  requestTimeoutMs?: number;
  clock?: () => number;
  lifecycle?: (listener: (state: LifecycleState) => void) => () => void;
}

export class TelemetryStateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}

function query(params: readonly (readonly [string, string])[]): string {
  return params.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
}

export class PingService {
  private static shared: PingService | undefined;

  /** The telemetry client; using it before start-up made it is an error. */
  static get instance(): PingService {
    if (!PingService.shared) throw new TelemetryStateError('PingService used before it was created');
    return PingService.shared;
  }

  /** The telemetry client, or undefined before start-up made it. */
  static get current(): PingService | undefined {
    return PingService.shared;
  }

  /** Makes the shared client, starts observing the lifecycle and sends the first ping. */
  static create(
    pacer: InterstitialPacer,
    settings: TelemetrySettings,
    options: PingServiceOptions = {},
  ): PingService {
    const service = new PingService(pacer, settings, options);
    PingService.shared = service;
    service.stopObserving = (options.lifecycle ?? onLifecycleChange)((state) =>
      service.onLifecycleChange(state),
    );
    void service.ping();
    return service;
  }

  /** For tests: stops the shared client's timer and observation and forgets it. */
  static resetInstance(): void {
    const service = PingService.shared;
    if (service) {
      service.stopObserving?.();
      if (service.pingTimer !== undefined) service.timers.cancelTimer(service.pingTimer);
    }
    PingService.shared = undefined;
  }

  readonly reportClient: HttpClient;
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  /** Delays wait for a listener; only the latest few are kept. */
  readonly splashDelays = new SingleSubscriptionStream<number>(SPLASH_DELAYS_KEPT);
  launchFlag = true;
  pausedFlag = false;
  pingTimer: unknown = undefined;
  isEnabled = true;
  /** Between a pause and the next resume no timer runs, and a ping that ends then arms none. */
  private paused = false;

  private readonly http: HttpClient;
  private readonly timers: TimerScheduler;
  private readonly requestTimeoutMs: number;
  private readonly clock: () => number;
  private stopObserving: (() => void) | undefined;

  private constructor(
    readonly pacer: InterstitialPacer,
    readonly settings: TelemetrySettings,
    options: PingServiceOptions,
  ) {
    this.http = options.http ?? ((url, init) => fetch(url, init));
    this.reportClient = this.http;
    this.timers = options.timers ?? realTimers;
    this.requestTimeoutMs = options.requestTimeoutMs ?? PING_REQUEST_TIMEOUT_MS;
    this.clock = options.clock ?? Date.now;
  }

  takeFlagL(): number {
    const was = this.launchFlag;
    this.launchFlag = false;
    return was ? 1 : 0;
  }

  takeFlagF(): number {
    const was = this.pausedFlag;
    this.pausedFlag = false;
    return was ? 1 : 0;
  }

  private address(path: string, params: readonly (readonly [string, string])[]): string {
    const authority = new URL(this.settings.baseUrl).host;
    if (authority === '') throw new TypeError(`No host in the telemetry base "${this.settings.baseUrl}"`);
    return `https://${authority}${path}?${query(params)}`;
  }

  private now(): number {
    return Math.trunc(this.clock());
  }

  async ping(): Promise<void> {
    try {
      const url = this.address(this.pingPath, [
        ['_v', '3'],
        ['a', this.settings.clientKey],
        ['l', String(this.takeFlagL())],
        ['f', String(this.takeFlagF())],
        ['_cb', String(this.now())],
      ]);
      devLog(`Ping url -> ${url}`);
      const body = await this.getWithTimeout(url);
      const decoded = decodeReply(body);
      devLog(decoded);
      applyReply(decoded, {
        setEnabled: (value) => {
          this.isEnabled = value;
        },
        setInterstitialDelay: (value) => this.pacer.setInterstitialDelay(value),
        addSplashDelay: (min, max) => this.splashDelays.add(randomInRange(min, max)),
      });
    } catch (error) {
      devLog(error);
    }
    this.armTimer();
  }

  /** At most one re-ping timer: a ping that ends replaces the pending one; none while paused. */
  private armTimer(): void {
    this.cancelTimer();
    if (this.paused) return;
    this.pingTimer = this.timers.setTimer(PING_INTERVAL_MS, () => {
      this.pingTimer = undefined;
      void this.ping();
    });
  }

  private cancelTimer(): void {
    if (this.pingTimer === undefined) return;
    this.timers.cancelTimer(this.pingTimer);
    this.pingTimer = undefined;
  }

  private async getWithTimeout(url: string): Promise<string> {
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        abort.abort();
        reject(new Error(`TimeoutException: no ping reply within ${this.requestTimeoutMs} ms`));
      }, this.requestTimeoutMs);
    });
    try {
      const read = this.http(url, { ...TELEMETRY_REQUEST, signal: abort.signal }).then((response) => {
        checkNotRedirected(response);
        return readReplyText(response);
      });
      return await Promise.race([read, timeout]);
    } finally {
      clearTimeout(timer);
    }
  }

  onLifecycleChange(state: LifecycleState): void {
    if (state === 'paused') {
      this.pausedFlag = true;
      this.paused = true;
      this.cancelTimer();
    } else if (state === 'resumed') {
      this.paused = false;
      void this.ping();
    }
  }

  /** Sends a signed report of one interstitial impression; errors are printed. */
  async reportImpression(): Promise<void> {
    try {
      const t = String(this.now());
      const message = [this.settings.clientKey, t, 'admob', 'i'].join(':');
      const signature = await signReport(this.settings.signingKey, message);
      const url = this.address(this.eventPath, [
        ['_v', '3'],
        ['a', this.settings.clientKey],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ]);
      devLog(`Report url -> ${url}`);
      checkNotRedirected(await this.reportClient(url, TELEMETRY_REQUEST));
    } catch (error) {
      devLog(error);
    }
  }
}
