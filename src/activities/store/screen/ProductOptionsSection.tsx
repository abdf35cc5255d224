// The option choosers: one row of value chips per product option.

import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { Product, ProductOption } from '../model/product';
import { OptionPayload, chooseOption, hasOnlyDefaultOption, selectedOptionsOf } from '../options';
import { productKey, useChoice } from './useChoice';

/** How far a chip's shadow reaches beyond the chip (blur 40, offset 4 down). */
const SHADOW_ROOM = 48;

/**
 * The index is the position of the option within the product, not that of the value: every chip in
 * a row receives the same one, and it goes into the payload with the id and value.
 */
interface ChipProps {
  product: Product;
  optionId: string;
  value: string;
  index: number;
}

/**
 * Holds no selection of its own. It reads the product's choice through useChoice and a press
 * writes to the options kept under productKey, so the chips of a row need no callbacks between
 * them and the pictures section can follow the same choice.
 */
function OptionValueChip({ product, optionId, value, index }: ChipProps): ReactNode {
  const theme = useTheme();
  const choice = useChoice(product);
  // Both parts must match, because two options of one product may offer the same value text; the
  // id tells them apart.
  const selected = choice.some((entry) => entry.id === optionId && entry.value === value);
  return (
    <Box
      sx={{
        flex: '1 1 0',
        boxShadow: `5px 4px 40px ${alpha(theme.palette.primary.main, 0.1)}`,
        mx: '8px',
        borderRadius: '5px',
      }}
    >
      <Card
        elevation={0}
        sx={{
          bgcolor: 'background.paper',
          borderRadius: '5px',
          boxShadow: selected ? `inset 0 0 0 1px ${theme.palette.primary.main}` : 'none',
        }}
      >
        <ButtonBase
          aria-pressed={selected}
          onClick={() =>
            chooseOption(selectedOptionsOf(productKey(product)), new OptionPayload(optionId, value, index))
          }
          sx={{ p: '16px', width: '100%', justifyContent: 'center', whiteSpace: 'nowrap' }}
        >
          <Typography
            variant="body1"
            sx={{ color: theme.palette.getContrastText(theme.palette.background.paper) }}
          >
            {value}
          </Typography>
        </ButtonBase>
      </Card>
    </Box>
  );
}

/**
 * Lays out one option's chips in a row that scrolls sideways. The safe centring matters: a short
 * row sits in the middle, while a row wider than the screen starts at its left edge, since plain
 * centring would push the first chips out of reach of scrolling. The fixed spacers at both ends
 * belong to the scrolled content and so move along with the chips.
 */
function ProductOptionRow({
  product,
  option,
  index,
}: {
  product: Product;
  option: ProductOption;
  index: number;
}): ReactNode {
  return (
    <Box role="group" aria-label={option.name ?? ''}>
      <Typography variant="subtitle1" sx={{ pl: '32px', pt: '16px', pr: '32px', pb: '16px' }}>
        {option.name}
      </Typography>
      {/* A scrolling box clips what it holds: room above and below, given back by the margins, keeps
          the chips' shadows whole without moving anything. */}
      <Box
        sx={{
          overflowX: 'auto',
          overflowY: 'hidden',
          display: 'flex',
          justifyContent: 'safe center',
          py: `${SHADOW_ROOM}px`,
          my: `-${SHADOW_ROOM}px`,
          scrollbarWidth: 'none',
        }}
      >
        <Box sx={{ display: 'flex', flex: 'none' }}>
          <Box sx={{ width: '24px', flex: 'none' }} />
          {option.values.map((value) => (
            <OptionValueChip
              key={value}
              product={product}
              optionId={option.id ?? ''}
              value={value}
              index={index}
            />
          ))}
          <Box sx={{ width: '24px', flex: 'none' }} />
        </Box>
      </Box>
      <Box sx={{ height: '8px' }} />
    </Box>
  );
}

export function ProductOptionsSection({ product }: { product: Product }): ReactNode {
  // With only the default option there is nothing to choose, so the section takes no room apart
  // from the gaps the page puts around it.
  if (hasOnlyDefaultOption(product)) return null;
  // Options are drawn in product order, and the position serves as the key for an option without
  // an id.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {product.options.map((option, index) => (
        <ProductOptionRow key={option.id ?? index} product={product} option={option} index={index} />
      ))}
    </Box>
  );
}
