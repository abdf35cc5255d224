// A small store in the storefront service's reply shape: the data behind the test server and the
// reading tests.

import { navigationPayloads } from './navigationCorpus';
import { XSS_DESCRIPTION } from './xssCorpus';

/**
 * Ids are built as full global ids because the loader rejects a bare number.
 */
export const GID = 'gid://shopify/Product/';

/** Where fixture pictures live; the test server answers them from its own address. */
export const PICTURE_BASE = 'https://pictures.store.test/';

export const TEE_ID = `${GID}1001`;
export const POSTER_ID = `${GID}1002`;
export const MUG_ID = `${GID}1003`;
/** A well-formed id of a product that does not exist. */
export const MISSING_ID = `${GID}404`;
/** A product whose description is a script-injection corpus. */
export const XSS_ID = `${GID}1777`;
/** A product whose description tries to navigate the app away. */
export const NAVIGATION_ID = `${GID}1778`;
/** A product without pictures. */
export const BARE_ID = `${GID}1004`;
/** A product whose reply cannot be built (an amount that is not a number). */
export const MALFORMED_ID = `${GID}1666`;

/**
 * Kept loose so that fixtures can also hold values a record would refuse to read.
 */
type Json = Record<string, unknown>;

/**
 * The amount stays text, as written by the caller. That keeps forms such as '9' and '27.50'
 * distinct, and lets a fixture carry an amount that is no number.
 */
function money(amount: string, currencyCode = 'EUR'): Json {
  return { amount, currencyCode };
}

/**
 * The address joins the number and the label in lower case with hyphens for blanks: image(1, 'Tee
 * front') ends in 1-tee-front.svg. Changing a label therefore changes the address.
 */
function image(n: number, label: string, width = 800, height = 600): Json {
  return {
    __typename: 'Image',
    altText: label,
    id: `gid://shopify/ProductImage/${n}`,
    width,
    height,
    url: `${PICTURE_BASE}${n}-${label.toLowerCase().replace(/\s+/g, '-')}.svg`,
  };
}

/**
 * Wraps a list in the nested edge and node form. Cursors are the prefix plus the position, such as
 * v0 and v1, so they are unique only within one list. An empty list gives empty edges.
 */
function edges(nodes: Json[], prefix: string): Json {
  return { edges: nodes.map((node, i) => ({ cursor: `${prefix}${i}`, node })) };
}

interface VariantInput {
  n: number;
  title: string;
  price: string;
  /**
   * Left out, it becomes a null compare-at price. A value equal to the price is passed on
   * unchanged, as in the tee's M / Blue.
   */
  compareAt?: string;
  /**
   * Null stands for a quantity that is not given. It is passed on as null but counts as zero for
   * the availability flags.
   */
  quantity: number | null;
  /**
   * Leaving it out and passing null both give a null picture.
   */
  image?: Json | null;
  /**
   * Name and value pairs, in the order in which the values appear in the variant's title.
   */
  options: [string, string][];
  productId: string;
  currency?: string;
  weight?: number;
}

/**
 * Derives both stock flags from the quantity, so they cannot contradict each other: 5 gives
 * available, while 0 and null give not available. The currency applies to the price and the
 * compare-at price alike, and falls back to euros in money when it is undefined.
 */
function variant(v: VariantInput): Json {
  return {
    __typename: 'ProductVariant',
    availableForSale: (v.quantity ?? 0) > 0,
    compareAtPriceV2: v.compareAt === undefined ? null : money(v.compareAt, v.currency),
    currentlyNotInStock: (v.quantity ?? 0) <= 0,
    id: `gid://shopify/ProductVariant/${v.n}`,
    image: v.image ?? null,
    priceV2: money(v.price, v.currency),
    product: { __typename: 'Product', id: v.productId },
    quantityAvailable: v.quantity,
    requiresShipping: true,
    selectedOptions: v.options.map(([name, value]) => ({ name, value })),
    sku: `SKU-${v.n}`,
    title: v.title,
    unitPrice: null,
    unitPriceMeasurement: {
      measuredType: null,
      quantityUnit: null,
      quantityValue: 0.0,
      referenceUnit: null,
      referenceValue: 0,
    },
    weight: v.weight ?? 0.25,
    weightUnit: 'KILOGRAMS',
  };
}

interface ProductInput {
  id: string;
  title: string;
  /**
   * Without a name the product has an empty collection list.
   */
  collection?: string;
  descriptionHtml: string;
  images: Json[];
  options: { name: string; values: string[] }[];
  variants: Json[];
  /**
   * Sets the currency of the price ranges only. Each variant takes its own, so a product that is
   * not in euros has to state the code in both places.
   */
  currency?: string;
  /**
   * The range is written by hand and not computed from the variants, so min and max have to be
   * changed along with the variant prices.
   */
  min: string;
  max: string;
}

/**
 * Fills the whole product reply from the few fields that differ between fixtures. The plain
 * description is the HTML with its tags cut out, so text inside a script element remains in it.
 * The handle comes from the title: 'Circuit Tee' gives circuit-tee. Media entries wrap the same
 * picture objects as the picture list, in the same order. The product itself is marked available
 * in every fixture, even the mug with quantity 0, so stock has to be read from the variants.
 */
function product(p: ProductInput): Json {
  const currency = p.currency ?? 'EUR';
  return {
    __typename: 'Product',
    title: p.title,
    availableForSale: true,
    collections: edges(
      p.collection
        ? [{ __typename: 'Collection', id: 'gid://shopify/Collection/7', title: p.collection }]
        : [],
      'c',
    ),
    compareAtPriceRange: { maxVariantPrice: money('0.0', currency), minVariantPrice: money('0.0', currency) },
    createdAt: '2022-03-01T10:00:00Z',
    description: p.descriptionHtml.replace(/<[^>]*>/g, ''),
    descriptionHtml: p.descriptionHtml,
    handle: p.title.toLowerCase().replace(/\s+/g, '-'),
    id: p.id,
    images: edges(p.images, 'i'),
    media: edges(
      p.images.map((img) => ({
        __typename: 'MediaImage',
        alt: img.altText,
        mediaContentType: 'IMAGE',
        previewImage: img,
      })),
      'm',
    ),
    onlineStoreUrl: null,
    options: p.options.map((o, i) => ({ __typename: 'ProductOption', id: `${p.id}/option/${i}`, ...o })),
    priceRange: { maxVariantPrice: money(p.max, currency), minVariantPrice: money(p.min, currency) },
    productType: 'Test goods',
    publishedAt: '2022-03-02T10:00:00Z',
    requiresSellingPlan: false,
    variants: edges(p.variants, 'v'),
    vendor: 'Circuit Works',
  };
}

/**
 * Shared by the product's picture list and its variants, so a variant's picture address equals one
 * in the list. The first picture belongs to no variant; index 1 is red and index 2 is blue.
 */
const teeImages = [image(1, 'Tee front'), image(2, 'Tee red'), image(3, 'Tee blue')];

/**
 * The four variants cover the cases the tests tell apart: in stock, quantity 0, a higher
 * compare-at price, and a null quantity with an equal compare-at price and no picture. Besides
 * plain markup, the description holds a script element, an error handler and a script link, which
 * all set the same window flag, so one check of that flag shows whether any of them ran. Tests
 * refer to these titles, ids and picture positions, so reordering breaks them.
 */
export const TEE = product({
  id: TEE_ID,
  title: 'Circuit Tee',
  collection: 'Summer Collection',
  descriptionHtml:
    '<h1>Circuit Tee</h1><h3>Soft cotton</h3><p>A <strong>tee</strong> with a <em>printed</em> board.</p>' +
    '<script>window.__descriptionScriptRan = true</script>' +
    '<img src="x" onerror="window.__descriptionScriptRan = true">' +
    '<a href="javascript:window.__descriptionScriptRan = true">care guide</a>',
  images: teeImages,
  options: [
    { name: 'Size', values: ['S', 'M'] },
    { name: 'Color', values: ['Red', 'Blue'] },
  ],
  variants: [
    variant({
      n: 11,
      title: 'S / Red',
      price: '25.0',
      quantity: 5,
      image: teeImages[1],
      options: [
        ['Size', 'S'],
        ['Color', 'Red'],
      ],
      productId: TEE_ID,
    }),
    variant({
      n: 12,
      title: 'S / Blue',
      price: '25.0',
      quantity: 0,
      image: teeImages[2],
      options: [
        ['Size', 'S'],
        ['Color', 'Blue'],
      ],
      productId: TEE_ID,
    }),
    variant({
      n: 13,
      title: 'M / Red',
      price: '27.50',
      compareAt: '30.00',
      quantity: 2,
      image: teeImages[1],
      options: [
        ['Size', 'M'],
        ['Color', 'Red'],
      ],
      productId: TEE_ID,
    }),
    variant({
      n: 14,
      title: 'M / Blue',
      price: '27.50',
      compareAt: '27.50',
      quantity: null,
      image: null,
      options: [
        ['Size', 'M'],
        ['Color', 'Blue'],
      ],
      productId: TEE_ID,
    }),
  ],
  min: '25.0',
  max: '27.50',
});

/**
 * Used for both the product and its variant, so the two addresses agree.
 */
const posterImage = image(21, 'Poster');

/**
 * The single 'Default Title' option and variant are what makes a product count as having no real
 * choice. It is priced in dollars to differ from the tee.
 */
export const POSTER = product({
  id: POSTER_ID,
  title: 'Board Poster',
  collection: 'Prints',
  descriptionHtml: '<p>A poster.</p>',
  images: [posterImage],
  options: [{ name: 'Title', values: ['Default Title'] }],
  variants: [
    variant({
      n: 21,
      title: 'Default Title',
      price: '12.50',
      quantity: 3,
      image: posterImage,
      options: [['Title', 'Default Title']],
      productId: POSTER_ID,
      currency: 'USD',
    }),
  ],
  currency: 'USD',
  min: '12.50',
  max: '12.50',
});

/**
 * The default variant has quantity 0, so it is matched but cannot be added. XTS is the currency
 * code reserved for testing and has no symbol, so the code itself is shown. It has no collection,
 * its variant has no picture, and its price has no decimals.
 */
export const MUG = product({
  id: MUG_ID,
  title: 'Solder Mug',
  descriptionHtml: '<p>Out of stock for now.</p>',
  images: [image(31, 'Mug'), image(32, 'Mug side')],
  options: [{ name: 'Title', values: ['Default Title'] }],
  variants: [
    variant({
      n: 31,
      title: 'Default Title',
      price: '9',
      quantity: 0,
      options: [['Title', 'Default Title']],
      productId: MUG_ID,
      currency: 'XTS',
    }),
  ],
  currency: 'XTS',
  min: '9',
  max: '9',
});

/**
 * The empty picture list also empties the media list, while the variant is in stock, so only the
 * pictures are lacking.
 */
export const BARE = product({
  id: BARE_ID,
  title: 'Bare Kit',
  descriptionHtml: '<p>No pictures yet.</p>',
  images: [],
  options: [{ name: 'Title', values: ['Default Title'] }],
  variants: [
    variant({
      n: 41,
      title: 'Default Title',
      price: '4.0',
      quantity: 2,
      options: [['Title', 'Default Title']],
      productId: BARE_ID,
    }),
  ],
  min: '4.0',
  max: '4.0',
});

/**
 * Only the variant's price is unreadable; the range and everything else are well formed. A failure
 * to build this product can therefore be put down to that one amount.
 */
const malformedBase = product({
  id: MALFORMED_ID,
  title: 'Broken Product',
  descriptionHtml: '<p>Broken.</p>',
  images: [],
  options: [{ name: 'Title', values: ['Default Title'] }],
  variants: [
    variant({
      n: 61,
      title: 'Default Title',
      price: 'twelve',
      quantity: 1,
      options: [['Title', 'Default Title']],
      productId: MALFORMED_ID,
    }),
  ],
  min: '1',
  max: '1',
});

export const MALFORMED = malformedBase;

/**
 * Apart from the description this is an ordinary product in stock, so a difference in how it is
 * shown comes from the markup.
 */
export const XSS_PRODUCT = product({
  id: XSS_ID,
  title: 'Injection Sampler',
  descriptionHtml: XSS_DESCRIPTION,
  images: [image(71, 'Sampler')],
  options: [{ name: 'Title', values: ['Default Title'] }],
  variants: [
    variant({
      n: 71,
      title: 'Default Title',
      price: '1.0',
      quantity: 1,
      options: [['Title', 'Default Title']],
      productId: XSS_ID,
    }),
  ],
  min: '1.0',
  max: '1.0',
});

/**
 * All payloads share one description, separated by line breaks, after a heading that does no harm.
 * They are given the fixture picture host, so their own pictures come from the same place as the
 * other products' pictures.
 */
export const NAVIGATION_PRODUCT = product({
  id: NAVIGATION_ID,
  title: 'Navigation Sampler',
  descriptionHtml: '<h1>Stay here</h1>' + navigationPayloads(PICTURE_BASE).join('<br>'),
  images: [image(72, 'Navigation')],
  options: [{ name: 'Title', values: ['Default Title'] }],
  variants: [
    variant({
      n: 72,
      title: 'Default Title',
      price: '1.0',
      quantity: 1,
      options: [['Title', 'Default Title']],
      productId: NAVIGATION_ID,
    }),
  ],
  min: '1.0',
  max: '1.0',
});

/**
 * Keyed by the same id each product carries. MISSING_ID has no entry, so looking it up gives
 * undefined. A new fixture has to be added here to be found by id.
 */
export const PRODUCTS: ReadonlyMap<string, Json> = new Map([
  [TEE_ID, TEE],
  [POSTER_ID, POSTER],
  [MUG_ID, MUG],
  [BARE_ID, BARE],
  [MALFORMED_ID, MALFORMED],
  [XSS_ID, XSS_PRODUCT],
  [NAVIGATION_ID, NAVIGATION_PRODUCT],
]);

/**
 * Ids only, to be looked up in PRODUCTS. The mug has an empty list, while products such as the
 * bare kit have no entry at all, so a reader has to handle both.
 */
export const RECOMMENDATIONS: ReadonlyMap<string, readonly string[]> = new Map([
  [TEE_ID, [POSTER_ID, MUG_ID]],
  [POSTER_ID, [TEE_ID]],
  [MUG_ID, []],
]);

/** A deep copy with `__typename` keys dropped, as the records see a reply. */
export function replyMap(value: Json): Json {
  // Returning undefined from the replacer leaves a key out at any depth. The round trip through
  // text also makes every object new, so pictures shared within a fixture become separate copies
  // and changes to the result never reach the fixture.
  return JSON.parse(
    JSON.stringify(value, (key, v: unknown) => (key === '__typename' ? undefined : v)),
  ) as Json;
}
