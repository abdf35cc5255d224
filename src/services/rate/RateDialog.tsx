// The rate dialog: title, message and the three choices.

import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';
import { DialogSurface } from '../../toolkit/overlays';

/**
 * Closing the dialog without a button yields none of these; RatePrompt.showRateDialog then takes
 * its default branch and calls onDismissed.
 */
export type RateChoice = 'rate' | 'no' | 'later';

/**
 * Keeps no state and does not close itself: RatePrompt passes the dialog's close function as
 * onChoice, so a click both closes it and becomes the awaited result.
 */
export function RateDialog({
  title,
  message,
  onChoice,
}: {
  title: string;
  /**
   * Line breaks in the text are kept by pre-line, as the "\n" in DEFAULT_RATE_MESSAGE needs.
   */
  message: string;
  onChoice: (choice: RateChoice) => void;
}): ReactNode {
  const titleId = useId();
  const messageId = useId();
  return (
    <DialogSurface labelledBy={titleId} describedBy={messageId} sx={{ p: 3, pb: 1, width: '100%' }}>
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
    </DialogSurface>
  );
}
