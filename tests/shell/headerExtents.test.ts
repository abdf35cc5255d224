/*
 * Checks the dashboard header's geometry and the animation of its height. The first group calls
 * headerExtents as a pure function with fixed numbers. The second renders useHeightAnimation and
 * drives it with a hand-run clock and frame queue, so the result at an exact millisecond can be
 * tested without real waiting.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useHeightAnimation } from '../../src/shell/dashboard/useHeightAnimation';
import { headerExtents } from '../../src/shell/dashboard/headerExtents';

describe('headerExtents', () => {
  // The opacity is the share of the 56 high toolbar still left: 28 scrolled away leaves 28 / 56 =
  // 0.5. Scrolling past the toolbar, as with 80, stays at 0 and does not go negative.
  it.each([
    [0, 1],
    [28, 0.5],
    [56, 0],
    [80, 0],
  ])('scrolled away by %d the toolbar opacity is %d', (shrink, opacity) => {
    expect(headerExtents(0, 56, shrink).toolbarOpacity).toBeCloseTo(opacity);
  });

  it('keeps both extents at the collapsed height for an expanded height of 56', () => {
    // The collapsed height is 24 + 56 = 80, and with both extents equal the header has no room to
    // shrink.
    const extents = headerExtents(24, 56, 0);
    expect(extents.minExtent).toBe(80);
    expect(extents.maxExtent).toBe(80);
    expect(extents.currentExtent).toBe(80);
  });

  it('falls back to the toolbar height without an expanded height, never below the collapsed height', () => {
    expect(headerExtents(24, undefined, 0).maxExtent).toBe(80);
    const tall = headerExtents(0, 156, 60);
    // Scrolling 60 of 156 leaves 96, still more than the toolbar's 56, so the toolbar has not
    // begun to fade.
    expect(tall.maxExtent).toBe(156);
    expect(tall.currentExtent).toBe(96);
    expect(tall.toolbarOpacity).toBe(1);
  });
});

describe('useHeightAnimation', () => {
  afterEach(() => vi.restoreAllMocks());

  /** Frames are run by hand at the given times. */
  function manualFrames() {
    // Holds one callback at most: a new request replaces the waiting one, and a cancel clears it
    // whatever its handle.
    let pending: FrameRequestCallback | undefined;
    let clock = 1000;
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      pending = callback;
      return 1;
    });
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => {
      pending = undefined;
    });
    return (at: number) => {
      clock = 1000 + at;
      const run = pending;
      // Cleared before the callback runs, because the callback may request the next frame and that
      // request must survive.
      pending = undefined;
      act(() => run?.(clock));
    };
  }

  it('runs 400 ms forward when the search bar opens and 400 ms back when it closes', () => {
    const frameAt = manualFrames();
    const { result, rerender } = renderHook(({ open }) => useHeightAnimation(open, 56, 156), {
      initialProps: { open: false },
    });
    expect(result.current).toBe(56);
    rerender({ open: true });
    frameAt(0);
    frameAt(200);
    expect(result.current).toBeGreaterThan(56);
    expect(result.current).toBeLessThan(156);
    // One millisecond before the end the height must still be short of 156, which pins the
    // duration to 400 ms.
    frameAt(399);
    expect(result.current).toBeLessThan(156);
    frameAt(400);
    expect(result.current).toBe(156);
    rerender({ open: false });
    // The clock already stands at 400 when closing starts, so the way back ends at 800.
    frameAt(400);
    frameAt(800);
    expect(result.current).toBe(56);
  });
});
