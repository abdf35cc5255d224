// Layers drawn over a page: a centring layer that lets taps through, and the surface of a dialog.

import Paper from '@mui/material/Paper';
import type { SxProps, Theme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';

const centred: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
};

/** Centres its child over the whole parent; taps outside the child reach what lies below. */
export function CentredLayer({
  children,
  padding = 0,
}: {
  children: ReactNode;
  padding?: number;
}): ReactNode {
  return <div style={{ ...centred, padding }}>{children}</div>;
}

export interface DialogSurfaceProps {
  children: ReactNode;
  /** Accessible name, when no element names the dialog. */
  label?: string;
  labelledBy?: string;
  describedBy?: string;
  sx?: SxProps<Theme>;
}

/**
 * The card of a dialog, centred over the page below. It is drawn on the colour scheme's background
 * with the text colour meant for it, the pair the scheme keeps readable.
 */
export function DialogSurface({
  children,
  label,
  labelledBy,
  describedBy,
  sx,
}: DialogSurfaceProps): ReactNode {
  return (
    <CentredLayer padding={40}>
      <Paper
        role="dialog"
        aria-modal="true"
        aria-label={label}
        aria-labelledby={labelledBy}
        aria-describedby={describedBy}
        elevation={24}
        sx={[
          {
            pointerEvents: 'auto',
            maxWidth: 560,
            bgcolor: 'background.default',
            color: 'text.primary',
            backgroundImage: 'none',
          },
          ...(Array.isArray(sx) ? sx : [sx]),
        ]}
      >
        {children}
      </Paper>
    </CentredLayer>
  );
}
