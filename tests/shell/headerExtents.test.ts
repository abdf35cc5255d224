import { describe, expect, it } from 'vitest';
import { headerExtents } from '../../src/shell/dashboard/headerExtents';

describe('headerExtents', () => {
  it.each([
    [0, 1],
    [28, 0.5],
    [56, 0],
    [80, 0],
  ])('scrolled away by %d the toolbar opacity is %d', (shrink, opacity) => {
    expect(headerExtents(0, 56, shrink).toolbarOpacity).toBeCloseTo(opacity);
  });

  it('keeps both extents at the collapsed height for an expanded height of 56', () => {
    const extents = headerExtents(24, 56, 0);
    expect(extents.minExtent).toBe(80);
    expect(extents.maxExtent).toBe(80);
    expect(extents.currentExtent).toBe(80);
  });

  it('falls back to the toolbar height without an expanded height, never below the collapsed height', () => {
    expect(headerExtents(24, undefined, 0).maxExtent).toBe(80);
    const tall = headerExtents(0, 156, 60);
    expect(tall.maxExtent).toBe(156);
    expect(tall.currentExtent).toBe(96);
    expect(tall.toolbarOpacity).toBe(1);
  });
});
