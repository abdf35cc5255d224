// Starts, in a fixed order, the services that must exist before the root app runs.

import type { AppConfig } from '../records/appConfig';
import { readDeviceInfo } from '../platform/deviceInfo';
import { requestTrackingAuthorization } from '../platform/tracking';
import { ExtraAdRegistry } from './ads/ExtraAdRegistry';
import { InterstitialAd } from './ads/InterstitialAd';
import { InterstitialPacer } from './ads/InterstitialPacer';
import { ExtraAd, type StartablePlacement } from './ads/placements';
import { BannerAd } from './banners/BannerAd';
import { BannerRegistry } from './banners/BannerRegistry';
import { checkedWalk } from './checkedWalk';
import { runConsentStep } from './consent/ConsentManager';
import { NavigationGate } from './navigationGate';
import { PingService, type PingServiceOptions } from './telemetry/PingService';

/** Devices below this Android SDK level run without consent, ads or registries. */
export const MIN_ADS_SDK_INT = 20;

export interface InitServicesOptions {
  ping?: PingServiceOptions;
}

/**
 * Settles once consent has run and the lists are wired; the extras' starts are not awaited. Call
 * it once: each call appends to the shared gate and registries, so a second would leave two pacers
 * intercepting navigations.
 */
export async function initServices(config: AppConfig, options: InitServicesOptions = {}): Promise<void> {
  const pacer = new InterstitialPacer();
  // Created before the first await and the SDK check, so it exists even on devices that return
  // early. It holds the same pacer that is filled further down, still empty here.
  PingService.create(pacer, config.telemetry, options.ping);

  const device = await readDeviceInfo();
  // Android 19 stops here, 20 goes on; iOS always goes on.
  if (device.platform === 'android' && device.sdkInt < MIN_ADS_SDK_INT) return;

  const extras = config.extraPlacements.map((placement) => new ExtraAd(placement));
  const banners = config.bannerPlacements.map((placement) => new BannerAd(placement.adUnitId));
  const interstitials = config.interstitialPlacements.map(
    (placement) => new InterstitialAd(placement.adUnitId),
  );

  if (device.platform === 'ios' && (extras.length > 0 || interstitials.length > 0 || banners.length > 0)) {
    await requestTrackingAuthorization();
  }

  const providers: StartablePlacement[] = [...extras, ...banners, ...interstitials];
  // Awaited before the first start(), so no placement starts ahead of consent. A rejection here
  // ends the whole call, leaving the gate and registries untouched.
  if (providers.length > 0) await runConsentStep(device.platform);
  // Tried one at a time, extras first, then banners, then interstitials; the first start() that
  // answers true ends the search.
  for (const provider of providers) {
    if (await provider.start()) break;
  }

  const gate = NavigationGate.instance;
  if (extras.length > 0) {
    const registry = ExtraAdRegistry.instance;
    registry.placements.push(...extras);
    // Starts every extra without waiting, including those the loop above already tried.
    for (const placement of checkedWalk(registry.placements)) void placement.start();
  }
  if (interstitials.length > 0) {
    pacer.placements.push(...interstitials);
    // The gate asks interceptors in list order, so the pacer comes before the banner registry.
    gate.interceptors.push(pacer);
    pacer.setInterstitialDelay(config.interstitialIntervalMs);
    for (const placement of checkedWalk(pacer.placements)) {
      // Set before load(), so the placement already has its pacer when loading begins.
      placement.pacer = pacer;
      placement.load();
    }
  }
  if (banners.length > 0) {
    const registry = BannerRegistry.instance;
    registry.placements.push(...banners);
    gate.interceptors.push(registry);
    for (const placement of checkedWalk(banners)) placement.registry = registry;
  }
}
