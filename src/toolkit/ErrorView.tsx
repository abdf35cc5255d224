// The error card shown in place of a screen's content: a title, an optional message and "Try again".

import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActions from '@mui/material/CardActions';
import CardContent from '@mui/material/CardContent';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

export interface ErrorViewProps {
  title: string;
  message?: string;
  /** Absent: the card has no button. */
  onRetry?: () => void;
}

export function ErrorView({ title, message, onRetry }: ErrorViewProps): ReactNode {
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', padding: 24 }}
    >
      <Card role="alert" elevation={24} sx={{ maxWidth: 560, width: '100%', borderRadius: '4px' }}>
        <CardContent sx={{ pb: onRetry ? 1 : 2 }}>
          <Typography variant="h6" component="h2" sx={{ color: 'rgba(0,0,0,0.87)' }}>
            {title}
          </Typography>
          {message !== undefined && (
            <Typography variant="body1" sx={{ mt: 2, whiteSpace: 'pre-line', color: 'rgba(0,0,0,0.6)' }}>
              {message}
            </Typography>
          )}
        </CardContent>
        {onRetry && (
          <CardActions sx={{ justifyContent: 'flex-end' }}>
            <Button onClick={onRetry} sx={{ textTransform: 'none', color: 'secondary.dark' }}>
              Try again
            </Button>
          </CardActions>
        )}
      </Card>
    </div>
  );
}
