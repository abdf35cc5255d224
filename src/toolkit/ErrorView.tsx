// The error card shown in place of a screen's content: a title, an optional message and "Try again".
// Drawn with plain elements in the theme's card colours and type, so that it costs the first load next
// to nothing: it stands in for screens whose own code could not be had.

import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';

export interface ErrorViewProps {
  title: string;
  message?: string;
  /** Absent: the card has no button. */
  onRetry?: () => void;
}

type TypeStyle = Pick<
  CSSProperties,
  'fontFamily' | 'fontSize' | 'fontWeight' | 'lineHeight' | 'letterSpacing'
>;

/** The font of one of the theme's type styles, for a plain element. */
function fontOf({ fontFamily, fontSize, fontWeight, lineHeight, letterSpacing }: TypeStyle): TypeStyle {
  return { fontFamily, fontSize, fontWeight, lineHeight, letterSpacing };
}

export function ErrorView({ title, message, onRetry }: ErrorViewProps): ReactNode {
  const theme = useTheme();
  const { h6, body1, button } = theme.typography;
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', padding: 24 }}
    >
      <div
        role="alert"
        style={{
          boxSizing: 'border-box',
          maxWidth: 560,
          width: '100%',
          borderRadius: 4,
          overflow: 'hidden',
          background: theme.palette.background.paper,
          boxShadow: theme.shadows[24],
        }}
      >
        <div style={{ padding: 16, paddingBottom: onRetry ? 8 : 16 }}>
          <h2
            style={{
              margin: 0,
              ...fontOf(h6),
              color: 'rgba(0,0,0,0.87)',
            }}
          >
            {title}
          </h2>
          {message !== undefined && (
            <p
              style={{
                margin: '16px 0 0',
                whiteSpace: 'pre-line',
                ...fontOf(body1),
                color: 'rgba(0,0,0,0.6)',
              }}
            >
              {message}
            </p>
          )}
        </div>
        {onRetry && (
          <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 8 }}>
            <button
              type="button"
              onClick={onRetry}
              style={{
                minWidth: 64,
                padding: '6px 8px',
                border: 'none',
                borderRadius: 4,
                background: 'transparent',
                cursor: 'pointer',
                ...fontOf(button),
                color: theme.palette.secondary.dark,
              }}
            >
              Try again
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
