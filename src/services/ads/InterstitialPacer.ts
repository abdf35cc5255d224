// Paces interstitial ads between gated navigations: shows a loaded ad when the target activity lists
// the interstitial placement and the minimum interval since the last one has passed.

import type { Activity } from '../../records/activity';
import { checkedWalk } from '../checkedWalk';
import type { NavigationInterceptor } from '../navigationGate';
import { PingService } from '../telemetry/PingService';
import type { InterstitialAd } from './InterstitialAd';

export const INTERSTITIAL_PLACEMENT_KEY = 'adMobInterstitial';

export class InterstitialPacer implements NavigationInterceptor {
  readonly placements: InterstitialAd[] = [];
  interval: number | undefined = 0;
  pendingResume: (() => void) | undefined;
  lastShownAt = 0;
  lastShownPlacement: InterstitialAd | undefined;

  constructor(private readonly clock: () => number = Date.now) {}

  /** Stores the minimum interval; anything but a whole number or absence is a type error. */
  setInterstitialDelay(value: unknown): void {
    if (value !== undefined && value !== null && !Number.isSafeInteger(value)) {
      throw new TypeError(
        `type '${describeType(value)}' is not a subtype of type 'int?' (interstitialDelay)`,
      );
    }
    this.interval = (value as number | null | undefined) ?? undefined;
  }

  interceptNavigation(activity: Activity, resume: () => void): boolean {
    if (this.placements.length === 0) return false;
    if (activity.interstitialPlacements.length === 0) return false;
    const eligible = activity.interstitialPlacements.includes(INTERSTITIAL_PLACEMENT_KEY)
      ? this.placements
      : [];
    if (eligible.length === 0) return false;
    const now = Math.trunc(this.clock());
    this.pendingResume = undefined;
    if (this.lastShownAt !== 0 && now - this.lastShownAt < (this.interval ?? 0)) return false;
    let fallback: InterstitialAd | undefined;
    for (const placement of checkedWalk(eligible, 'the placement list')) {
      if (!placement.loaded && !placement.loading) placement.load();
      if (!placement.loaded) continue;
      if (PingService.current?.isEnabled !== true) continue;
      if (placement !== this.lastShownPlacement) {
        this.pendingResume = resume;
        this.lastShownAt = now;
        this.lastShownPlacement = placement;
        placement.show();
        return true;
      }
      fallback = placement;
    }
    if (fallback) {
      this.pendingResume = resume;
      this.lastShownAt = now;
      fallback.show();
      return true;
    }
    return false;
  }

  onNavigated(_activity: Activity): void {}

  /** Runs the held navigation, if there is one, then lets go of it. */
  resumePending(): void {
    const resume = this.pendingResume;
    if (!resume) return;
    resume();
    this.pendingResume = undefined;
  }
}

function describeType(value: unknown): string {
  if (typeof value === 'number') return 'double';
  if (typeof value === 'string') return 'String';
  if (typeof value === 'boolean') return 'bool';
  if (Array.isArray(value)) return 'List';
  return typeof value === 'object' ? 'Map' : typeof value;
}
