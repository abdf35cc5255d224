// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { initialCropRect, moveRect, pixelRect, resizeRect } from '../../src/activities/gallery/crop/cropRect';

/**
 * Width divided by height, about 0.45, so a height is a width divided by this number.
 */
const aspect = 412 / 915;

describe('crop rectangle', () => {
  it('starts as the largest screen-shaped area of the picture, centred', () => {
    // The picture is wider than the screen shape, so the height limits: 1080 high, about 486.3
    // wide, and x is about 716.9.
    const wide = initialCropRect(1920, 1080, aspect);
    expect(wide.height).toBe(1080);
    expect(wide.width / wide.height).toBeCloseTo(aspect);
    expect(wide.x).toBeCloseTo((1920 - wide.width) / 2);
    // Here the width limits: 1080 wide, about 2398.5 high, and y is about 300.7.
    const tall = initialCropRect(1080, 3000, aspect);
    expect(tall.width).toBe(1080);
    expect(tall.y).toBeCloseTo((3000 - tall.height) / 2);
  });

  it('moves inside the picture only', () => {
    const rect = initialCropRect(1920, 1080, aspect);
    expect(moveRect(rect, -5000, 0, 1920, 1080).x).toBe(0);
    // The rectangle already fills the full height, so moving it down by 50 leaves y at 0.
    expect(moveRect(rect, 5000, 50, 1920, 1080)).toMatchObject({ x: 1920 - rect.width, y: 0 });
  });

  it('resizes from its bottom-right corner, keeping the aspect, the top-left corner and the picture bounds', () => {
    const start = { x: 100, y: 100, width: 200, height: 200 / aspect };
    const smaller = resizeRect(start, -100, 0, aspect, 1920, 1080, 40);
    expect(smaller).toMatchObject({ x: 100, y: 100, width: 100 });
    expect(smaller.width / smaller.height).toBeCloseTo(aspect);
    // From y = 100 there are 980 pixels left below, so the height stops there and the width
    // follows at about 441.3.
    const huge = resizeRect(start, 5000, 5000, aspect, 1920, 1080, 40);
    expect(huge.y + huge.height).toBeCloseTo(1080);
    // The last argument is the smallest width, and it holds however far the corner is dragged.
    expect(resizeRect(start, -1000, 0, aspect, 1920, 1080, 40).width).toBe(40);
  });

  it('becomes whole source pixels, never past the picture', () => {
    // 10.4 rounds to 10 and 500.6 to 501; the negative y rises to 0 and the height is cut to 1920.
    expect(pixelRect({ x: 10.4, y: -2, width: 500.6, height: 2000 }, 1080, 1920)).toEqual({
      x: 10,
      y: 0,
      width: 501,
      height: 1920,
    });
  });
});
