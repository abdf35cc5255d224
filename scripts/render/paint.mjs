// Shared painting helpers of the motifs: backgrounds, light, depth and texture over the SVG writer.

import { glowPath, pads, traceWalk } from './board.mjs';
import { circlesData, hsl, polylineData } from './svg.mjs';

export const gridOf = (svg) => Math.round(Math.min(svg.width, svg.height) / 27);
export const full = (svg) => [0, 0, svg.width, svg.height];

/** A vertical gradient from `top` to `bottom`, with a soft spot of light at `spotAt`. */
export function background(svg, top, bottom, spot, spotOpacity = 0.5, spotAt = [0.5, 0.45], spotSize = 0.6) {
  svg.rect(
    0,
    0,
    svg.width,
    svg.height,
    `fill="${svg.linearGradient([
      [0, top],
      [1, bottom],
    ])}"`,
  );
  if (spot)
    glowSpot(svg, svg.width * spotAt[0], svg.height * spotAt[1], spotSize * svg.height, spot, spotOpacity);
}

/** A round spot of light fading out to nothing. */
export function glowSpot(svg, cx, cy, radius, color, opacity = 0.5) {
  const fill = svg.radialGradient([
    [0, color, opacity],
    [0.45, color, opacity * 0.35],
    [1, color, 0],
  ]);
  svg.circle(cx, cy, radius, `fill="${fill}"`);
}

export function vignette(svg, strength = 0.55) {
  svg.rect(
    0,
    0,
    svg.width,
    svg.height,
    `fill="${svg.radialGradient(
      [
        [0.55, '#000000', 0],
        [1, '#000000', strength],
      ],
      0.5,
      0.5,
      0.75,
    )}"`,
  );
}

/** Out-of-focus discs of light: soft-edged circles in the palette's colours. */
export function bokeh(
  svg,
  random,
  colors,
  { count = 14, area, size = [30, 120], opacity = [0.08, 0.3] } = {},
) {
  const [ax, ay, aw, ah] = area ?? full(svg);
  const byColor = new Map();
  for (let i = 0; i < count; i++) {
    const color = random.pick(colors);
    const r = random.range(size[0], size[1]);
    const list = byColor.get(color) ?? [];
    list.push([ax + random.next() * aw, ay + random.next() * ah, r]);
    byColor.set(color, list);
  }
  for (const [color, discs] of byColor) {
    const alpha = random.range(opacity[0], opacity[1]);
    svg.path(circlesData(discs), `fill="${color}" fill-opacity="${alpha.toFixed(2)}"`);
    svg.path(
      circlesData(discs.map(([x, y, r]) => [x, y, r * 0.8])),
      `fill="${color}" fill-opacity="${(alpha * 0.6).toFixed(2)}"`,
    );
  }
}

/** A floor grid in perspective towards a horizon at `horizonY`, vanishing at `vanishX`. */
export function perspectiveGrid(
  svg,
  random,
  { horizonY, vanishX, color, rows = 14, columns = 22, opacity = 0.7, width = 2.5 },
) {
  const bottom = svg.height;
  const lines = [];
  for (let i = -columns; i <= columns; i++) {
    const x = vanishX + (i / columns) * svg.width * 2.4;
    lines.push([
      [vanishX, horizonY],
      [x, bottom],
    ]);
  }
  for (let j = 1; j <= rows; j++) {
    const t = Math.pow(j / rows, 2.2);
    const y = horizonY + (bottom - horizonY) * t;
    lines.push([
      [-10, y],
      [svg.width + 10, y],
    ]);
  }
  svg.clipped([0, horizonY, svg.width, bottom - horizonY], () =>
    glowPath(svg, polylineData(lines), color, width, { glow: 0.8, core: false, opacity }),
  );
  // Haze at the horizon.
  svg.rect(
    0,
    horizonY - 60,
    svg.width,
    260,
    `fill="${svg.linearGradient([
      [0, color, 0],
      [0.25, color, 0.35],
      [1, color, 0],
    ])}"`,
  );
}

/** Fine diagonal scan lines over an area, for texture. */
export function scanLines(svg, color, opacity = 0.05, gap = 6, area) {
  const [ax, ay, aw, ah] = area ?? full(svg);
  const lines = [];
  for (let y = ay; y < ay + ah; y += gap)
    lines.push([
      [ax, y],
      [ax + aw, y],
    ]);
  svg.path(polylineData(lines), `stroke="${color}" stroke-opacity="${opacity}" stroke-width="1.5"`);
}

/** Stars: tiny dots of varying brightness. */
export function stars(svg, random, count, area, color = '#ffffff') {
  const [ax, ay, aw, ah] = area;
  const dim = [];
  const bright = [];
  for (let i = 0; i < count; i++) {
    const point = [ax + random.next() * aw, ay + random.next() * ah, random.range(1, 3.2)];
    (random.chance(0.2) ? bright : dim).push(point);
  }
  svg.path(circlesData(dim), `fill="${color}" fill-opacity="0.45"`);
  svg.path(circlesData(bright), `fill="${color}" fill-opacity="0.95"`);
}

/** A palette from a base hue: light, glow and accent colours and dark tones for the board. */
export function huePalette(hue, { saturation = 95, spread = 50 } = {}) {
  return {
    hue,
    main: hsl(hue, saturation, 60),
    light: hsl(hue, saturation, 78),
    accent: hsl(hue + spread, saturation, 62),
    second: hsl(hue - spread, saturation, 58),
    deep: hsl(hue + 200, 60, 7),
    dark: hsl(hue + 230, 55, 12),
    pad: hsl(hue + spread, 90, 72),
    hole: '#05060e',
    chip: hsl(hue + 220, 35, 9),
    chipEdge: hsl(hue, 80, 66),
    glow: hsl(hue, 100, 60),
  };
}

/** Traces that leave from points of a shape outwards, away from a centre. */
export function radiate(svg, random, palette, from, centre, { grid, width, colors, every = 1, glow = 1 }) {
  const byColor = new Map();
  const ends = [];
  from.forEach((point, i) => {
    if (i % every !== 0) return;
    const angle = Math.atan2(point[1] - centre[1], point[0] - centre[0]);
    const direction = (Math.round((angle / (Math.PI * 2)) * 8) + 8) % 8;
    const line = traceWalk(random, point, grid, { segments: [2, 4], run: [2, 6], direction });
    const color = colors[i % colors.length];
    byColor.set(color, [...(byColor.get(color) ?? []), line]);
    ends.push(line[line.length - 1]);
  });
  for (const [color, group] of byColor) glowPath(svg, polylineData(group), color, width, { glow });
  pads(svg, ends, width * 1.9, palette.pad, palette.hole, glow);
  return ends;
}

/** A vertical gradient fill from `top` to `bottom` (each a colour or [colour, opacity]). */
export function vertical(svg, top, bottom) {
  const stop = (offset, value) => (Array.isArray(value) ? [offset, ...value] : [offset, value]);
  return svg.linearGradient([stop(0, top), stop(1, bottom)]);
}

/** Concentric rings of light around a centre, fading outwards: portals, lenses and tunnels. */
export function rings(svg, cx, cy, { count, inner, outer, colors, width, glow = 1, squash = 1 }) {
  for (let i = 0; i < count; i++) {
    const t = count === 1 ? 0 : i / (count - 1);
    const r = inner * Math.pow(outer / inner, t);
    const d = `M${(cx - r).toFixed(1)} ${cy.toFixed(1)}a${r.toFixed(1)} ${(r * squash).toFixed(1)} 0 1 0 ${(2 * r).toFixed(1)} 0a${r.toFixed(1)} ${(r * squash).toFixed(1)} 0 1 0 ${(-2 * r).toFixed(1)} 0Z`;
    glowPath(svg, d, colors[i % colors.length], width * (0.6 + t), { glow, opacity: 1 - t * 0.6 });
  }
}

/** Draws `draw` turned by a random angle of up to `degrees` about (cx, cy). */
export function tilted(svg, random, cx, cy, degrees, draw) {
  svg.transformed(
    `rotate(${random.range(-degrees, degrees).toFixed(1)} ${cx.toFixed(1)} ${cy.toFixed(1)})`,
    draw,
  );
}
