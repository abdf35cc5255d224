// The program's start-up: configuration record, silenced debug printing, guarded start of the crash
// reporter, the services, analytics and the root app.

import { APPLICATION_ID } from '../generated/appValues';
import type { AppConfig } from '../records/appConfig';
import { AnalyticsService, initAnalyticsPlatform } from '../services/analytics';
import { initCrashReporter } from '../services/crashReporter';
import { initServices } from '../services/initServices';
import { warmInitialDashboardPictures } from './initialDashboardPictures';
import { NavigationGate } from '../services/navigationGate';
import { setDebugPrint } from '../toolkit/debugPrint';
import { devLog } from '../toolkit/devLog';
import { buildAppConfig, buildRatePromptSettings, readGeneratedRoots } from './appConfig';
import { configureCrashReportScope, crashReportOptions } from './crashReportSetup';
import { runAppRoot } from './runAppRoot';
import { preloadRouteScreen } from './screens';
import { installErrorGuards, reportZoneError } from './zoneErrors';

export { reportZoneError } from './zoneErrors';

export const ANALYTICS_INIT_FAILED = 'Firebase init(analytics) failed';

export function main(): void {
  // The browser's document is the engine binding: nothing to set up before reading the configuration.
  const roots = readGeneratedRoots();
  const ratePrompt = buildRatePromptSettings(APPLICATION_ID);
  const config = buildAppConfig(roots, ratePrompt);
  startGuarded(config);
}

export function startGuarded(config: AppConfig): void {
  setDebugPrint(() => undefined);
  installErrorGuards();
  try {
    startupBody(config).catch((error: unknown) => void reportZoneError(error));
  } catch (error) {
    void reportZoneError(error);
  }
}

export async function startupBody(config: AppConfig): Promise<void> {
  // A task of its own, apart from the one that read the configuration.
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
  await initCrashReporter(crashReportOptions(config), () => appRunner(config));
  configureCrashReportScope(config);
}

/** Starts the services and, once they have started, analytics and the root app; returns at once. */
export function appRunner(config: AppConfig): void {
  // The start page's screen loads while the services start, and the pictures it opens with.
  void preloadRouteScreen(config.activities, config.dashboardRoute);
  warmInitialDashboardPictures(config);
  initServices(config)
    .then(() => onServicesReady(config))
    .catch((error: unknown) => void reportZoneError(error));
}

export function onServicesReady(config: AppConfig): void {
  initAnalyticsPlatform().then(
    () => {
      NavigationGate.instance.interceptors.push(AnalyticsService.instance);
    },
    (error: unknown) => {
      devLog(ANALYTICS_INIT_FAILED);
      devLog(error);
    },
  );
  runAppRoot(config);
}
