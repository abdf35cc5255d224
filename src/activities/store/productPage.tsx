// Product pages: how they are opened and framed. The screen itself is loaded on first use.

import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { Suspense, lazy, type ReactNode } from 'react';
import { StoreProductActivity } from '../../records/activity';
import { pageRoute, type NavigatorState, type Route } from '../../toolkit/navigator';
import { productPageFrame } from './productPageFrame';

export { setProductPageFrame, type ProductPageFrame } from './productPageFrame';

export const loadProductScreen = () => import('./screen/ProductScreen');

const LazyProductScreen = lazy(loadProductScreen);

function plainPage(_activity: StoreProductActivity, content: ReactNode): ReactNode {
  return <Box sx={{ height: '100%', bgcolor: 'background.default' }}>{content}</Box>;
}

function loading(): ReactNode {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}>
      <CircularProgress thickness={4} />
    </Box>
  );
}

/** The product screen, loaded on first use, without a frame. */
export function productScreenContent(activity: StoreProductActivity, productId: string): ReactNode {
  return (
    <Suspense fallback={loading()}>
      <LazyProductScreen productId={productId} activity={activity} />
    </Suspense>
  );
}

/** The page of a product: the frame of `activity` around the product screen. */
export function productPage(activity: StoreProductActivity, productId: string): ReactNode {
  return (productPageFrame() ?? plainPage)(activity, productScreenContent(activity, productId));
}

export function productPageRoute(activity: StoreProductActivity, productId: string): Route {
  return pageRoute(() => productPage(activity, productId));
}

/** The page record of a product opened from a search hit. */
export function productActivityFor(hit: StoreProductActivity): StoreProductActivity {
  return new StoreProductActivity(hit.productId, hit.title);
}

/** Opens the product of a search hit, straight on the navigator (not through the navigation gate). */
export function openProductPage(navigator: NavigatorState, hit: StoreProductActivity): Promise<unknown> {
  const activity = productActivityFor(hit);
  return navigator.push(productPageRoute(activity, activity.productId));
}
