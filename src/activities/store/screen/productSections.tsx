// The title block, stock label, price row and add-to-cart button of the product page.

import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { showSnackBar } from '../../../toolkit/snackBar';
import { amountText, currencySymbolOf } from '../currency';
import { choiceTitle, variantMatches } from '../options';
import type { Product } from '../model/product';
import { cartProvider } from '../scope';
import { useStoreScope } from '../scopeContext';
import { useChoice, useMatcher } from './useChoice';
import { reportUncaught } from '../../../services/uncaughtErrors';

/**
 * Draws the parts of the product page that depend on the product and, apart from the title block,
 * on the option choice made for it. The stock label and the button each build a matcher through
 * useMatcher, and the price row turns the same choice into a title, so the three stay in step
 * without passing anything between them. The button is the one part that acts: it hands a variant
 * to the cart and confirms success in a snack bar.
 */
export const STOCK_RED = '#F44336';
export const STOCK_GREEN = '#4CAF50';

export function ProductTitleBlock({ product }: { product: Product }): ReactNode {
  const theme = useTheme();
  return (
    <Box sx={{ px: '32px', width: '100%', boxSizing: 'border-box' }}>
      <Typography variant="subtitle2" sx={{ color: alpha(theme.palette.text.primary, 180 / 255) }}>
        {product.collections[0]?.title ?? ''}
      </Typography>
      <Box sx={{ height: '16px' }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <Typography
          variant="h5"
          component="h1"
          data-testid="product-title"
          sx={{
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {product.title}
        </Typography>
      </Box>
    </Box>
  );
}

export function StockLabel({ product }: { product: Product }): ReactNode {
  const matcher = useMatcher(product);
  // The match is tested before the stock, so without a match the label asks for an option whatever
  // inStock says. The button's label tests in the same order; change both together or they will
  // contradict each other.
  const [text, color] = !matcher.matched
    ? ['Select product option', STOCK_RED]
    : matcher.inStock
      ? ['In Stock', STOCK_GREEN]
      : ['Not In Stock', STOCK_RED];
  return (
    <Typography data-testid="stock-label" variant="body1" sx={{ pl: '32px', pt: '8px', pr: '32px', color }}>
      {text}
    </Typography>
  );
}

/** The price and compare-at price of the choice: the first variant's, then each match's in turn. */
export function pricesOf(product: Product, title: string): { price?: number; compareAt?: number } {
  // With an empty variant list this is undefined, and so are both prices unless the loop sets
  // them, which it then cannot.
  const first = product.variants[0];
  let price = first?.priceV2.amount;
  let compareAt = first?.compareAtPriceV2?.amount;
  // There is no break, so the last match wins: with variants at 10, 12 and 15 of which the last
  // two match, the price is 15. With no match it stays 10.
  for (const variant of product.variants) {
    if (!variantMatches(variant, title)) continue;
    price = variant.priceV2.amount;
    // Assigned even when undefined. If the first variant compares at 20 and the match has no
    // compare-at price, the 20 is cleared rather than shown beside another variant's price.
    compareAt = variant.compareAtPriceV2?.amount;
  }
  return { price, compareAt };
}

export function ProductPriceRow({ product }: { product: Product }): ReactNode {
  const theme = useTheme();
  const { price, compareAt } = pricesOf(product, choiceTitle(useChoice(product)));
  // Hooks run above this return, since React needs the same hooks on each render. The test is for
  // undefined, so a price of 0 is still drawn. The struck-through price needs a strictly higher
  // amount: 20 against 15 shows, 15 against 15 does not.
  if (price === undefined) return null;
  const symbol = currencySymbolOf(product);
  return (
    <Box data-testid="price-row" sx={{ display: 'flex', alignItems: 'flex-end', px: '32px' }}>
      {compareAt !== undefined && compareAt > price && (
        <>
          <Typography
            data-testid="compare-at-price"
            variant="h6"
            sx={{
              fontFamily: 'Roboto',
              textDecoration: 'line-through',
              color: alpha(theme.palette.text.primary, 0.3),
            }}
          >
            {symbol + amountText(compareAt)}
          </Typography>
          <Box sx={{ width: '8px' }} />
        </>
      )}
      <Typography data-testid="price" variant="h6" sx={{ fontFamily: 'Roboto', color: 'primary.main' }}>
        {symbol + amountText(price)}
      </Typography>
    </Box>
  );
}

export function AddToCartButton({ product }: { product: Product }): ReactNode {
  const theme = useTheme();
  const scope = useStoreScope();
  const matcher = useMatcher(product);
  const label = !matcher.matched ? 'SELECT PRODUCT OPTION' : matcher.inStock ? 'ADD TO CART' : 'NOT IN STOCK';
  const add = async () => {
    const cart = cartProvider(scope);
    const variantId =
      matcher.matchedVariantId === '' ? (product.variants[0]?.id ?? '') : matcher.matchedVariantId;
    // A rejection here skips the status check below and reaches the click handler's catch, so no
    // confirmation appears.
    await cart.addToCart(product.id ?? '', variantId);
    if (cartProvider(scope).status === 'success')
      showSnackBar({ message: 'Added to cart', durationMs: 4000, swipeDownToDismiss: true });
  };
  return (
    <Box sx={{ px: '32px' }}>
      <Button
        variant="contained"
        color="primary"
        disabled={!matcher.canAdd}
        // A failed add shows nothing here: it goes to the app's error handler.
        onClick={() => void add().catch(reportUncaught)}
        sx={{
          width: '100%',
          maxWidth: '500px',
          height: '60px',
          fontSize: '20px',
          bgcolor: 'primary.main',
          color: theme.palette.getContrastText(theme.palette.primary.main),
        }}
      >
        {label}
      </Button>
    </Box>
  );
}
