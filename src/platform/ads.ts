// The ad network: start-up, interstitial ads and banner ads. Ad callbacks arrive as events of
// "ads/events", each naming the ad it belongs to.

import { EventChannel, MethodChannel } from './channel';

const channel = new MethodChannel('ads');
const events = new EventChannel('ads/events');

/** Start-up answer of one mediation adapter. */
export interface AdapterStatus {
  readonly state: string;
  readonly description: string;
}

/** What the network tells about the fill of a loaded ad. */
export interface AdResponseInfo {
  readonly responseId: string;
  readonly adapterClassName: string;
}

/** The request options sent with every load: a default request carries none. */
export interface AdRequest {
  readonly keywords?: readonly string[];
}

/**
 * Frozen because every caller shares this one object; the load functions send a copy of it.
 */
export const defaultAdRequest: AdRequest = Object.freeze({});

/**
 * Setting `name` makes the error print as 'AdError: ...' instead of 'Error: ...'. Code 0 is what
 * `toAdError` uses when the failure carries no numeric code.
 */
export class AdError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'AdError';
  }
}

/** Starts the ad network; answers the status of each adapter. */
export async function initializeAdNetwork(): Promise<Record<string, AdapterStatus>> {
  return channel.invokeMethod<Record<string, AdapterStatus>>('initialize');
}

type AdEventName = 'impression' | 'closed' | 'failedToShow' | 'bannerLoaded' | 'bannerFailedToLoad';

/**
 * The optional fields depend on the event: `error` is read for the two failures, `creative` and
 * `responseInfo` for `bannerLoaded`.
 */
interface AdEvent {
  readonly adId: number;
  readonly event: AdEventName;
  readonly error?: { code: number; message: string };
  readonly creative?: BannerCreative;
  readonly responseInfo?: AdResponseInfo;
}

/**
 * Interstitials and banners share this map, so an ad id must be unique across both kinds. An entry
 * stays until its ad is disposed.
 */
const adListeners = new Map<number, (event: AdEvent) => void>();
let listening = false;

/**
 * Checks only the two fields needed for routing. An unknown event name passes and ends in the
 * `default` branch of the ad's switch.
 */
function isAdEvent(value: unknown): value is AdEvent {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return typeof record.adId === 'number' && typeof record.event === 'string';
}

/**
 * Subscribes to the event channel once, on the first ad, and keeps that subscription; later ads
 * only add a map entry. Registering the same id again replaces its listener.
 */
function routeEventsTo(adId: number, listener: (event: AdEvent) => void): void {
  if (!listening) {
    listening = true;
    events.listen((event) => {
      // Events for an id with no entry, such as a disposed ad, are dropped silently.
      if (isAdEvent(event)) adListeners.get(event.adId)?.(event);
    });
  }
  adListeners.set(adId, listener);
}

/**
 * Brings any failure into one shape: { code: 3, message: 'no fill' } becomes an `AdError` with
 * code 3 and that text, while the plain string 'failed to show' gets code 0.
 */
function toAdError(error: unknown): AdError {
  if (error instanceof AdError) return error;
  if (typeof error === 'object' && error !== null) {
    const record = error as { code?: unknown; message?: unknown };
    return new AdError(typeof record.code === 'number' ? record.code : 0, String(record.message ?? error));
  }
  return new AdError(0, String(error));
}

export interface FullScreenCallbacks {
  onImpression?(ad: PlatformInterstitial): void;
  onClosed?(ad: PlatformInterstitial): void;
  onFailedToShow?(ad: PlatformInterstitial, error: AdError): void;
}

/** A loaded interstitial of the ad network. */
export class PlatformInterstitial {
  /**
   * Starts empty, so an event that arrives before `setFullScreenCallbacks` is lost; nothing is
   * replayed.
   */
  private callbacks: FullScreenCallbacks = {};

  constructor(
    readonly adId: number,
    readonly adUnitId: string,
    readonly responseInfo: AdResponseInfo | undefined,
  ) {
    // The handler reads `this.callbacks` when an event arrives, so callbacks set after
    // construction take effect without registering again.
    routeEventsTo(adId, (event) => {
      switch (event.event) {
        case 'impression':
          this.callbacks.onImpression?.(this);
          break;
        case 'closed':
          this.callbacks.onClosed?.(this);
          break;
        case 'failedToShow':
          this.callbacks.onFailedToShow?.(this, toAdError(event.error ?? 'failed to show'));
          break;
        default:
          break;
      }
    });
  }

  /**
   * Replaces the whole set rather than merging: a callback missing from the new object is no
   * longer called.
   */
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  /**
   * Completion means only that the channel answered. Closing, and a failure reported as an event,
   * reach the caller through the callbacks.
   */
  async show(): Promise<void> {
    await channel.invokeMethod('showInterstitial', { adId: this.adId });
  }

  async dispose(): Promise<void> {
    // Removed before the channel call, so no callback runs while the network is still disposing of
    // the ad.
    adListeners.delete(this.adId);
    await channel.invokeMethod('disposeAd', { adId: this.adId });
  }

  toString(): string {
    return `InterstitialAd(adId: ${this.adId}, adUnitId: ${this.adUnitId})`;
  }
}

export interface InterstitialLoadCallbacks {
  onLoaded(ad: PlatformInterstitial): void;
  onFailedToLoad(error: AdError): void;
}

interface LoadAnswer {
  adId: number;
  responseInfo?: AdResponseInfo;
}

/** Requests an interstitial; exactly one of the callbacks is called when the network answers. */
export function loadInterstitial(
  adUnitId: string,
  request: AdRequest,
  callbacks: InterstitialLoadCallbacks,
): void {
  // Both handlers go to a single `then`, so an exception thrown inside `onLoaded` does not also
  // trigger `onFailedToLoad`.
  channel.invokeMethod<LoadAnswer>('loadInterstitial', { adUnitId, request: { ...request } }).then(
    (answer) => callbacks.onLoaded(new PlatformInterstitial(answer.adId, adUnitId, answer.responseInfo)),
    (error: unknown) => callbacks.onFailedToLoad(toAdError(error)),
  );
}

/** What the test network fills a banner with. */
export interface BannerCreative {
  readonly headline: string;
  readonly body: string;
  readonly width: number;
  readonly height: number;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export const standardBannerSize: AdSize = Object.freeze({ width: 320, height: 50 });

export interface BannerListener {
  onImpression?(ad: PlatformBanner): void;
  onLoaded?(ad: PlatformBanner): void;
  onFailedToLoad?(ad: PlatformBanner, error: AdError): void;
}

let nextBannerId = 1;

/** A banner ad: created with its unit id, size and listener; `load` asks the network to fill it. */
export class PlatformBanner {
  /** Local id until the network assigns one. */
  private adId: number | undefined;
  /**
   * Lets a `load` still waiting for its answer notice that the banner has been given up.
   */
  private disposed = false;
  creative: BannerCreative | undefined;
  responseInfo: AdResponseInfo | undefined;
  private readonly localId = nextBannerId++;
  /**
   * As a set, it holds a function once even if it is subscribed twice, and one unsubscribe then
   * removes it.
   */
  private readonly changeListeners = new Set<() => void>();

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    readonly request: AdRequest,
    readonly listener: BannerListener,
  ) {}

  /**
   * Runs in two steps: `loadBanner` obtains the id, and `startBanner` follows once events for that
   * id are routed. The promise covers these calls only; whether the banner was filled arrives
   * later as an event.
   */
  async load(): Promise<void> {
    const answer = await channel.invokeMethod<{ adId: number }>('loadBanner', {
      adUnitId: this.adUnitId,
      width: this.size.width,
      height: this.size.height,
      request: { ...this.request },
    });
    this.adId = answer.adId;
    // If `dispose` ran during the wait, it had no id to send. The id is known now, so the
    // network's ad is released here and neither routed nor started.
    if (this.disposed) {
      await channel.invokeMethod('disposeAd', { adId: answer.adId });
      return;
    }
    // Must come before `startBanner`, or an event sent in response to the start could find no
    // listener.
    routeEventsTo(answer.adId, (event) => {
      switch (event.event) {
        case 'bannerLoaded':
          this.creative = event.creative;
          this.responseInfo = event.responseInfo;
          this.listener.onLoaded?.(this);
          // By now the creative is stored and `onLoaded` has run. Looping over a copy lets a
          // listener subscribe or unsubscribe without changing this round.
          for (const changed of [...this.changeListeners]) changed();
          break;
        case 'bannerFailedToLoad':
          this.listener.onFailedToLoad?.(this, toAdError(event.error ?? 'failed to load'));
          break;
        case 'impression':
          this.listener.onImpression?.(this);
          break;
        default:
          break;
      }
    });
    await channel.invokeMethod('startBanner', { adId: answer.adId });
  }

  /** Calls `listener` when the banner's creative arrives; answers the function that stops it. */
  subscribe(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => {
      this.changeListeners.delete(listener);
    };
  }

  /**
   * Repeated calls do nothing after the first. The flag is set before any channel call, so
   * overlapping calls send at most one `disposeAd`.
   */
  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.changeListeners.clear();
    this.disposed = true;
    // Without an id there is nothing to release yet; a pending `load` does it when its answer
    // arrives.
    if (this.adId === undefined) return;
    adListeners.delete(this.adId);
    await channel.invokeMethod('disposeAd', { adId: this.adId });
  }

  toString(): string {
    // Shows, for example, 'local-3' until the network's id is known.
    return `BannerAd(adId: ${this.adId ?? `local-${this.localId}`}, adUnitId: ${this.adUnitId})`;
  }
}
