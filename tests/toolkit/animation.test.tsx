/*
 * Checks the cubic easing function and the hook that moves a value between 0 and 1 over a
 * duration, in either direction, driven by a faked clock.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cubicCurve, useAnimationController } from '../../src/toolkit/animation';

beforeEach(() => {
  // Frames and the performance clock are faked together so that they advance in step; setTimeout
  // stays real.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('cubic curves', () => {
  it('follow the cubic through the control points, with fixed ends', () => {
    const ease = cubicCurve(0.25, 0.1, 0.25, 1.0);
    expect(ease(0)).toBe(0);
    expect(ease(1)).toBe(1);
    // Values of the cubic solved by bisection (CSS "ease" has the same control points).
    expect(ease(0.25)).toBeCloseTo(0.4085, 3);
    expect(ease(0.5)).toBeCloseTo(0.8024, 3);
    // Control points on the diagonal give a straight line, so 0.3 maps to itself.
    expect(cubicCurve(0, 0, 1, 1)(0.3)).toBeCloseTo(0.3, 6);
  });
});

describe('animation controller', () => {
  // Lies outside 0 to 1, so a probe that never rendered cannot pass for a value of 0.
  let value = -1;
  function Probe({ forward }: { forward: boolean }) {
    value = useAnimationController(400, forward);
    return null;
  }
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it('stays at 0 when created backward, runs forward and back from wherever it stands', () => {
    const { rerender } = render(<Probe forward={false} />);
    advance(100);
    expect(value).toBe(0);
    rerender(<Probe forward />);
    advance(200);
    // 200 of 400 ms is about 0.5; the margin allows for whole frames.
    expect(value).toBeGreaterThan(0.45);
    expect(value).toBeLessThan(0.55);
    rerender(<Probe forward={false} />);
    advance(100);
    // 100 ms back from about 0.5 takes off 0.25.
    expect(value).toBeGreaterThan(0.2);
    expect(value).toBeLessThan(0.3);
    advance(300);
    expect(value).toBe(0);
    rerender(<Probe forward />);
    advance(500);
    expect(value).toBe(1);
  });
});
