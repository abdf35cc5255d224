// Snack bars: one shown at a time, the rest queued, each for its duration (4 s unless told). A snack
// bar's time runs only while the app is resumed and the bar is on screen: one shown while the app is
// paused (under a full-screen ad, in a hidden tab) waits and then shows for its whole time. The view's code
// (the UI library's snack bar) loads with the first snack bar, or when the page is idle.

import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { onLifecycleChange } from '../platform/lifecycle';
import { StateHolder } from './stateHolder';
import { useHolderState } from './useHolder';
import type { Argb } from './theme/model';

export interface SnackBarOptions {
  message: string;
  durationMs?: number;
  action?: { label: string; onPressed: () => void };
  backgroundColor?: Argb;
  textColor?: Argb;
  /** A downward swipe dismisses it. */
  swipeDownToDismiss?: boolean;
}

export interface QueuedSnackBar extends SnackBarOptions {
  id: number;
}

export const DEFAULT_SNACK_BAR_MS = 4000;
let nextId = 1;
export const snackBarQueue = new StateHolder<readonly QueuedSnackBar[]>([]);

export interface SnackBarHandle {
  /** Closes this snack bar (or drops it from the queue). */
  close(): void;
}

export function removeSnackBar(id: number): void {
  snackBarQueue.emit(snackBarQueue.state.filter((e) => e.id !== id));
}

export function showSnackBar(options: SnackBarOptions): SnackBarHandle {
  const entry: QueuedSnackBar = { ...options, id: nextId++ };
  snackBarQueue.emit([...snackBarQueue.state, entry]);
  return { close: () => removeSnackBar(entry.id) };
}

export function hideCurrentSnackBar(): void {
  snackBarQueue.emit(snackBarQueue.state.slice(1));
}

/** For tests: empties the queue. */
export function clearSnackBars(): void {
  snackBarQueue.emit([]);
}

/** True while the app is resumed (not paused by the device). */
function useAppResumed(): boolean {
  const [resumed, setResumed] = useState(true);
  useEffect(() => onLifecycleChange((state) => setResumed(state === 'resumed')), []);
  return resumed;
}

const loadView = () => import('./SnackBarView');

/** Starts loading the snack bar's view, so that the first one shows at once. */
export function preloadSnackBarView(): void {
  void loadView().catch(() => undefined);
}

const SnackBarView = lazy(() => loadView().then((module) => ({ default: module.SnackBarView })));

/** Draws the queue's first snack bar; the app root renders one of these. */
export function SnackBarHost(): ReactNode {
  const entries = useHolderState(snackBarQueue);
  const resumed = useAppResumed();
  // Once there has been a snack bar the view stays, keeping what it knows of the one on screen.
  const [needed, setNeeded] = useState(false);
  if (entries.length > 0 && !needed) setNeeded(true);
  if (!needed) return null;
  return (
    <Suspense fallback={null}>
      <SnackBarView resumed={resumed} />
    </Suspense>
  );
}
