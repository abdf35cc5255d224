// The storefront's product records, built from the maps of GraphQL replies and written back as maps.
//
// Records are built whole or not at all: `fromJson` either answers a record or throws a
// `ProductBuildError` (see jsonReader.ts).

import { MapReader, parseDouble, type JsonMap } from './jsonReader';

/**
 * Output maps are mutable and built afresh by each toJson, unlike the read-only JsonMap that the
 * records are read from.
 */
type JsonOut = Record<string, unknown>;

/**
 * Keeps a missing value visible in the output: JSON.stringify drops a key whose value is undefined
 * but writes one that is null. The test is for undefined alone, so 0, false and an empty text pass
 * through unchanged.
 */
const orNull = (value: unknown) => (value === undefined ? null : value);

/** Money as the reply writes it: the amount text unchanged (price ranges). */
export class Money {
  constructor(
    readonly amount: string | undefined,
    readonly currencyCode: string | undefined,
  ) {}

  /**
   * Entry point for a bare map: the new reader starts with an empty path, so a failure names keys
   * relative to this map. Enclosing records call read instead and pass a nested reader, which
   * makes the same failure read like "priceRange.minVariantPrice.amount: ...".
   */
  static fromJson(map: JsonMap): Money {
    return Money.read(new MapReader(map));
  }

  /**
   * Both values may be missing. An amount that arrives as a JSON number rather than a text fails
   * here, since text() converts nothing.
   */
  static read(r: MapReader): Money {
    return new Money(r.text('amount'), r.text('currencyCode'));
  }

  toJson(): JsonOut {
    return { amount: orNull(this.amount), currencyCode: orNull(this.currencyCode) };
  }
}

/** Money whose amount text is parsed as a real number (variant prices). */
export class ParsedMoney {
  constructor(
    readonly amount: number,
    readonly currencyCode: string | undefined,
  ) {}

  static fromJson(map: JsonMap): ParsedMoney {
    return ParsedMoney.read(new MapReader(map));
  }

  /**
   * Unlike Money, this record cannot exist without an amount. A missing or null amount becomes the
   * empty text, which parseDouble refuses with InvalidDoubleError; "25.00" gives 25.
   */
  static read(r: MapReader): ParsedMoney {
    const text = r.text('amount');
    const amount = parseDouble(text ?? '');
    return new ParsedMoney(amount, r.text('currencyCode'));
  }

  /**
   * The amount goes out as the parsed number, so a reply's "25.00" is written as 25, whereas read
   * takes a text under that key.
   */
  toJson(): JsonOut {
    return { amount: this.amount, currencyCode: orNull(this.currencyCode) };
  }
}

export class PriceRange {
  constructor(
    readonly maxVariantPrice: Money,
    readonly minVariantPrice: Money,
  ) {}

  static fromJson(map: JsonMap): PriceRange {
    return PriceRange.read(new MapReader(map));
  }

  /**
   * Both ends must be present as maps, though the amount and code inside them may be null. The
   * maximum is read first, so its fault is the one reported when both ends are bad.
   */
  static read(r: MapReader): PriceRange {
    return new PriceRange(Money.read(r.child('maxVariantPrice')), Money.read(r.child('minVariantPrice')));
  }

  toJson(): JsonOut {
    return { maxVariantPrice: this.maxVariantPrice.toJson(), minVariantPrice: this.minVariantPrice.toJson() };
  }
}

export class ProductImage {
  constructor(
    readonly altText: string | undefined,
    readonly url: string | undefined,
    readonly height: number | undefined,
    readonly id: string | undefined,
    readonly width: number | undefined,
  ) {}

  static fromJson(map: JsonMap): ProductImage {
    return ProductImage.read(new MapReader(map));
  }

  /**
   * Height and width must be whole when present: 800 passes, 800.5 throws. A map with none of
   * these keys still gives a record, with every field undefined.
   */
  static read(r: MapReader): ProductImage {
    return new ProductImage(
      r.text('altText'),
      r.text('url'),
      r.whole('height'),
      r.text('id'),
      r.whole('width'),
    );
  }

  toJson(): JsonOut {
    return {
      altText: orNull(this.altText),
      url: orNull(this.url),
      height: orNull(this.height),
      id: orNull(this.id),
      width: orNull(this.width),
    };
  }
}

/**
 * Much like ProductImage but without a url. The constructor takes width before height, the reverse
 * of ProductImage; both are numbers, so swapping them would compile without complaint.
 */
export class MediaPreviewImage {
  constructor(
    readonly altText: string | undefined,
    readonly id: string | undefined,
    readonly width: number | undefined,
    readonly height: number | undefined,
  ) {}

  static fromJson(map: JsonMap): MediaPreviewImage {
    return MediaPreviewImage.read(new MapReader(map));
  }

  static read(r: MapReader): MediaPreviewImage {
    return new MediaPreviewImage(r.text('altText'), r.text('id'), r.whole('width'), r.whole('height'));
  }

  toJson(): JsonOut {
    return {
      altText: orNull(this.altText),
      id: orNull(this.id),
      width: orNull(this.width),
      height: orNull(this.height),
    };
  }
}

/** One media item, read from its connection edge (the fields sit under "node"). */
export class ProductMedia {
  constructor(
    readonly alt: string | undefined,
    readonly mediaContentType: string | undefined,
    readonly previewImage: MediaPreviewImage,
  ) {}

  static fromJson(edge: JsonMap): ProductMedia {
    return ProductMedia.read(new MapReader(edge));
  }

  /**
   * Takes the edge rather than the node, so Product.read must pass this to edges(); under nodes()
   * it would look for a second "node" inside the first. A null previewImage throws, and that fails
   * the whole product.
   */
  static read(edge: MapReader): ProductMedia {
    const node = edge.child('node');
    return new ProductMedia(
      node.text('alt'),
      node.text('mediaContentType'),
      MediaPreviewImage.read(node.child('previewImage')),
    );
  }

  /**
   * Writes the fields flat, without the "node" level that read steps through.
   */
  toJson(): JsonOut {
    return {
      alt: orNull(this.alt),
      mediaContentType: orNull(this.mediaContentType),
      previewImage: this.previewImage.toJson(),
    };
  }
}

/** A collection, read from its connection edge. */
export class Collection {
  constructor(
    readonly id: string | undefined,
    readonly title: string | undefined,
  ) {}

  static fromJson(edge: JsonMap): Collection {
    return Collection.read(new MapReader(edge));
  }

  /**
   * Steps into "node" itself, as ProductMedia.read does, and therefore also belongs with edges()
   * and not nodes().
   */
  static read(edge: MapReader): Collection {
    const node = edge.child('node');
    return new Collection(node.text('id'), node.text('title'));
  }

  toJson(): JsonOut {
    return { id: orNull(this.id), title: orNull(this.title) };
  }
}

export class ProductOption {
  constructor(
    readonly id: string | undefined,
    readonly name: string | undefined,
    readonly values: readonly string[],
  ) {}

  static fromJson(map: JsonMap): ProductOption {
    return ProductOption.read(new MapReader(map));
  }

  /**
   * The values list must be present but may be empty; a null or non-text entry throws with its
   * position, as in "options[0].values[2]".
   */
  static read(r: MapReader): ProductOption {
    return new ProductOption(r.text('id'), r.text('name'), r.texts('values'));
  }

  /**
   * The values are copied, so a caller that changes the returned list leaves the record's own list
   * as it was.
   */
  toJson(): JsonOut {
    return { id: orNull(this.id), name: orNull(this.name), values: [...this.values] };
  }
}

export class SelectedOption {
  constructor(
    readonly name: string | undefined,
    readonly value: string | undefined,
  ) {}

  static fromJson(map: JsonMap): SelectedOption {
    return SelectedOption.read(new MapReader(map));
  }

  static read(r: MapReader): SelectedOption {
    return new SelectedOption(r.text('name'), r.text('value'));
  }

  toJson(): JsonOut {
    return { name: orNull(this.name), value: orNull(this.value) };
  }
}

export class UnitPriceMeasurement {
  constructor(
    readonly quantityValue: number | undefined,
    readonly referenceValue: number | undefined,
  ) {}

  static fromJson(map: JsonMap): UnitPriceMeasurement {
    return UnitPriceMeasurement.read(new MapReader(map));
  }

  /**
   * The two numbers follow different rules: 0.75 is accepted as quantityValue but throws as
   * referenceValue, which must be whole.
   */
  static read(r: MapReader): UnitPriceMeasurement {
    return new UnitPriceMeasurement(r.real('quantityValue'), r.whole('referenceValue'));
  }

  toJson(): JsonOut {
    return { quantityValue: orNull(this.quantityValue), referenceValue: orNull(this.referenceValue) };
  }
}

/**
 * The named arguments of the ProductVariant constructor. Price, selected options and unit price
 * measurement are the fields that must exist; the others may be undefined, and code that uses them
 * has to handle that.
 */
export interface ProductVariantFields {
  readonly availableForSale: boolean | undefined;
  readonly currentlyNotInStock: boolean | undefined;
  readonly id: string | undefined;
  readonly image: ProductImage | undefined;
  readonly priceV2: ParsedMoney;
  readonly compareAtPriceV2: ParsedMoney | undefined;
  readonly productId: string | undefined;
  readonly quantityAvailable: number | undefined;
  readonly requiresShipping: boolean | undefined;
  readonly selectedOptions: readonly SelectedOption[];
  readonly sku: string | undefined;
  readonly title: string | undefined;
  readonly unitPriceMeasurement: UnitPriceMeasurement;
  readonly weight: number | undefined;
  readonly weightUnit: string | undefined;
}

export class ProductVariant implements ProductVariantFields {
  /**
   * These declarations give types and emit no code. The values arrive through Object.assign in the
   * constructor, which the compiler cannot follow, so plain non-optional fields would fail strict
   * initialisation checks.
   */
  declare readonly availableForSale: boolean | undefined;
  declare readonly currentlyNotInStock: boolean | undefined;
  declare readonly id: string | undefined;
  declare readonly image: ProductImage | undefined;
  declare readonly priceV2: ParsedMoney;
  declare readonly compareAtPriceV2: ParsedMoney | undefined;
  declare readonly productId: string | undefined;
  declare readonly quantityAvailable: number | undefined;
  declare readonly requiresShipping: boolean | undefined;
  declare readonly selectedOptions: readonly SelectedOption[];
  declare readonly sku: string | undefined;
  declare readonly title: string | undefined;
  declare readonly unitPriceMeasurement: UnitPriceMeasurement;
  declare readonly weight: number | undefined;
  declare readonly weightUnit: string | undefined;

  /**
   * Copies the fields first and freezes last, because assigning to a frozen object throws. The
   * freeze is shallow: it blocks replacing selectedOptions but does not itself freeze that array.
   */
  constructor(fields: ProductVariantFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(map: JsonMap): ProductVariant {
    return ProductVariant.read(new MapReader(map));
  }

  static read(r: MapReader): ProductVariant {
    // Keys are read in this order: it decides which fault is reported first.
    const availableForSale = r.bool('availableForSale');
    // An absent compare-at price is normal and stays undefined. Once the map is present, though,
    // its amount has to parse, or the variant fails.
    const compareAtMap = r.optionalChild('compareAtPriceV2');
    const compareAtPriceV2 = compareAtMap && ParsedMoney.read(compareAtMap);
    const currentlyNotInStock = r.bool('currentlyNotInStock');
    const id = r.text('id');
    const imageMap = r.optionalChild('image');
    const image = imageMap && ProductImage.read(imageMap);
    // Required, in contrast to the compare-at price: a null priceV2 throws in child().
    const priceV2 = ParsedMoney.read(r.child('priceV2'));
    // Keeps just the id of the owning product. A missing product map and a product map without an
    // id both give undefined.
    const productId = r.optionalChild('product')?.text('id');
    // An unknown quantity stays undefined here instead of turning into 0; VariantMatcher is what
    // later counts it as out of stock.
    const quantityAvailable = r.whole('quantityAvailable');
    const requiresShipping = r.bool('requiresShipping');
    // The static read can be handed over unbound because it names its class directly and does not
    // use "this".
    const selectedOptions = r.maps('selectedOptions', SelectedOption.read);
    const sku = r.text('sku');
    const title = r.text('title');
    const unitPriceMeasurement = UnitPriceMeasurement.read(r.child('unitPriceMeasurement'));
    const weight = r.real('weight');
    const weightUnit = r.text('weightUnit');
    // Every key is listed, even the undefined ones, since ProductVariantFields has no optional
    // keys; a field added there makes this call fail to compile until it is read too.
    return new ProductVariant({
      availableForSale,
      currentlyNotInStock,
      id,
      image,
      priceV2,
      compareAtPriceV2,
      productId,
      quantityAvailable,
      requiresShipping,
      selectedOptions,
      sku,
      title,
      unitPriceMeasurement,
      weight,
      weightUnit,
    });
  }

  /** The map form; the product id is not written back. */
  toJson(): JsonOut {
    // The optional nested records need "?? null" because calling toJson through "?." yields
    // undefined when they are absent.
    return {
      availableForSale: orNull(this.availableForSale),
      compareAtPriceV2: this.compareAtPriceV2?.toJson() ?? null,
      currentlyNotInStock: orNull(this.currentlyNotInStock),
      id: orNull(this.id),
      image: this.image?.toJson() ?? null,
      priceV2: this.priceV2.toJson(),
      quantityAvailable: orNull(this.quantityAvailable),
      requiresShipping: orNull(this.requiresShipping),
      selectedOptions: this.selectedOptions.map((o) => o.toJson()),
      sku: orNull(this.sku),
      title: orNull(this.title),
      unitPriceMeasurement: this.unitPriceMeasurement.toJson(),
      weight: orNull(this.weight),
      weightUnit: orNull(this.weightUnit),
    };
  }
}

export interface ProductFields {
  readonly availableForSale: boolean | undefined;
  readonly collections: readonly Collection[];
  readonly compareAtPriceRange: PriceRange;
  /**
   * Kept as the reply's text, as publishedAt is; nothing here checks that it is a valid date.
   */
  readonly createdAt: string | undefined;
  readonly description: string | undefined;
  readonly descriptionHtml: string | undefined;
  readonly handle: string | undefined;
  readonly id: string | undefined;
  readonly title: string | undefined;
  readonly images: readonly ProductImage[];
  readonly media: readonly ProductMedia[];
  readonly onlineStoreUrl: string | undefined;
  readonly options: readonly ProductOption[];
  readonly priceRange: PriceRange;
  readonly productType: string | undefined;
  readonly publishedAt: string | undefined;
  readonly requiresSellingPlan: boolean | undefined;
  /**
   * Reply order is kept and matters: the currency helpers take their code from the first entry,
   * and VariantMatcher keeps the last variant that matches.
   */
  readonly variants: readonly ProductVariant[];
  readonly vendor: string | undefined;
}

export class Product implements ProductFields {
  declare readonly availableForSale: boolean | undefined;
  declare readonly collections: readonly Collection[];
  declare readonly compareAtPriceRange: PriceRange;
  declare readonly createdAt: string | undefined;
  declare readonly description: string | undefined;
  declare readonly descriptionHtml: string | undefined;
  declare readonly handle: string | undefined;
  declare readonly id: string | undefined;
  declare readonly title: string | undefined;
  declare readonly images: readonly ProductImage[];
  declare readonly media: readonly ProductMedia[];
  declare readonly onlineStoreUrl: string | undefined;
  declare readonly options: readonly ProductOption[];
  declare readonly priceRange: PriceRange;
  declare readonly productType: string | undefined;
  declare readonly publishedAt: string | undefined;
  declare readonly requiresSellingPlan: boolean | undefined;
  declare readonly variants: readonly ProductVariant[];
  declare readonly vendor: string | undefined;

  /**
   * Same scheme as ProductVariant: assign, then a shallow freeze, so a changed product has to be
   * built as a new record.
   */
  constructor(fields: ProductFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(map: JsonMap): Product {
    return Product.read(new MapReader(map));
  }

  /**
   * The reading order decides which fault surfaces: with a bad collections map and a bad vendor,
   * collections is reported. One faulty nested record throws out of the whole call, so no partial
   * product results.
   */
  static read(r: MapReader): Product {
    const availableForSale = r.bool('availableForSale');
    const collections = r.edges('collections', Collection.read);
    // The range map must be present even for a product without a compare-at price; the amounts
    // inside it may be null.
    const compareAtPriceRange = PriceRange.read(r.child('compareAtPriceRange'));
    const createdAt = r.text('createdAt');
    const description = r.text('description');
    const descriptionHtml = r.text('descriptionHtml');
    const handle = r.text('handle');
    const id = r.text('id');
    const title = r.text('title');
    // nodes() unwraps "node" before calling the reader, which suits ProductImage and
    // ProductVariant since their read methods expect the fields directly.
    const images = r.nodes('images', ProductImage.read);
    const media = r.edges('media', ProductMedia.read);
    const onlineStoreUrl = r.text('onlineStoreUrl');
    const options = r.maps('options', ProductOption.read);
    const priceRange = PriceRange.read(r.child('priceRange'));
    const productType = r.text('productType');
    const publishedAt = r.text('publishedAt');
    const requiresSellingPlan = r.bool('requiresSellingPlan');
    // A variant's fault carries its position, for example "variants.edges[2].node.priceV2:
    // expected a map, got null". An empty edges list is accepted and gives an empty array.
    const variants = r.nodes('variants', ProductVariant.read);
    const vendor = r.text('vendor');
    return new Product({
      availableForSale,
      collections,
      compareAtPriceRange,
      createdAt,
      description,
      descriptionHtml,
      handle,
      id,
      title,
      images,
      media,
      onlineStoreUrl,
      options,
      priceRange,
      productType,
      publishedAt,
      requiresSellingPlan,
      variants,
      vendor,
    });
  }

  /**
   * The written shape is flatter than the reply: images, media and variants keep an "edges" list
   * whose entries are the records themselves, with no "node" level, and collections becomes a
   * plain list.
   */
  toJson(): JsonOut {
    return {
      availableForSale: orNull(this.availableForSale),
      collections: this.collections.map((c) => c.toJson()),
      compareAtPriceRange: this.compareAtPriceRange.toJson(),
      createdAt: orNull(this.createdAt),
      description: orNull(this.description),
      descriptionHtml: orNull(this.descriptionHtml),
      handle: orNull(this.handle),
      id: orNull(this.id),
      title: orNull(this.title),
      images: { edges: this.images.map((i) => i.toJson()) },
      media: { edges: this.media.map((m) => m.toJson()) },
      onlineStoreUrl: orNull(this.onlineStoreUrl),
      options: this.options.map((o) => o.toJson()),
      priceRange: this.priceRange.toJson(),
      productType: orNull(this.productType),
      publishedAt: orNull(this.publishedAt),
      requiresSellingPlan: orNull(this.requiresSellingPlan),
      variants: { edges: this.variants.map((v) => v.toJson()) },
      vendor: orNull(this.vendor),
    };
  }
}
