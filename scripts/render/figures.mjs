// Figures drawn with fills, shading and light: heads, faces, hair, hoods and shoulders. A figure's
// light comes from one side (`light` -1 left, 1 right); a rim of coloured light runs round the other.

import { glowPath } from './board.mjs';
import { polygonData } from './svg.mjs';

const f = (value) => value.toFixed(1);

/** Points of an egg-shaped outline (narrow at the chin), as a polygon with `n` corners. */
export function faceOutline(cx, cy, width, height, n = 40, chin = 0.7) {
  const points = [];
  for (let i = 0; i < n; i++) {
    const t = (i / n) * Math.PI * 2;
    const lower = Math.cos(t) < 0;
    const squeeze = lower ? 1 - (1 - chin) * Math.pow(-Math.cos(t), 1.5) : 1;
    points.push([cx + (width / 2) * Math.sin(t) * squeeze, cy - (height / 2) * Math.cos(t)]);
  }
  return points;
}

/** A shape filled with a light-to-shadow gradient across it, lit from the `light` side. */
export function shaded(svg, d, [lit, mid, dark], light = 1, attrs = '') {
  const fill = svg.radialGradient(
    [
      [0, lit],
      [0.55, mid],
      [1, dark],
    ],
    0.5 + light * 0.22,
    0.35,
    0.8,
  );
  svg.path(d, `fill="${fill}" ${attrs}`);
}

/** A rim of coloured light along the side of an outline away from the light (`light` -1 or 1). */
export function rimLight(svg, outline, color, light, width = 5) {
  const cx = outline.reduce((sum, [x]) => sum + x, 0) / outline.length;
  const kept = outline.map(([x]) => (x - cx) * light <= 0);
  // Walk the kept points as one run, starting where a run begins.
  const n = outline.length;
  const start = kept.findIndex((k, i) => k && !kept[(i - 1 + n) % n]);
  if (start < 0) return;
  const run = [];
  for (let i = 0; i < n && kept[(start + i) % n]; i++) run.push(outline[(start + i) % n]);
  const d = run.map(([x, y], i) => `${i ? 'L' : 'M'}${f(x)} ${f(y)}`).join('');
  glowPath(svg, d, color, width, { glow: 1.6 });
}

/** An almond eye with a coloured iris, a lid and a highlight; `open` 0 (shut) to 1. */
export function eye(svg, cx, cy, w, { iris, open = 1, white = '#f2eef0', lid = '#1a0f14', look = 0 }) {
  const h = w * 0.42 * open;
  const shape = `M${f(cx - w / 2)} ${f(cy)}Q${f(cx)} ${f(cy - h)} ${f(cx + w / 2)} ${f(cy)}Q${f(cx)} ${f(cy + h * 0.8)} ${f(cx - w / 2)} ${f(cy)}Z`;
  svg.path(shape, `fill="${white}"`);
  if (open > 0.2) {
    const ir = w * 0.22;
    const ix = cx + look * w * 0.15;
    const irisFill = svg.radialGradient(
      [
        [0, '#000000'],
        [0.3, iris],
        [1, '#000000'],
      ],
      0.5,
      0.5,
      0.5,
    );
    svg.circle(ix, cy, ir, `fill="${irisFill}"`);
    svg.circle(ix + ir * 0.35, cy - ir * 0.35, ir * 0.25, 'fill="#ffffff" fill-opacity="0.9"');
  }
  svg.path(
    `M${f(cx - w * 0.58)} ${f(cy + h * 0.1)}Q${f(cx)} ${f(cy - h * 1.35)} ${f(cx + w * 0.58)} ${f(cy - h * 0.05)}`,
    `fill="none" stroke="${lid}" stroke-width="${f(w * 0.09)}" stroke-linecap="round"`,
  );
}

/** A brow: a tapered filled arc. */
export function brow(svg, cx, cy, w, tilt, color) {
  const d = `M${f(cx - w / 2)} ${f(cy + tilt)}Q${f(cx)} ${f(cy - w * 0.25)} ${f(cx + w / 2)} ${f(cy - tilt)}Q${f(cx)} ${f(cy - w * 0.12)} ${f(cx - w / 2)} ${f(cy + tilt)}Z`;
  svg.path(d, `fill="${color}" fill-opacity="0.85"`);
}

/** Full lips: upper and lower filled in the lip colour with a highlight on the lower one. */
export function lips(svg, cx, cy, w, color, smile = 0) {
  const h = w * 0.22;
  const upper = `M${f(cx - w / 2)} ${f(cy - smile)}Q${f(cx - w * 0.25)} ${f(cy - h)} ${f(cx)} ${f(cy - h * 0.55)}Q${f(cx + w * 0.25)} ${f(cy - h)} ${f(cx + w / 2)} ${f(cy - smile)}Q${f(cx)} ${f(cy + h * 0.15)} ${f(cx - w / 2)} ${f(cy - smile)}Z`;
  const lower = `M${f(cx - w / 2)} ${f(cy - smile)}Q${f(cx)} ${f(cy + h * 1.4)} ${f(cx + w / 2)} ${f(cy - smile)}Q${f(cx)} ${f(cy + h * 0.2)} ${f(cx - w / 2)} ${f(cy - smile)}Z`;
  svg.path(upper, `fill="${color}"`);
  svg.path(lower, `fill="${color}" fill-opacity="0.9"`);
  svg.raw(
    `<ellipse cx="${f(cx)}" cy="${f(cy + h * 0.5)}" rx="${f(w * 0.15)}" ry="${f(h * 0.2)}" fill="#ffffff" fill-opacity="0.35"/>`,
  );
}

/** Neck and shoulders below a head: a filled bust, shaded, with a rim of light. */
export function bust(svg, { cx, chinY, headW, bottom, tones, light, rim, shoulders = 1.25, neck }) {
  const nw = headW * 0.2;
  const sw = headW * shoulders;
  if (neck) {
    const column = [
      [cx - nw, chinY - headW * 0.2],
      [cx - nw * 1.1, chinY + headW * 0.45],
      [cx + nw * 1.1, chinY + headW * 0.45],
      [cx + nw, chinY - headW * 0.2],
    ];
    shaded(svg, polygonData([column]), neck, light);
  }
  const collar = neck ? headW * 0.32 : 0;
  const outline = [
    [cx - nw, chinY - headW * 0.1 + collar],
    [cx - nw, chinY + headW * 0.3],
    [cx - sw, chinY + headW * 0.7],
    [cx - sw * 1.15, bottom],
    [cx + sw * 1.15, bottom],
    [cx + sw, chinY + headW * 0.7],
    [cx + nw, chinY + headW * 0.3],
    [cx + nw, chinY - headW * 0.1 + collar],
  ];
  shaded(svg, polygonData([outline]), tones, light);
  svg.raw(
    `<ellipse cx="${f(cx)}" cy="${f(chinY + headW * 0.05)}" rx="${f(nw * 1.1)}" ry="${f(headW * 0.12)}" fill="#000000" fill-opacity="0.35"/>`,
  );
  if (rim) rimLight(svg, outline, rim, light, 4);
  return outline;
}

/** Hair round a head: a mass behind it, a fringe over the brow, a sheen and a few strands. */
export function hair(svg, random, { cx, cy, w, h, tones, sheen, length = 1.4, part = 0 }) {
  const top = cy - h * 0.62;
  const bottom = cy + h * 0.5 * length;
  const back = `M${f(cx)} ${f(top)}C${f(cx + w * 0.85)} ${f(top)} ${f(cx + w * 0.75)} ${f(cy)} ${f(cx + w * (0.55 + length * 0.2))} ${f(bottom)}Q${f(cx + w * 0.3)} ${f(bottom - h * 0.12)} ${f(cx)} ${f(bottom - h * 0.3)}Q${f(cx - w * 0.3)} ${f(bottom - h * 0.12)} ${f(cx - w * (0.55 + length * 0.2))} ${f(bottom)}C${f(cx - w * 0.75)} ${f(cy)} ${f(cx - w * 0.85)} ${f(top)} ${f(cx)} ${f(top)}Z`;
  return {
    back: () => shaded(svg, back, tones, part >= 0 ? 1 : -1),
    front: () => {
      const px = cx + part * w * 0.2;
      const fringe = `M${f(cx - w * 0.52)} ${f(cy - h * 0.05)}C${f(cx - w * 0.55)} ${f(top - h * 0.05)} ${f(cx + w * 0.55)} ${f(top - h * 0.05)} ${f(cx + w * 0.52)} ${f(cy - h * 0.05)}Q${f(px + w * 0.2)} ${f(cy - h * 0.32)} ${f(px)} ${f(cy - h * 0.3)}Q${f(px - w * 0.25)} ${f(cy - h * 0.25)} ${f(cx - w * 0.52)} ${f(cy - h * 0.05)}Z`;
      shaded(svg, fringe, tones, part >= 0 ? 1 : -1);
      const strands = [];
      for (let i = 0; i < 16; i++) {
        const t = random.range(-1, 1);
        const side = Math.sign(t) || 1;
        const sx = px + t * w * 0.3;
        strands.push(
          `M${f(sx)} ${f(top + h * 0.04)}Q${f(sx + side * w * 0.35)} ${f(cy - h * 0.25)} ${f(cx + side * w * (0.45 + Math.abs(t) * 0.2 + length * 0.1))} ${f(cy + h * random.range(0.1, 0.5) * length)}`,
        );
      }
      svg.path(strands.join(''), `fill="none" stroke="${sheen}" stroke-opacity="0.18" stroke-width="2.5"`);
      svg.raw(
        `<ellipse cx="${f(px - w * 0.15)}" cy="${f(top + h * 0.12)}" rx="${f(w * 0.22)}" ry="${f(h * 0.05)}" fill="${sheen}" fill-opacity="0.35" transform="rotate(-18 ${f(px - w * 0.15)} ${f(top + h * 0.12)})"/>`,
      );
    },
  };
}

/** A soft round flush of colour fading to nothing at its rim: cheeks. */
export function blush(svg, cx, cy, radius, color, opacity) {
  const fill = svg.radialGradient([
    [0, color, opacity],
    [1, color, 0],
  ]);
  svg.circle(cx, cy, radius, `fill="${fill}"`);
}

/** A face: shaded skin, shadow side, eyes, brows, nose and lips; answers its outline. */
export function face(
  svg,
  { cx, cy, w, h, skin, light = 1, iris = '#4aa0ff', lip = '#c0405a', rim, open = 1, look = 0, turn = 0 },
) {
  const outline = faceOutline(cx, cy, w, h, 40, 0.62);
  shaded(svg, polygonData([outline]), skin, light);
  // The side away from the light in shadow.
  const shadow = svg.linearGradient(
    [
      [0, '#000000', light > 0 ? 0.45 : 0],
      [0.5, '#000000', 0],
      [1, '#000000', light > 0 ? 0 : 0.45],
    ],
    0,
    0,
    1,
    0,
  );
  svg.path(polygonData([outline]), `fill="${shadow}"`);
  const ex = w * 0.21;
  const ey = cy - h * 0.02;
  const mid = cx + turn * w * 0.12;
  for (const side of [-1, 1]) {
    const scale = 1 + side * turn * 0.3;
    eye(svg, mid + side * ex * scale, ey, w * 0.2 * scale, { iris, open, look });
    brow(svg, mid + side * ex * scale, ey - h * 0.1, w * 0.26 * scale, -side * h * 0.012, skin[2]);
  }
  // Nose: a soft shadow down the far side and a lit tip.
  const nx = mid + light * -w * 0.03;
  svg.path(
    `M${f(nx)} ${f(ey + h * 0.02)}Q${f(nx - light * w * 0.06)} ${f(ey + h * 0.18)} ${f(nx - light * w * 0.02)} ${f(ey + h * 0.24)}`,
    `fill="none" stroke="#000000" stroke-opacity="0.3" stroke-width="${f(w * 0.03)}" stroke-linecap="round"`,
  );
  svg.circle(mid + light * w * 0.01, ey + h * 0.225, w * 0.035, 'fill="#ffffff" fill-opacity="0.18"');
  lips(svg, mid, cy + h * 0.3, w * 0.28, lip);
  for (const side of [-1, 1]) {
    blush(svg, mid + side * w * 0.28, cy + h * 0.14, w * 0.11, lip, 0.35);
  }
  if (rim) rimLight(svg, outline, rim, light, 5);
  return outline;
}

/** Path data of a smooth closed curve through the points (Catmull-Rom as cubic Béziers). */
export function smoothPath(points) {
  const n = points.length;
  const at = (i) => points[(i + n) % n];
  let d = `M${f(points[0][0])} ${f(points[0][1])}`;
  for (let i = 0; i < n; i++) {
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${f(c1[0])} ${f(c1[1])} ${f(c2[0])} ${f(c2[1])} ${f(p2[0])} ${f(p2[1])}`;
  }
  return `${d}Z`;
}
