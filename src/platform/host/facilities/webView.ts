// Web view: reachability of an address before a frame loads it, and the packaged files.

import { packagedFileAddress } from '../../addresses';
import { PlatformException } from '../../channel';
import { deviceProfile } from '../deviceProfile';
import { defineFacility } from '../registry';
import { currentConnectivity } from './connectivity';

/**
 * Tells the app whether a web address can be loaded before a frame tries it, and turns packaged
 * file paths into URLs. A load first checks the address, then the simulated and real connectivity,
 * and only then sends a request.
 */
const PROBE_TIMEOUT_MS = 8000;

function webAddress(value: unknown): URL | undefined {
  if (typeof value !== 'string') return undefined;
  // new URL throws on text without a scheme, such as "example", which then counts as no web
  // address.
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

async function reachable(url: URL): Promise<boolean> {
  if (!deviceProfile().online || currentConnectivity() === 'none') return false;
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return false;
  if (typeof fetch !== 'function') return false;
  try {
    // In no-cors mode the response is opaque but still resolves, so even a 404 counts as
    // reachable; a network failure or the timeout rejects.
    await fetch(url.href, {
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      signal: AbortSignal.timeout(PROBE_TIMEOUT_MS),
    });
    return true;
  } catch {
    return false;
  }
}

/** Packaged files that a web view shows live in the bundle's assets folder. */
const WEB_VIEW_FILES = 'assets/';

function packagedFile(path: unknown): string {
  const url = typeof path === 'string' ? packagedFileAddress(path, WEB_VIEW_FILES) : undefined;
  if (!url) throw new PlatformException('loadFile', `Not a packaged file: ${String(path)}`);
  return url.href;
}

export function install(): void {
  defineFacility('web_view', {
    load: async (args) => {
      const url = webAddress(args.url);
      if (!url) return { reachable: false, code: -10, message: 'net::ERR_UNKNOWN_URL_SCHEME' };
      if (await reachable(url)) return { reachable: true };
      return { reachable: false, code: -2, message: 'net::ERR_INTERNET_DISCONNECTED' };
    },
    reload: () => true,
    loadFile: (args) => ({ url: packagedFile(args.assetFilePath) }),
    setRefreshing: (args) => args.refreshing === true,
  });
}
