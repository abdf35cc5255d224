// "Amazing": circuit wonders in six compositions: a glowing core, a portal, waves of traces, a
// constellation board, crystals and a board running to the horizon.

import { chip, dotGrid, traceField } from '../board.mjs';
import {
  background,
  bokeh,
  full,
  glowSpot,
  gridOf,
  huePalette,
  perspectiveGrid,
  radiate,
  rings,
  stars,
  vertical,
  vignette,
} from '../paint.mjs';
import { glowPath, pads } from '../board.mjs';
import { hsl, polygonData } from '../svg.mjs';

/**
 * Three palette colours and a fourth a quarter or half turn round the hue circle. It takes one
 * draw from `random`, so moving a call shifts the draws after it.
 */
const colorsOf = (p, random) => [p.main, p.accent, p.second, hsl(p.hue + random.pick([90, 180]), 95, 65)];

/**
 * Traces, then a chip over them, then traces leaving the chip. The centre stays within 25% to 75%
 * of the width because the chip is up to half as wide as the picture: at 25% and full size its
 * left edge falls exactly on the border.
 */
function glowingCore(svg, random) {
  const p = huePalette(random.range(0, 360), { spread: random.pick([40, 60, 150]) });
  const cx = svg.width * random.range(0.25, 0.75);
  const cy = svg.height * random.range(0.25, 0.75);
  background(svg, p.deep, p.dark, p.glow, 0.55, [cx / svg.width, cy / svg.height], random.range(0.3, 0.6));
  const grid = gridOf(svg) * random.pick([0.7, 1, 1.4]);
  dotGrid(svg, grid, '#ffffff', 0.05);
  const colors = colorsOf(p, random);
  traceField(svg, random, p, { area: full(svg), grid, count: random.int(14, 30), width: grid * 0.2, colors });
  const size = svg.width * random.range(0.22, 0.5);
  // The chip is placed by its corner, hence the half size taken off. It answers the ends of its
  // pins, and radiate needs them as starting points, so the chip has to come first.
  const ends = chip(svg, random, p, cx - size / 2, cy - size / 2, size, size, { glow: 1.5 });
  radiate(svg, random, p, ends, [cx, cy], {
    grid,
    width: grid * 0.2,
    colors,
    every: random.int(1, 3),
    glow: 1.3,
  });
  glowSpot(svg, cx, cy, size * 0.4, p.light, 0.5);
  bokeh(svg, random, colors, { count: random.int(8, 20) });
  vignette(svg, 0.45);
}

/**
 * Rings and spokes share one centre, which background takes as fractions of the picture and the
 * other helpers take in pixels.
 */
function portal(svg, random) {
  const p = huePalette(random.range(0, 360), { spread: random.pick([60, 120, 180]) });
  const cx = svg.width * random.range(0.15, 0.85);
  const cy = svg.height * random.range(0.2, 0.75);
  background(svg, '#020207', p.dark, p.glow, 0.5, [cx / svg.width, cy / svg.height], 0.35);
  stars(svg, random, 140, full(svg));
  const colors = colorsOf(p, random);
  rings(svg, cx, cy, {
    count: random.int(6, 14),
    inner: svg.width * random.range(0.04, 0.1),
    outer: svg.height * random.range(0.5, 0.9),
    colors,
    width: random.range(4, 10),
    squash: random.range(0.35, 1.2),
  });
  const spokes = [];
  const n = random.int(10, 24);
  for (let i = 0; i < n; i++) {
    // Spokes are evenly spaced with up to 0.1 radian of jitter. Even 24 spokes are 0.26 apart, so
    // two neighbours moving towards each other by 0.2 in total still keep their order.
    const a = (i / n) * Math.PI * 2 + random.range(-0.1, 0.1);
    const r0 = svg.width * 0.1;
    const r1 = svg.height * random.range(0.3, 0.8);
    spokes.push([cx + Math.cos(a) * r0, cy + Math.sin(a) * r0, cx + Math.cos(a) * r1, cy + Math.sin(a) * r1]);
  }
  glowPath(
    svg,
    spokes.map(([a, b, c, d]) => `M${a.toFixed(1)} ${b.toFixed(1)}L${c.toFixed(1)} ${d.toFixed(1)}`).join(''),
    p.accent,
    3,
    { glow: 1 },
  );
  // Each spoke is a flat x, y, x, y list; its last two numbers are the outer end, where the pad
  // goes.
  pads(
    svg,
    spokes.map(([, , c, d]) => [c, d]),
    8,
    p.pad,
    p.hole,
  );
  // Painted after the spokes, so the glow lies over their inner ends.
  glowSpot(svg, cx, cy, svg.width * 0.25, '#ffffff', 0.6);
  vignette(svg, 0.5);
}

function traceWaves(svg, random) {
  const p = huePalette(random.range(0, 360), { spread: random.pick([30, 50, 90]) });
  background(svg, p.deep, hsl(p.hue + 180, 50, 10), p.glow, 0.35, [random.next(), random.next()]);
  const colors = colorsOf(p, random);
  const bands = random.int(2, 4);
  const amplitude = svg.height * random.range(0.04, 0.12);
  const wavelength = svg.width * random.range(0.6, 1.6);
  // Used as a slope, not as an angle: 0.5 lowers a line by 50 pixels for every 100 to the right.
  const angle = random.range(-0.5, 0.5);
  for (let b = 0; b < bands; b++) {
    // Bands sit at the middle of equal slices of the height: two bands start from 25% and 75%,
    // each moved by up to 8%.
    const base = svg.height * ((b + 0.5) / bands + random.range(-0.08, 0.08));
    const lanes = random.int(6, 14);
    const color = colors[b % colors.length];
    const lines = [];
    for (let l = 0; l < lanes; l++) {
      const points = [];
      // Lines start 100 pixels before the left edge and end at least 60 past the right one, so
      // their caps stay out of the picture.
      for (let x = -100; x <= svg.width + 100; x += 40) {
        // Lanes of a band share the wave and lie 14 pixels apart, while `b` shifts the phase by
        // one radian per band. The tilt turns about the middle of the width: with a wavelength of
        // 800, a width of 1000 and a slope of 0.2, x = 200 in band 0 gets the full amplitude and
        // -60 of tilt.
        const y =
          base +
          l * 14 +
          Math.sin((x / wavelength) * Math.PI * 2 + b) * amplitude +
          (x - svg.width / 2) * angle;
        points.push(`${points.length ? 'L' : 'M'}${x} ${y.toFixed(1)}`);
      }
      lines.push(points.join(''));
    }
    glowPath(svg, lines.join(''), color, 3.5, { glow: 1.3 });
  }
  bokeh(svg, random, colors, { count: random.int(10, 24), size: [20, 90] });
  vignette(svg, 0.5);
}

function constellation(svg, random) {
  const p = huePalette(random.range(180, 320), { spread: random.pick([60, 100]) });
  background(svg, '#01010a', p.dark, p.second, 0.35, [random.next(), random.next()], 0.7);
  glowSpot(svg, svg.width * random.next(), svg.height * random.next(), svg.width * 0.8, p.accent, 0.25);
  stars(svg, random, 260, full(svg));
  const nodes = [];
  for (let i = 0; i < random.int(14, 26); i++)
    nodes.push([svg.width * random.next(), svg.height * random.next()]);
  const links = [];
  nodes.forEach((a, i) => {
    // The partner is at least one place further on, wrapping at the end of the list, so a node is
    // not linked to itself.
    const b = nodes[(i + 1 + random.int(0, 2)) % nodes.length];
    // Runs level to the partner's x, then straight to its y, for a right-angled trace: (10, 20) to
    // (50, 80) turns at (50, 20).
    links.push(
      `M${a[0].toFixed(1)} ${a[1].toFixed(1)}H${b[0].toFixed(1)}L${b[0].toFixed(1)} ${b[1].toFixed(1)}`,
    );
  });
  glowPath(svg, links.join(''), p.light, 2.5, { glow: 1.2 });
  pads(svg, nodes, 10, '#ffffff', p.hole, 1.5);
  const planet = svg.width * random.range(0.15, 0.35);
  const px = svg.width * random.range(0.2, 0.8);
  const py = svg.height * random.range(0.2, 0.8);
  // The planet covers the links and pads behind it. Its gradient is centred up and left of the
  // middle, which makes the disc look like a lit ball.
  svg.circle(
    px,
    py,
    planet,
    `fill="${svg.radialGradient(
      [
        [0, p.light],
        [0.6, p.main],
        [1, p.deep],
      ],
      0.35,
      0.35,
      0.75,
    )}"`,
  );
  rings(svg, px, py, {
    count: 3,
    inner: planet * 1.3,
    outer: planet * 1.8,
    colors: [p.accent],
    width: 4,
    squash: 0.25,
  });
  vignette(svg, 0.5);
}

/**
 * A faint trace field with crystals over it, each built from two facets that meet along a ridge.
 */
function crystals(svg, random) {
  const p = huePalette(random.range(0, 360), { spread: random.pick([40, 160]) });
  background(svg, p.deep, '#000000', p.glow, 0.4, [0.5, random.range(0.3, 0.7)]);
  const grid = gridOf(svg);
  traceField(svg, random, p, {
    area: full(svg),
    grid,
    count: 18,
    width: grid * 0.14,
    colors: [p.main, p.accent],
    glow: 0.6,
  });
  const count = random.int(3, 7);
  for (let i = 0; i < count; i++) {
    const cx = svg.width * random.range(0.1, 0.9);
    const base = svg.height * random.range(0.55, 0.95);
    const hgt = svg.height * random.range(0.15, 0.5);
    const wid = hgt * random.range(0.18, 0.35);
    const top = [cx + random.range(-wid, wid) * 0.5, base - hgt];
    const left = [cx - wid, base - hgt * 0.25];
    const right = [cx + wid, base - hgt * 0.22];
    // The ridge's lower corner, which both facets share. With a height of 100, a half width of 20
    // and the foot at (0, 100), it is (2, 80), between left (-20, 75) and right (20, 78).
    const mid = [cx + wid * 0.1, base - hgt * 0.2];
    const foot = [cx, base];
    const lit = svg.linearGradient(
      [
        [0, p.light, 0.95],
        [1, p.main, 0.5],
      ],
      0,
      0,
      1,
      1,
    );
    const dark = svg.linearGradient(
      [
        [0, p.second, 0.8],
        [1, p.deep, 0.9],
      ],
      1,
      0,
      0,
      1,
    );
    svg.path(polygonData([[top, left, foot, mid]]), `fill="${lit}"`);
    svg.path(polygonData([[top, mid, foot, right]]), `fill="${dark}"`);
    // The rim leaves out `mid`, so it follows the silhouette and not the ridge.
    glowPath(svg, polygonData([[top, left, foot, right]]), p.light, 3, { glow: 1.2 });
    glowSpot(svg, top[0], top[1], wid * 1.5, '#ffffff', 0.4);
  }
  bokeh(svg, random, [p.light, p.accent], { count: 16, size: [10, 50] });
  vignette(svg, 0.5);
}

function boardHorizon(svg, random) {
  const p = huePalette(random.range(0, 360), { spread: random.pick([50, 140]) });
  const horizon = svg.height * random.range(0.25, 0.55);
  const vx = svg.width * random.range(0.2, 0.8);
  background(svg, p.deep, p.dark, p.glow, 0.6, [vx / svg.width, horizon / svg.height], 0.4);
  // Covers the background below the horizon, so it must come before the grid that is drawn on it.
  svg.rect(0, horizon, svg.width, svg.height - horizon, `fill="${vertical(svg, p.dark, '#000000')}"`);
  perspectiveGrid(svg, random, {
    horizonY: horizon,
    vanishX: vx,
    color: p.main,
    rows: random.int(8, 18),
    columns: random.int(6, 14),
    width: 2,
  });
  const chipW = svg.width * random.range(0.2, 0.5);
  const sun = chipW * random.range(0.8, 1.6);
  rings(svg, vx, horizon - chipW * 0.1, {
    count: random.int(1, 4),
    inner: sun,
    outer: sun * 1.6,
    colors: [p.accent],
    width: 4,
  });
  const grid = gridOf(svg);
  // The clip cuts the traces off at the horizon, keeping them in the sky.
  svg.clipped([0, 0, svg.width, horizon], () =>
    traceField(svg, random, p, {
      area: [0, 0, svg.width, horizon],
      grid,
      count: random.int(4, 16),
      width: grid * 0.16,
      colors: [p.accent, p.second],
      glow: 0.8,
    }),
  );
  // The chip is 0.6 of its width high, so its bottom edge ranges from 0.3 of the width above the
  // horizon to 0.4 below it.
  const chipY = horizon - chipW * random.range(0.2, 0.9);
  const ends = chip(svg, random, p, vx - chipW / 2, chipY, chipW, chipW * 0.6, { glow: 1.6 });
  radiate(
    svg,
    random,
    p,
    ends.filter((end) => end[1] > chipY + chipW * 0.6),
    [vx, chipY],
    { grid, width: grid * 0.16, colors: [p.main, p.light], every: 2 },
  );
  glowSpot(svg, vx, horizon, svg.width * 0.6, p.light, 0.35);
  stars(svg, random, 80, [0, 0, svg.width, horizon]);
  vignette(svg, 0.45);
}

/**
 * The functions are exported through this list alone, so a new composition must be added here and
 * take the same `svg` and `random`.
 */
export const compositions = [glowingCore, portal, traceWaves, constellation, crystals, boardHorizon];
