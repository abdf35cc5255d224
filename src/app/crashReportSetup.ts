// What the start-up tells the crash reporter: its options, the before-send hook and the report scope.

import type { AppConfig } from '../records/appConfig';
import {
  setCrashReportExtra,
  setCrashReportUser,
  type CrashEvent,
  type CrashReporterOptions,
} from '../services/crashReporter';
import { CRASH_SAMPLE_RATE } from './settings';

/** application id + "+" + app version + "+" + version code + "@" + builder version. */
export function releaseText(config: AppConfig): string {
  return `${config.applicationId}+${config.appVersion}+${config.versionCode}@${config.builderVersion}`;
}

/** Tags an event with the activity named by a text hint; any other hint leaves the event as it is. */
export function activityTagHook<E extends CrashEvent>(event: E, hint: unknown): E {
  if (typeof hint !== 'string') return event;
  if (!event.tags) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}

/** The options callback handed to the crash reporter. */
export function crashReportOptions(config: AppConfig, sampleRate = CRASH_SAMPLE_RATE) {
  return (options: CrashReporterOptions): void => {
    options.dsn = config.crashReport.dsn;
    options.release = releaseText(config);
    options.beforeSend = activityTagHook;
    options.sampleRate = sampleRate;
  };
}

/** The report scope: the builder app id as user, then the four extras in this order. */
export function configureCrashReportScope(config: AppConfig): void {
  setCrashReportUser(config.crashReport.builderAppId);
  setCrashReportExtra('builderVersion', config.builderVersion);
  setCrashReportExtra('appId', config.applicationId);
  setCrashReportExtra('appVersion', config.appVersion);
  setCrashReportExtra('versionCode', String(config.versionCode));
}
