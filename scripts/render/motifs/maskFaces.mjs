// Masks with faces of their own: an oni, a cyber helmet and a gas mask; and the scene and eye holes
// that every mask picture shares.

import { glowPath, traceField } from '../board.mjs';
import { faceOutline, rimLight, shaded } from '../figures.mjs';
import { background, full, glowSpot, gridOf, huePalette, radiate, rings, vignette } from '../paint.mjs';
import { circlesData, hsl, polygonData } from '../svg.mjs';

/**
 * Shortens coordinates for path data, so 12.345 becomes "12.3". The result is a string: finish the
 * arithmetic before calling it, because adding two results would join them as text.
 */
export const f = (value) => value.toFixed(1);
/**
 * Tones run from lit to shadow, as shaded is given them throughout the mask files. The array is
 * shared between masks, so it must not be changed in place.
 */
export const GOLD = ['#fff0b0', '#d8a030', '#4a2a08'];
export const SILVER = ['#ffffff', '#a8acb8', '#22242c'];

/**
 * Paints the backdrop straight away and returns what a mask needs to sit in it: palette, centre,
 * width and light side. It therefore has to be called before anything else is drawn.
 */
export function scene(svg, random, { hue, spread = 140, traces = true } = {}) {
  // The ?? operator keeps a hue of 0, which several masks pass for red; with || it would be
  // replaced by a random one. The random hue is drawn only when none is given.
  const p = huePalette(hue ?? random.range(0, 360), { spread });
  const cx = svg.width * random.range(0.3, 0.7);
  const cy = svg.height * random.range(0.3, 0.58);
  // The glow is centred on the mask, with its position turned into fractions of the canvas.
  background(
    svg,
    p.deep,
    '#020203',
    p.glow,
    0.45,
    [cx / svg.width, cy / svg.height],
    random.range(0.35, 0.6),
  );
  if (traces) {
    const grid = gridOf(svg);
    traceField(svg, random, p, {
      area: full(svg),
      grid,
      count: random.int(10, 22),
      width: grid * 0.14,
      colors: [p.main, p.accent],
      glow: 0.8,
    });
  }
  // The one light value is meant for every part of a mask, so that horns, face and rim are all lit
  // from the same side.
  return { p, cx, cy, w: svg.width * random.range(0.34, 0.6), light: random.pick([-1, 1]) };
}

/** Eye holes: dark almond cut-outs, tilted by `tilt`. */
export function eyeHoles(svg, cx, cy, w, tilt, color = '#000000') {
  // Multiplying tilt by side mirrors the slant. A positive tilt lowers the inner corners and
  // raises the outer ones; a negative one does the reverse. With w = 100 and a tilt of -6 the
  // inner corners lie 6 above cy and the outer ones 6 below.
  const d = [-1, 1]
    .map((side) => {
      const ex = cx + side * w * 0.21;
      return `M${f(ex - w * 0.13)} ${f(cy + side * tilt)}Q${f(ex)} ${f(cy - w * 0.1)} ${f(ex + w * 0.13)} ${f(cy - side * tilt)}Q${f(ex)} ${f(cy + w * 0.08)} ${f(ex - w * 0.13)} ${f(cy + side * tilt)}Z`;
    })
    .join('');
  svg.path(d, `fill="${color}"`);
  return d;
}

export function oni(svg, random) {
  const s = scene(svg, random, { hue: random.pick([0, 350, 20, 280]), spread: 40 });
  const { cx, cy, w } = s;
  const skin = random.pick([
    ['#ff5a4a', '#a01818', '#2a0404'],
    ['#5a8aff', '#1838a0', '#04082a'],
    ['#4ad07a', '#18803a', '#022a10'],
  ]);
  // The horns come before the face, which then covers their roots where they overlap.
  for (const side of [-1, 1]) {
    const horn = [
      [cx + side * w * 0.25, cy - w * 0.5],
      [cx + side * w * 0.55, cy - w * 1.05],
      [cx + side * w * 0.42, cy - w * 0.45],
    ];
    shaded(svg, polygonData([horn]), ['#fff8e0', '#c8b890', '#3a3020'], s.light);
  }
  const outline = faceOutline(cx, cy, w * 1.05, w * 1.2, 40, 0.85);
  shaded(svg, polygonData([outline]), skin, s.light);
  // Here the shapes are filled with yellow and act as eyes, not holes. The pupils that follow
  // repeat the 0.21 and 0.12 offsets, so the two must be changed together.
  eyeHoles(svg, cx, cy - w * 0.12, w, -w * 0.06, '#ffd040');
  svg.path(
    circlesData([
      [cx - w * 0.21, cy - w * 0.12, w * 0.04],
      [cx + w * 0.21, cy - w * 0.12, w * 0.04],
    ]),
    'fill="#000000"',
  );
  for (const side of [-1, 1])
    svg.path(
      `M${f(cx + side * w * 0.08)} ${f(cy - w * 0.22)}L${f(cx + side * w * 0.36)} ${f(cy - w * 0.34)}L${f(cx + side * w * 0.34)} ${f(cy - w * 0.27)}Z`,
      'fill="#000000"',
    );
  // The line on which the corners of the mouth lie. Lips and fangs are both measured from it, so
  // moving it moves them together.
  const my = cy + w * 0.28;
  // Two curves with the same ends form a crescent. A quadratic curve reaches half its control
  // offset, so in the middle the mouth spans from 0.025 * w to 0.11 * w below my.
  svg.path(
    `M${f(cx - w * 0.3)} ${f(my)}Q${f(cx)} ${f(my + w * 0.22)} ${f(cx + w * 0.3)} ${f(my)}Q${f(cx)} ${f(my + w * 0.05)} ${f(cx - w * 0.3)} ${f(my)}Z`,
    'fill="#1a0000"',
  );
  // Relative steps: up and outwards by 0.14 * w, then down by 0.12 * w, so each fang points
  // upwards from the lower lip.
  for (const side of [-1, 1])
    svg.path(
      `M${f(cx + side * w * 0.18)} ${f(my + w * 0.04)}l${f(side * w * 0.03)} ${f(-w * 0.14)}l${f(side * w * 0.04)} ${f(w * 0.12)}Z`,
      'fill="#fff8e0"',
    );
  rimLight(svg, outline, s.p.light, s.light, 5);
  vignette(svg, 0.5);
}

export function cyberHelmet(svg, random) {
  const s = scene(svg, random, { spread: 120 });
  const { cx, cy, w } = s;
  rings(svg, cx, cy, {
    count: random.int(3, 6),
    inner: w * 0.8,
    outer: svg.width,
    colors: [s.p.main, s.p.accent],
    width: 3,
  });
  const shell = faceOutline(cx, cy, w * 1.1, w * 1.35, 40, 0.75);
  // Swaps the middle tone for a grey tinted by the palette. map builds a new array, which leaves
  // the shared SILVER untouched.
  shaded(
    svg,
    polygonData([shell]),
    SILVER.map((c, i) => (i === 1 ? hsl(s.p.hue + 200, 10, 45) : c)),
    s.light,
  );
  const vy = cy - w * 0.08;
  // The visor is as wide as w at the top and 0.84 * w at the bottom, narrower than the shell,
  // which is drawn at 1.1 * w.
  const visor = [
    [cx - w * 0.5, vy - w * 0.12],
    [cx + w * 0.5, vy - w * 0.12],
    [cx + w * 0.42, vy + w * 0.12],
    [cx - w * 0.42, vy + w * 0.12],
  ];
  svg.path(
    polygonData([visor]),
    `fill="${svg.linearGradient(
      [
        [0, s.p.main],
        [0.5, s.p.light],
        [1, s.p.accent],
      ],
      0,
      0,
      1,
      0,
    )}"`,
  );
  glowPath(svg, polygonData([visor]), s.p.light, 4, { glow: 2 });
  // Seven upright slots centred on cx, 0.06 * w apart, with strokes of 0.025 * w so that gaps
  // remain between them.
  const vents = [];
  for (let i = -3; i <= 3; i++) vents.push(`M${f(cx + i * w * 0.06)} ${f(cy + w * 0.3)}v${f(w * 0.16)}`);
  svg.path(vents.join(''), `stroke="#101014" stroke-width="${f(w * 0.025)}" stroke-linecap="round"`);
  // Every fifth point of the shell serves as a starting point, which keeps the traces spread
  // evenly along the outline without crowding it.
  radiate(
    svg,
    random,
    s.p,
    shell.filter((_, i) => i % 5 === 0),
    [cx, cy],
    { grid: gridOf(svg), width: 5, colors: [s.p.main, s.p.accent] },
  );
  rimLight(svg, shell, s.p.main, s.light, 5);
  vignette(svg, 0.5);
}

export function gasMask(svg, random) {
  const s = scene(svg, random, { hue: random.pick([90, 30, 180, 0]), spread: 60 });
  const { cx, cy, w } = s;
  glowSpot(svg, cx, cy, w * 1.6, s.p.main, 0.25);
  const rubber = [hsl(s.p.hue, 10, 36), hsl(s.p.hue, 12, 16), '#040405'];
  const outline = faceOutline(cx, cy, w * 1.05, w * 1.3, 40, 0.7);
  shaded(svg, polygonData([outline]), rubber, s.light);
  for (const side of [-1, 1]) {
    const ex = cx + side * w * 0.22;
    const ey = cy - w * 0.12;
    // The dark disc is 0.04 * w larger than the lens painted over it, and that margin is left
    // showing as the frame.
    svg.circle(ex, ey, w * 0.17, 'fill="#08080a"');
    svg.circle(
      ex,
      ey,
      w * 0.13,
      `fill="${svg.radialGradient(
        [
          [0, s.p.light, 0.9],
          [0.6, s.p.main, 0.6],
          [1, '#000000', 0.9],
        ],
        0.4,
        0.4,
        0.6,
      )}"`,
    );
    // The offset is not multiplied by side, so both lenses have their glint at the upper left, as
    // from one light.
    svg.circle(ex - w * 0.04, ey - w * 0.05, w * 0.03, 'fill="#ffffff" fill-opacity="0.7"');
    // Filters on either side of the jaw.
    const fx = cx + side * w * 0.38;
    const fy = cy + w * 0.38;
    svg.circle(
      fx,
      fy,
      w * 0.17,
      `fill="${svg.radialGradient(
        [
          [0, '#8a8c94'],
          [0.7, '#3a3c44'],
          [1, '#101014'],
        ],
        0.4,
        0.35,
        0.6,
      )}"`,
    );
    // Two concentric circles, stroked without a fill so that the metal shading beneath stays
    // visible.
    svg.path(
      circlesData([
        [fx, fy, w * 0.11],
        [fx, fy, w * 0.06],
      ]),
      'fill="none" stroke="#0a0a0c" stroke-width="4"',
    );
  }
  // The valve fits between the filters: its centre is about 0.39 * w from each of theirs, while
  // the radii add up to 0.3 * w.
  svg.circle(
    cx,
    cy + w * 0.3,
    w * 0.13,
    `fill="${svg.radialGradient(
      [
        [0, '#6a6c74'],
        [1, '#141418'],
      ],
      0.4,
      0.35,
      0.6,
    )}"`,
  );
  rimLight(svg, outline, s.p.light, s.light, 5);
  vignette(svg, 0.55);
}
