// Build-time storefront settings. Absent by default: without VITE_STOREFRONT_DOMAIN the app has no store.
//
//   VITE_STOREFRONT_DOMAIN     store host with its closing "/", e.g. "shop.example/"
//   VITE_STOREFRONT_TOKEN      the storefront access token (default: empty)
//   VITE_STOREFRONT_USE_CACHE  "true" answers repeated queries from the client's cache (default: false)

import type { StorefrontSettings } from '../../records/appConfig';

export type BuildEnv = Readonly<Record<string, string | boolean | undefined>>;

export function storefrontSettingsFromEnv(env: BuildEnv = import.meta.env as BuildEnv): StorefrontSettings | undefined {
  const domain = env.VITE_STOREFRONT_DOMAIN;
  if (typeof domain !== 'string' || domain.trim() === '') return undefined;
  const token = env.VITE_STOREFRONT_TOKEN;
  const useCache = env.VITE_STOREFRONT_USE_CACHE;
  return {
    storeDomain: domain.trim(),
    accessToken: typeof token === 'string' ? token : '',
    useCache: useCache === true || (typeof useCache === 'string' && useCache.trim().toLowerCase() === 'true'),
  };
}
