// Snack bars: one shown at a time, the rest queued, each for its duration (4 s unless told).

import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { StateHolder } from './stateHolder';
import { useHolderState } from './useHolder';
import { cssColor, type Argb } from './theme/model';

export interface SnackBarOptions {
  message: string;
  durationMs?: number;
  action?: { label: string; onPressed: () => void };
  backgroundColor?: Argb;
  textColor?: Argb;
}

interface QueuedSnackBar extends SnackBarOptions {
  id: number;
}

export const DEFAULT_SNACK_BAR_MS = 4000;

let nextId = 1;
const queue = new StateHolder<readonly QueuedSnackBar[]>([]);

export interface SnackBarHandle {
  /** Closes this snack bar (or drops it from the queue). */
  close(): void;
}

export function showSnackBar(options: SnackBarOptions): SnackBarHandle {
  const entry: QueuedSnackBar = { ...options, id: nextId++ };
  queue.emit([...queue.state, entry]);
  return { close: () => queue.emit(queue.state.filter((e) => e.id !== entry.id)) };
}

export function hideCurrentSnackBar(): void {
  queue.emit(queue.state.slice(1));
}

/** For tests: empties the queue. */
export function clearSnackBars(): void {
  queue.emit([]);
}

/** Draws the queue's first snack bar; the app root renders one of these. */
export function SnackBarHost(): ReactNode {
  const entries = useHolderState(queue);
  const current = entries[0];
  const [open, setOpen] = useState(true);
  useEffect(() => setOpen(true), [current?.id]);
  if (!current) return null;
  const close = () => setOpen(false);
  const background = current.backgroundColor === undefined ? undefined : cssColor(current.backgroundColor);
  const color = current.textColor === undefined ? undefined : cssColor(current.textColor);
  return (
    <Snackbar
      key={current.id}
      open={open}
      autoHideDuration={current.durationMs ?? DEFAULT_SNACK_BAR_MS}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') close();
      }}
      slotProps={{
        transition: { onExited: () => queue.emit(queue.state.filter((e) => e.id !== current.id)) },
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    >
      <SnackbarContent
        role="status"
        message={current.message}
        sx={{ backgroundColor: background, color, width: '100%' }}
        action={
          current.action ? (
            <Button
              size="small"
              color="inherit"
              onClick={() => {
                current.action?.onPressed();
                close();
              }}
            >
              {current.action.label}
            </Button>
          ) : undefined
        }
      />
    </Snackbar>
  );
}
