// The storefront's provider scope: the client, the per-product values and the cart, each made on first
// read and kept for the scope's life. The root app installs the settings of the run's scope.
//
// Nothing here imports the GraphQL client statically: it is loaded with the first storefront request.

import type { StorefrontSettings } from '../../records/appConfig';
import { AsyncCell } from './asyncCell';
import { installedStore, type StoreInstall } from './installedScope';
import { CartState } from './cart';
import type { StorefrontClient, StorefrontClientOptions } from './client/storefrontClient';
import type { Product } from './model/product';
import { ProductReviewsState, UNKNOWN_REVIEWS_SOURCE, type ReviewsSource } from './reviews';

export type StoreScopeOptions = StorefrontClientOptions;

export class StoreScope {
  private client: Promise<StorefrontClient> | undefined;
  private readonly products = new Map<string, AsyncCell<Product>>();
  private readonly recommendations = new Map<string, AsyncCell<Product[]>>();
  private readonly reviews = new Map<string, ProductReviewsState>();
  private cartState: CartState | undefined;

  constructor(
    readonly settings: StorefrontSettings | undefined,
    private readonly options: StoreScopeOptions = {},
  ) {}

  /** The one storefront client; fails when the configuration holds no storefront settings. */
  storefrontClient(): Promise<StorefrontClient> {
    this.client ??= (async () => {
      const settings = this.settings;
      if (!settings) throw new Error('The app configuration holds no storefront settings');
      const { buildStorefrontClient } = await import('./client/storefrontClient');
      return buildStorefrontClient(settings, { fetch: this.options.fetch });
    })();
    return this.client;
  }

  /** Loads a product with the storefront client (the cart checks quantities with it). */
  async loadProduct(productId: string): Promise<Product[]> {
    const { client } = await this.storefrontClient();
    const { loadProduct } = await import('./client/loadProduct');
    return loadProduct(client, [productId]);
  }

  product(productId: string): AsyncCell<Product> {
    let cell = this.products.get(productId);
    if (!cell) {
      cell = new AsyncCell(async () => (await this.loadProduct(productId))[0]);
      this.products.set(productId, cell);
    }
    return cell;
  }

  productRecommendations(productId: string): AsyncCell<Product[]> {
    let cell = this.recommendations.get(productId);
    if (!cell) {
      cell = new AsyncCell(async () => {
        const { client } = await this.storefrontClient();
        const { loadRecommendations } = await import('./client/loadRecommendations');
        return loadRecommendations(client, productId);
      });
      this.recommendations.set(productId, cell);
    }
    return cell;
  }

  productReviews(productId: string): ProductReviewsState {
    let state = this.reviews.get(productId);
    if (!state) {
      state = new ProductReviewsState(this, productId);
      this.reviews.set(productId, state);
    }
    return state;
  }

  /**
   * The reviews source: the app configuration holds no reviews settings, and the storefront service
   * offers no reviews, so the answer is absent once the client has been read.
   */
  async reviewsSource(): Promise<ReviewsSource | undefined> {
    try {
      await this.storefrontClient();
    } catch {
      // no client: no source either
    }
    return undefined;
  }

  /** The name of the reviews source; no source is known in this runtime. */
  get reviewsSourceName(): string {
    return UNKNOWN_REVIEWS_SOURCE;
  }

  cart(): CartState {
    this.cartState ??= new CartState(this);
    return this.cartState;
  }
}

export { installStoreScope } from './installedScope';

let appScope: { from: StoreInstall; scope: StoreScope } | undefined;

export function hasAppStoreScope(): boolean {
  return installedStore() !== undefined;
}

/** The app's scope, made on its first read after each install; an error before the root app started. */
export function appStoreScope(): StoreScope {
  const install = installedStore();
  if (!install) throw new Error('The storefront providers were read before the root app initialised');
  if (appScope?.from !== install) {
    appScope = { from: install, scope: new StoreScope(install.settings, install.options) };
  }
  return appScope.scope;
}

// The providers, by the names the screens use.
export const storefrontClientProvider = (scope: StoreScope) => scope.storefrontClient();
export const productProvider = (scope: StoreScope, productId: string) => scope.product(productId);
export const recommendationsProvider = (scope: StoreScope, productId: string) =>
  scope.productRecommendations(productId);
export const reviewsProvider = (scope: StoreScope, productId: string) => scope.productReviews(productId);
export const reviewsSourceProvider = (scope: StoreScope) => scope.reviewsSource();
export const cartProvider = (scope: StoreScope) => scope.cart();
