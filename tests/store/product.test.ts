/*
 * Pins down how a decoded storefront reply becomes a Product tree and how that tree is written
 * back as plain maps. The cases take a fixture map, often spoil one part of it in place, pass it
 * to Product.fromJson and look at the result or the thrown error. The toJson cases then check key
 * order and the written form. That form differs from a reply: edges hold the maps directly,
 * without a node, and collections become a bare list, so fromJson could not read it back.
 */
import { describe, expect, it } from 'vitest';
import {
  InvalidDoubleError,
  ProductBuildError,
  RecordTypeError,
} from '../../src/activities/store/model/jsonReader';
import { Product, ProductVariant } from '../../src/activities/store/model/product';
import { POSTER, TEE, replyMap } from './fixtureStore';

type Json = Record<string, unknown>;

/**
 * The tests change the returned map in place, so replyMap has to give a new map on each call; a
 * shared one would carry one test's damage into the next.
 */
function tee(): Json {
  return replyMap(TEE);
}

/**
 * Returns the node inside the reply, not a copy, so a write to it changes what Product.fromJson
 * reads later.
 */
function firstVariant(p: Json): Json {
  return ((p.variants as Json).edges as Json[])[0].node as Json;
}

describe('Product.fromJson', () => {
  it('builds every field of a full reply, lists in reply order', () => {
    const product = Product.fromJson(tee());
    expect(product.title).toBe('Circuit Tee');
    expect(product.id).toBe('gid://shopify/Product/1001');
    expect(product.collections.map((c) => c.title)).toEqual(['Summer Collection']);
    expect(product.images.map((i) => i.altText)).toEqual(['Tee front', 'Tee red', 'Tee blue']);
    // Each media item's preview has the id of the image at the same position, so this line checks
    // the order of both lists together.
    expect(product.media.map((m) => m.previewImage.id)).toEqual(product.images.map((i) => i.id));
    expect(product.options.map((o) => [o.name, o.values])).toEqual([
      ['Size', ['S', 'M']],
      ['Color', ['Red', 'Blue']],
    ]);
    expect(product.variants.map((v) => v.title)).toEqual(['S / Red', 'S / Blue', 'M / Red', 'M / Blue']);
    expect(product.onlineStoreUrl).toBeUndefined();
    // Positions follow the title order above: 0 is S / Red, 2 is M / Red and 3 is M / Blue; the
    // gap skips S / Blue.
    const [sRed, , mRed, mBlue] = product.variants;
    expect(sRed.productId).toBe('gid://shopify/Product/1001');
    expect(sRed.compareAtPriceV2).toBeUndefined();
    expect(mRed.compareAtPriceV2?.amount).toBe(30);
    expect(mBlue.image).toBeUndefined();
    expect(mBlue.quantityAvailable).toBeUndefined();
    expect(sRed.selectedOptions.map((o) => `${o.name}=${o.value}`)).toEqual(['Size=S', 'Color=Red']);
  });

  it('parses variant amounts and keeps price-range amounts as text', () => {
    const product = Product.fromJson(replyMap(POSTER));
    expect(product.variants[0].priceV2.amount).toBe(12.5);
    expect(product.variants[0].priceV2.currencyCode).toBe('USD');
    // The same kind of value takes two forms: a variant's price is parsed to the number 12.5,
    // while the range keeps '12.50' with its trailing zero. Code that compares the two must
    // convert first.
    expect(product.priceRange.minVariantPrice.amount).toBe('12.50');
  });

  it('gives empty lists for empty connections', () => {
    const reply = tee();
    reply.images = { edges: [] };
    reply.media = { edges: [] };
    reply.variants = { edges: [] };
    const product = Product.fromJson(reply);
    expect(product.images).toEqual([]);
    expect(product.media).toEqual([]);
    expect(product.variants).toEqual([]);
  });

  it('builds a variant whose compare-at price, picture and product are null with those fields absent', () => {
    const reply = tee();
    Object.assign(firstVariant(reply), {
      compareAtPriceV2: null,
      image: null,
      product: null,
      quantityAvailable: null,
    });
    const variant = Product.fromJson(reply).variants[0];
    expect(variant.compareAtPriceV2).toBeUndefined();
    expect(variant.image).toBeUndefined();
    // productId comes from the nested product map, so a null product leaves it absent instead of
    // failing the build.
    expect(variant.productId).toBeUndefined();
    expect(variant.quantityAvailable).toBeUndefined();
  });

  it('reads missing or null scalars as absent', () => {
    const reply = tee();
    delete reply.vendor;
    reply.handle = null;
    const product = Product.fromJson(reply);
    expect(product.vendor).toBeUndefined();
    expect(product.handle).toBeUndefined();
  });

  it('accepts a whole-number weight, since decoded JSON cannot tell 0 from 0.0', () => {
    const reply = tee();
    // A whole number passes where a real is read, but not the other way round: the table below has
    // a width of 1.5 fail.
    firstVariant(reply).weight = 0;
    expect(Product.fromJson(reply).variants[0].weight).toBe(0);
  });

  // Each row gives a label, a function that damages the reply in place, the expected error class
  // and a pattern for the path in the message. What the functions return, an assigned value or the
  // result of delete, is ignored.
  it.each([
    ['a number where a text is read', (r: Json) => (r.title = 5), RecordTypeError, /title: expected a text/],
    [
      'a text where a truth value is read',
      (r: Json) => (r.availableForSale = 'yes'),
      RecordTypeError,
      /availableForSale/,
    ],
    ['a missing nested map', (r: Json) => delete r.priceRange, RecordTypeError, /priceRange: expected a map/],
    [
      'a null nested map',
      (r: Json) => (r.compareAtPriceRange = null),
      RecordTypeError,
      /compareAtPriceRange/,
    ],
    ['a missing connection', (r: Json) => delete r.variants, RecordTypeError, /variants: expected a map/],
    [
      'a connection without edges',
      (r: Json) => (r.images = {}),
      RecordTypeError,
      /images\.edges: expected a list/,
    ],
    [
      'an edge without node',
      (r: Json) => (r.images = { edges: [{ cursor: 'x' }] }),
      RecordTypeError,
      /images\.edges\[0\]\.node/,
    ],
    [
      'a text among option values',
      (r: Json) => ((r.options as Json[])[0].values = ['S', 3]),
      RecordTypeError,
      /options\[0\]\.values\[1\]/,
    ],
    [
      'a real where a whole number is read',
      (r: Json) => ((((r.images as Json).edges as Json[])[0].node as Json).width = 1.5),
      RecordTypeError,
      /width: expected a whole number/,
    ],
    [
      'a missing variant price',
      (r: Json) => delete firstVariant(r).priceV2,
      RecordTypeError,
      /priceV2: expected a map/,
    ],
    [
      'a text weight',
      (r: Json) => (firstVariant(r).weight = '0.5'),
      RecordTypeError,
      /weight: expected a real number/,
    ],
    [
      'a missing preview image',
      (r: Json) => delete (((r.media as Json).edges as Json[])[0].node as Json).previewImage,
      RecordTypeError,
      /previewImage/,
    ],
  ])('fails on %s', (_label, spoil, kind, message) => {
    const reply = tee();
    spoil(reply);
    // Catching the error once lets three checks look at the same object. If nothing is thrown,
    // caught stays undefined and the first check fails.
    let caught: unknown;
    try {
      Product.fromJson(reply);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(kind);
    expect(caught).toBeInstanceOf(ProductBuildError);
    expect((caught as Error).message).toMatch(message);
  });

  // These texts rule out the plain conversions: Number would turn '' into 0 and '0x10' into 16,
  // and parseFloat would read '12.5 EUR' as 12.5 and '1,50' as 1.
  it.each(['twelve', '', '1,50', '12.5 EUR', 'NaN', '0x10'])(
    'fails a variant amount %j with "Invalid double"',
    (amount) => {
      const reply = tee();
      (firstVariant(reply).priceV2 as Json).amount = amount;
      expect(() => Product.fromJson(reply)).toThrow(InvalidDoubleError);
      expect(() => Product.fromJson(reply)).toThrow('Invalid double');
    },
  );

  it.each([
    ['12.50', 12.5],
    ['25', 25],
    [' 7.0 ', 7],
    ['-1.5', -1.5],
    ['.5', 0.5],
    ['1e2', 100],
  ])('parses the variant amount %j', (amount, expected) => {
    const reply = tee();
    (firstVariant(reply).compareAtPriceV2 as unknown) = { amount, currencyCode: 'EUR' };
    expect(Product.fromJson(reply).variants[0].compareAtPriceV2?.amount).toBe(expected);
  });

  it('reports the first faulty key in reading order', () => {
    const reply = tee();
    reply.vendor = 1;
    reply.collections = null;
    // vendor is wrong too, but collections is read first, so the anchored pattern fails if the
    // reading order changes.
    expect(() => Product.fromJson(reply)).toThrow(/^collections/);
    const variant = firstVariant(tee());
    variant.weightUnit = 3;
    variant.availableForSale = 'x';
    // Built on its own, the variant reports a path that starts at its own key. weightUnit was
    // damaged first, yet availableForSale is read first and is the one named.
    expect(() => ProductVariant.fromJson(variant)).toThrow(/^availableForSale/);
  });
});

describe('toJson', () => {
  it('writes the product keys in order, connections as edges of plain maps', () => {
    const map = Product.fromJson(tee()).toJson();
    // Object.keys gives these names in insertion order, so the list comparison pins the order of
    // writing, which toEqual on two maps would ignore.
    expect(Object.keys(map)).toEqual([
      'availableForSale',
      'collections',
      'compareAtPriceRange',
      'createdAt',
      'description',
      'descriptionHtml',
      'handle',
      'id',
      'title',
      'images',
      'media',
      'onlineStoreUrl',
      'options',
      'priceRange',
      'productType',
      'publishedAt',
      'requiresSellingPlan',
      'variants',
      'vendor',
    ]);
    expect(map.collections).toEqual([{ id: 'gid://shopify/Collection/7', title: 'Summer Collection' }]);
    const images = (map.images as { edges: Json[] }).edges;
    expect(Object.keys(images[0])).toEqual(['altText', 'url', 'height', 'id', 'width']);
    const media = (map.media as { edges: Json[] }).edges;
    expect(Object.keys(media[0])).toEqual(['alt', 'mediaContentType', 'previewImage']);
    expect(Object.keys(media[0].previewImage as Json)).toEqual(['altText', 'id', 'width', 'height']);
    expect(Object.keys(map.priceRange as Json)).toEqual(['maxVariantPrice', 'minVariantPrice']);
    // Range amounts go out as the text they came in as, '25.0', while a variant's amount goes out
    // as the number 25.
    expect((map.priceRange as Json).minVariantPrice).toEqual({ amount: '25.0', currencyCode: 'EUR' });
  });

  it('writes variants without the product id, absent parts as null, parsed amounts as numbers', () => {
    const variants = (Product.fromJson(tee()).toJson().variants as { edges: Json[] }).edges;
    expect(Object.keys(variants[0])).toEqual([
      'availableForSale',
      'compareAtPriceV2',
      'currentlyNotInStock',
      'id',
      'image',
      'priceV2',
      'quantityAvailable',
      'requiresShipping',
      'selectedOptions',
      'sku',
      'title',
      'unitPriceMeasurement',
      'weight',
      'weightUnit',
    ]);
    expect(variants[0].compareAtPriceV2).toBeNull();
    expect(variants[0].priceV2).toEqual({ amount: 25, currencyCode: 'EUR' });
    expect(variants[3].image).toBeNull();
    expect(variants[3].quantityAvailable).toBeNull();
    expect(variants[0].unitPriceMeasurement).toEqual({ quantityValue: 0, referenceValue: 0 });
    expect(variants[0].selectedOptions).toEqual([
      { name: 'Size', value: 'S' },
      { name: 'Color', value: 'Red' },
    ]);
  });
});
