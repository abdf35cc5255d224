// "Coding": editors, terminals and code in six compositions.

import { traceField } from '../board.mjs';
import { glowPath } from '../board.mjs';
import {
  background,
  bokeh,
  full,
  glowSpot,
  gridOf,
  huePalette,
  perspectiveGrid,
  scanLines,
  tilted,
  vertical,
  vignette,
} from '../paint.mjs';
import { hsl, polygonData, roundedRectsData } from '../svg.mjs';

/**
 * Each scheme holds five colours. Callers index entries 0 to 2 directly, so a scheme needs at
 * least three.
 */
function syntaxColors(random) {
  return random.pick([
    ['#ff79c6', '#8be9fd', '#50fa7b', '#f1fa8c', '#bd93f9'],
    ['#f92672', '#a6e22e', '#66d9ef', '#fd971f', '#e6db74'],
    ['#c792ea', '#82aaff', '#c3e88d', '#ffcb6b', '#f07178'],
    ['#39ff14', '#00ffc8', '#b6ff00', '#7dffb0', '#e0ffe0'],
  ]);
}

/** Lines of code as coloured bars inside a box, indented like a program. */
function codeLines(svg, random, colors, [x, y, w, h], { line = 26, opacity = 0.9 } = {}) {
  // One list per colour lets the whole block go out as one path per colour instead of one per bar.
  // The map makes duplicates in colors share a list.
  const byColor = new Map(colors.map((color) => [color, []]));
  let indent = 0;
  for (let ly = y; ly < y + h - line; ly += line * 1.5) {
    // Leaves a blank line: ly still advances and the indent carries over.
    if (random.chance(0.12)) continue;
    // Half of the choices keep the indent, and the clamp holds it between 0 and 4.
    indent = Math.max(0, Math.min(4, indent + random.pick([-1, 0, 0, 1])));
    let lx = x + indent * line * 1.4;
    // Stops early when no more than 2 line is left. Because of that, the cut to the remaining
    // width never makes a bar shorter than the 1.2 line minimum.
    for (let t = random.int(1, 5); t > 0 && lx < x + w - line * 2; t--) {
      const tw = Math.min(random.range(line * 1.2, line * 7), x + w - lx);
      byColor.get(random.pick(colors)).push([lx, ly, tw, line * 0.7, line * 0.3]);
      lx += tw + line * 0.5;
    }
  }
  for (const [color, bars] of byColor)
    svg.path(roundedRectsData(bars), `fill="${color}" fill-opacity="${opacity}"`);
}

/** An editor window: a frame, a title bar with three dots and code inside. */
function editorWindow(svg, random, colors, box, { frame = '#0d1020', edge = '#ffffff', line = 26 } = {}) {
  // colors needs at least two entries, since the halo uses colors[1]. The code box starts 70 below
  // the top to clear the dots and ends 20 above the bottom edge.
  const [x, y, w, h] = box;
  svg.path(
    roundedRectsData([[x - 14, y - 14, w + 28, h + 28, 36]]),
    `fill="${colors[1]}" fill-opacity="0.08"`,
  );
  svg.path(roundedRectsData([[x, y, w, h, 22]]), `fill="${frame}" fill-opacity="0.92"`);
  glowPath(svg, roundedRectsData([[x, y, w, h, 22]]), edge, 2.5, { glow: 0.6, core: false, opacity: 0.5 });
  const dots = ['#ff5f56', '#ffbd2e', '#27c93f'].map((color, i) => [x + 36 + i * 34, y + 32, color]);
  for (const [cx, cy, color] of dots) svg.circle(cx, cy, 10, `fill="${color}"`);
  codeLines(svg, random, colors, [x + 30, y + 70, w - 60, h - 90], { line });
}

function editor(svg, random) {
  const p = huePalette(random.range(180, 300), { spread: 60 });
  const colors = syntaxColors(random);
  background(svg, p.deep, '#03040a', colors[1], 0.3, [random.next(), random.next()]);
  const grid = gridOf(svg);
  traceField(svg, random, p, {
    area: full(svg),
    grid,
    count: 14,
    width: grid * 0.14,
    colors: [colors[1], colors[0]],
    glow: 0.6,
  });
  const w = svg.width * random.range(0.7, 0.9);
  const h = svg.height * random.range(0.4, 0.65);
  const x = (svg.width - w) * random.next();
  const y = (svg.height - h) * random.range(0.2, 0.8);
  const skew = random.range(-8, 8);
  // skewY shifts a point by x times the tangent of the angle, measured from the left canvas edge:
  // at 8 degrees a point at x 1000 moves down by about 141.
  svg.transformed(`skewY(${skew.toFixed(1)})`, () =>
    editorWindow(svg, random, colors, [x, y, w, h], { line: random.range(20, 34) }),
  );
  vignette(svg, 0.45);
}

function terminalRain(svg, random) {
  const colors = random.pick([
    ['#39ff14', '#b6ff9e'],
    ['#00e5ff', '#b3f6ff'],
    ['#ffb000', '#ffe0a0'],
    ['#ff3df0', '#ffc2fa'],
  ]);
  background(svg, '#000000', hsl(random.range(0, 360), 40, 6), colors[0], 0.2, [0.5, random.range(0.2, 0.8)]);
  const cell = random.range(18, 34);
  const columns = Math.floor(svg.width / cell);
  const dim = [];
  const lit = [];
  const heads = [];
  for (let c = 0; c < columns; c++) {
    if (random.chance(0.35)) continue;
    const length = random.int(6, 40);
    const start = random.range(-0.3, 1) * svg.height;
    for (let i = 0; i < length; i++) {
      const y = start + i * cell * 1.2;
      const glyph = [c * cell + cell * 0.15, y, cell * random.range(0.35, 0.7), cell * 0.85, 3];
      // The last glyph, the lowest, is the bright head, the stretch above it is lit and roughly
      // the first 60 percent is dim. A column of 10 has 7 dim, 2 lit and 1 head.
      (i === length - 1 ? heads : i > length * 0.6 ? lit : dim).push(glyph);
    }
  }
  svg.path(roundedRectsData(dim), `fill="${colors[0]}" fill-opacity="0.3"`);
  svg.path(roundedRectsData(lit), `fill="${colors[0]}" fill-opacity="0.75"`);
  svg.path(roundedRectsData(heads), `fill="${colors[1]}"`);
  const w = svg.width * random.range(0.55, 0.8);
  const h = svg.height * random.range(0.2, 0.35);
  // Scaling the free space by a value from 0 to 1 keeps the panel inside the canvas.
  const x = (svg.width - w) * random.next();
  const y = (svg.height - h) * random.next();
  svg.path(roundedRectsData([[x, y, w, h, 18]]), 'fill="#000000" fill-opacity="0.85"');
  glowPath(svg, roundedRectsData([[x, y, w, h, 18]]), colors[0], 3, { glow: 1 });
  codeLines(svg, random, [colors[0], colors[1]], [x + 30, y + 30, w - 60, h - 50], { line: 22 });
  scanLines(svg, '#000000', 0.25, 5);
  vignette(svg, 0.5);
}

function windowStack(svg, random) {
  const p = huePalette(random.range(0, 360), { spread: 80 });
  const colors = syntaxColors(random);
  background(svg, p.dark, '#020207', p.glow, 0.45, [random.next(), random.range(0.2, 0.5)]);
  const count = random.int(3, 6);
  const dx = random.range(-60, 60);
  const dy = random.range(90, 200);
  // Counts down so that the largest window, i 0, is painted last and covers the others. With 4
  // windows the scales are 0.64, 0.76, 0.88 and 1, and each nearer one sits dy lower.
  for (let i = count - 1; i >= 0; i--) {
    const scale = 1 - i * 0.12;
    const w = svg.width * 0.78 * scale;
    const h = svg.height * 0.38 * scale;
    const x = svg.width * 0.5 - w / 2 + dx * (i - count / 2);
    const y = svg.height * 0.2 + dy * (count - 1 - i);
    editorWindow(svg, random, colors, [x, y, w, h], {
      line: 22 * scale,
      frame: hsl(p.hue + 220, 30, 8 + i * 2),
    });
  }
  bokeh(svg, random, colors, { count: 12, size: [20, 70] });
  vignette(svg, 0.5);
}

function bracket(svg, random) {
  const p = huePalette(random.range(0, 360), { spread: random.pick([60, 150]) });
  const colors = syntaxColors(random);
  const cx = svg.width * random.range(0.25, 0.75);
  const cy = svg.height * random.range(0.22, 0.78);
  background(svg, p.deep, '#000000', p.glow, 0.5, [cx / svg.width, cy / svg.height], 0.4);
  // Fills nearly the whole canvas at low opacity before the bracket is drawn, so it stays a
  // backdrop.
  codeLines(svg, random, colors, [40, 40, svg.width - 80, svg.height - 80], {
    line: random.range(12, 28),
    opacity: random.range(0.1, 0.3),
  });
  const s = svg.width * random.range(0.12, 0.3);
  const kind = random.pick(['braces', 'tag', 'chevrons']);
  // Relative curves draw the brace from its top hook, out to the point at the height of cy and
  // back. Chevrons and tag share the other form, and both forms reach 1.4 s to the side.
  const left =
    kind === 'braces'
      ? `M${cx - s * 0.6} ${cy - s * 1.4}q${-s * 0.4} 0 ${-s * 0.4} ${s * 0.4}v${s * 0.6}q0 ${s * 0.4} ${-s * 0.4} ${s * 0.4}q${s * 0.4} 0 ${s * 0.4} ${s * 0.4}v${s * 0.6}q0 ${s * 0.4} ${s * 0.4} ${s * 0.4}`
      : `M${cx - s * 0.5} ${cy - s}L${cx - s * 1.4} ${cy}L${cx - s * 0.5} ${cy + s}`;
  const right =
    kind === 'braces'
      ? `M${cx + s * 0.6} ${cy - s * 1.4}q${s * 0.4} 0 ${s * 0.4} ${s * 0.4}v${s * 0.6}q0 ${s * 0.4} ${s * 0.4} ${s * 0.4}q${-s * 0.4} 0 ${-s * 0.4} ${s * 0.4}v${s * 0.6}q0 ${s * 0.4} ${-s * 0.4} ${s * 0.4}`
      : `M${cx + s * 0.5} ${cy - s}L${cx + s * 1.4} ${cy}L${cx + s * 0.5} ${cy + s}`;
  // Empty for braces and chevrons, so joining it to the path adds nothing.
  const middle = kind === 'tag' ? `M${cx + s * 0.25} ${cy - s * 1.1}L${cx - s * 0.25} ${cy + s * 1.1}` : '';
  tilted(svg, random, cx, cy, 25, () =>
    glowPath(svg, left + right + middle, random.pick(colors), s * 0.14, { glow: 1.8 }),
  );
  glowSpot(svg, cx, cy, s * 2.2, colors[1], 0.3);
  vignette(svg, 0.5);
}

function laptopDesk(svg, random) {
  const p = huePalette(random.range(160, 320), { spread: 60 });
  const colors = syntaxColors(random);
  const w = svg.width;
  const h = svg.height;
  const desk = h * random.range(0.58, 0.75);
  background(svg, '#020206', p.dark, null);
  const sw = w * random.range(0.55, 0.8);
  const sh = sw * 0.62;
  const sx = w * random.range(0.35, 0.65) - sw / 2;
  // The gap of 20 lets the case, 14 larger on each side, end at desk - 6, which is where the base
  // begins.
  const sy = desk - sh - 20;
  // Painted before the desk and the screen, so they cover it and the light is left around the
  // screen.
  glowSpot(svg, sx + sw / 2, sy + sh / 2, sw * 1.2, colors[1], 0.35);
  svg.rect(0, desk, w, h - desk, `fill="${vertical(svg, hsl(p.hue, 30, 12), '#000000')}"`);
  svg.path(roundedRectsData([[sx - 14, sy - 14, sw + 28, sh + 28, 16]]), 'fill="#111118"');
  svg.rect(sx, sy, sw, sh, `fill="${vertical(svg, '#0b0e1c', '#05060c')}"`);
  codeLines(svg, random, colors, [sx + 20, sy + 20, sw - 40, sh - 30], { line: sw / 40 });
  // The front edge reaches 90 past the screen on each side and the back edge 40, which makes the
  // base look seen from above.
  const base = [
    [sx - 40, desk - 6],
    [sx + sw + 40, desk - 6],
    [sx + sw + 90, desk + 30],
    [sx - 90, desk + 30],
  ];
  svg.path(polygonData([base]), `fill="${vertical(svg, '#2a2a36', '#0c0c12')}"`);
  // Light from the screen across the desk.
  svg.path(
    polygonData([
      [
        [sx, desk + 30],
        [sx + sw, desk + 30],
        [sx + sw * 1.6, h],
        [sx - sw * 0.6, h],
      ],
    ]),
    `fill="${vertical(svg, [colors[1], 0.25], [colors[1], 0])}"`,
  );
  bokeh(svg, random, [p.main, p.accent, colors[2]], {
    count: 14,
    area: [0, 0, w, desk * 0.8],
    size: [20, 80],
  });
  vignette(svg, 0.5);
}

function dataFloor(svg, random) {
  const p = huePalette(random.range(0, 360), { spread: 90 });
  const colors = syntaxColors(random);
  const horizon = svg.height * random.range(0.3, 0.55);
  const vx = svg.width * random.range(0.2, 0.8);
  background(svg, '#000000', p.dark, p.glow, 0.45, [vx / svg.width, horizon / svg.height], 0.35);
  perspectiveGrid(svg, random, {
    horizonY: horizon,
    vanishX: vx,
    color: colors[1],
    rows: random.int(12, 24),
    columns: random.int(10, 30),
    width: 1.8,
  });
  // Columns of code rising from the floor, smaller with distance.
  for (let i = 0; i < random.int(4, 8); i++) {
    const t = random.range(0.1, 1);
    const x = vx + random.range(-1, 1) * svg.width * t;
    const colW = 200 * t;
    const colH = svg.height * 0.5 * t;
    // The foot moves from near the horizon down to 60 percent of the floor's depth.
    const bottom = horizon + (svg.height - horizon) * t * 0.6;
    codeLines(svg, random, colors, [x - colW / 2, bottom - colH, colW, colH], {
      line: 14 * t + 4,
      opacity: 0.4 + t * 0.5,
    });
  }
  vignette(svg, 0.45);
}

export const compositions = [editor, terminalRain, windowStack, bracket, laptopDesk, dataFloor];
