// The asset bundle: packaged files fetched from where the app is served. A failed fetch is a socket
// error, a fetch out of time a time-out error, a missing file "not_found". Without a network, the
// bundle holds what the service worker keeps.

import { packagedFileAddress } from '../../addresses';
import { PlatformException } from '../../channel';
import { defineFacility } from '../registry';
import { currentConnectivity } from './connectivity';

const LOAD_TIMEOUT_MS = 30_000;

interface AssetAddress {
  path: string;
  url: URL;
}

function requirePath(args: Record<string, unknown>): AssetAddress {
  const path = args.path;
  if (typeof path !== 'string' || path === '') throw new Error('An asset path is required');
  // Assets are addressed inside the bundle only.
  const url = packagedFileAddress(path);
  if (!url) throw new PlatformException('not_found', `Not an asset path: ${path}`);
  return { path, url };
}

/** The kept copy of an asset, if the browser keeps one (precached entries carry a revision query). */
async function keptAsset({ url }: AssetAddress): Promise<Response | undefined> {
  if (typeof caches === 'undefined') return undefined;
  try {
    return await caches.match(url.href, { ignoreSearch: true });
  } catch {
    return undefined;
  }
}

async function fetchAsset(asset: AssetAddress, method: 'GET' | 'HEAD'): Promise<Response> {
  const { path, url } = asset;
  if (currentConnectivity() === 'none') {
    const kept = method === 'GET' ? await keptAsset(asset) : undefined;
    if (kept) return kept;
    throw new PlatformException('socket', `Failed to fetch ${path}: no network`);
  }
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, LOAD_TIMEOUT_MS);
  try {
    return await fetch(url.pathname, {
      method,
      cache: method === 'HEAD' ? 'no-store' : 'default',
      signal: controller.signal,
    });
  } catch (error) {
    if (timedOut)
      throw new PlatformException('timeout', `Loading ${path} timed out after ${LOAD_TIMEOUT_MS} ms`);
    const reason = error instanceof Error ? error.message : String(error);
    throw new PlatformException('socket', `Failed to fetch ${path}: ${reason}`);
  } finally {
    clearTimeout(timer);
  }
}

export function install(): void {
  defineFacility('asset_bundle', {
    load: async (args) => {
      const asset = requirePath(args);
      const response = await fetchAsset(asset, 'GET');
      if (!response.ok) throw new PlatformException('not_found', `Unable to load asset: ${asset.path}`);
      return response.blob();
    },
    probe: async (args) => {
      const response = await fetchAsset(requirePath(args), 'HEAD');
      return response.status;
    },
    kept: async (args) => (await keptAsset(requirePath(args))) !== undefined,
  });
}
