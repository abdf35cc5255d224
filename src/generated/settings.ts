// Build-time settings of this app's configuration: hosts, links and keys. Each comes from a
// `VITE_...` variable and falls back to its default.

function setting(value: string | undefined, fallback: string): string {
  const text = value?.trim();
  return text ? text : fallback;
}

export type SettingsEnv = Partial<Record<string, string>>;

const env: SettingsEnv = import.meta.env ?? {};

/** Base address of the builder's telemetry server: "https://" + host, no trailing slash. */
export function telemetryBaseOf(from: SettingsEnv): string {
  return setting(from.VITE_TELEMETRY_BASE, 'https://telemetry.velmora.example').replace(/\/+$/, '');
}

export const TELEMETRY_BASE = telemetryBaseOf(env);

/** Key of the keyed hash that signs telemetry event reports (eight hex digits). */
export const TELEMETRY_SIGNING_KEY = setting(env.VITE_TELEMETRY_SIGNING_KEY, '7c3e91a4');

/** The publisher's developer page in the app store. */
export const DEVELOPER_PAGE_URL = setting(
  env.VITE_DEVELOPER_PAGE_URL,
  'https://play.google.com/store/apps/dev?id=6402719385517740213',
);

/** The publisher's terms and conditions page. */
export function termsUrlOf(from: SettingsEnv): string {
  return setting(from.VITE_TERMS_URL, 'https://qor-apps.example/terms.html');
}

export const TERMS_URL = termsUrlOf(env);

/** The app builder's web site (contact bar). */
export const BUILDER_WEBSITE = setting(env.VITE_BUILDER_WEBSITE, 'https://www.velmora.example');

/** The app builder's contact e-mail address (contact bar). */
export const BUILDER_EMAIL = setting(env.VITE_BUILDER_EMAIL, 'hello@velmora.example');
