// Fixed values of this app that the entry point reads besides the configuration roots.

import type { CrashReportSettings } from '../records/appConfig';

export const APP_TITLE = 'Circuit Backdrop hd/4k';
export const APP_VERSION = '1.0.1';
export const VERSION_CODE = 1006;
export const APPLICATION_ID = 'com.qor.circuit.backdrop';
export const BUILDER_VERSION = '2.40.1';

/** The start page: the app's initial route. */
export { START_PAGE_ROUTE as DASHBOARD_ROUTE } from './routes';

/** The push-notification service's app id. */
export const PUSH_APP_ID = '3e7d9f02-c41a-4b6e-9a85-d07c1f3e8b64';

/** Crash-report identity without the DSN (the DSN is a build-time setting of the app). */
export const CRASH_REPORT_IDENTITY: Omit<CrashReportSettings, 'dsn'> = { builderAppId: '4071386' };
