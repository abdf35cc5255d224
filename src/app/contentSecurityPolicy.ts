// The app's content security policy, made from the build-time settings: code only from the app's own
// origin and the page's own inline scripts named by their hashes, requests only to the app and its
// configured services, pictures only from the app and the store's https picture hosts, frames only for
// the pages the web content page shows.

import { storeHost, storePictureHosts, storefrontSettingsFromEnv } from '../activities/store/settings';
import { telemetryBaseOf, termsUrlOf, type SettingsEnv } from '../generated/settings';
import { crashReportDsnOf } from './settings';

function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The ping and the reports go to https at the telemetry base's authority. */
function telemetryOrigin(env: SettingsEnv): string | undefined {
  try {
    const host = new URL(telemetryBaseOf(env)).host;
    return host ? `https://${host}` : undefined;
  } catch {
    return undefined;
  }
}

function sources(...values: (string | undefined)[]): string {
  return [...new Set(values.filter((value): value is string => value !== undefined))].join(' ');
}

/** `scriptHashes`: the sources ('sha256-...') of the inline scripts that the page itself holds. */
export function contentSecurityPolicy(env: SettingsEnv, scriptHashes: readonly string[] = []): string {
  const store = storefrontSettingsFromEnv(env);
  const storeOrigin = store ? `https://${storeHost(store)}` : undefined;
  const pictures = storePictureHosts(store, env).map((host) => `https://${host}`);
  // The web content page probes its page's address before its frame loads it.
  const webPage = originOf(termsUrlOf(env));
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', sources("'self'", ...scriptHashes)],
    ['worker-src', "'self'"],
    // The UI library adds its styles as style elements.
    ['style-src', "'self' 'unsafe-inline'"],
    ['img-src', sources("'self'", 'data:', 'blob:', ...pictures)],
    [
      'connect-src',
      sources("'self'", telemetryOrigin(env), originOf(crashReportDsnOf(env)), storeOrigin, webPage),
    ],
    ['frame-src', sources("'self'", webPage)],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}
