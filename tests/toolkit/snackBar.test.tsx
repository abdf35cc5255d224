import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { emitPlatformEvent } from '../../src/platform/channel';
import { clearSnackBars, showSnackBar, SnackBarHost } from '../../src/toolkit/snackBar';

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
    await sleep(1200);
    expect(screen.queryByText('Added to cart')).not.toBeNull();
    lifecycle('resumed');
    await waitFor(() => expect(screen.queryByText('Added to cart')).toBeNull(), { timeout: 3000 });
  });
});
