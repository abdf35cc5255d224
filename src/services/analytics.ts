// Screen views and the app-open event for the analytics platform. A gate interceptor that never takes a
// navigation over; the stored switch "FIREBASE_ANALYTICS_ENABLED" (missing: on) turns collection off.

import type { Activity } from '../records/activity';
import { analytics, initializeAnalyticsApp, type AnalyticsHandle } from '../platform/analytics';
import { Preferences } from '../platform/preferences';
import type { NavigationInterceptor } from './navigationGate';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';
export const SCREEN_CLASS = 'Velmora';

/** Starts the analytics platform's default app. */
export function initAnalyticsPlatform(): Promise<void> {
  return initializeAnalyticsApp();
}

export class AnalyticsService implements NavigationInterceptor {
  private static shared: AnalyticsService | undefined;

  static get instance(): AnalyticsService {
    AnalyticsService.shared ??= new AnalyticsService();
    return AnalyticsService.shared;
  }

  /** For tests: forgets the shared service. */
  static resetInstance(): void {
    AnalyticsService.shared = undefined;
  }

  collectionEnabled = true;
  readonly handle: AnalyticsHandle = analytics;
  /** Settles when the stored switch has been read and applied. */
  readonly ready: Promise<void>;

  private constructor() {
    this.ready = this.readSwitch();
  }

  private async readSwitch(): Promise<void> {
    const stored = await Preferences.getBool(ANALYTICS_ENABLED_KEY);
    const enabled = stored ?? true;
    this.collectionEnabled = enabled;
    await this.handle.setCollectionEnabled(enabled);
    if (enabled) await this.handle.logEvent('app_open');
  }

  interceptNavigation(_activity: Activity, _resume: () => void): boolean {
    return false;
  }

  onNavigated(activity: Activity): void {
    if (!this.collectionEnabled) return;
    void this.logScreenView(activity.title);
  }

  logScreenView(screenName: string): Promise<void> {
    return this.handle.logEvent('screen_view', { screen_name: screenName, screen_class: SCREEN_CLASS });
  }
}
