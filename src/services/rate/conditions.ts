// The conditions of the rate prompt, each kept in the preferences under the prompt's key prefix.
// A stored value of the wrong type or that does not parse reads as missing.

import { Preferences } from '../../platform/preferences';

export type RatePromptEvent = 'rateButtonPressed' | 'laterButtonPressed' | 'noButtonPressed';

export const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * An implementation holds its state in fields: `isMet` and `onEvent` work on those alone, so
 * `read` has to finish before `isMet` means anything, and a change made by an event is lost unless
 * `save` follows with the same prefix.
 */
export interface RateCondition {
  read(prefix: string): Promise<void>;
  save(prefix: string): Promise<void>;
  readonly isMet: boolean;
  onEvent(event: RatePromptEvent): void;
}

export class MinimumDaysCondition implements RateCondition {
  minimumDate = 0;

  constructor(
    readonly minDays: number,
    readonly remindDays: number,
    private readonly clock: () => number = Date.now,
  ) {}

  async read(prefix: string): Promise<void> {
    const stored = await Preferences.getInt(`${prefix}minimumDate`);
    // With nothing stored the wait starts now, but only in memory: until `save` runs, another read
    // starts it afresh.
    this.minimumDate = stored ?? this.clock() + this.minDays * DAY_MS;
  }

  async save(prefix: string): Promise<void> {
    await Preferences.set(`${prefix}minimumDate`, this.minimumDate);
  }

  get isMet(): boolean {
    // Strictly later: at the exact millisecond of `minimumDate` the condition is still unmet.
    return this.clock() > this.minimumDate;
  }

  onEvent(event: RatePromptEvent): void {
    // Counts from the press, not from the old date: with `remindDays` 3 the new date is
    // 259,200,000 ms from now.
    if (event === 'laterButtonPressed') this.minimumDate = this.clock() + this.remindDays * DAY_MS;
  }
}

export class MinimumLaunchesCondition implements RateCondition {
  launches = 0;

  constructor(
    readonly minLaunches: number,
    readonly remindLaunches: number,
  ) {}

  async read(prefix: string): Promise<void> {
    this.launches = (await Preferences.getInt(`${prefix}launches`)) ?? 0;
  }

  async save(prefix: string): Promise<void> {
    await Preferences.set(`${prefix}launches`, this.launches);
  }

  countLaunch(): void {
    this.launches += 1;
  }

  get isMet(): boolean {
    return this.launches >= this.minLaunches;
  }

  onEvent(event: RatePromptEvent): void {
    // May go below zero, and launches beyond the minimum count towards the next prompt: with
    // `minLaunches` 5 and `remindLaunches` 10, a press at 8 leaves -2, so seven more launches meet
    // the condition again.
    if (event === 'laterButtonPressed') this.launches -= this.remindLaunches;
  }
}

export class DoNotOpenAgainCondition implements RateCondition {
  doNotOpenAgain = false;

  async read(prefix: string): Promise<void> {
    this.doNotOpenAgain = (await Preferences.getBool(`${prefix}doNotOpenAgain`)) ?? false;
  }

  async save(prefix: string): Promise<void> {
    await Preferences.set(`${prefix}doNotOpenAgain`, this.doNotOpenAgain);
  }

  get isMet(): boolean {
    return !this.doNotOpenAgain;
  }

  onEvent(event: RatePromptEvent): void {
    // The later button leaves the flag alone; no event clears it once it is set.
    if (event === 'rateButtonPressed' || event === 'noButtonPressed') this.doNotOpenAgain = true;
  }
}
