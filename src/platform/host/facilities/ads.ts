// A test ad network: start-up with an adapter-status map, full-screen test interstitials drawn over the
// page, and 320 x 50 test banners. Ad callbacks go out as events of "ads/events".
// An interstitial is a screen of its own above the app: the back button closes it, as its close
// control does, and the app is paused beneath it.

import { addBackLayer, type BackLayerHandle } from '../../backButton';
import { emitPlatformEvent } from '../../channel';
import { deviceProfile } from '../deviceProfile';
import { defineFacility, journal } from '../registry';
import { setAppCovered } from './lifecycle';

const START_DELAY_MS = 2;
/**
 * Serves both kinds: how long an interstitial load takes, and the wait between starting a banner
 * and its loaded or failed event.
 */
const LOAD_DELAY_MS = 300;
const IMPRESSION_DELAY_MS = 50;
const OVERLAY_ID = 'test-interstitial-ad';

type AdKind = 'interstitial' | 'banner';
/**
 * An interstitial moves from loaded to showing to shown and never back, so it can be shown once. A
 * banner stays loaded until it is disposed.
 */
type AdPhase = 'loaded' | 'showing' | 'shown' | 'disposed';

interface TestAd {
  kind: AdKind;
  adUnitId: string;
  phase: AdPhase;
  /**
   * Callbacks scheduled through `later`, kept so that disposal can cancel those still pending.
   */
  timers: ReturnType<typeof setTimeout>[];
}

/**
 * An ad stays here after it is closed and leaves only through `disposeAd`.
 */
const ads = new Map<number, TestAd>();
let nextAdId = 1;
let nextResponse = 1;

/**
 * Journals the event first, then delivers it synchronously: listeners have run by the time this
 * returns.
 */
function emit(adId: number, event: string, extra: Record<string, unknown> = {}): void {
  const payload = { adId, event, ...extra };
  journal.push({ channel: 'ads', method: 'adEvent', args: payload, result: null });
  emitPlatformEvent('ads/events', payload);
}

function later(ad: TestAd | undefined, ms: number, run: () => void): void {
  const timer = setTimeout(run, ms);
  ad?.timers.push(timer);
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function responseInfo() {
  return { responseId: `test-response-${nextResponse++}`, adapterClassName: 'TestAdapter' };
}

function requireUnitId(args: Record<string, unknown>): string {
  if (typeof args.adUnitId !== 'string' || args.adUnitId === '') throw new Error('An ad unit id is required');
  return args.adUnitId;
}

/**
 * Throws only for an id that is not a number. An unknown or disposed id gives an undefined ad, and
 * each caller decides what that means: showing and disposing answer false, starting a banner
 * throws.
 */
function requireAd(args: Record<string, unknown>): [number, TestAd | undefined] {
  const adId = args.adId;
  if (typeof adId !== 'number') throw new Error('An ad id is required');
  return [adId, ads.get(adId)];
}

let backLayer: BackLayerHandle | undefined;

/**
 * Does no harm when nothing is shown, so it also runs before a new overlay is drawn.
 */
function removeOverlay(): void {
  backLayer?.remove();
  backLayer = undefined;
  if (typeof document === 'undefined') return;
  document.getElementById(OVERLAY_ID)?.remove();
  setAppCovered(false);
}

/** The user closes the ad: its close control or the back button. */
function closeShown(adId: number, ad: TestAd): void {
  // Lets one close through: a repeated click, or a close after disposal, finds another phase and
  // emits nothing.
  if (ad.phase !== 'showing') return;
  ad.phase = 'shown';
  removeOverlay();
  emit(adId, 'closed');
}

function showOverlay(adId: number, ad: TestAd): void {
  if (typeof document === 'undefined') return;
  removeOverlay();
  const overlay = document.createElement('div');
  overlay.id = OVERLAY_ID;
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', 'Test ad');
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    background: '#202124',
    color: '#ffffff',
    fontFamily: 'Roboto, sans-serif',
  });
  const label = document.createElement('div');
  label.textContent = 'Test Ad';
  Object.assign(label.style, { fontSize: '28px', fontWeight: '500' });
  const detail = document.createElement('div');
  detail.textContent = `Interstitial ${ad.adUnitId}`;
  Object.assign(detail.style, { fontSize: '14px', opacity: '0.7' });
  const close = document.createElement('button');
  close.type = 'button';
  close.setAttribute('aria-label', 'Close');
  close.textContent = '\u00d7';
  Object.assign(close.style, {
    position: 'absolute',
    top: '12px',
    right: '12px',
    width: '40px',
    height: '40px',
    borderRadius: '20px',
    border: 'none',
    background: 'rgba(255,255,255,0.2)',
    color: '#ffffff',
    fontSize: '24px',
    cursor: 'pointer',
  });
  close.addEventListener('click', () => closeShown(adId, ad));
  overlay.append(label, detail, close);
  document.body.append(overlay);
  setAppCovered(true);
  // A depth of 1 adds one history entry for the ad. With the app at depth 2 the total becomes 3; a
  // back press lands on entry 2 and goes to this topmost layer, whose removal brings the total
  // back to 2.
  backLayer = addBackLayer({ depth: () => 1, press: () => closeShown(adId, ad) });
}

export function install(): void {
  defineFacility('ads', {
    initialize: async () => {
      const answer = deviceProfile().adNetwork;
      // This promise never settles, so the caller has to bring its own time limit.
      if (answer === 'timeout') return new Promise<never>(() => undefined);
      await delay(START_DELAY_MS);
      if (answer === 'error') throw new Error('The ad network could not start');
      return {
        'com.google.android.gms.ads.MobileAds': { state: 'ready', description: 'Test network ready' },
      };
    },
    loadInterstitial: async (args) => {
      const adUnitId = requireUnitId(args);
      await delay(LOAD_DELAY_MS);
      if (!deviceProfile().adFill) {
        throw new Error('No fill');
      }
      // The id is taken after the fill check, so a failed load uses up no id.
      const adId = nextAdId++;
      ads.set(adId, { kind: 'interstitial', adUnitId, phase: 'loaded', timers: [] });
      return { adId, responseInfo: responseInfo() };
    },
    showInterstitial: (args) => {
      const [adId, ad] = requireAd(args);
      if (!ad || ad.kind !== 'interstitial' || ad.phase !== 'loaded') {
        const error = { code: 1, message: 'The ad was already shown or is not loaded' };
        // Deferred so that listeners don't run inside the call that is still to answer false. It
        // bypasses `later`, as there may be no ad to hold the timer.
        setTimeout(() => emit(adId, 'failedToShow', { error }), 0);
        return false;
      }
      ad.phase = 'showing';
      showOverlay(adId, ad);
      later(ad, IMPRESSION_DELAY_MS, () => {
        // An ad closed within the first 50 ms gets no impression.
        if (ad.phase === 'showing') emit(adId, 'impression');
      });
      return true;
    },
    loadBanner: (args) => {
      const adUnitId = requireUnitId(args);
      const adId = nextAdId++;
      ads.set(adId, { kind: 'banner', adUnitId, phase: 'loaded', timers: [] });
      return { adId };
    },
    startBanner: (args) => {
      const [adId, ad] = requireAd(args);
      if (!ad || ad.kind !== 'banner') throw new Error(`No banner ${adId}`);
      later(ad, LOAD_DELAY_MS, () => {
        if (ad.phase === 'disposed') return;
        // Fill is read when the timer fires, so a profile changed after the start still counts.
        if (!deviceProfile().adFill) {
          emit(adId, 'bannerFailedToLoad', { error: { code: 3, message: 'No fill' } });
          return;
        }
        emit(adId, 'bannerLoaded', {
          creative: { headline: 'Test Ad', body: 'This is a 320 x 50 test banner.', width: 320, height: 50 },
          responseInfo: responseInfo(),
        });
        // Counted from the loaded event: about 350 ms after the start in all.
        later(ad, IMPRESSION_DELAY_MS, () => {
          if (ad.phase !== 'disposed') emit(adId, 'impression');
        });
      });
      return true;
    },
    disposeAd: (args) => {
      const [adId, ad] = requireAd(args);
      if (!ad) return false;
      for (const timer of ad.timers) clearTimeout(timer);
      // Must come before the phase changes, since the check relies on it. The overlay goes away
      // without a closed event.
      if (ad.kind === 'interstitial' && ad.phase === 'showing') removeOverlay();
      ad.phase = 'disposed';
      ads.delete(adId);
      return true;
    },
  });
}
