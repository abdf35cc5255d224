// The page a storefront product result opens: the product screen inside its screen frame.

import { productActivityFor, productScreenContent } from '../../activities/store/productPage';
import type { StoreProductActivity } from '../../records/activity';
import { pageRoute, type Route } from '../../toolkit/navigator';
import { ScreenFrame } from '../frame/ScreenFrame';

/** A fresh product record (no search, no ads) framed around the product screen. */
export function productResultRoute(hit: StoreProductActivity): Route {
  const activity = productActivityFor(hit);
  return pageRoute(() => (
    <ScreenFrame activity={activity} content={productScreenContent(activity, activity.productId)} />
  ));
}
