// "Masks": six kinds of mask, shaded and lit: theatre masks, an oni, a cyber helmet, a Venetian eye
// mask, a gas mask and a fox mask.

import { glowPath } from '../board.mjs';
import { faceOutline, rimLight, shaded } from '../figures.mjs';
import { bokeh, vignette } from '../paint.mjs';
import { polygonData } from '../svg.mjs';
import { GOLD, SILVER, cyberHelmet, eyeHoles, f, gasMask, oni, scene } from './maskFaces.mjs';

/**
 * Both masks are placed around the scene's centre and share its light. The silver one is drawn
 * second, so it lies in front wherever the two overlap.
 */
function theatre(svg, random) {
  const s = scene(svg, random, { traces: false });
  bokeh(svg, random, [s.p.main, s.p.light, '#ffd070'], { count: 18 });
  // dx and dy are both fractions of the canvas width, so the pair keeps its arrangement whatever
  // the height. smile is a sign that flips the mouth and the slant of the eyes.
  const masks = [
    { dx: -0.22, dy: -0.06, tones: GOLD, smile: 1, rot: -14 },
    { dx: 0.22, dy: 0.08, tones: SILVER, smile: -1, rot: 12 },
  ];
  for (const m of masks) {
    const cx = s.cx + m.dx * svg.width;
    const cy = s.cy + m.dy * svg.width;
    const w = s.w * 0.8;
    // Each mask turns about its own centre, so the callback can draw it upright in plain
    // coordinates. Whatever should tilt with the mask, including the rim light, has to be drawn
    // inside.
    svg.transformed(`rotate(${m.rot} ${f(cx)} ${f(cy)})`, () => {
      const outline = faceOutline(cx, cy, w, w * 1.25, 40, 0.6);
      shaded(svg, polygonData([outline]), m.tones, s.light);
      eyeHoles(svg, cx, cy - w * 0.1, w, m.smile * w * 0.04);
      const my = cy + w * 0.3;
      // With smile 1 and w = 100 the corners lie 5 above my, and the middle of the mouth spans
      // from 0.5 to 7.5 below it. A smile of -1 mirrors all of this about my, which turns the
      // corners down.
      svg.path(
        `M${f(cx - w * 0.22)} ${f(my - m.smile * w * 0.05)}Q${f(cx)} ${f(my + m.smile * w * 0.2)} ${f(cx + w * 0.22)} ${f(my - m.smile * w * 0.05)}Q${f(cx)} ${f(my + m.smile * w * 0.06)} ${f(cx - w * 0.22)} ${f(my - m.smile * w * 0.05)}Z`,
        'fill="#000000"',
      );
      rimLight(svg, outline, s.p.main, s.light, 4);
    });
  }
  vignette(svg, 0.5);
}

function venetian(svg, random) {
  const s = scene(svg, random, { hue: random.pick([280, 330, 0, 200]), traces: false });
  bokeh(svg, random, ['#ffd070', s.p.light, s.p.main], { count: 24, size: [20, 90] });
  const { cx, cy, w } = s;
  // Feathers behind the mask.
  for (let i = 0; i < 7; i++) {
    // -PI / 2 points straight up. The seven feathers fan out 0.22 radians apart, up to 0.66 either
    // way, and the whole fan leans 0.3 towards the light.
    const a = -Math.PI / 2 + (i - 3) * 0.22 + (s.light > 0 ? 0.3 : -0.3);
    const len = w * random.range(0.9, 1.4);
    const tip = [cx + Math.cos(a) * len + w * 0.3 * s.light, cy - w * 0.2 + Math.sin(a) * len];
    // All feathers grow from this one point on the lit side; the band painted later covers it.
    const base = [cx + w * 0.35 * s.light, cy - w * 0.15];
    // Two curves between base and tip, bent 60 units to either side, make a leaf shape. The 60 is
    // a fixed distance that does not scale with w.
    const d = `M${f(base[0])} ${f(base[1])}Q${f((base[0] + tip[0]) / 2 + 60)} ${f((base[1] + tip[1]) / 2)} ${f(tip[0])} ${f(tip[1])}Q${f((base[0] + tip[0]) / 2 - 60)} ${f((base[1] + tip[1]) / 2)} ${f(base[0])} ${f(base[1])}Z`;
    svg.path(
      d,
      `fill="${svg.linearGradient([
        [0, s.p.main],
        [1, s.p.light],
      ])}" fill-opacity="0.85"`,
    );
  }
  // One closed, symmetrical outline. Its upper edge dips at the centre, and the lower edge rises
  // there to make room for the nose.
  const band = `M${f(cx - w * 0.62)} ${f(cy - w * 0.1)}Q${f(cx - w * 0.4)} ${f(cy - w * 0.42)} ${f(cx)} ${f(cy - w * 0.22)}Q${f(cx + w * 0.4)} ${f(cy - w * 0.42)} ${f(cx + w * 0.62)} ${f(cy - w * 0.1)}Q${f(cx + w * 0.4)} ${f(cy + w * 0.22)} ${f(cx)} ${f(cy + w * 0.05)}Q${f(cx - w * 0.4)} ${f(cy + w * 0.22)} ${f(cx - w * 0.62)} ${f(cy - w * 0.1)}Z`;
  shaded(svg, band, GOLD, s.light);
  // Passing 1.1 * w makes the holes larger and also sets them further apart, at 0.23 * w from the
  // centre.
  eyeHoles(svg, cx, cy - w * 0.08, w * 1.1, w * 0.03);
  svg.circle(
    cx,
    cy - w * 0.28,
    w * 0.06,
    `fill="${svg.radialGradient([
      [0, '#ffffff'],
      [0.4, s.p.main],
      [1, s.p.deep],
    ])}"`,
  );
  glowPath(svg, band, '#ffe090', 3, { glow: 1.2, core: false });
  vignette(svg, 0.5);
}

function fox(svg, random) {
  const s = scene(svg, random, { hue: random.pick([0, 340, 20, 200, 270]), spread: 150 });
  const { cx, cy, w } = s;
  bokeh(svg, random, [s.p.light, '#ff8060'], { count: 12 });
  // Ears first, so that the face drawn next overlaps their lower ends. Each red inner patch goes
  // directly over its own ear.
  for (const side of [-1, 1]) {
    const ear = [
      [cx + side * w * 0.12, cy - w * 0.5],
      [cx + side * w * 0.48, cy - w * 1.05],
      [cx + side * w * 0.52, cy - w * 0.3],
    ];
    shaded(svg, polygonData([ear]), SILVER, s.light);
    svg.path(
      polygonData([
        [
          [cx + side * w * 0.22, cy - w * 0.5],
          [cx + side * w * 0.45, cy - w * 0.9],
          [cx + side * w * 0.46, cy - w * 0.42],
        ],
      ]),
      'fill="#d8203a"',
    );
  }
  // Listed in order around the face, since the points are joined as they come. The sides taper to
  // a muzzle 0.2 * w wide.
  const outline = [
    [cx - w * 0.55, cy - w * 0.45],
    [cx + w * 0.55, cy - w * 0.45],
    [cx + w * 0.5, cy + w * 0.05],
    [cx + w * 0.1, cy + w * 0.7],
    [cx - w * 0.1, cy + w * 0.7],
    [cx - w * 0.5, cy + w * 0.05],
  ];
  shaded(svg, polygonData([outline]), SILVER, s.light);
  eyeHoles(svg, cx, cy - w * 0.12, w, -w * 0.07);
  const marks = [-1, 1].map(
    (side) =>
      `M${f(cx + side * w * 0.1)} ${f(cy - w * 0.3)}Q${f(cx + side * w * 0.3)} ${f(cy - w * 0.34)} ${f(cx + side * w * 0.42)} ${f(cy - w * 0.18)}`,
  );
  svg.path(
    marks.join(''),
    `fill="none" stroke="#d8203a" stroke-width="${f(w * 0.04)}" stroke-linecap="round"`,
  );
  svg.path(
    `M${f(cx - w * 0.05)} ${f(cy - w * 0.4)}L${f(cx)} ${f(cy - w * 0.18)}L${f(cx + w * 0.05)} ${f(cy - w * 0.4)}Z`,
    'fill="#d8203a"',
  );
  // The nose spans from 0.56 to 0.68 * w below the centre, just inside the muzzle's end at 0.7 *
  // w.
  svg.circle(cx, cy + w * 0.62, w * 0.06, 'fill="#101014"');
  rimLight(svg, outline, s.p.main, s.light, 5);
  vignette(svg, 0.5);
}

/**
 * Three of these are defined here and three are imported. All take (svg, random) and start with
 * scene, so each can be drawn on a fresh canvas by itself.
 */
export const compositions = [theatre, oni, cyberHelmet, venetian, gasMask, fox];
