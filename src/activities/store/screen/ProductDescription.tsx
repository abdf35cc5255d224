// The product description: the store's HTML, sanitised, with the theme's heading colours.

import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { useMemo, type MouseEvent, type ReactNode } from 'react';
import { sanitizeHtml } from './sanitizeHtml';

export function ProductDescription({ descriptionHtml }: { descriptionHtml: string }): ReactNode {
  const theme = useTheme();
  const html = useMemo(() => sanitizeHtml(descriptionHtml), [descriptionHtml]);
  const heading = theme.palette.primary.main;
  // Links in the description open nothing: the page has no link handler.
  const ignoreLinks = (event: MouseEvent) => {
    if ((event.target as Element).closest?.('a')) event.preventDefault();
  };
  return (
    <Box
      data-testid="product-description"
      onClick={ignoreLinks}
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
