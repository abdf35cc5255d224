// Connects the app's rate-prompt settings to the prompt facility; screens ask it after drawing
// whether the rate dialog is due.

import type { AppConfig, RatePromptSettings } from '../../records/appConfig';
import type { NavigatorState } from '../../toolkit/navigator/types';
import { reportUncaught } from '../uncaughtErrors';
import { RatePrompt } from './RatePrompt';

export class RateGlueStateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}

export class RateAppGlue {
  private static shared: RateAppGlue | undefined;

  static get instance(): RateAppGlue {
    RateAppGlue.shared ??= new RateAppGlue();
    return RateAppGlue.shared;
  }

  /** For tests: forgets the shared glue. */
  static resetInstance(): void {
    RateAppGlue.shared = undefined;
  }

  prompt: RatePrompt | undefined;
  settings: RatePromptSettings | undefined;
  initialised = false;
  /** Settles when the facility's initialisation has finished (or failed). */
  ready: Promise<void> = Promise.resolve();
  private showing = false;
  private readonly clock: () => number;

  constructor(clock: () => number = Date.now) {
    this.clock = clock;
  }

  init(appConfig: AppConfig): void {
    if (this.settings) throw new RateGlueStateError('RateAppGlue.init was already called');
    const settings = appConfig.ratePrompt;
    this.settings = settings;
    if (settings.enabled !== true) return;
    const prompt = new RatePrompt({
      preferencesPrefix: 'rateApp_',
      googlePlayIdentifier: settings.storeId,
      appStoreIdentifier: '',
      minDays: settings.minDays,
      remindDays: settings.remindDays,
      minLaunches: 0,
      remindLaunches: 0,
      clock: this.clock,
    });
    this.prompt = prompt;
    const started = prompt.init().then(() => {
      this.initialised = true;
    });
    // A failed initialisation leaves the prompt off and reaches the start-up's error handler.
    this.ready = started.catch(reportUncaught);
  }

  /** Shows the rate dialog when it is due; a dialog already open is not shown again. */
  maybeShow(navigator: NavigatorState): void {
    const settings = this.settings;
    const prompt = this.prompt;
    if (!settings || settings.enabled !== true || !prompt) return;
    if (!this.initialised) return;
    if (this.showing) return;
    if (!prompt.shouldOpenDialog) return;
    this.showing = true;
    prompt
      .showRateDialog(navigator, { message: settings.message, onDismissed: () => this.onDismissed() })
      .finally(() => {
        this.showing = false;
      });
  }

  onDismissed(): Promise<void> {
    return this.prompt?.callEvent('laterButtonPressed') ?? Promise.resolve();
  }
}
