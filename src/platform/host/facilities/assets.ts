// The asset bundle: packaged files fetched from where the app is served. A failed fetch is a socket
// error, a fetch out of time a time-out error, a missing file "not_found".

import { PlatformException } from '../../channel';
import { defineFacility } from '../registry';
import { currentConnectivity } from './connectivity';

const LOAD_TIMEOUT_MS = 30_000;

const base = (import.meta.env?.BASE_URL as string | undefined) ?? '/';

function requirePath(args: Record<string, unknown>): string {
  const path = args.path;
  if (typeof path !== 'string' || path === '') throw new Error('An asset path is required');
  // Assets are addressed inside the bundle only.
  if (/^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith('//') || path.split('/').includes('..')) {
    throw new PlatformException('not_found', `Not an asset path: ${path}`);
  }
  return path;
}

async function fetchAsset(path: string, method: 'GET' | 'HEAD'): Promise<Response> {
  if (currentConnectivity() === 'none')
    throw new PlatformException('socket', `Failed to fetch ${path}: no network`);
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, LOAD_TIMEOUT_MS);
  try {
    return await fetch(base + path.replace(/^\/+/, ''), {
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
      const path = requirePath(args);
      const response = await fetchAsset(path, 'GET');
      if (!response.ok) throw new PlatformException('not_found', `Unable to load asset: ${path}`);
      return response.blob();
    },
    probe: async (args) => {
      const path = requirePath(args);
      const response = await fetchAsset(path, 'HEAD');
      return response.status;
    },
  });
}
