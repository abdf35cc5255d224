// One configured banner placement.

import type { StartablePlacement } from '../ads/placements';
import { startAdNetwork } from '../ads/startAdNetwork';
import type { BannerRegistry } from './BannerRegistry';

export class BannerAd implements StartablePlacement {
  /**
   * Must be set before a banner of this placement is shown: BannerRegistry's impression callback
   * throws when it is undefined.
   */
  registry: BannerRegistry | undefined;

  constructor(readonly adUnitId: string) {}

  start(): Promise<boolean> {
    return startAdNetwork();
  }
}
