// Hoods and the smiling moustached mask, drawn with fills, shading and rim light, for the "Hoodie",
// "Anonymous" and "Masks" pictures.

import { glowPath } from './board.mjs';
import { blush, faceOutline, rimLight, shaded } from './figures.mjs';
import { polygonData } from './svg.mjs';

const f = (value) => value.toFixed(1);

/** Points of a closed cubic path sampled, for rims and clips. */
function sampleArch(cx, cy, w, h, n = 30) {
  const points = [];
  for (let i = 0; i <= n; i++) {
    const t = Math.PI * (i / n);
    points.push([cx - Math.cos(t) * w, cy - Math.sin(t) * h]);
  }
  return points;
}

/**
 * A hooded figure with its face in shadow: shoulders, the hood round the head, the dark opening and
 * drawstrings. `inside(opening)` draws what is in the opening (eyes, a mask, a lit chin). With
 * `back`, the figure is seen from behind (no opening).
 */
export function hoodedFigure(
  svg,
  { cx, cy, w, tones, rim, light = 1, inside, back = false, bottom = svg.height + 10 },
) {
  const body = [
    [cx - w * 0.45, cy + w * 0.5],
    [cx - w * 1.3, cy + w * 1.05],
    [cx - w * 1.6, bottom],
    [cx + w * 1.6, bottom],
    [cx + w * 1.3, cy + w * 1.05],
    [cx + w * 0.45, cy + w * 0.5],
  ];
  shaded(svg, polygonData([body]), tones, light);
  // The shoulders' rim goes under the hood.
  if (rim) rimLight(svg, body.slice(1), rim, light, 4);
  const arch = sampleArch(cx, cy + w * 0.75, w * 0.78, w * 1.55);
  const hood = [...arch, [cx + w * 0.95, cy + w * 1.05], [cx - w * 0.95, cy + w * 1.05]];
  shaded(svg, polygonData([hood]), tones, light);
  // Folds of the fabric.
  const folds = [-0.5, -0.2, 0.25, 0.55].map(
    (s) =>
      `M${f(cx + s * w)} ${f(cy - w * 0.6)}Q${f(cx + s * w * 1.4)} ${f(cy + w * 0.2)} ${f(cx + s * w * 1.2)} ${f(cy + w * 1)}`,
  );
  svg.path(
    folds.join(''),
    `fill="none" stroke="#000000" stroke-opacity="0.25" stroke-width="${f(w * 0.05)}"`,
  );
  let opening;
  if (!back) {
    opening = faceOutline(cx, cy + w * 0.12, w * 0.88, w * 1.15, 36, 0.7);
    const dark = svg.radialGradient(
      [
        [0, '#0c0c12'],
        [0.7, '#040406'],
        [1, '#000000'],
      ],
      0.5,
      0.7,
      0.7,
    );
    svg.path(polygonData([opening]), `fill="${dark}"`);
    inside?.(opening);
    const strings = [-0.14, 0.14].map(
      (s) => `M${f(cx + s * w)} ${f(cy + w * 0.72)}l${f(s * w * 0.2)} ${f(w * 0.55)}`,
    );
    svg.path(
      strings.join(''),
      `stroke="#d8d8e0" stroke-opacity="0.7" stroke-width="${f(w * 0.035)}" stroke-linecap="round"`,
    );
  }
  if (rim) {
    rimLight(svg, arch, rim, light, 5);
  }
  return { hood, opening };
}

/** Two eyes glowing in the dark. */
export function glowingEyes(svg, cx, cy, w, color) {
  for (const side of [-1, 1]) {
    const ex = cx + side * w * 0.2;
    const d = `M${f(ex - w * 0.1)} ${f(cy)}Q${f(ex)} ${f(cy - w * 0.06)} ${f(ex + w * 0.1)} ${f(cy + side * w * 0.015)}Q${f(ex)} ${f(cy + w * 0.04)} ${f(ex - w * 0.1)} ${f(cy)}Z`;
    svg.path(d, `fill="${color}"`);
    glowPath(svg, d, color, w * 0.02, { glow: 2.5 });
  }
}

/**
 * The smiling mask with a curled moustache and a narrow beard, shaded pale with rosy cheeks, lit
 * from the `light` side; answers its outline.
 */
export function smileMask(
  svg,
  {
    cx,
    cy,
    w,
    tones = ['#fbf6ee', '#d8cfc0', '#6a5e50'],
    light = 1,
    rim,
    ink = '#1a1412',
    cheek = '#e05a6a',
  },
) {
  const h = w * 1.38;
  const outline = faceOutline(cx, cy, w, h, 44, 0.5);
  shaded(svg, polygonData([outline]), tones, light);
  for (const side of [-1, 1]) {
    // Cheeks.
    blush(svg, cx + side * w * 0.27, cy + h * 0.08, w * 0.1, cheek, 0.7);
    // Eye slits under high arched brows.
    const ex = cx + side * w * 0.2;
    const ey = cy - h * 0.08;
    svg.path(
      `M${f(ex - w * 0.12)} ${f(ey + side * w * 0.01)}Q${f(ex)} ${f(ey - w * 0.07)} ${f(ex + w * 0.12)} ${f(ey - side * w * 0.01)}Q${f(ex)} ${f(ey + w * 0.035)} ${f(ex - w * 0.12)} ${f(ey + side * w * 0.01)}Z`,
      `fill="${ink}"`,
    );
    svg.path(
      `M${f(ex - side * w * 0.15)} ${f(ey - h * 0.02)}Q${f(ex)} ${f(ey - h * 0.17)} ${f(ex + side * w * 0.16)} ${f(ey - h * 0.06)}`,
      `fill="none" stroke="${ink}" stroke-width="${f(w * 0.022)}" stroke-linecap="round"`,
    );
    // One half of the curled moustache.
    const my = cy + h * 0.17;
    svg.path(
      `M${f(cx)} ${f(my)}C${f(cx + side * w * 0.12)} ${f(my - w * 0.06)} ${f(cx + side * w * 0.26)} ${f(my - w * 0.02)} ${f(cx + side * w * 0.3)} ${f(my - w * 0.13)}C${f(cx + side * w * 0.3)} ${f(my + w * 0.02)} ${f(cx + side * w * 0.12)} ${f(my + w * 0.04)} ${f(cx)} ${f(my + w * 0.03)}Z`,
      `fill="${ink}"`,
    );
  }
  // The smile, the nose's shadow and the narrow beard.
  const sy = cy + h * 0.26;
  svg.path(
    `M${f(cx - w * 0.18)} ${f(sy - w * 0.04)}Q${f(cx)} ${f(sy + w * 0.08)} ${f(cx + w * 0.18)} ${f(sy - w * 0.04)}`,
    `fill="none" stroke="${ink}" stroke-width="${f(w * 0.018)}"`,
  );
  svg.path(
    `M${f(cx)} ${f(cy - h * 0.05)}L${f(cx + light * -w * 0.06)} ${f(cy + h * 0.12)}L${f(cx)} ${f(cy + h * 0.13)}Z`,
    'fill="#000000" fill-opacity="0.18"',
  );
  svg.path(
    `M${f(cx - w * 0.025)} ${f(sy + w * 0.06)}L${f(cx)} ${f(cy + h * 0.46)}L${f(cx + w * 0.025)} ${f(sy + w * 0.06)}Z`,
    `fill="${ink}"`,
  );
  if (rim) rimLight(svg, outline, rim, light, 5);
  return outline;
}
