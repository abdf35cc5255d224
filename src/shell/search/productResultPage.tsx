// The page a storefront product result opens: the product screen inside a screen frame.

import CircularProgress from '@mui/material/CircularProgress';
import { lazy, Suspense } from 'react';
import { StoreProductActivity } from '../../records/activity';
import { loadProductScreen } from '../../activities/store/productPage';
import { pageRoute, type Route } from '../../toolkit/navigator';
import { ScreenFrame } from '../frame/ScreenFrame';

const ProductScreen = lazy(loadProductScreen);

function Loading() {
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress thickness={4} />
    </div>
  );
}

/** A fresh product record (no search, no ads) framed around the product screen. */
export function productResultRoute(hit: StoreProductActivity): Route {
  const activity = new StoreProductActivity(hit.productId, hit.title);
  return pageRoute(() => (
    <ScreenFrame
      activity={activity}
      content={
        <Suspense fallback={<Loading />}>
          <ProductScreen productId={activity.productId} activity={activity} />
        </Suspense>
      }
    />
  ));
}
