// The app-configuration record and the small settings records it carries.

import type { ThemeSpec } from '../toolkit/theme/model';
import type { DrawerConfig } from './drawer';
import type { ActivityEntry } from './entries';

export interface RatePromptSettings {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeId: string;
  readonly message: string;
}

export interface CrashReportSettings {
  readonly builderAppId: string;
  readonly dsn: string;
}

export interface TelemetrySettings {
  /** "https://" + host, no trailing slash. */
  readonly baseUrl: string;
  readonly clientKey: string;
  /** Eight hex digits: the key that signs event reports. */
  readonly signingKey: string;
  readonly enabled: boolean;
}

export interface StorefrontSettings {
  /** Store domain with its trailing slash, e.g. "shop.example/". */
  readonly storeDomain: string;
  readonly accessToken: string;
  readonly useCache: boolean;
}

/** An interstitial placement as configured: the live ad object is made from it at start-up. */
export interface InterstitialPlacement {
  readonly adUnitId: string;
}

/** A banner placement as configured. */
export interface BannerPlacement {
  readonly adUnitId: string;
}

/** A placement of a third kind (none in this app). */
export interface ExtraPlacement {
  readonly adUnitId: string;
}

export interface AppConfig {
  readonly title: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityEntry[];
  readonly theme: ThemeSpec;
  readonly drawer: DrawerConfig;
  readonly interstitialPlacements: readonly InterstitialPlacement[];
  readonly bannerPlacements: readonly BannerPlacement[];
  readonly extraPlacements: readonly ExtraPlacement[];
  readonly interstitialIntervalMs: number;
  readonly dashboardRoute: string;
  readonly telemetry: TelemetrySettings;
  readonly ratePrompt: RatePromptSettings;
  readonly pushAppId: string;
  readonly crashReport: CrashReportSettings;
  readonly storefront?: StorefrontSettings;
}
