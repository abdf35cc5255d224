// One interstitial placement: keeps one ad of the network loaded, shows it on the pacer's request and
// reloads after every use.

import { devLog } from '../../toolkit/devLog';
import { defaultAdRequest, loadInterstitial, type PlatformInterstitial } from '../../platform/ads';
import { PingService } from '../telemetry/PingService';
import type { InterstitialPacer } from './InterstitialPacer';
import type { StartablePlacement } from './placements';
import { startAdNetwork } from './startAdNetwork';

export class InterstitialAd implements StartablePlacement {
  pacer: InterstitialPacer | undefined;
  loaded = false;
  loading = false;
  ad: PlatformInterstitial | undefined;

  constructor(readonly adUnitId: string) {}

  start(): Promise<boolean> {
    return startAdNetwork();
  }

  load(): void {
    // Both flags change before the request goes out, because the pacer calls load only while
    // neither is set. A failed load clears both, so the pacer's next walk over the placements
    // tries again.
    this.loading = true;
    this.loaded = false;
    loadInterstitial(this.adUnitId, defaultAdRequest, {
      onLoaded: (ad) => {
        this.loaded = true;
        this.loading = false;
        this.ad = ad;
        ad.setFullScreenCallbacks({
          onImpression: (shown) => this.onImpression(shown),
          onClosed: (shown) => this.onClosed(shown),
          onFailedToShow: (shown) => this.onFailedToShow(shown),
        });
      },
      onFailedToLoad: () => {
        this.loaded = false;
        this.loading = false;
      },
    });
  }

  show(): void {
    if (!this.loaded) return;
    const ad = this.ad;
    if (!ad) return;
    // Cleared before the ad opens, so a second show call returns early. The ad itself stays in the
    // field until discard drops it.
    this.loaded = false;
    void ad.show();
  }

  private onImpression(ad: PlatformInterstitial): void {
    void PingService.instance.reportImpression();
    devLog(`Admob interstitial imp ${ad.toString()} loaded: ${describeResponse(ad)}`);
  }

  private onClosed(ad: PlatformInterstitial): void {
    // Closing the ad lets the navigation held by the pacer go on first; the used ad is replaced
    // after that.
    this.pacer?.resumePending();
    this.discard(ad);
  }

  private onFailedToShow(ad: PlatformInterstitial): void {
    this.discard(ad);
  }

  private discard(ad: PlatformInterstitial): void {
    // Disposal is not awaited: the field is emptied and the next load starts at once, so one used
    // ad leads straight to the next request.
    void ad.dispose();
    this.ad = undefined;
    this.load();
  }
}

/**
 * Takes any object with this shape, so BannerRegistry can log its banners through it too. Without
 * response info the answer is the text "null".
 */
export function describeResponse(ad: {
  responseInfo?: { responseId: string; adapterClassName: string };
}): string {
  const info = ad.responseInfo;
  if (!info) return 'null';
  return `ResponseInfo(responseId: ${info.responseId}, adapter: ${info.adapterClassName})`;
}
