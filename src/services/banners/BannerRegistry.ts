// The configured banner placements; picks and creates the banner a screen shows at its foot.

import type { Activity } from '../../records/activity';
import { defaultAdRequest, PlatformBanner, standardBannerSize } from '../../platform/ads';
import { devLog } from '../../toolkit/devLog';
import { describeResponse } from '../ads/InterstitialAd';
import type { NavigationInterceptor } from '../navigationGate';
import type { BannerAd } from './BannerAd';

export const BANNER_PLACEMENT_KEY = 'adMobBanner';

export class MissingPlacementError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MissingPlacementError';
  }
}

/** Fisher-Yates shuffle of a copy, with a fresh random source. */
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    // The random source must stay below 1, which keeps j between 0 and i. With [a, b, c] and a
    // source that gives 0, i=2 swaps to [c, b, a] and i=1 then gives [b, c, a].
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

export class BannerRegistry implements NavigationInterceptor {
  private static shared: BannerRegistry | undefined;

  static get instance(): BannerRegistry {
    BannerRegistry.shared ??= new BannerRegistry();
    return BannerRegistry.shared;
  }

  /** For tests: a fresh shared registry. */
  static resetInstance(): void {
    BannerRegistry.shared = undefined;
  }

  readonly placements: (BannerAd | undefined)[] = [];

  interceptNavigation(_activity: Activity, _resume: () => void): boolean {
    // Fails the navigation at the first undefined slot, naming its index. With all slots filled
    // the navigation is left to go on.
    this.placements.forEach((placement, index) => {
      if (!placement) throw new MissingPlacementError(`Banner placement ${index} is absent`);
    });
    return false;
  }

  onNavigated(_activity: Activity): void {}

  /** A new banner for the activity's screen (its load not yet started), or undefined. */
  bannerFor(
    _context: unknown,
    activity: Activity,
    random: () => number = Math.random,
  ): PlatformBanner | undefined {
    if (this.placements.length === 0 || !activity.showAds) return undefined;
    // The activity lists one key for the whole kind, so either every placement is a candidate or
    // none is.
    const eligible = activity.bannerPlacements.includes(BANNER_PLACEMENT_KEY) ? this.placements : [];
    if (eligible.length === 0) return undefined;
    // The first item of a shuffled copy is a random pick that leaves the registry's own order
    // alone. With a single placement the random source is not called.
    const placement = shuffled(eligible, random)[0];
    if (!placement) throw new MissingPlacementError('A banner placement is absent');
    return new PlatformBanner(placement.adUnitId, standardBannerSize, defaultAdRequest, {
      // Runs when the platform reports an impression, so a placement without a registry can still
      // yield a banner and fails only here.
      onImpression: (ad) => {
        if (!placement.registry) throw new MissingPlacementError('The banner placement has no registry');
        devLog(`Admob banner imp ${ad.toString()} loaded: ${describeResponse(ad)}`);
      },
    });
  }
}
