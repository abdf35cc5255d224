// The one GraphQL client of the storefront service.

import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';
import type { StorefrontSettings } from '../../../records/appConfig';
import { transportFetch } from './transportFailure';

export const ACCESS_TOKEN_HEADER = 'X-Shopify-Storefront-Access-Token';

export function storefrontEndpoint(settings: StorefrontSettings): string {
  return 'https://' + settings.storeDomain + 'api/2022-01/graphql.json';
}

/** The value the storefront client provider yields. */
export class StorefrontClient {
  constructor(readonly client: ApolloClient) {}
}

export interface StorefrontClientOptions {
  /** The fetch used for requests (tests hand in one that trusts their certificate). */
  fetch?: typeof fetch;
}

export function buildStorefrontClient(
  settings: StorefrontSettings,
  options: StorefrontClientOptions = {},
): StorefrontClient {
  const link = new HttpLink({
    uri: storefrontEndpoint(settings),
    headers: { [ACCESS_TOKEN_HEADER]: settings.accessToken },
    fetch: transportFetch(options.fetch ?? ((input, init) => fetch(input, init))),
  });
  const client = new ApolloClient({
    link,
    cache: new InMemoryCache(),
    defaultOptions: {
      query: {
        fetchPolicy: settings.useCache ? 'cache-first' : 'no-cache',
        errorPolicy: 'none',
      },
    },
  });
  return new StorefrontClient(client);
}
