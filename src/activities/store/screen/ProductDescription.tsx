// The product description: the store's HTML, sanitised, with the theme's heading colours.

import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { useMemo, type ReactNode, type SyntheticEvent } from 'react';
import { useOptionalStoreScope } from '../scopeContext';
import { storePictureHosts } from '../settings';
import { sanitizeHtml } from './sanitizeHtml';

/** Elements whose activation could navigate or open a window. */
const LINK_LIKE = 'a, area, [href], form, button, input';

/** Nothing in a description navigates: the page has no link handler. */
function stayHere(event: SyntheticEvent) {
  const target = event.target as Element;
  if (event.type === 'submit' || target.closest?.(LINK_LIKE)) event.preventDefault();
}

export function ProductDescription({ descriptionHtml }: { descriptionHtml: string }): ReactNode {
  const theme = useTheme();
  const settings = useOptionalStoreScope()?.settings;
  const html = useMemo(
    () => sanitizeHtml(descriptionHtml, storePictureHosts(settings)),
    [descriptionHtml, settings],
  );
  const heading = theme.palette.primary.main;
  return (
    <Box
      data-testid="product-description"
      onClick={stayHere}
      onAuxClick={stayHere}
      onSubmit={stayHere}
      sx={{
        pl: '32px',
        pt: '16px',
        pr: '32px',
        textAlign: 'left',
        ...theme.typography.body2,
        color: 'text.primary',
        overflowWrap: 'anywhere',
        '& h1, & h2': { color: heading },
        '& h3, & h4, & h5': { color: alpha(heading, 0.7) },
        '& img': { maxWidth: '100%' },
      }}
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
