// The reviews state of a product. No configuration of this runtime supplies a reviews source, so every
// load ends in `fail`.

import { ChangeNotifier } from './changeNotifier';
import type { StoreScope } from './scope';

export type StateLoadingProductsReviews = 'loading' | 'onGoing' | 'fail';

export function stateLoadingProductsReviewsText(state: StateLoadingProductsReviews): string {
  return `StateLoadingProductsReviews.${state}`;
}

/** Where reviews would come from; `name` is what the reviews section tests. */
export interface ReviewsSource {
  readonly name: string;
}

/** The reviews-source name of a store without reviews. */
export const UNKNOWN_REVIEWS_SOURCE = 'Unknown';

export class ProductReviewsState extends ChangeNotifier {
  status: StateLoadingProductsReviews = 'loading';
  page = 1;
  private loaded: readonly unknown[] | undefined;

  constructor(
    readonly scope: StoreScope,
    readonly productId: string,
  ) {
    super();
    void this.loadReviews();
  }

  /** The loaded reviews; nothing loads them in this runtime, so reading them is an error. */
  get reviews(): readonly unknown[] {
    if (this.loaded === undefined) throw new Error('reviews read before they were loaded');
    return this.loaded;
  }

  async loadReviews(): Promise<void> {
    this.status = this.page === 1 ? 'loading' : 'onGoing';
    this.notifyListeners();
    try {
      await this.scope.reviewsSource();
    } catch {
      // a failing source ends like a missing one
    }
    this.status = 'fail';
    this.notifyListeners();
  }

  async reloadReviews(): Promise<void> {
    this.page = 1;
    this.status = 'loading';
    await this.loadReviews();
  }
}
