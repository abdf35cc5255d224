// The product screen: one storefront product with its pictures, options, price, cart button,
// description, reviews and recommended products.

import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { StoreProductActivity } from '../../../records/activity';
import { debugPrint } from '../../../toolkit/debugPrint';
import { useHolderState } from '../../../toolkit/useHolder';
import { ErrorView } from '../../../toolkit/ErrorView';
import { LOAD_ERROR_TITLE, loadErrorTitle } from '../client/loadErrors';
import type { Product } from '../model/product';
import { UNKNOWN_REVIEWS_SOURCE } from '../reviews';
import { productProvider, reviewsProvider, type StoreScope } from '../scope';
import { useNotifier, useOptionalStoreScope, useStoreScope } from '../scopeContext';
import { ProductDescription } from './ProductDescription';
import { ProductImagesSection } from './ProductImagesSection';
import { ProductOptionsSection } from './ProductOptionsSection';
import { RecommendedProducts } from './RecommendedProducts';
import { AddToCartButton, ProductPriceRow, ProductTitleBlock, StockLabel } from './productSections';

export interface ProductScreenProps {
  productId: string;
  activity: StoreProductActivity;
}

/**
 * The fixed flex value keeps a gap at its full height, as a flex column could otherwise shrink it
 * when space runs short.
 */
const gap = (height: number) => <Box sx={{ height: `${height}px`, flex: 'none' }} />;

/**
 * Kept apart from ProductReviewsSection so that its subscription hook runs only when a reviews
 * source is known, without a hook call behind a condition.
 */
function ReviewsStatus({ scope, productId }: { scope: StoreScope; productId: string }): ReactNode {
  const state = reviewsProvider(scope, productId);
  // The reviews state is one object that changes in place, so reading its fields alone would never
  // draw again; this subscription does that on each change of its version. It has to come before
  // the early returns below, as hooks must run in the same order on every render.
  useNotifier(state);
  if (state.status === 'loading') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
        <CircularProgress aria-label="Loading reviews" />
      </Box>
    );
  }
  if (state.status === 'fail') {
    return (
      <Typography variant="body2" sx={{ textAlign: 'center', width: '100%' }}>
        There was an error while trying to load product reviews
      </Typography>
    );
  }
  return <Box data-testid="product-reviews">{state.reviews.length} reviews</Box>;
}

/** The reviews section: empty while the store's reviews source is unknown, as it always is here. */
export function ProductReviewsSection({ productId }: { productId: string }): ReactNode {
  const scope = useStoreScope();
  // Returning here also means that reviewsProvider is never called, so no reviews state is created
  // for the product.
  if (scope.reviewsSourceName === UNKNOWN_REVIEWS_SOURCE) return null;
  return <ReviewsStatus scope={scope} productId={productId} />;
}

/**
 * Stacks the sections for a loaded product. Missing description and id become empty strings, so
 * the sections that take them always receive text.
 */
export function ProductPage({
  product,
  activity,
}: {
  product: Product;
  activity: StoreProductActivity;
}): ReactNode {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}>
      <Box sx={{ width: '100%' }}>
        <ProductImagesSection product={product} />
      </Box>
      {gap(24)}
      <ProductTitleBlock product={product} />
      <StockLabel product={product} />
      {gap(16)}
      <Box sx={{ width: '100%' }}>
        <ProductOptionsSection product={product} />
      </Box>
      {gap(32)}
      <ProductPriceRow product={product} />
      {gap(24)}
      <Box sx={{ width: '100%', boxSizing: 'border-box' }}>
        <AddToCartButton product={product} />
      </Box>
      {gap(24)}
      <ProductDescription descriptionHtml={product.descriptionHtml ?? ''} />
      {gap(24)}
      <ProductReviewsSection productId={product.id ?? ''} />
      {gap(24)}
      <RecommendedProducts product={product} activity={activity} />
      {gap(24)}
    </Box>
  );
}

/** The error card of a failed product load; its retry loads the product again. */
export function productErrorView(error: unknown, scope: StoreScope, productId: string): ReactNode {
  // The scope keeps one cell per product id, so the retry refreshes the very cell that
  // ProductContent is watching, and the outcome shows up in place of this card.
  return (
    <ErrorView
      title={loadErrorTitle(error)}
      onRetry={() => void productProvider(scope, productId).refresh()}
    />
  );
}

/**
 * A component of its own because its hook needs a scope: ProductScreen mounts it only once there
 * is one.
 */
function ProductContent({
  scope,
  productId,
  activity,
}: ProductScreenProps & { scope: StoreScope }): ReactNode {
  // The provider returns the same cell on each render, which keeps the subscription steady. A cell
  // made anew here would start from scratch every time.
  const value = useHolderState(productProvider(scope, productId));
  if (value.status === 'loading') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: '24px' }}>
        <CircularProgress thickness={4} aria-label="Loading product" />
      </Box>
    );
  }
  if (value.status === 'error') return productErrorView(value.error, scope, productId);
  // Loading and error have both returned by now, so the value is present.
  return <ProductPage product={value.value} activity={activity} />;
}

export function ProductScreen({ productId, activity }: ProductScreenProps): ReactNode {
  // The optional hook is used so that opening the screen too early gives an error card;
  // useStoreScope would throw during render instead. That card gets no retry, since without a
  // scope there is no cell to refresh.
  const scope = useOptionalStoreScope();
  if (!scope) debugPrint('The storefront providers were read before the root app initialised');
  // The safe centring puts the short contents, such as the progress indicator or an error card, in
  // the middle of the screen. A full product page is taller than the box and then starts at the
  // top, where plain centring would cut its beginning off from scrolling.
  return (
    <Box
      sx={{
        height: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'safe center',
      }}
    >
      {scope ? (
        <ProductContent scope={scope} productId={productId} activity={activity} />
      ) : (
        <ErrorView title={LOAD_ERROR_TITLE} />
      )}
    </Box>
  );
}

export default ProductScreen;
