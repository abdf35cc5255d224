import { describe, expect, it } from 'vitest';
import { coverBox, fastOutSlowIn, flightFrame, lerpBox, type Box } from '../../src/toolkit/heroes/flight';

/** translate(x, y) scale(sx, sy) with origin 0 0, as numbers. */
function parse(transform: string): { tx: number; ty: number; sx: number; sy: number } {
  const m = /translate\(([-\d.e]+)px, ([-\d.e]+)px\) scale\(([-\d.e]+), ([-\d.e]+)\)/.exec(transform);
  if (!m) throw new Error(`unexpected transform ${transform}`);
  const [tx, ty, sx, sy] = m.slice(1).map(Number);
  return { tx, ty, sx, sy };
}

/** Where the picture is drawn on screen: the frame laid out at `to`, the picture at `to`'s size inside it. */
function drawn(to: Box, frame: string, picture: string): Box {
  const f = parse(frame);
  const p = parse(picture);
  return {
    x: to.x + f.tx + f.sx * p.tx,
    y: to.y + f.ty + f.sy * p.ty,
    width: f.sx * p.sx * to.width,
    height: f.sy * p.sy * to.height,
  };
}

function expectBox(actual: Box, expected: Box): void {
  for (const key of ['x', 'y', 'width', 'height'] as const) expect(actual[key]).toBeCloseTo(expected[key], 6);
}

describe('flight frames', () => {
  // A portrait picture from a square grid cell to its contained box in a page, and a landscape one.
  const cases: { name: string; picture: { width: number; height: number }; from: Box; to: Box }[] = [
    {
      name: 'portrait',
      picture: { width: 1080, height: 1920 },
      from: { x: 210, y: 400, width: 202, height: 202 },
      to: { x: 0, y: 0, width: 412, height: 732.44 },
    },
    {
      name: 'landscape',
      picture: { width: 1600, height: 900 },
      from: { x: 5, y: 56, width: 402, height: 400 },
      to: { x: 0, y: 342, width: 412, height: 231.75 },
    },
  ];

  for (const { name, picture, from, to } of cases) {
    it(`keeps the ${name} picture's proportions and covers the frame of the moment`, () => {
      for (const p of [0, 0.25, 0.5, 1]) {
        const frame = flightFrame(from, to, picture, p);
        const f = parse(frame.frame);
        const box = lerpBox(from, to, p);
        // The frame is seen at the box of the moment.
        expectBox({ x: to.x + f.tx, y: to.y + f.ty, width: f.sx * to.width, height: f.sy * to.height }, box);
        // The picture covers it, centred, at its own proportions.
        const seen = drawn(to, frame.frame, frame.picture);
        expectBox(seen, coverBox(box, picture));
        expect(seen.width / seen.height).toBeCloseTo(picture.width / picture.height, 6);
      }
    });
  }

  it('follows the curve cubic-bezier(0.4, 0.0, 0.2, 1.0) from 0 to 1', () => {
    const bezier = (a: number, b: number, s: number) =>
      3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
    expect(fastOutSlowIn(0)).toBe(0);
    expect(fastOutSlowIn(1)).toBe(1);
    for (const s of [0.1, 0.3, 0.5, 0.7, 0.9]) {
      expect(fastOutSlowIn(bezier(0.4, 0.2, s))).toBeCloseTo(bezier(0, 1, s), 5);
    }
    expect(fastOutSlowIn(0.5)).toBeGreaterThan(0.7);
  });
});
