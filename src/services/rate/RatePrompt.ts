// The rate-this-app prompt facility: its conditions, kept in the preferences, the rate dialog and the
// store page.

import type { NavigatorState } from '../../toolkit/navigator/types';
import { showDialog } from '../../toolkit/navigator';
import { launchUrl } from '../../platform/urlLauncher';
import { readDeviceInfo } from '../../platform/deviceInfo';
import { isStoreReviewAvailable, requestStoreReview } from '../../platform/storeReview';
import { createElement } from 'react';
import type { RateChoice } from './RateDialog';
import {
  DoNotOpenAgainCondition,
  MinimumDaysCondition,
  MinimumLaunchesCondition,
  type RateCondition,
  type RatePromptEvent,
} from './conditions';

const env = import.meta.env as Record<string, string | undefined>;

/** The store page of an app is this address followed by its store id. */
export const STORE_PAGE_BASE = env.VITE_STORE_PAGE_BASE || 'https://play.google.com/store/apps/details?id=';

export const RATE_DIALOG_TITLE = 'Rate app';
export const DEFAULT_RATE_MESSAGE =
  "If you like this app, please take a little bit of your time to review it !\nIt really helps us and it shouldn't take you more than one minute.";

export interface RatePromptConfig {
  preferencesPrefix: string;
  googlePlayIdentifier: string;
  appStoreIdentifier: string;
  minDays: number;
  remindDays: number;
  minLaunches: number;
  remindLaunches: number;
  clock?: () => number;
}

export class RatePrompt {
  readonly days: MinimumDaysCondition;
  readonly launches: MinimumLaunchesCondition;
  readonly doNotOpenAgain = new DoNotOpenAgainCondition();
  readonly conditions: readonly RateCondition[];
  private platform: 'android' | 'ios' = 'android';

  constructor(readonly config: RatePromptConfig) {
    this.days = new MinimumDaysCondition(config.minDays, config.remindDays, config.clock);
    this.launches = new MinimumLaunchesCondition(config.minLaunches, config.remindLaunches);
    this.conditions = [this.days, this.launches, this.doNotOpenAgain];
  }

  /** Reads every condition, counts this start and saves them all. */
  async init(): Promise<void> {
    this.platform = (await readDeviceInfo()).platform;
    for (const condition of this.conditions) await condition.read(this.config.preferencesPrefix);
    this.launches.countLaunch();
    await this.save();
  }

  private async save(): Promise<void> {
    for (const condition of this.conditions) await condition.save(this.config.preferencesPrefix);
  }

  get shouldOpenDialog(): boolean {
    return this.conditions.every((condition) => condition.isMet);
  }

  /** Tells every condition of the event and saves them. */
  async callEvent(event: RatePromptEvent): Promise<void> {
    for (const condition of this.conditions) condition.onEvent(event);
    await this.save();
  }

  /**
   * Shows the rate dialog; answers when it has closed and its choice has been handled. Off Android, a
   * store with its own review dialog is asked for that instead, which counts as "MAYBE LATER".
   */
  async showRateDialog(
    navigator: NavigatorState,
    options: { message?: string; onDismissed: () => void | Promise<void> },
  ): Promise<void> {
    if (this.platform !== 'android' && (await isStoreReviewAvailable())) {
      await requestStoreReview();
      await this.callEvent('laterButtonPressed');
      return;
    }
    const message = options.message || DEFAULT_RATE_MESSAGE;
    // The dialog's code loads when a prompt is due, not with the app.
    const { RateDialog } = await import('./RateDialog');
    const choice = await showDialog<RateChoice>(
      navigator,
      (close) => createElement(RateDialog, { title: RATE_DIALOG_TITLE, message, onChoice: close }),
      { barrierDismissible: true },
    );
    switch (choice) {
      case 'rate':
        await this.callEvent('rateButtonPressed');
        await this.launchStore();
        break;
      case 'no':
        await this.callEvent('noButtonPressed');
        break;
      case 'later':
        await this.callEvent('laterButtonPressed');
        break;
      default:
        await options.onDismissed();
    }
  }

  /** Opens the app's store page. */
  async launchStore(): Promise<boolean> {
    const id = this.platform === 'ios' ? this.config.appStoreIdentifier : this.config.googlePlayIdentifier;
    if (id === '') return false;
    return launchUrl(`${STORE_PAGE_BASE}${encodeURIComponent(id)}`);
  }
}
