// The single pictures: the start page's title screen, the drawer header and the rate card.

import { chip, dotGrid, glowPath, pads, traceField } from '../board.mjs';
import { background, full, gridOf, radiate, vignette } from '../paint.mjs';
import { textLines } from '../strokeFont.mjs';
import { polygonData, polylineData, roundedRectsData } from '../svg.mjs';

/** A line of trace letters with a glow and pads at the open ends. */
export function titleText(svg, text, cx, cy, size, color, strokeWidth, glow, padColor) {
  const { lines, ends } = textLines(text, cx, cy, size);
  glowPath(svg, polylineData(lines), color, strokeWidth, { glow });
  pads(svg, ends, strokeWidth * 0.8, padColor, '#050814', glow * 0.6);
  return ends;
}

/** The box [left, top, right, bottom] a titleText line covers, its glow's bright part included. */
export function textBox(text, cx, cy, size, strokeWidth) {
  const { width } = textLines(text, cx, cy, size);
  const reach = strokeWidth * 1.4;
  return [cx - width / 2 - reach, cy - size / 2 - reach, cx + width / 2 + reach, cy + size / 2 + reach];
}

/** The narrowest phone shape the start picture is shown on (width : height), under cover scaling. */
export const NARROWEST_SCREEN = 9 / 22;

/** The part of a w x h picture's width that cover scaling keeps on every screen down to 9:22. */
export function visibleBand(w, h) {
  const visible = Math.min(w, h * NARROWEST_SCREEN);
  return [(w - visible) / 2, (w + visible) / 2];
}

/** Where the title screen's texts and plate go: all inside the band that every phone shows. */
export function titleLayout(w, h) {
  const [left, right] = visibleBand(w, h);
  const margin = w * 0.04;
  const usable = right - left - 2 * margin;
  // The widest line ("BACKDROP", 8 letters of 4 + 1.5 units each, less one gap) fills the usable width.
  const stroke = 0.13;
  const size = usable / ((8 * 5.5 - 1.5) / 6 + 2 * 1.4 * stroke);
  const cx = w / 2;
  const texts = [
    { text: 'CIRCUIT', cy: h * 0.41, size, stroke: size * stroke },
    { text: 'BACKDROP', cy: h * 0.41 + size * 1.55, size, stroke: size * stroke },
    { text: 'HD / 4K', cy: h * 0.41 + size * 3.45, size: size * 0.55, stroke: size * 0.09 },
    { text: 'TAP TO START', cy: h * 0.86, size: size * 0.34, stroke: size * 0.05 },
  ].map((item) => ({ ...item, cx, box: textBox(item.text, cx, item.cy, item.size, item.stroke) }));
  const start = texts[3].box;
  const plate = [
    start[0] - size * 0.3,
    h * 0.86 - size * 0.42,
    start[2] - start[0] + size * 0.6,
    size * 0.84,
  ];
  return { band: [left, right], margin, size, underY: h * 0.41 + size * 2.45, texts, plate };
}

export function titleScreen(svg, random) {
  const w = svg.width;
  const h = svg.height;
  const cyan = '#22e4ff';
  const magenta = '#ff2bd6';
  const palette = { pad: cyan, hole: '#02040c', chip: '#070b1e', chipEdge: cyan, glow: cyan };
  background(svg, '#02030a', '#0a0f2a', '#1a3cff', 0.35, [0.5, 0.42]);
  const grid = gridOf(svg);
  dotGrid(svg, grid, cyan, 0.05);
  const layout = titleLayout(w, h);
  const [left, right] = layout.band;
  // Traces only above and below the title band.
  const traces = { grid, count: 18, width: grid * 0.16, colors: [cyan, magenta], glow: 0.9 };
  svg.clipped([0, 0, w, h * 0.3], () =>
    traceField(svg, random, palette, { ...traces, area: [0, 0, w, h * 0.22] }),
  );
  svg.clipped([0, h * 0.62, w, h * 0.38], () =>
    traceField(svg, random, palette, { ...traces, area: [0, h * 0.66, w, h * 0.34] }),
  );
  // A dark band behind the title.
  const shade = svg.linearGradient([
    [0, '#02030a', 0],
    [0.15, '#02030a', 0.8],
    [0.85, '#02030a', 0.8],
    [1, '#02030a', 0],
  ]);
  svg.rect(0, h * 0.28, w, h * 0.4, `fill="${shade}"`);
  // Frame with chamfered corners, inside the band every phone shows.
  const m = layout.margin * 0.5;
  const c = grid * 1.5;
  const [fx0, fx1, fy0, fy1] = [left + m, right - m, grid * 1.2, h - grid * 1.2];
  const frame = [
    [fx0 + c, fy0],
    [fx1 - c, fy0],
    [fx1, fy0 + c],
    [fx1, fy1 - c],
    [fx1 - c, fy1],
    [fx0 + c, fy1],
    [fx0, fy1 - c],
    [fx0, fy0 + c],
  ];
  glowPath(svg, polygonData([frame]), cyan, 3, { glow: 0.8, core: false, opacity: 0.7 });
  // The chip over the title.
  const chipSize = w * 0.16;
  const pinEnds = chip(svg, random, palette, (w - chipSize) / 2, h * 0.22, chipSize, chipSize, { glow: 1.5 });
  radiate(
    svg,
    random,
    palette,
    pinEnds.filter((_, i) => i % 3 === 0),
    [w / 2, h * 0.22 + chipSize / 2],
    {
      grid,
      width: grid * 0.12,
      colors: [cyan, magenta],
      glow: 1,
    },
  );
  const [circuit, backdrop, badge, start] = layout.texts;
  for (const item of [circuit, backdrop]) {
    titleText(svg, item.text, item.cx, item.cy, item.size, cyan, item.stroke, 1.6, '#ffffff');
  }
  // Underline bus and the "HD / 4K" badge.
  const bus = [0, 1, 2].map((i) => [
    [left + layout.margin, layout.underY + i * grid * 0.4],
    [right - layout.margin, layout.underY + i * grid * 0.4],
  ]);
  glowPath(svg, polylineData(bus), magenta, grid * 0.1, { glow: 1 });
  titleText(svg, badge.text, badge.cx, badge.cy, badge.size, '#ff7be6', badge.stroke, 1.6, '#ffffff');
  // "TAP TO START" on a dark plate near the bottom.
  const plate = [...layout.plate, layout.plate[3] / 2];
  svg.path(roundedRectsData([plate]), 'fill="#02030a" fill-opacity="0.85"');
  glowPath(svg, roundedRectsData([plate]), cyan, 3, { glow: 0.8, core: false });
  titleText(svg, start.text, start.cx, start.cy, start.size, '#ffffff', start.stroke, 1, cyan);
  vignette(svg, 0.5);
}

export function drawerHeader(svg, random) {
  const palette = { pad: '#b5daea', hole: '#0b2a22', chip: '#0f3329', chipEdge: '#b5daea', glow: '#7ff0d0' };
  background(svg, '#206150', '#15473a', '#7ff0d0', 0.25, [0.75, 0.4]);
  const grid = gridOf(svg);
  dotGrid(svg, grid, '#ffffff', 0.06);
  traceField(svg, random, palette, {
    area: full(svg),
    grid,
    count: 26,
    width: grid * 0.16,
    colors: ['#b5daea', '#7ff0d0'],
    glow: 0.8,
  });
  const size = svg.height * 0.36;
  chip(svg, random, palette, svg.width * 0.72, (svg.height - size) / 2, size, size, { glow: 1 });
  const letters = svg.height * 0.13;
  titleText(svg, 'CIRCUIT', svg.width * 0.34, svg.height * 0.38, letters, '#ffffff', 6, 1, '#b5daea');
  titleText(svg, 'BACKDROP', svg.width * 0.34, svg.height * 0.62, letters, '#ffffff', 6, 1, '#b5daea');
}

function starPoints(cx, cy, outer, inner) {
  const points = [];
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push([cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)]);
  }
  return points;
}

export function rateCard(svg, random) {
  const gold = '#ffc83d';
  const palette = { pad: gold, hole: '#140b00', chip: '#1a1204', chipEdge: gold, glow: gold };
  background(svg, '#0d0a1f', '#2a1640', '#ff9d2e', 0.3, [0.5, 0.4]);
  const grid = gridOf(svg);
  traceField(svg, random, palette, {
    area: full(svg),
    grid,
    count: 24,
    width: grid * 0.14,
    colors: [gold, '#ff6ec7'],
    glow: 0.8,
  });
  const starR = svg.width * 0.075;
  const stars = [0, 1, 2, 3, 4].map((i) =>
    starPoints(svg.width * (0.18 + i * 0.16), svg.height * 0.36, starR, starR * 0.45),
  );
  svg.path(polygonData(stars), `fill="${gold}" fill-opacity="0.9"`);
  glowPath(svg, polygonData(stars), gold, grid * 0.14, { glow: 2 });
  const h = svg.height;
  titleText(svg, 'RATE US', svg.width / 2, h * 0.68, h * 0.15, '#ffffff', h * 0.018, 1.4, gold);
  vignette(svg, 0.4);
}
