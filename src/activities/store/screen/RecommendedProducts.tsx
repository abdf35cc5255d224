// The strip of recommended products, each opening its own product page.

import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { StoreProductActivity } from '../../../records/activity';
import { useNavigator } from '../../../toolkit/navigator';
import { useHolderState } from '../../../toolkit/useHolder';
import { errorText } from '../client/loadErrors';
import { amountText, tileCurrencySymbolOf } from '../currency';
import type { Product } from '../model/product';
import { productPageRoute } from '../productPage';
import { recommendationsProvider } from '../scope';
import { useStoreScope } from '../scopeContext';
import { NetworkImage } from './NetworkImage';

function TilePrice({ product, color }: { product: Product; color: string }): ReactNode {
  const theme = useTheme();
  // A tile shows the price of the first variant only, whatever the others cost. A product without
  // variants gets no price line at all.
  const variant = product.variants[0];
  if (!variant) return null;
  const symbol = tileCurrencySymbolOf(product);
  const price = variant.priceV2.amount;
  // The struck-through price appears only when it is higher than the current one: 25 against 20
  // shows both, while 20 against 20 or a missing value shows just the price.
  const compareAt = variant.compareAtPriceV2?.amount;
  // The theme may hold the weight as text, hence the conversion. The price is drawn 200 heavier
  // than body text, so 400 becomes 600, and the limit of 900 holds back a theme that already uses
  // 800.
  const weight = Number(theme.typography.body2.fontWeight ?? 400);
  return (
    <Box sx={{ display: 'flex', gap: '8px', px: '16px' }}>
      {compareAt !== undefined && compareAt > price && (
        <Typography
          variant="body2"
          sx={{ fontFamily: 'Roboto', textDecoration: 'line-through', color: alpha(color, 0.3) }}
        >
          {symbol + amountText(compareAt)}
        </Typography>
      )}
      <Typography
        variant="body2"
        sx={{ fontFamily: 'Roboto', color, fontWeight: Math.min(900, weight + 200) }}
      >
        {symbol + amountText(price)}
      </Typography>
    </Box>
  );
}

/**
 * The width is given in container units, so a tile takes 45 percent of the strip's width rather
 * than the window's: 180 pixels in a strip of 400. This relies on the inline-size container that
 * RecommendedProducts sets around the row. The picture takes whatever height the title and price
 * leave over.
 */
export function ProductTile({
  product,
  activity,
}: {
  product: Product;
  activity: StoreProductActivity;
}): ReactNode {
  const theme = useTheme();
  const navigator = useNavigator();
  // Chosen against the card's paper colour, so title and price stay readable in both light and
  // dark themes.
  const onCard = theme.palette.getContrastText(theme.palette.background.paper);
  // Without a first picture the box above the title stays empty but keeps its height, so the text
  // lines up with that of the neighbouring tiles.
  const picture = product.images[0]?.url;
  return (
    <Box
      data-testid="product-tile"
      sx={{
        flex: 'none',
        width: '45cqw',
        minWidth: '45cqw',
        pl: '4px',
        height: '100%',
        boxSizing: 'border-box',
      }}
    >
      <Card sx={{ m: '10px', height: 'calc(100% - 20px)', overflow: 'hidden' }}>
        <CardActionArea
          onClick={() => {
            // A product without an id has no page to open, so a press on its tile does nothing.
            // Otherwise the new page goes on top of the current one with the same activity, and
            // going back returns to this product.
            if (product.id) void navigator.push(productPageRoute(activity, product.id));
          }}
          sx={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            justifyContent: 'flex-start',
          }}
        >
          <Box sx={{ flex: '1 1 0', minHeight: 0 }}>
            {picture !== undefined && <NetworkImage src={picture} alt={product.title ?? ''} fit="cover" />}
          </Box>
          <Box sx={{ height: '8px' }} />
          <Typography
            variant="subtitle2"
            sx={{
              px: '16px',
              textAlign: 'left',
              color: onCard,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {product.title}
          </Typography>
          <Box sx={{ height: '8px' }} />
          <TilePrice product={product} color={onCard} />
          <Box sx={{ height: '12px' }} />
        </CardActionArea>
      </Card>
    </Box>
  );
}

/**
 * The heading is drawn in every state and only the part below it changes. A failed load is
 * reported here as a line of text and leaves the rest of the product page usable.
 */
export function RecommendedProducts({
  product,
  activity,
}: {
  product: Product;
  activity: StoreProductActivity;
}): ReactNode {
  const scope = useStoreScope();
  // The cell belongs to the scope and is keyed by product id, so drawing this section again reads
  // the same recommendations. They load apart from the product itself, whose page is already on
  // screen by then. An absent id becomes an empty string, because the provider needs a key.
  const value = useHolderState(recommendationsProvider(scope, product.id ?? ''));
  // The strip has a fixed height because the tiles fill it by percentage; without one they would
  // have nothing to measure against. An empty list still draws the strip, just without tiles.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}>
      <Typography variant="h6" component="h2" sx={{ pl: '32px', pb: '24px' }}>
        RECOMMENDED
      </Typography>
      {value.status === 'loading' && <CircularProgress aria-label="Loading recommendations" />}
      {value.status === 'error' && (
        <Typography variant="body2">{'Error: ' + errorText(value.error)}</Typography>
      )}
      {value.status === 'data' && (
        <Box
          data-testid="recommended-products"
          sx={{
            width: '100%',
            height: '300px',
            boxShadow: '0 10px 50px rgba(0,0,0,0.15)',
            containerType: 'inline-size',
          }}
        >
          <Box
            sx={{ display: 'flex', height: '100%', overflowX: 'auto', px: '24px', boxSizing: 'border-box' }}
          >
            {value.value.map((recommended, index) => (
              <ProductTile key={recommended.id ?? index} product={recommended} activity={activity} />
            ))}
          </Box>
        </Box>
      )}
    </Box>
  );
}
