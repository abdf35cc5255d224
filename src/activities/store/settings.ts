// Build-time storefront settings. Absent by default: without VITE_STOREFRONT_DOMAIN the app has no store.
//
//   VITE_STOREFRONT_DOMAIN     store host with its closing "/", e.g. "shop.example/"
//   VITE_STOREFRONT_TOKEN      the storefront access token (default: empty)
//   VITE_STOREFRONT_USE_CACHE  "true" answers repeated queries from the client's cache (default: false)
//   VITE_STOREFRONT_SEARCH_PRODUCTS  products the search finds, as a JSON list of
//                              {"productId", "title", "keywords": [...]} (default: none)
//   VITE_STOREFRONT_PICTURE_HOSTS  hosts that serve the store's pictures besides the store itself,
//                              comma-separated (default: "cdn.shopify.com")

import { StoreProductActivity } from '../../records/activity';
import type { StorefrontSettings } from '../../records/appConfig';

export type BuildEnv = Readonly<Record<string, string | boolean | undefined>>;

export function storefrontSettingsFromEnv(
  env: BuildEnv = import.meta.env as BuildEnv,
): StorefrontSettings | undefined {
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

export const DEFAULT_PICTURE_HOSTS: readonly string[] = ['cdn.shopify.com'];

/** The store's own host (with its port, if any), as its https address names it. */
export function storeHost(settings: StorefrontSettings): string {
  return new URL('https://' + settings.storeDomain).host;
}

/** Hosts whose https pictures the store's pages show: the store's own and the configured ones. */
export function storePictureHosts(
  settings: StorefrontSettings | undefined,
  env: BuildEnv = import.meta.env as BuildEnv,
): string[] {
  if (!settings) return [];
  const text = env.VITE_STOREFRONT_PICTURE_HOSTS;
  const configured =
    typeof text === 'string' && text.trim() !== ''
      ? text
          .split(',')
          .map((host) => host.trim().toLowerCase())
          .filter((host) => host !== '')
      : DEFAULT_PICTURE_HOSTS;
  return [...new Set([storeHost(settings), ...configured])];
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/** The store products that the search offers: search hits that open a product page. */
export function storefrontSearchProductsFromEnv(
  env: BuildEnv = import.meta.env as BuildEnv,
): StoreProductActivity[] {
  const text = env.VITE_STOREFRONT_SEARCH_PRODUCTS;
  if (typeof text !== 'string' || text.trim() === '') return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(decoded)) return [];
  const products: StoreProductActivity[] = [];
  for (const item of decoded as unknown[]) {
    if (typeof item !== 'object' || item === null) continue;
    const { productId, title, keywords } = item as Record<string, unknown>;
    if (!isText(productId) || !isText(title)) continue;
    products.push(
      new StoreProductActivity(productId, title, Array.isArray(keywords) ? keywords.filter(isText) : []),
    );
  }
  return products;
}
