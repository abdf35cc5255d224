// Circuit-board pieces: traces that run on a grid with 45-degree turns, pads, vias, chips and glow.

import { circlesData, polylineData, roundedRectsData } from './svg.mjs';

const DIRECTIONS = [
  [1, 0],
  [1, 1],
  [0, 1],
  [-1, 1],
  [-1, 0],
  [-1, -1],
  [0, -1],
  [1, -1],
];

/** A trace from a start point: a few straight runs on the grid, turning by 45 degrees. */
export function traceWalk(random, start, grid, { segments = [2, 5], run = [2, 7], direction } = {}) {
  let [x, y] = start;
  let dir = direction ?? random.int(0, 3) * 2;
  const points = [[x, y]];
  const count = random.int(segments[0], segments[1]);
  for (let i = 0; i < count; i++) {
    const [dx, dy] = DIRECTIONS[dir];
    const steps = random.int(run[0], run[1]);
    x += dx * steps * grid;
    y += dy * steps * grid;
    points.push([x, y]);
    // Turn: from a diagonal back to straight, or off a straight run by 45 degrees.
    dir = (dir + (dir % 2 === 1 ? random.pick([-1, 1]) : random.pick([-1, 1, 0, 0])) + 8) % 8;
  }
  return points;
}

/** A polyline shifted sideways by `offset` (mitred corners), for buses of parallel traces. */
export function offsetLine(points, offset) {
  const normal = (a, b) => {
    const dx = b[0] - a[0];
    const dy = b[1] - a[1];
    const length = Math.hypot(dx, dy) || 1;
    return [-dy / length, dx / length];
  };
  return points.map((point, i) => {
    const before = i > 0 ? normal(points[i - 1], point) : normal(point, points[i + 1]);
    const after = i < points.length - 1 ? normal(point, points[i + 1]) : before;
    let mx = before[0] + after[0];
    let my = before[1] + after[1];
    const length = Math.hypot(mx, my) || 1;
    mx /= length;
    my /= length;
    const scale = offset / Math.max(0.5, mx * before[0] + my * before[1]);
    return [point[0] + mx * scale, point[1] + my * scale];
  });
}

/** A stroked path with a soft glow under it and a bright core line over it. */
export function glowPath(svg, d, color, width, { glow = 1, core = true, opacity = 1 } = {}) {
  if (!d) return;
  const line = 'fill="none" stroke-linecap="round" stroke-linejoin="round"';
  if (glow > 0) {
    svg.path(d, `${line} stroke="${color}" stroke-width="${width * 6}" stroke-opacity="${0.06 * glow}"`);
    svg.path(d, `${line} stroke="${color}" stroke-width="${width * 2.8}" stroke-opacity="${0.16 * glow}"`);
  }
  svg.path(d, `${line} stroke="${color}" stroke-width="${width}" stroke-opacity="${opacity}"`);
  if (core)
    svg.path(
      d,
      `${line} stroke="#ffffff" stroke-width="${Math.max(0.8, width * 0.3)}" stroke-opacity="0.45"`,
    );
}

/** Pads at the ends of lines: filled discs with a darker hole. */
export function pads(svg, ends, radius, color, holeColor, glow = 1) {
  if (ends.length === 0) return;
  const discs = circlesData(ends.map(([x, y]) => [x, y, radius]));
  if (glow > 0)
    svg.path(
      circlesData(ends.map(([x, y]) => [x, y, radius * 2.2])),
      `fill="${color}" fill-opacity="${0.12 * glow}"`,
    );
  svg.path(discs, `fill="${color}"`);
  svg.path(circlesData(ends.map(([x, y]) => [x, y, radius * 0.45])), `fill="${holeColor}"`);
}

/** Vias: rings through the board. */
export function vias(svg, points, radius, color, holeColor) {
  if (points.length === 0) return;
  svg.path(
    circlesData(points.map(([x, y]) => [x, y, radius])),
    `fill="none" stroke="${color}" stroke-width="${radius * 0.55}"`,
  );
  svg.path(circlesData(points.map(([x, y]) => [x, y, radius * 0.5])), `fill="${holeColor}"`);
}

/**
 * A field of traces over an area: `count` walks starting on grid points, drawn in the given colours,
 * each ending in a pad; returns the trace end points.
 */
export function traceField(svg, random, palette, { area, grid, count, width, colors, glow = 1, bus = 0.25 }) {
  const [ax, ay, aw, ah] = area;
  const byColor = new Map(colors.map((color) => [color, []]));
  const ends = [];
  for (let i = 0; i < count; i++) {
    const start = [
      ax + Math.round((random.next() * aw) / grid) * grid,
      ay + Math.round((random.next() * ah) / grid) * grid,
    ];
    const line = traceWalk(random, start, grid);
    const color = random.pick(colors);
    const lines = byColor.get(color);
    if (random.chance(bus)) {
      const lanes = random.int(2, 5);
      for (let lane = 0; lane < lanes; lane++) {
        const shifted = offsetLine(line, lane * grid * 0.45);
        lines.push(shifted);
        ends.push(shifted[0], shifted[shifted.length - 1]);
      }
    } else {
      lines.push(line);
      ends.push(line[0], line[line.length - 1]);
    }
  }
  for (const [color, lines] of byColor) glowPath(svg, polylineData(lines), color, width, { glow });
  pads(svg, ends, width * 1.9, palette.pad, palette.hole, glow);
  return ends;
}

/** A chip: a rounded body, pins on its sides, a notch and a few marking lines. */
export function chip(svg, random, palette, x, y, width, height, { pinColor = palette.pad, glow = 1 } = {}) {
  const pitch = Math.max(10, Math.min(width, height) / 8);
  const pinLength = pitch * 0.9;
  const pins = [];
  for (let px = x + pitch; px < x + width - pitch / 2; px += pitch) {
    pins.push([
      [px, y],
      [px, y - pinLength],
    ]);
    pins.push([
      [px, y + height],
      [px, y + height + pinLength],
    ]);
  }
  for (let py = y + pitch; py < y + height - pitch / 2; py += pitch) {
    pins.push([
      [x, py],
      [x - pinLength, py],
    ]);
    pins.push([
      [x + width, py],
      [x + width + pinLength, py],
    ]);
  }
  glowPath(svg, polylineData(pins), pinColor, pitch * 0.36, { glow: glow * 0.7, core: false });
  if (glow > 0) {
    svg.path(
      roundedRectsData([[x - 10, y - 10, width + 20, height + 20, 14]]),
      `fill="${palette.glow}" fill-opacity="${0.12 * glow}"`,
    );
  }
  svg.path(
    roundedRectsData([[x, y, width, height, Math.min(width, height) * 0.06]]),
    `fill="${palette.chip}" stroke="${palette.chipEdge}" stroke-width="3"`,
  );
  svg.circle(x + pitch * 0.9, y + pitch * 0.9, pitch * 0.3, `fill="${palette.chipEdge}"`);
  const marks = [];
  const rows = random.int(1, 3);
  for (let i = 0; i < rows; i++) {
    const my = y + height * (0.45 + i * 0.14);
    marks.push([x + width * 0.2, my, width * random.range(0.3, 0.6), Math.max(3, height * 0.05), 2]);
  }
  svg.path(roundedRectsData(marks), `fill="${palette.chipEdge}" fill-opacity="0.8"`);
  return pins.map((pin) => pin[1]);
}

/** Faint grid of dots over the whole picture (the board's texture). */
export function dotGrid(svg, grid, color, opacity) {
  const dots = [];
  for (let y = grid / 2; y < svg.height; y += grid) {
    for (let x = grid / 2; x < svg.width; x += grid) dots.push([x, y, 1.6]);
  }
  svg.path(circlesData(dots), `fill="${color}" fill-opacity="${opacity}"`);
}
