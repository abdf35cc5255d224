// The view of the queue's first snack bar, drawn with the UI library's snack bar: its time runs only
// while the app is resumed and the bar is on screen.

import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useEffect, useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent, ReactNode } from 'react';
import { DEFAULT_SNACK_BAR_MS, removeSnackBar, snackBarQueue } from './snackBar';
import { useHolderState } from './useHolder';
import { cssColor } from './theme/model';

/** The share of its height a snack bar must be dragged down to be dismissed. */
const SWIPE_DISMISS_SHARE = 0.4;

/** Calls `onElapsed` once `durationMs` has run for `key` while `running`; pauses keep what is left. */
function useRunningTime(
  key: number | undefined,
  durationMs: number,
  running: boolean,
  onElapsed: () => void,
): void {
  const remaining = useRef(durationMs);
  const latest = useRef(onElapsed);
  // Refreshed after each render so that the timer calls the newest callback. SnackBarView passes a
  // new function on each render; as a dependency of the timer effect it would restart the timer
  // each time.
  useEffect(() => {
    latest.current = onElapsed;
  });
  // Must stay above the timer effect. On a new key React first runs the old timer's cleanup, then
  // this reset, then the new timer, so the next bar starts with its full time and not with what
  // the last one left.
  useEffect(() => {
    remaining.current = durationMs;
  }, [key, durationMs]);
  useEffect(() => {
    if (!running || key === undefined) return undefined;
    const started = performance.now();
    const timer = setTimeout(() => latest.current(), Math.max(0, remaining.current));
    // Subtracts the time that ran: a 4000 ms bar paused after 1500 ms resumes with 2500. A timer
    // that fires late can leave less than zero, hence the clamp above.
    return () => {
      clearTimeout(timer);
      remaining.current -= performance.now() - started;
    };
  }, [key, running]);
}

/** A downward drag of the element; past its share of the height on release, `onDismiss` runs. */
function useSwipeDown(enabled: boolean, onDismiss: () => void) {
  const [offset, setOffset] = useState(0);
  const start = useRef<{ pointer: number; y: number } | undefined>(undefined);
  // Returns only after the hooks above, so their order is the same whether swiping is enabled or
  // not.
  if (!enabled) return { offset: 0, handlers: {} };
  const end = (event: ReactPointerEvent<HTMLElement>) => {
    const from = start.current;
    if (!from || from.pointer !== event.pointerId) return;
    start.current = undefined;
    const dragged = Math.max(0, event.clientY - from.y);
    setOffset(0);
    // A bar 50 pixels high is dismissed only when dragged down more than 20; an upward drag counts
    // as 0.
    if (dragged > event.currentTarget.offsetHeight * SWIPE_DISMISS_SHARE) onDismiss();
  };
  return {
    offset,
    handlers: {
      onPointerDown: (event: ReactPointerEvent<HTMLElement>) => {
        if (!event.isPrimary) return;
        start.current = { pointer: event.pointerId, y: event.clientY };
        // Capture keeps move and release events coming to the bar after the pointer has left it.
        event.currentTarget.setPointerCapture?.(event.pointerId);
      },
      onPointerMove: (event: ReactPointerEvent<HTMLElement>) => {
        const from = start.current;
        if (from && from.pointer === event.pointerId) setOffset(Math.max(0, event.clientY - from.y));
      },
      onPointerUp: end,
      onPointerCancel: end,
    },
  };
}

export function SnackBarView({ resumed }: { resumed: boolean }): ReactNode {
  const entries = useHolderState(snackBarQueue);
  const current = entries[0];
  const [open, setOpen] = useState(false);
  const shownId = useRef<number | undefined>(undefined);
  useEffect(() => {
    // A bar that arrives while the app is not resumed waits here. Remembering its id keeps a later
    // pause and resume from reopening it once it is closing.
    if (current && resumed && shownId.current !== current.id) {
      shownId.current = current.id;
      setOpen(true);
    }
  }, [current, resumed]);
  // False in the render that first meets a new bar, because the effect records the id afterwards;
  // until then nothing is drawn and the timer has no key.
  const showing = current !== undefined && shownId.current === current.id;
  // Only starts the exit transition. The entry leaves the queue when that has ended, so its
  // message stays drawn meanwhile.
  const close = () => setOpen(false);
  useRunningTime(
    showing ? current.id : undefined,
    current?.durationMs ?? DEFAULT_SNACK_BAR_MS,
    open && resumed,
    close,
  );
  const swipe = useSwipeDown(current?.swipeDownToDismiss === true, () => {
    if (current) removeSnackBar(current.id);
  });
  if (!current || !showing) return null;
  const background = current.backgroundColor === undefined ? undefined : cssColor(current.backgroundColor);
  const color = current.textColor === undefined ? undefined : cssColor(current.textColor);
  return (
    <Snackbar
      key={current.id}
      open={open}
      onClose={(_event, reason) => {
        // Pressing elsewhere on the page leaves the bar open; Escape closes it.
        if (reason !== 'clickaway') close();
      }}
      slotProps={{
        transition: { onExited: () => removeSnackBar(current.id) },
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    >
      <SnackbarContent
        role="status"
        message={current.message}
        {...swipe.handlers}
        sx={{
          backgroundColor: background,
          color,
          width: '100%',
          transform: swipe.offset > 0 ? `translateY(${swipe.offset}px)` : undefined,
          touchAction: current.swipeDownToDismiss ? 'none' : undefined,
        }}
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
