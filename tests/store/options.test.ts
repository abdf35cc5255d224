/*
 * Checks the store's logic that needs no rendering: collecting option choices, matching them to a
 * variant, currency text, error titles and settings read from the environment. The products are
 * built once from the shared fixtures and only read by the tests. A choice is a list of option
 * payloads, its title joins their values with ' / ', and that title is what the matcher compares
 * with variant titles. Most groups are tables that pair an input with the exact expected text or
 * flags.
 */
import { describe, expect, it } from 'vitest';
import {
  amountText,
  currencySymbolOf,
  knownCurrencySymbol,
  tileCurrencySymbolOf,
} from '../../src/activities/store/currency';
import { loadErrorTitle, ProductLoadError } from '../../src/activities/store/client/loadErrors';
import { Product } from '../../src/activities/store/model/product';
import {
  OptionPayload,
  VariantMatcher,
  choiceTitle,
  chooseOption,
  hasOnlyDefaultOption,
  selectedOptionsOf,
  withOption,
} from '../../src/activities/store/options';
import { storefrontSettingsFromEnv } from '../../src/activities/store/settings';
import { resetDebugPrint, setDebugPrint } from '../../src/toolkit/debugPrint';
import { MUG, POSTER, TEE, replyMap } from './fixtureStore';

const tee = Product.fromJson(replyMap(TEE));
const poster = Product.fromJson(replyMap(POSTER));
const mug = Product.fromJson(replyMap(MUG));

/** The product with its prices in another currency code (the fixture's prices are in euros). */
function productInCurrency(product: Parameters<typeof replyMap>[0], code: string): Product {
  // The replacement is made in the JSON text. Including the quotes in the search limits it to
  // whole values, and the fixture stays as it is because replyMap returns a copy.
  return Product.fromJson(
    JSON.parse(JSON.stringify(replyMap(product)).replaceAll('"EUR"', JSON.stringify(code))),
  );
}

/**
 * The index decides the place in the title, so size comes before color as in the fixture's variant
 * titles.
 */
const size = (value: string) => new OptionPayload('size', value, 0);
const color = (value: string) => new OptionPayload('color', value, 1);

describe('option choice', () => {
  it('keeps one entry per option, sorted by option index', () => {
    // Color is chosen first on purpose of order: the title still starts with the size, whose index
    // is 0.
    let choice = withOption([], color('Blue'));
    choice = withOption(choice, size('S'));
    expect(choiceTitle(choice)).toBe('S / Blue');
    // A second size replaces the first, so the list stays at two entries.
    choice = withOption(choice, size('M'));
    expect(choice).toHaveLength(2);
    expect(choiceTitle(choice)).toBe('M / Blue');
    expect(choiceTitle([])).toBe('');
  });

  it('writes its text form', () => {
    expect(String(size('S'))).toBe('OptionPayload{id: size, value: S, index: 0}');
  });

  it('stores the choice per product for the run and prints it', () => {
    const printed: string[] = [];
    // The printer is shared by the whole module, so it is put back in the finally block even when
    // a check fails.
    setDebugPrint((message) => printed.push(message));
    try {
      // Choices last for the whole run, so this test uses an id of its own and cannot disturb
      // another product's choice.
      const cell = selectedOptionsOf('gid://shopify/Product/options-test');
      chooseOption(cell, color('Red'));
      chooseOption(cell, size('M'));
      // Checks identity, not equal content: asking again for the same id has to return the same
      // cell.
      expect(selectedOptionsOf('gid://shopify/Product/options-test')).toBe(cell);
      expect(cell.state).toEqual([size('M'), color('Red')]);
      // Other messages may be printed too, so only those about options are compared. The second
      // shows the size sorted in front of the earlier color.
      expect(printed.filter((m) => m.startsWith('options: '))).toEqual([
        'options: [OptionPayload{id: color, value: Red, index: 1}]',
        'options: [OptionPayload{id: size, value: M, index: 0}, OptionPayload{id: color, value: Red, index: 1}]',
      ]);
    } finally {
      resetDebugPrint();
    }
  });

  it('sees the default option', () => {
    expect(hasOnlyDefaultOption(poster)).toBe(true);
    expect(hasOnlyDefaultOption(tee)).toBe(false);
  });
});

describe('VariantMatcher', () => {
  // The title must match in full and in order, so 'S' and 'Red / S' find nothing. 'S / Blue' has
  // quantity 0 and 'M / Blue' a null quantity: both are matched, with their ids, but neither is in
  // stock.
  it.each([
    ['', false, false, ''],
    ['S', false, false, ''],
    ['S / Red', true, true, 'gid://shopify/ProductVariant/11'],
    ['S / Blue', true, false, 'gid://shopify/ProductVariant/12'],
    ['M / Blue', true, false, 'gid://shopify/ProductVariant/14'],
    ['Red / S', false, false, ''],
  ])('for the tee and %j: matched %s, in stock %s', (title, matched, inStock, id) => {
    const matcher = new VariantMatcher(title, tee);
    expect([matcher.matched, matcher.inStock, matcher.matchedVariantId, matcher.canAdd]).toEqual([
      matched,
      inStock,
      id,
      matched && inStock,
    ]);
  });

  it('matches a default variant whatever the choice', () => {
    // The empty title differs from 'Default Title', yet the variant is matched, because a product
    // without real options leaves nothing to choose. Stock still counts, as the mug shows.
    expect(new VariantMatcher('', poster).canAdd).toBe(true);
    const outOfStock = new VariantMatcher('', mug);
    expect([outOfStock.matched, outOfStock.inStock]).toEqual([true, false]);
  });
});

describe('currency', () => {
  it('answers the symbol the formatter gives, also when that is the code itself', () => {
    expect(currencySymbolOf(tee)).toBe('€');
    expect(currencySymbolOf(poster)).toBe('$');
    expect(currencySymbolOf(mug)).toBe('XTS');
    expect(tileCurrencySymbolOf(mug)).toBe('XTS');
    // The franc has no symbol of its own in the formatter's data, so its code comes back, and that
    // counts as a known answer.
    expect(['GBP', 'CHF', 'JPY'].map(knownCurrencySymbol)).toEqual(['£', 'CHF', '¥']);
  });

  it('falls back to the code and one space, or the bare code on tiles, when the lookup fails', () => {
    // Four letters do not form a valid currency code, so the lookup fails, unlike XTS, which is
    // valid but has no symbol.
    const euro = productInCurrency(TEE, 'EURO');
    expect(currencySymbolOf(euro)).toBe('EURO ');
    expect(tileCurrencySymbolOf(euro)).toBe('EURO');
    expect(knownCurrencySymbol('not a code')).toBeUndefined();
  });

  // Whole numbers get '.0' added, and others keep their digits. From 1e21 upwards, and for very
  // small values, JavaScript writes an exponent, and such text is left without '.0'.
  it.each([
    [25, '25.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [27.55, '27.55'],
    // The shortest text that reads back as the number, as for any other amount.
    [123456789012345680000, '123456789012345680000.0'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
  ])('writes %s as %j', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });
});

describe('load error titles', () => {
  // A title is taken from a load error or from its JSON text. Everything else gets the general
  // title: other errors, JSON that is a list, an object without a title, and undefined.
  it.each([
    [new ProductLoadError({ title: 'The product not found', message: 'x' }), 'The product not found'],
    [
      '{"title":"Network error. Failed to load product. Is the device online?","message":null}',
      'Network error. Failed to load product. Is the device online?',
    ],
    [new Error('Invalid double'), 'There was an error while trying to load product'],
    ['[1,2]', 'There was an error while trying to load product'],
    ['{"message":"no title"}', 'There was an error while trying to load product'],
    [undefined, 'There was an error while trying to load product'],
  ])('reads %s', (error, title) => {
    expect(loadErrorTitle(error)).toBe(title);
  });
});

describe('storefront settings', () => {
  it('are absent without a domain', () => {
    expect(storefrontSettingsFromEnv({})).toBeUndefined();
    // A domain of blanks counts as no domain.
    expect(storefrontSettingsFromEnv({ VITE_STOREFRONT_DOMAIN: ' ' })).toBeUndefined();
    expect(storefrontSettingsFromEnv()).toBeUndefined();
  });

  it('read the domain, token and cache choice', () => {
    // The cache setting arrives as the text 'true' and becomes a boolean. The domain's final slash
    // is kept here, since forming the endpoint deals with it.
    expect(
      storefrontSettingsFromEnv({
        VITE_STOREFRONT_DOMAIN: 'shop.example/',
        VITE_STOREFRONT_TOKEN: 'abc',
        VITE_STOREFRONT_USE_CACHE: 'true',
      }),
    ).toEqual({ storeDomain: 'shop.example/', accessToken: 'abc', useCache: true });
    // The domain alone is enough; the token falls back to empty text and the cache to off.
    expect(storefrontSettingsFromEnv({ VITE_STOREFRONT_DOMAIN: 'shop.example/' })).toEqual({
      storeDomain: 'shop.example/',
      accessToken: '',
      useCache: false,
    });
  });
});

describe('searchable store products', () => {
  it('are read from a JSON list, skipping malformed items', async () => {
    const { storefrontSearchProductsFromEnv } = await import('../../src/activities/store/settings');
    expect(storefrontSearchProductsFromEnv({})).toEqual([]);
    // Text that is not JSON gives an empty list instead of an error.
    expect(storefrontSearchProductsFromEnv({ VITE_STOREFRONT_SEARCH_PRODUCTS: 'not json' })).toEqual([]);
    // The second item has no product id and is dropped whole, while in the first only the keyword
    // 3 is dropped, because it is not text.
    const [tee, ...rest] = storefrontSearchProductsFromEnv({
      VITE_STOREFRONT_SEARCH_PRODUCTS: JSON.stringify([
        { productId: 'gid://shopify/Product/1001', title: 'Circuit Tee', keywords: ['tee', 'shirt', 3] },
        { title: 'no id' },
      ]),
    });
    expect(rest).toEqual([]);
    expect([tee.routeName, tee.productId, tee.title, tee.keywords]).toEqual([
      '/shopifyproduct',
      'gid://shopify/Product/1001',
      'Circuit Tee',
      ['tee', 'shirt'],
    ]);
  });
});
