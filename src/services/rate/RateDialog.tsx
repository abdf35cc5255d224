// The rate dialog: title, message and the three choices.

import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import Box from '@mui/material/Box';
import { useId, type ReactNode } from 'react';

export type RateChoice = 'rate' | 'no' | 'later';

export function RateDialog({
  title,
  message,
  onChoice,
}: {
  title: string;
  message: string;
  onChoice: (choice: RateChoice) => void;
}): ReactNode {
  const titleId = useId();
  const messageId = useId();
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        p: 5,
      }}
    >
      <Paper
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={messageId}
        elevation={24}
        sx={{ pointerEvents: 'auto', p: 3, pb: 1, maxWidth: 560, width: '100%' }}
      >
        <Typography id={titleId} variant="h6" component="h2" sx={{ mb: 2 }}>
          {title}
        </Typography>
        <Typography id={messageId} variant="body1" sx={{ whiteSpace: 'pre-line', mb: 2 }}>
          {message}
        </Typography>
        <Stack direction="row" sx={{ justifyContent: 'flex-end', flexWrap: 'wrap' }}>
          <Button onClick={() => onChoice('rate')}>RATE</Button>
          <Button onClick={() => onChoice('no')}>NO THANKS</Button>
          <Button onClick={() => onChoice('later')}>MAYBE LATER</Button>
        </Stack>
      </Paper>
    </Box>
  );
}
