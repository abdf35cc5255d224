// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  buildStorefrontClient,
  storefrontEndpoint,
} from '../../src/activities/store/client/storefrontClient';
import { loadProduct } from '../../src/activities/store/client/loadProduct';
import { ProductLoadError } from '../../src/activities/store/client/loadErrors';
import { InvalidDoubleError, ProductBuildError } from '../../src/activities/store/model/jsonReader';
import { MALFORMED_ID, MISSING_ID, POSTER_ID, TEE_ID } from './fixtureStore';
import { startStoreServer, type StoreServer } from './server';
import { withStoreServer } from './withStoreServer';

/**
 * Set by the callback below once a server has started, so it can be used inside tests but not
 * while the file is being loaded.
 */
let server: StoreServer;

// The tests count requests from zero and some of them change the server's mode, so they rely on
// getting a server that carries nothing over from the test before.
withStoreServer((started) => (server = started));
// Removes the navigator stub of the offline test, which would otherwise make later connection
// failures look like network errors.
beforeEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Each call builds a new client, so a test about caching has to keep one and reuse it. The default
 * fetch is looked up at call time, when the server is already there.
 */
function client(useCache = false, fetchFn: typeof fetch = server.trustedFetch) {
  return buildStorefrontClient(
    { storeDomain: server.domain, accessToken: server.accessToken, useCache },
    { fetch: fetchFn },
  ).client;
}

/**
 * Turns an expected rejection into a plain value, so that a test can make several checks on the
 * same error.
 */
async function failure(run: Promise<unknown>): Promise<unknown> {
  try {
    await run;
  } catch (error) {
    return error;
  }
  // Placed after the try block, so that the catch above cannot return this error as if it were the
  // expected one.
  throw new Error('expected the load to fail');
}

/**
 * Load errors carry their title and message as JSON text. The text form has to equal the bare
 * message, because the usual 'Error: ' prefix would make it unreadable as JSON.
 */
async function loadErrorBody(run: Promise<unknown>): Promise<unknown> {
  const error = await failure(run);
  expect(error).toBeInstanceOf(ProductLoadError);
  expect(String(error)).toBe((error as Error).message);
  return JSON.parse(String(error));
}

describe('storefront client', () => {
  it('forms the endpoint from the store domain', () => {
    // The slash at the end of the domain must not be doubled in the address.
    expect(storefrontEndpoint({ storeDomain: 'shop.example/', accessToken: 't', useCache: false })).toBe(
      'https://shop.example/api/2022-01/graphql.json',
    );
  });

  it('sends ReadProductById with the first id only and the access token header', async () => {
    // Two ids go in, but the variables checked below hold only the tee's.
    const [product] = await loadProduct(client(), [TEE_ID, POSTER_ID]);
    expect(product.title).toBe('Circuit Tee');
    expect(product.variants).toHaveLength(4);
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request.operationName).toBe('ReadProductById');
    expect(request.variables).toEqual({ productId: TEE_ID });
    expect(request.headers['x-shopify-storefront-access-token']).toBe(server.accessToken);
    // Blanks are matched loosely, so the query may be laid out differently as long as the
    // operation and its variable stay the same.
    expect(request.query).toMatch(
      /query ReadProductById\(\$productId: ID!\)\s*{\s*product\(id: \$productId\)/,
    );
    // Any further header starting with x- would show up here and fail the test.
    const custom = Object.keys(request.headers).filter((h) => h.startsWith('x-'));
    expect(custom).toEqual(['x-shopify-storefront-access-token']);
  });

  it('selects the product fields in their order', async () => {
    await loadProduct(client(), [TEE_ID]);
    const query = server.requests[0].query ?? '';
    const order = [
      'title',
      'availableForSale',
      'collections(first: 50)',
      'compareAtPriceRange',
      'createdAt',
      'description',
      'descriptionHtml',
      'handle',
      'images(first: 50)',
      'media(first: 50)',
      'onlineStoreUrl',
      'options(first: 50)',
      'priceRange',
      'productType',
      'publishedAt',
      'requiresSellingPlan',
      'variants(first: 50)',
      'vendor',
    ];
    // A field has to start its line and be followed by a blank, so 'description' does not match
    // 'descriptionHtml'. Brackets are escaped to be taken literally, and a field that is absent
    // gives -1.
    const positions = order.map((field) =>
      query.search(new RegExp(`\\n\\s*${field.replace(/[()]/g, '\\$&')}\\s`)),
    );
    expect(positions.every((p) => p > 0)).toBe(true);
    // Sorting a copy by number and finding it unchanged proves the positions already rise in the
    // listed order.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });

  it('answers a second load from the cache when useCache is set', async () => {
    // Both loads must go through this one client, since the second is expected to find what the
    // first one stored.
    const cached = client(true);
    await loadProduct(cached, [TEE_ID]);
    const [again] = await loadProduct(cached, [TEE_ID]);
    expect(again.title).toBe('Circuit Tee');
    expect(server.requests).toHaveLength(1);
  });

  it('sends every load when useCache is not set', async () => {
    const uncached = client(false);
    await loadProduct(uncached, [TEE_ID]);
    await loadProduct(uncached, [TEE_ID]);
    expect(server.requests).toHaveLength(2);
  });
});

describe('loadProduct errors', () => {
  it('tells a product id that is not a global id', async () => {
    // The digits alone are refused; the message shows the same number in its full form.
    expect(await loadErrorBody(loadProduct(client(), ['7480237326580']))).toEqual({
      title: 'There was an error while trying to load product',
      message: 'Shopify product ID wrong format.\nExample: gid://shopify/Product/7480237326580',
    });
  });

  it('tells a product that does not exist', async () => {
    expect(await loadErrorBody(loadProduct(client(), [MISSING_ID]))).toEqual({
      title: 'The product not found',
      message: 'Example: gid://shopify/Product/7480237326580',
    });
  });

  it('tells a reply without data as not found', async () => {
    // The id is valid and the product exists, so only the missing data in the reply can lead to
    // the not-found error.
    server.mode = 'noData';
    expect(await loadErrorBody(loadProduct(client(), [TEE_ID]))).toEqual({
      title: 'The product not found',
      message: 'Example: gid://shopify/Product/7480237326580',
    });
  });

  it.each(['dropConnection', 'notJson'] as const)(
    'tells a failed transport (%s) with the general title',
    async (mode) => {
      // A connection cut short and a reply that is not JSON end in the same body, with no detail
      // in the message.
      server.mode = mode;
      expect(await loadErrorBody(loadProduct(client(), [TEE_ID]))).toEqual({
        title: 'There was an error while trying to load product',
        message: null,
      });
    },
  );

  it('tells a failed host-name lookup as a network error', async () => {
    // The code sits on the cause and not on the error itself, which is how Node's fetch reports a
    // failed lookup. Here that code is enough for the network title, with no offline flag set.
    const lookupFailure: typeof fetch = () =>
      Promise.reject(
        new TypeError('fetch failed', {
          cause: Object.assign(new Error('getaddrinfo ENOTFOUND shop.example'), { code: 'ENOTFOUND' }),
        }),
      );
    expect(await loadErrorBody(loadProduct(client(false, lookupFailure), [TEE_ID]))).toEqual({
      title: 'Network error. Failed to load product. Is the device online?',
      message: null,
    });
  });

  it('tells a refused connection as a network error only while the device is offline', async () => {
    // Starting a server and closing it at once yields an address where nothing listens any more,
    // so connecting to it is refused.
    const closed = await startStoreServer();
    await closed.close();
    const unreachable = () =>
      buildStorefrontClient(
        { storeDomain: closed.domain, accessToken: 't', useCache: false },
        { fetch: closed.trustedFetch },
      ).client;
    expect(await loadErrorBody(loadProduct(unreachable(), [TEE_ID]))).toMatchObject({
      title: 'There was an error while trying to load product',
    });
    // Nothing but the online flag changes between the two attempts, so the different title comes
    // from the flag alone.
    vi.stubGlobal('navigator', { onLine: false });
    expect(await loadErrorBody(loadProduct(unreachable(), [TEE_ID]))).toMatchObject({
      title: 'Network error. Failed to load product. Is the device online?',
    });
  });

  it('fails a malformed reply with a build error, not a load error', async () => {
    const error = await failure(loadProduct(client(), [MALFORMED_ID]));
    // The error is an instance of both classes: the general one for a product that cannot be built
    // and the specific one for the amount 'twelve'. It reaches the caller unwrapped, so it has no
    // JSON body to read.
    expect(error).toBeInstanceOf(ProductBuildError);
    expect(error).toBeInstanceOf(InvalidDoubleError);
    expect(error).not.toBeInstanceOf(ProductLoadError);
    expect((error as Error).message).toBe('Invalid double');
  });
});
