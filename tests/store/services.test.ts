// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { CartException } from '../../src/activities/store/cart';
import { NO_RECOMMENDATIONS_MESSAGE } from '../../src/activities/store/client/loadRecommendations';
import { RecordTypeError } from '../../src/activities/store/model/jsonReader';
import { GeneralException, ProductLoadError, errorText } from '../../src/activities/store/client/loadErrors';
import { StoreScope } from '../../src/activities/store/scope';
import { BARE_ID, MISSING_ID, MUG_ID, POSTER_ID, TEE_ID } from './fixtureStore';
import type { StoreServer } from './server';
import { withStoreServer } from './withStoreServer';

/**
 * Undefined until the callback below has run, so read it inside a test or a helper called from
 * one, never while the file loads.
 */
let server: StoreServer;

withStoreServer((started) => (server = started));

/**
 * Each call makes a separate scope, so carts and loads are not carried from one test to the next.
 * A test about sharing has to keep one scope in a variable.
 */
function scope(useCache = false): StoreScope {
  return new StoreScope(
    { storeDomain: server.domain, accessToken: server.accessToken, useCache },
    { fetch: server.trustedFetch },
  );
}

/**
 * The tests rely on this stock for TEE_ID: S_RED has 5 units at a price of 25, S_BLUE has none,
 * M_RED has 2, and M_BLUE has no known quantity.
 */
const S_RED = 'gid://shopify/ProductVariant/11';
const S_BLUE = 'gid://shopify/ProductVariant/12';
const M_RED = 'gid://shopify/ProductVariant/13';
const M_BLUE = 'gid://shopify/ProductVariant/14';

/**
 * Awaits an add that must be rejected and returns the error as text, after checking that it is a
 * CartException.
 */
async function addFailure(run: Promise<void>): Promise<string> {
  try {
    await run;
  } catch (error) {
    expect(error).toBeInstanceOf(CartException);
    return String(error);
  }
  // Stands after the try block: inside it, this error would be caught above and reported as one of
  // the wrong type.
  throw new Error('expected addToCart to fail');
}

describe('addToCart', () => {
  it('adds a line and turns the status to success; a sixth unit of five fails and keeps the line', async () => {
    const cart = scope().cart();
    const changes = vi.fn();
    cart.subscribe(changes);
    await cart.addToCart(TEE_ID, S_RED);
    expect(cart.lines.map((l) => [l.variantId, l.quantity, l.price, l.maxQuantity])).toEqual([
      [S_RED, 1, 25, 5],
    ]);
    expect(cart.status).toBe('success');
    // One completed add gives one notification, so the new line and the new status are announced
    // together.
    expect(changes).toHaveBeenCalledTimes(1);
    // These four adds bring the line from 1 to 5, its maximum, so the next one asks for 5 + 1 = 6
    // and is refused.
    for (let i = 0; i < 4; i++) await cart.addToCart(TEE_ID, S_RED);
    expect(cart.lines[0].quantity).toBe(5);
    expect(await addFailure(cart.addToCart(TEE_ID, S_RED))).toBe(
      'Exception: The desired quantity 6 is not available. Max is 5',
    );
    expect(cart.lines).toHaveLength(1);
    expect(cart.lines[0].quantity).toBe(5);
    // The server sees product reads and nothing else: no add sends the cart itself.
    expect(server.requests.every((r) => r.operationName === 'ReadProductById')).toBe(true);
  });

  // Both cases end with a maximum of 0, so even 0 + 1 = 1 is too many. An unknown quantity counts
  // as none, not as unlimited.
  it.each([
    ['no units left', S_BLUE],
    ['an unknown quantity', M_BLUE],
  ])('fails the first add of a variant with %s', async (_label, variant) => {
    const cart = scope().cart();
    expect(await addFailure(cart.addToCart(TEE_ID, variant))).toBe(
      'Exception: The desired quantity 1 is not available. Max is 0',
    );
    expect(cart.lines).toEqual([]);
    // A refused add is reported by the rejection alone; the status does not move to a failure
    // value.
    expect(cart.status).toBe('none');
  });

  it('adds nothing for a variant the product does not have, and keeps an earlier success', async () => {
    const cart = scope().cart();
    // No addFailure here: an unknown variant is not an error, and the promise is fulfilled without
    // a change.
    await cart.addToCart(TEE_ID, 'gid://shopify/ProductVariant/999');
    expect(cart.lines).toEqual([]);
    expect(cart.status).toBe('none');
    await cart.addToCart(POSTER_ID, 'gid://shopify/ProductVariant/21');
    await cart.addToCart(TEE_ID, 'gid://shopify/ProductVariant/999');
    expect(cart.lines).toHaveLength(1);
    // This success comes from the poster. The add that found no variant must not set the status
    // back to 'none'.
    expect(cart.status).toBe('success');
  });

  it('wraps load errors after "Exception: "', async () => {
    const cart = scope().cart();
    const text = await addFailure(cart.addToCart(MISSING_ID, 'x'));
    // The expected JSON comes from ProductLoadError itself, so this part checks only the prefix.
    // The dropped connection below spells the JSON out, with a null message.
    expect(text).toBe(
      'Exception: ' +
        new ProductLoadError({
          title: 'The product not found',
          message: 'Example: gid://shopify/Product/7480237326580',
        }).message,
    );
    server.mode = 'dropConnection';
    expect(await addFailure(cart.addToCart(TEE_ID, S_RED))).toBe(
      'Exception: {"title":"There was an error while trying to load product","message":null}',
    );
  });

  it('adds a variant of a product without pictures', async () => {
    const cart = scope().cart();
    await cart.addToCart(BARE_ID, 'gid://shopify/ProductVariant/41');
    expect(cart.lines.map((l) => [l.variantId, l.quantity, l.price, l.maxQuantity])).toEqual([
      ['gid://shopify/ProductVariant/41', 1, 4, 2],
    ]);
    expect(cart.status).toBe('success');
  });

  it('keeps one line per variant when two adds overlap', async () => {
    const cart = scope().cart();
    // The second add starts before the first has settled. If both counted from the cart as it was
    // at their start, each would see no line and the result would be two lines or a quantity of 1.
    await Promise.all([cart.addToCart(TEE_ID, S_RED), cart.addToCart(TEE_ID, S_RED)]);
    expect(cart.lines).toHaveLength(1);
    expect(cart.lines[0].quantity).toBe(2);
  });

  it('holds overlapping adds to the quantity available', async () => {
    const cart = scope().cart();
    // The adds ask for 1, 2 and 3 units of a variant that has 2, so exactly one is refused.
    // Promise.all would reject at that point and lose the other results.
    const results = await Promise.allSettled([1, 2, 3].map(() => cart.addToCart(TEE_ID, M_RED)));
    // Sorted, because the test does not fix which of the three adds is refused.
    expect(results.map((r) => r.status).sort()).toEqual(['fulfilled', 'fulfilled', 'rejected']);
    expect(String((results.find((r) => r.status === 'rejected') as PromiseRejectedResult).reason)).toBe(
      'Exception: The desired quantity 3 is not available. Max is 2',
    );
    expect(cart.lines.map((l) => [l.variantId, l.quantity])).toEqual([[M_RED, 2]]);
  });

  it('fails without storefront settings', async () => {
    // A scope can be made without settings; the failure comes only with the add, and as a
    // CartException like the others.
    const cart = new StoreScope(undefined).cart();
    expect(await addFailure(cart.addToCart(TEE_ID, S_RED))).toBe(
      'Exception: The app configuration holds no storefront settings',
    );
  });
});

describe('recommendations', () => {
  it('loads the recommended products in order with ReadProductRecommendations', async () => {
    const products = await scope().productRecommendations(TEE_ID).future;
    expect(products.map((p) => p.title)).toEqual(['Board Poster', 'Solder Mug']);
    expect(server.requests[0].operationName).toBe('ReadProductRecommendations');
    expect(server.requests[0].variables).toEqual({ productId: TEE_ID });
  });

  it('loads once per product id', async () => {
    const s = scope();
    await s.productRecommendations(POSTER_ID).future;
    // The first load has finished by now, so this reads a kept result and does not merely join a
    // running request. The scope has useCache false, so that setting is not what saves the second
    // request.
    await s.productRecommendations(POSTER_ID).future;
    expect(server.requests).toHaveLength(1);
  });

  it('fails a reply without data with a general exception of its own message', async () => {
    server.mode = 'noData';
    // The catch turns the rejection into a value to inspect. Had the load succeeded, the product
    // list would land here and fail the instance check.
    const error: unknown = await scope()
      .productRecommendations(TEE_ID)
      .future.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(GeneralException);
    expect((error as Error).message).toBe(NO_RECOMMENDATIONS_MESSAGE);
    // The screen shows "Error: " followed by this text.
    expect(errorText(error)).toBe('Exception: Error: recommended products not received');
  });

  it('fails the build when the list is missing', async () => {
    const cell = scope().productRecommendations('gid://shopify/Product/404');
    // In contrast to the reply without data, the reader gets the RecordTypeError itself and not a
    // GeneralException.
    await expect(cell.future).rejects.toBeInstanceOf(RecordTypeError);
    expect(cell.state.status).toBe('error');
  });

  it('fails with a general exception holding the text of a service error', async () => {
    const error: unknown = await scope()
      .productRecommendations('123')
      .future.catch((e: unknown) => e);
    expect(errorText(error)).toBe('Exception: Variable $productId of type ID! was provided invalid value');
  });
});

describe('product provider', () => {
  it('shares one load between readers and loads again on refresh', async () => {
    const s = scope(false);
    const cell = s.product(TEE_ID);
    // The same cell object is returned for the same id, which is what lets several readers share
    // one load.
    expect(s.product(TEE_ID)).toBe(cell);
    expect(cell.state).toEqual({ status: 'loading' });
    const [a, b] = await Promise.all([cell.future, s.product(TEE_ID).future]);
    expect(a).toBe(b);
    expect(cell.state).toEqual({ status: 'data', value: a });
    expect(server.requests).toHaveLength(1);
    // Not awaited yet: the state has to be 'loading' as soon as refresh returns, and awaiting here
    // would miss that.
    const again = cell.refresh();
    expect(cell.state).toEqual({ status: 'loading' });
    await again;
    expect(server.requests).toHaveLength(2);
  });

  it('holds the load error as its error state', async () => {
    const cell = scope().product(MISSING_ID);
    await expect(cell.future).rejects.toBeInstanceOf(ProductLoadError);
    expect(cell.state.status).toBe('error');
  });

  it('is read from the installed app scope only after installation', async () => {
    // The installed scope is module state. A fresh copy of the module starts without one, whatever
    // was imported earlier.
    vi.resetModules();
    const fresh = await import('../../src/activities/store/scope');
    expect(() => fresh.appStoreScope()).toThrow(
      'The storefront providers were read before the root app initialised',
    );
    const storefront = { storeDomain: 'shop.example/', accessToken: 'token', useCache: false };
    fresh.installStoreScope(storefront);
    const installed = fresh.appStoreScope();
    expect(installed.settings).toBe(storefront);
    expect(fresh.appStoreScope()).toBe(installed);
    // A new start makes a new scope from its own settings.
    fresh.installStoreScope(undefined);
    // Installing again replaces the scope, so code that kept the earlier one has to call
    // appStoreScope again to see the new settings.
    expect(fresh.appStoreScope()).not.toBe(installed);
    expect(fresh.appStoreScope().settings).toBeUndefined();
  });
});

describe('reviews state', () => {
  it('passes loading then fail, again after reloadReviews', async () => {
    const s = scope();
    const state = s.productReviews(MUG_ID);
    // The listener hears only later changes, so the first status is recorded by hand.
    const seen: string[] = [state.status];
    state.subscribe(() => seen.push(state.status));
    // Asking for the state already started this load; no test code calls loadReviews first.
    await vi.waitFor(() => expect(state.status).toBe('fail'));
    await state.reloadReviews();
    expect(seen).toEqual(['loading', 'fail', 'loading', 'fail']);
    expect(s.productReviews(MUG_ID)).toBe(state);
    // After a failure the getter throws and gives no empty list, so check the status before
    // reading reviews.
    expect(() => state.reviews).toThrow();
  });

  it('starts with onGoing on a later page', async () => {
    const state = scope().productReviews(TEE_ID);
    // Let the first load end before subscribing, or its 'fail' would be mixed into the statuses
    // recorded below.
    await vi.waitFor(() => expect(state.status).toBe('fail'));
    // Past the first page the load announces itself as 'onGoing' where the first one said
    // 'loading'.
    state.page = 2;
    const seen: string[] = [];
    state.subscribe(() => seen.push(state.status));
    await state.loadReviews();
    expect(seen).toEqual(['onGoing', 'fail']);
  });

  it('has no reviews source, with or without a store', async () => {
    expect(await scope().reviewsSource()).toBeUndefined();
    expect(await new StoreScope(undefined).reviewsSource()).toBeUndefined();
  });
});
