/*
 * Runs the snack bar queue in real time against a rendered host, with the app's pause and resume
 * sent as platform events. showSnackBar queues a message from outside React and SnackBarHost shows
 * it, so the queue and the paused state can outlast a single render and are reset after each test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { emitPlatformEvent } from '../../src/platform/channel';
import { clearSnackBars, showSnackBar, SnackBarHost } from '../../src/toolkit/snackBar';

/**
 * Waits on the real clock inside act, so that updates made by timers meanwhile are applied before
 * the next check.
 */
const sleep = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const lifecycle = (state: 'paused' | 'resumed') => act(() => emitPlatformEvent('lifecycle', state));

afterEach(() => {
  cleanup();
  lifecycle('resumed');
  act(() => clearSnackBars());
});

describe('snack bars', () => {
  it('shows queued snack bars one after the other, each for its time', async () => {
    render(<SnackBarHost />);
    act(() => {
      showSnackBar({ message: 'First', durationMs: 200 });
      showSnackBar({ message: 'Second', durationMs: 200 });
    });
    expect(await screen.findByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    expect(await screen.findByText('Second', undefined, { timeout: 2000 })).toBeTruthy();
    expect(screen.queryByText('First')).toBeNull();
    await waitFor(() => expect(screen.queryByText('Second')).toBeNull(), { timeout: 2000 });
  });

  it('keeps a snack bar shown while the app is paused until it resumes, then gives it its whole time', async () => {
    render(<SnackBarHost />);
    lifecycle('paused');
    act(() => {
      showSnackBar({ message: 'Wallpaper set', durationMs: 1000 });
    });
    // 1200 ms is longer than the bar's 1000 ms: had its time run during the pause, it would be
    // gone on resuming.
    await sleep(1200);
    expect(screen.queryByText('Wallpaper set')).toBeNull();
    lifecycle('resumed');
    expect(await screen.findByText('Wallpaper set')).toBeTruthy();
    await sleep(300);
    expect(screen.queryByText('Wallpaper set')).not.toBeNull();
    await waitFor(() => expect(screen.queryByText('Wallpaper set')).toBeNull(), { timeout: 3000 });
  });

  it('holds the time that is left of a snack bar while the app is paused', async () => {
    render(<SnackBarHost />);
    act(() => {
      showSnackBar({ message: 'Added to cart', durationMs: 1000 });
    });
    expect(await screen.findByText('Added to cart')).toBeTruthy();
    await sleep(300);
    lifecycle('paused');
    // 300 ms shown and 1200 ms paused make 1500, more than the 1000 allowed, so a bar still there
    // proves that the pause stopped its clock.
    await sleep(1200);
    expect(screen.queryByText('Added to cart')).not.toBeNull();
    lifecycle('resumed');
    await waitFor(() => expect(screen.queryByText('Added to cart')).toBeNull(), { timeout: 3000 });
  });

  it.each([
    ['swipe-dismissible, dragged down past 40 % of its height', true, 30, true],
    ['swipe-dismissible, dragged down a little', true, 10, false],
    ['swipe-dismissible, dragged up', true, -30, false],
    ['not swipe-dismissible', false, 30, false],
  ])('%s: dismissed %s', async (_name, swipeDownToDismiss, dragged, dismissed) => {
    // The test DOM does no layout, so a height of 48 is supplied. 40 % of that is 19.2: a drag of
    // 30 passes it, 10 does not, and -30 goes the wrong way.
    const height = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(48);
    try {
      render(<SnackBarHost />);
      act(() => {
        showSnackBar({ message: 'Added to cart', durationMs: 10_000, swipeDownToDismiss });
      });
      const bar = await screen.findByRole('status');
      const pointer = { pointerId: 1, isPrimary: true };
      fireEvent.pointerDown(bar, { ...pointer, clientY: 500 });
      fireEvent.pointerMove(bar, { ...pointer, clientY: 500 + dragged / 2 });
      fireEvent.pointerMove(bar, { ...pointer, clientY: 500 + dragged });
      fireEvent.pointerUp(bar, { ...pointer, clientY: 500 + dragged });
      await sleep(50);
      expect(screen.queryByText('Added to cart') === null).toBe(dismissed);
    } finally {
      // The getter sits on the prototype that HTML elements share, so it is put back even when a
      // check fails.
      height.mockRestore();
    }
  });
});
