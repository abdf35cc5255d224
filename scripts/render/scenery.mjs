// Scenery shared by the motifs: skylines, rain, light trails, beams of light and lit windows.

import { glowPath } from './board.mjs';
import { textLines } from './strokeFont.mjs';
import { polygonData, polylineData, roundedRectsData } from './svg.mjs';

/**
 * A row of towers standing on `baseY`: filled silhouettes in `fill` with lit windows and an edge
 * glow; answers the towers' boxes. `height` is [min, max] of a tower's height.
 */
export function skyline(
  svg,
  random,
  { baseY, fill, edge, windows, height, width = [60, 160], lit = 0.35, gap = [0, 30], antenna = 0.3 },
) {
  const towers = [];
  const outlines = [];
  const lights = [];
  for (let x = -random.range(0, 80); x < svg.width;) {
    const w = random.range(width[0], width[1]);
    const h = random.range(height[0], height[1]);
    const top = baseY - h;
    const bevel = random.chance(0.4) ? w * random.range(0.1, 0.3) : 0;
    const outline = [
      [x, baseY],
      [x, top + bevel],
      [x + bevel, top],
      [x + w - bevel * random.int(0, 1), top],
      [x + w, top + bevel],
      [x + w, baseY],
    ];
    outlines.push(outline);
    if (random.chance(antenna)) {
      const ax = x + w * random.range(0.3, 0.7);
      outlines.push([
        [ax - 3, top],
        [ax - 3, top - h * 0.15],
        [ax + 3, top - h * 0.15],
        [ax + 3, top],
      ]);
    }
    const cell = random.range(14, 24);
    for (let wy = top + cell * 1.5; wy < baseY - cell; wy += cell * 1.6) {
      for (let wx = x + cell * 0.8; wx < x + w - cell; wx += cell * 1.3) {
        if (random.chance(lit)) lights.push([wx, wy, cell * 0.6, cell * 0.75, 2]);
      }
    }
    towers.push([x, top, w, h]);
    x += w + random.range(gap[0], gap[1]);
  }
  svg.path(polygonData(outlines), `fill="${fill}"`);
  if (edge) glowPath(svg, polygonData(outlines), edge, 2.5, { glow: 0.7, core: false, opacity: 0.8 });
  if (windows) svg.path(roundedRectsData(lights), `fill="${windows}" fill-opacity="0.8"`);
  return towers;
}

/** Slanted streaks of rain over the picture. */
export function rain(
  svg,
  random,
  { count = 160, color = '#ffffff', opacity = 0.25, slant = 0.18, length = [40, 110] } = {},
) {
  const lines = [];
  for (let i = 0; i < count; i++) {
    const x = random.next() * (svg.width + 200) - 100;
    const y = random.next() * svg.height;
    const l = random.range(length[0], length[1]);
    lines.push([
      [x, y],
      [x - l * slant, y + l],
    ]);
  }
  svg.path(
    polylineData(lines),
    `stroke="${color}" stroke-opacity="${opacity}" stroke-width="2" stroke-linecap="round"`,
  );
}

/** Glowing curves of light (cars, beams) through the given control points. */
export function lightTrails(svg, trails, color, width, glow = 1.2) {
  const d = trails
    .map(
      ([a, b, c]) =>
        `M${a[0].toFixed(1)} ${a[1].toFixed(1)}Q${b[0].toFixed(1)} ${b[1].toFixed(1)} ${c[0].toFixed(1)} ${c[1].toFixed(1)}`,
    )
    .join('');
  glowPath(svg, d, color, width, { glow });
}

/** A beam of light: a wedge from a point fading out along its length. */
export function beam(svg, from, angle, length, spread, color, opacity = 0.35) {
  const a1 = angle - spread / 2;
  const a2 = angle + spread / 2;
  const points = [
    from,
    [from[0] + Math.cos(a1) * length, from[1] + Math.sin(a1) * length],
    [from[0] + Math.cos(a2) * length, from[1] + Math.sin(a2) * length],
  ];
  const [x2, y2] = [Math.cos(angle) * 0.5 + 0.5, Math.sin(angle) * 0.5 + 0.5];
  const fill = svg.linearGradient(
    [
      [0, color, opacity],
      [1, color, 0],
    ],
    1 - x2,
    1 - y2,
    x2,
    y2,
  );
  svg.path(polygonData([points]), `fill="${fill}"`);
}

/** Words a neon sign may show (letters the trace font has). */
const SIGN_WORDS = [
  'BAR',
  'HOTEL',
  'NOODLES',
  'OPEN',
  'CLUB',
  'NEON',
  'SUSHI',
  'TOKYO',
  'DATA',
  'CYBER',
  'ROBOT',
  'RAMEN',
  'ARCADE',
  'ZONE',
  'HACK',
  'BYTE',
  'LAB',
];

/** A glowing sign: a dark panel with a bright rim and a word in neon letters (stacked when tall). */
export function neonSign(svg, random, x, y, w, h, color) {
  const rect = [[x, y, w, h, Math.min(w, h) * 0.15]];
  svg.path(roundedRectsData(rect), `fill="#050308" fill-opacity="0.8"`);
  svg.path(roundedRectsData(rect), `fill="${color}" fill-opacity="0.1"`);
  glowPath(svg, roundedRectsData(rect), color, Math.max(2, Math.min(w, h) * 0.04), { glow: 1.5 });
  const word = random.pick(SIGN_WORDS);
  const lines = [];
  if (h > w * 1.5) {
    const size = Math.min(w * 0.55, (h * 0.8) / (word.length * 1.35));
    [...word].forEach((letter, i) => {
      const cy = y + h / 2 + (i - (word.length - 1) / 2) * size * 1.35;
      lines.push(...textLines(letter, x + w / 2, cy, size).lines);
    });
    glowPath(svg, polylineData(lines), color, Math.max(1.5, size * 0.12), { glow: 1.4 });
  } else {
    const fit = textLines(word, 0, 0, 6).width / 6;
    const size = Math.min(h * 0.55, (w * 0.82) / fit);
    lines.push(...textLines(word, x + w / 2, y + h / 2, size).lines);
    glowPath(svg, polylineData(lines), color, Math.max(1.5, size * 0.12), { glow: 1.4 });
  }
}
