/*
 * Renders the product screen in a navigator and a store scope, against a store server started for
 * the tests, and checks what the shopper sees and what reaches the cart. The tests open a product
 * by id, wait for the screen to load, click options, pictures or tiles, and then read labels, cart
 * lines or the route list. The cart is reached through the scope, while chosen options are kept
 * per product in a map outside it, so the two have to be reset separately.
 */
import { cleanup, configure, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import { StoreProductActivity } from '../../src/records/activity';
import { createNavigator, Navigator } from '../../src/toolkit/navigator';
import { SnackBarHost, clearSnackBars } from '../../src/toolkit/snackBar';
import { setUncaughtErrorHandler } from '../../src/services/uncaughtErrors';
import { ProductScreen } from '../../src/activities/store/screen/ProductScreen';
import { StoreScope } from '../../src/activities/store/scope';
import { StoreScopeContext } from '../../src/activities/store/scopeContext';
import { selectedOptionsByProduct } from '../../src/activities/store/options';
import { MALFORMED_ID, MISSING_ID, MUG_ID, POSTER_ID, TEE_ID, XSS_ID } from './fixtureStore';
import type { StoreServer } from './server';
import { withStoreServer } from './withStoreServer';

/**
 * Unset until withStoreServer hands over the started server, so newScope can be called only from
 * hooks and tests that run after that.
 */
let server: StoreServer;

// Sets the limit for the findBy queries and waitFor, which otherwise give up after one second.
configure({ asyncUtilTimeout: 5000 });

withStoreServer((started) => (server = started));
// The first product load of a file loads the GraphQL client's code and starts the store server's
// connection and query handling; on a busy machine that takes seconds, so it is done once before the
// tests, whose waits are about the screen.
beforeAll(async () => {
  // Needs the server, so this hook stands after the call that starts it. The loaded product is
  // dropped, as the tests make scopes of their own.
  await newScope().loadProduct(TEE_ID);
}, 60_000);
beforeEach(() => {
  // The map outlives the screens, so a Size or Color chosen in one test would already be chosen in
  // the next.
  selectedOptionsByProduct.clear();
});
afterEach(() => {
  cleanup();
  // Tests look for 'Added to cart' by its text, so a message left from an earlier test could
  // satisfy them or break the checks that it is absent.
  clearSnackBars();
});

function newScope(): StoreScope {
  // The cache is off, and the retry test relies on its second load reaching the server.
  return new StoreScope(
    { storeDomain: server.domain, accessToken: server.accessToken, useCache: false },
    { fetch: server.trustedFetch },
  );
}

/**
 * Without a scope argument the screen gets a fresh one. Pass the same scope twice to open two
 * screens in turn over one store session.
 */
function openProduct(productId: string, scope = newScope()) {
  const activity = new StoreProductActivity(productId, 'Shop');
  const controller = createNavigator(
    new Map([['/', () => <ProductScreen productId={productId} activity={activity} />]]),
  );
  // A function, so that rerender gets new elements: React can skip the work when it is handed the
  // very same element again.
  const tree = (): ReactNode => (
    <StoreScopeContext.Provider value={scope}>
      <Navigator controller={controller} initialRoute="/" useBrowserHistory={false} />
      <SnackBarHost />
    </StoreScopeContext.Provider>
  );
  const view = render(tree());
  return { view, controller, scope, activity, rerender: () => view.rerender(tree()) };
}

const stock = () => screen.getByTestId('stock-label').textContent;
/**
 * The pattern covers the three labels the button can have, 'SELECT PRODUCT OPTION' by its last two
 * words, so a test finds it in any state and then reads which label it shows.
 */
const cartButton = () => screen.getByRole('button', { name: /PRODUCT OPTION|ADD TO CART|NOT IN STOCK/ });
/**
 * The value is looked up inside its option's group, so equal values of two options wouldn't be
 * confused.
 */
const chip = (option: string, value: string) =>
  within(screen.getByRole('group', { name: option })).getByRole('button', { name: value });

describe('product screen', () => {
  it('follows the option choice in the stock label, button and price', async () => {
    const user = userEvent.setup();
    openProduct(TEE_ID);
    expect(await screen.findByRole('heading', { name: 'Circuit Tee' })).toBeTruthy();
    expect(screen.getByText('Summer Collection')).toBeTruthy();
    expect(stock()).toBe('Select product option');
    expect(cartButton().textContent).toBe('SELECT PRODUCT OPTION');
    expect((cartButton() as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByTestId('price').textContent).toBe('€25.0');

    await user.click(chip('Color', 'Red'));
    // Red alone leaves Size open, so no variant is settled yet and the label stays as it was.
    expect(stock()).toBe('Select product option');
    await user.click(chip('Size', 'S'));
    expect(stock()).toBe('In Stock');
    expect(cartButton().textContent).toBe('ADD TO CART');
    expect((cartButton() as HTMLButtonElement).disabled).toBe(false);
    expect(chip('Size', 'S').getAttribute('aria-pressed')).toBe('true');
    expect(chip('Size', 'M').getAttribute('aria-pressed')).toBe('false');

    await user.click(chip('Color', 'Blue'));
    expect(stock()).toBe('Not In Stock');
    expect(cartButton().textContent).toBe('NOT IN STOCK');
    expect((cartButton() as HTMLButtonElement).disabled).toBe(true);

    await user.click(chip('Size', 'M'));
    // M / Blue: a compare-at price equal to the price is not shown; its quantity is unknown.
    expect(stock()).toBe('Not In Stock');
    expect(screen.queryByTestId('compare-at-price')).toBeNull();
    await user.click(chip('Color', 'Red'));
    expect(stock()).toBe('In Stock');
    // M / Red costs 27.5 and its compare-at price of 30.0 is higher, so it is shown, unlike that
    // of M / Blue.
    expect(screen.getByTestId('compare-at-price').textContent).toBe('€30.0');
    expect(screen.getByTestId('price').textContent).toBe('€27.5');
  });

  it('adds the chosen variant to the cart and says so', async () => {
    const user = userEvent.setup();
    const { scope } = openProduct(TEE_ID);
    // Chips appear only once the product has loaded, so the first is awaited. After that the Color
    // chip can be looked up at once.
    await user.click(await screen.findByRole('button', { name: 'S' }));
    await user.click(chip('Color', 'Red'));
    await user.click(cartButton());
    expect(await screen.findByText('Added to cart')).toBeTruthy();
    expect(scope.cart().lines.map((l) => [l.variantId, l.quantity])).toEqual([
      ['gid://shopify/ProductVariant/11', 1],
    ]);
  });

  it('keeps the choice when the product is opened again', async () => {
    const user = userEvent.setup();
    const scope = newScope();
    openProduct(TEE_ID, scope);
    await user.click(await screen.findByRole('button', { name: 'M' }));
    await user.click(chip('Color', 'Red'));
    // Unmounts the first screen, so the choice found below must have been kept outside the
    // component.
    cleanup();
    openProduct(TEE_ID, scope);
    await screen.findByRole('heading', { name: 'Circuit Tee' });
    expect(chip('Size', 'M').getAttribute('aria-pressed')).toBe('true');
    expect(stock()).toBe('In Stock');
  });

  // Prices have one decimal here even for whole amounts, as in 9.0. XTS, the ISO 4217 code
  // reserved for testing, is printed in front of the amount as it is.
  it.each([
    [POSTER_ID, 'Board Poster', 'In Stock', 'ADD TO CART', '$12.5'],
    [MUG_ID, 'Solder Mug', 'Not In Stock', 'NOT IN STOCK', 'XTS9.0'],
  ])(
    'shows a product without real options (%s) with no choosers',
    async (id, title, label, button, price) => {
      openProduct(id);
      await screen.findByRole('heading', { name: title });
      expect(screen.queryAllByRole('group')).toEqual([]);
      expect(stock()).toBe(label);
      expect(cartButton().textContent).toBe(button);
      expect(screen.getByTestId('price').textContent).toBe(price);
    },
  );

  // A product that doesn't exist has a title of its own. An id that can't be used, such as the
  // bare number '1001', gets the general loading error.
  it.each([
    [MISSING_ID, 'The product not found'],
    [MALFORMED_ID, 'There was an error while trying to load product'],
    ['1001', 'There was an error while trying to load product'],
  ])('shows the error card for %s and loads again on retry', async (id, title) => {
    const user = userEvent.setup();
    openProduct(id);
    const alert = await screen.findByRole('alert');
    expect(within(alert).getByRole('heading').textContent).toBe(title);
    expect(within(alert).queryByText(/Example:/)).toBeNull();
    // Counted after the first failure is on screen, so the difference is the retry alone: one
    // click, one request.
    const before = server.requests.length;
    await user.click(within(alert).getByRole('button', { name: 'Try again' }));
    await screen.findByRole('alert');
    expect(server.requests.length).toBe(before + 1);
  });

  it('shows the fallback title without storefront settings', async () => {
    openProduct(TEE_ID, new StoreScope(undefined));
    const alert = await screen.findByRole('alert');
    expect(within(alert).getByRole('heading').textContent).toBe(
      'There was an error while trying to load product',
    );
    // Other tests send requests as well, so this check needs a list that starts empty for each
    // test. It shows that the failure comes before anything is sent.
    expect(server.requests).toEqual([]);
  });
});

describe('cart and price', () => {
  it('a failing add shows no snack bar and hands the error on, the cart unchanged', async () => {
    const errors: unknown[] = [];
    // The add is started by a click, which gives the test no promise to await, so its error is
    // collected through the handler.
    setUncaughtErrorHandler((error) => errors.push(error));
    const user = userEvent.setup();
    const { scope } = openProduct(TEE_ID);
    // Fills the cart to the limit of 5, one awaited add at a time. The click then asks for 5 + 1 =
    // 6, which the store refuses.
    for (let i = 0; i < 5; i++) await scope.cart().addToCart(TEE_ID, 'gid://shopify/ProductVariant/11');
    await user.click(await screen.findByRole('button', { name: 'S' }));
    await user.click(chip('Color', 'Red'));
    await user.click(cartButton());
    // The missing snack bar means something only once the add has failed, so the error is awaited
    // first.
    await waitFor(() => expect(errors).toHaveLength(1));
    expect(String(errors[0])).toContain('The desired quantity 6 is not available. Max is 5');
    expect(screen.queryByText('Added to cart')).toBeNull();
    expect(scope.cart().lines.map((l) => l.quantity)).toEqual([5]);
  });

  it('with no option to choose adds the first variant', async () => {
    const user = userEvent.setup();
    const { scope } = openProduct(POSTER_ID);
    await screen.findByRole('heading', { name: 'Board Poster' });
    await user.click(cartButton());
    expect(await screen.findByText('Added to cart')).toBeTruthy();
    expect(scope.cart().lines.map((l) => l.variantId)).toEqual(['gid://shopify/ProductVariant/21']);
  });

  it('a later match without a compare-at price clears the one shown', async () => {
    const user = userEvent.setup();
    openProduct(TEE_ID);
    await user.click(await screen.findByRole('button', { name: 'M' }));
    await user.click(chip('Color', 'Red'));
    expect(screen.getByTestId('compare-at-price').textContent).toBe('€30.0');
    // S / Red has no compare-at price, so the 30.0 of M / Red must disappear and the price drop
    // from 27.5 to 25.0.
    await user.click(chip('Size', 'S'));
    expect(screen.queryByTestId('compare-at-price')).toBeNull();
    expect(screen.getByTestId('price').textContent).toBe('€25.0');
  });
});

describe('pictures', () => {
  it('shows thumbnails for two pictures or more, none for one', async () => {
    openProduct(TEE_ID);
    await screen.findByRole('heading', { name: 'Circuit Tee' });
    expect(within(screen.getByTestId('thumbnail-strip')).getAllByRole('button')).toHaveLength(3);
    cleanup();
    openProduct(POSTER_ID);
    await screen.findByRole('heading', { name: 'Board Poster' });
    expect(screen.queryByTestId('thumbnail-strip')).toBeNull();
    expect(screen.getByTestId('product-carousel')).toBeTruthy();
  });

  it('moves the carousel to the chosen variant picture, once per new picture', async () => {
    const user = userEvent.setup();
    openProduct(TEE_ID);
    await screen.findByRole('heading', { name: 'Circuit Tee' });
    const carousel = screen.getByTestId('product-carousel');
    // Pages count from 0 while the button names count from 1, so 'Show picture 1' leads to page 0.
    expect(carousel.dataset.page).toBe('0');
    await user.click(chip('Size', 'S'));
    await user.click(chip('Color', 'Blue'));
    // Blue completes the choice S / Blue, whose picture is the third, so the carousel moves to
    // page 2.
    expect(carousel.dataset.page).toBe('2');
    await user.click(screen.getByRole('button', { name: 'Show picture 1' }));
    expect(carousel.dataset.page).toBe('0');
    // The same variant again: the picture is unchanged, so the carousel stays.
    await user.click(chip('Color', 'Blue'));
    expect(carousel.dataset.page).toBe('0');
    await user.click(chip('Color', 'Red'));
    expect(carousel.dataset.page).toBe('1');
  });

  it('opens the viewer at the current picture and closes it with a tap', async () => {
    const user = userEvent.setup();
    const { controller } = openProduct(TEE_ID);
    await screen.findByRole('heading', { name: 'Circuit Tee' });
    await user.click(screen.getByRole('button', { name: 'Show picture 3' }));
    await user.click(screen.getByRole('button', { name: 'Picture 3 of 3' }));
    const viewer = await screen.findByTestId('product-image-viewer');
    expect(viewer.dataset.initialIndex).toBe('2');
    expect(within(viewer).getAllByTestId('viewer-page')).toHaveLength(3);
    // The viewer is a route of its own above the product page, so the list has two entries until
    // the tap closes it.
    expect(controller.routes).toHaveLength(2);
    // Taps the second picture although the viewer opened at the third. The carousel must still be
    // at page 2 afterwards, so closing the viewer doesn't move it.
    await user.click(within(viewer).getAllByTestId('viewer-picture')[1]);
    await waitFor(() => expect(controller.routes).toHaveLength(1));
    expect(screen.getByTestId('product-carousel').dataset.page).toBe('2');
  });
});

describe('recommended products', () => {
  it('shows a tile per recommendation and opens one as a new product page', async () => {
    const user = userEvent.setup();
    const { controller } = openProduct(TEE_ID);
    const strip = await screen.findByTestId('recommended-products');
    const tiles = within(strip).getAllByTestId('product-tile');
    // textContent joins title and price without a space, hence 'Board Poster$12.5'.
    expect(tiles.map((t) => t.textContent)).toEqual(['Board Poster$12.5', 'Solder MugXTS9.0']);
    await user.click(within(tiles[0]).getByRole('button'));
    await waitFor(() => expect(controller.routes).toHaveLength(2));
    expect(await screen.findByRole('heading', { name: 'Board Poster' }, { timeout: 5000 })).toBeTruthy();
    // The first product is still on the route list, but queries by role skip hidden elements, so
    // its heading must be either hidden or gone.
    expect(screen.queryByRole('heading', { name: 'Circuit Tee' })).toBeNull();
  });

  it('shows the error text in place of the strip when recommendations fail, the page staying', async () => {
    openProduct(XSS_ID);
    // The server's answer for this product's recommendations isn't a list. That error stays within
    // the strip, and the product's own title is still shown.
    expect(await screen.findByText(/^Error: data\.productRecommendations: expected a list/)).toBeTruthy();
    expect(screen.getByTestId('product-title').textContent).toBe('Injection Sampler');
    expect(screen.queryByTestId('recommended-products')).toBeNull();
  });
});
