// "Full HD": hardware close up in six compositions: a board in macro, a die, memory, fibres, smooth
// waves of light and a chip in three dimensions.

import { chip, glowPath, traceField, vias } from '../board.mjs';
import { background, bokeh, full, glowSpot, gridOf, huePalette, vertical, vignette } from '../paint.mjs';
import { hsl, polygonData, roundedRectsData } from '../svg.mjs';

/**
 * Board colours and copper are picked apart from the hue, so any glow can meet any board. board
 * holds the two background colours, in the order in which background receives them.
 */
function boardPalette(random) {
  const board = random.pick([
    ['#0b3d1f', '#04180c'],
    ['#0a2340', '#030b18'],
    ['#1a1a1a', '#050505'],
    ['#3a0d14', '#12040a'],
    ['#2a1446', '#0c0418'],
  ]);
  const hue = random.range(0, 360);
  return { ...huePalette(hue), board, copper: random.pick(['#e0a040', '#d8d8e0', '#f0c060']) };
}

/** A capacitor standing up: a shaded can with a lit top. */
function capacitor(svg, x, y, r, h, color) {
  // y is the foot of the can. The stops run across its width: dark edge, own colour at 0.35, a
  // white streak at 0.55, dark edge, which makes a flat rectangle look round.
  const side = svg.linearGradient(
    [
      [0, '#000000', 0.6],
      [0.35, color],
      [0.55, '#ffffff', 0.9],
      [1, '#000000', 0.8],
    ],
    0,
    0,
    1,
    0,
  );
  svg.path(roundedRectsData([[x - r, y - h, 2 * r, h, r * 0.2]]), `fill="${side}"`);
  svg.raw(
    `<ellipse cx="${x.toFixed(1)}" cy="${(y - h).toFixed(1)}" rx="${r.toFixed(1)}" ry="${(r * 0.35).toFixed(1)}" fill="#c8ccd8"/>`,
  );
  // The cross is centred on the lid: r wide, but 0.36 r high to suit the flattened ellipse.
  svg.raw(
    `<path d="M${(x - r * 0.5).toFixed(1)} ${(y - h).toFixed(1)}h${r.toFixed(1)}M${x.toFixed(1)} ${(y - h - r * 0.18).toFixed(1)}v${(r * 0.36).toFixed(1)}" stroke="#70768a" stroke-width="${(r * 0.08).toFixed(1)}"/>`,
  );
}

function macroBoard(svg, random) {
  const p = boardPalette(random);
  background(svg, p.board[0], p.board[1], p.glow, 0.3, [random.next(), random.next()], 0.5);
  const grid = gridOf(svg) * random.range(0.8, 1.6);
  traceField(
    svg,
    random,
    { ...p, pad: p.copper },
    { area: full(svg), grid, count: random.int(20, 40), width: grid * 0.22, colors: [p.copper], glow: 0.3 },
  );
  const vs = [];
  for (let i = 0; i < 40; i++) vs.push([random.next() * svg.width, random.next() * svg.height]);
  vias(svg, vs, grid * 0.25, p.copper, '#000000');
  const parts = [];
  for (let i = 0; i < random.int(4, 9); i++)
    parts.push([random.next() * svg.width, random.range(0.15, 1) * svg.height, random.range(40, 130)]);
  // Lower on the canvas counts as nearer, so sorting by y lets near cans cover the ones behind.
  parts.sort((a, b) => a[1] - b[1]);
  const cans = [random.pick(['#2050c0', '#181818', '#4a1870', '#106040']), '#202028'];
  for (const [x, y, r] of parts) {
    svg.raw(
      `<ellipse cx="${x.toFixed(1)}" cy="${(y + r * 0.1).toFixed(1)}" rx="${(r * 1.4).toFixed(1)}" ry="${(r * 0.5).toFixed(1)}" fill="#000000" fill-opacity="0.5"/>`,
    );
    capacitor(svg, x, y, r, r * random.range(1.5, 2.8), random.pick(cans));
  }
  bokeh(svg, random, [p.main, p.light, '#ffffff'], {
    count: random.int(6, 16),
    size: [60, 200],
    opacity: [0.05, 0.18],
  });
  vignette(svg, 0.55);
}

function dieShot(svg, random) {
  const p = huePalette(random.range(0, 360), { spread: random.pick([60, 120]) });
  background(svg, '#050508', '#000000', null);
  const m = svg.width * random.range(0.05, 0.15);
  const [x, y, w, h] = [
    m,
    svg.height * random.range(0.1, 0.25),
    svg.width - 2 * m,
    svg.height * random.range(0.5, 0.75),
  ];
  const blocks = [];
  const split = (bx, by, bw, bh, depth) => {
    // A block is final at depth 0, when both sides are under 60, or by a 25 percent chance in the
    // last levels. Since depth starts at 5 or more, that chance cannot leave the die whole.
    if (depth === 0 || (bw < 60 && bh < 60) || (depth < 3 && random.chance(0.25)))
      return blocks.push([bx, by, bw, bh]);
    // Hides the imported vertical inside this function. Cuts go across the longer side about 80
    // percent of the time, which works against long slivers.
    const vertical = bw > bh ? random.chance(0.8) : random.chance(0.2);
    const t = random.range(0.3, 0.7);
    if (vertical) {
      // Each part gives up 4 at the cut, leaving a channel of 8: a width of 400 with t 0.5 becomes
      // 196, a gap of 8 and 196.
      split(bx, by, bw * t - 4, bh, depth - 1);
      split(bx + bw * t + 4, by, bw * (1 - t) - 4, bh, depth - 1);
    } else {
      split(bx, by, bw, bh * t - 4, depth - 1);
      split(bx, by + bh * t + 4, bw, bh * (1 - t) - 4, depth - 1);
    }
  };
  split(x, y, w, h, random.int(5, 8));
  const tones = [p.main, p.accent, p.second, p.light, hsl(p.hue + 180, 60, 40)];
  const byTone = new Map(tones.map((tone) => [tone, []]));
  for (const block of blocks) byTone.get(random.pick(tones)).push([...block, 4]);
  for (const [tone, list] of byTone)
    svg.path(roundedRectsData(list), `fill="${tone}" fill-opacity="${random.range(0.35, 0.8).toFixed(2)}"`);
  const sheen = svg.linearGradient(
    [
      [0, '#ffffff', 0],
      [0.5, '#ffffff', 0.25],
      [1, '#ffffff', 0],
    ],
    0,
    0,
    1,
    1,
  );
  svg.rect(x, y, w, h, `fill="${sheen}"`);
  glowPath(svg, roundedRectsData([[x - 10, y - 10, w + 20, h + 20, 10]]), p.light, 4, { glow: 1 });
  glowSpot(svg, svg.width * random.next(), y + h * random.next(), svg.width * 0.5, '#ffffff', 0.2);
  vignette(svg, 0.5);
}

function memory(svg, random) {
  const p = huePalette(random.range(0, 360), { spread: 90 });
  background(svg, p.dark, '#020205', p.glow, 0.3, [0.5, 0.2]);
  const sticks = random.int(2, 5);
  const tilt = random.range(-0.25, 0.25);
  for (let i = 0; i < sticks; i++) {
    // The sticks are evenly spaced. With 4 of them they start at 0.08, 0.30, 0.52 and 0.74 of the
    // canvas width and are 0.155 wide.
    const x = svg.width * (0.08 + (i / sticks) * 0.88);
    const top = svg.height * random.range(0.12, 0.3);
    const w = (svg.width / sticks) * 0.62;
    const h = svg.height * random.range(0.45, 0.7);
    // The height difference between right and left edge, up to a quarter of w either way. Body,
    // light strip and foot strip all add it to their right corners, so they stay parallel; the
    // chips are upright rectangles.
    const skew = tilt * w;
    const body = [
      [x, top],
      [x + w, top + skew],
      [x + w, top + h + skew],
      [x, top + h],
    ];
    svg.path(polygonData([body]), `fill="${vertical(svg, '#2a2c36', '#0a0a10')}"`);
    const strip = [
      [x, top],
      [x + w, top + skew],
      [x + w, top + skew + 24],
      [x, top + 24],
    ];
    const rgb = svg.linearGradient(
      [
        [0, p.main],
        [0.5, p.accent],
        [1, p.second],
      ],
      0,
      0,
      1,
      0,
    );
    svg.path(polygonData([strip]), `fill="${rgb}"`);
    glowPath(svg, polygonData([strip]), p.light, 4, { glow: 1.5, core: false });
    glowSpot(svg, x + w / 2, top, w * 1.2, p.main, 0.3);
    const chips = [];
    // h has to stay above 160 for the chip height to be positive. With h 1000 the pitch is about
    // 147 and the height 120, and the last chip ends about 67 above the foot.
    for (let c = 0; c < 6; c++)
      chips.push([x + w * 0.2, top + 80 + (c * (h - 120)) / 6, w * 0.6, (h - 160) / 7, 4]);
    svg.path(roundedRectsData(chips), 'fill="#050507"');
    svg.path(
      polygonData([
        [
          [x, top + h],
          [x + w, top + h + skew],
          [x + w, top + h + skew + 30],
          [x, top + h + 30],
        ],
      ]),
      'fill="#d0a040"',
    );
  }
  bokeh(svg, random, [p.main, p.accent], { count: 14, size: [30, 110] });
  vignette(svg, 0.5);
}

function fibres(svg, random) {
  const p = huePalette(random.range(0, 360), { spread: random.pick([40, 90, 180]) });
  background(svg, '#000000', p.deep, null);
  const count = random.int(30, 70);
  const ox = svg.width * random.range(0.1, 0.9);
  const oy = svg.height * random.range(0.8, 1.1);
  const colors = [p.main, p.accent, p.second, p.light];
  const paths = colors.map(() => []);
  const tips = [];
  for (let i = 0; i < count; i++) {
    const ex = svg.width * random.range(-0.1, 1.1);
    const ey = svg.height * random.range(0, 0.7);
    // The control point stays in the first half of the way sideways and 0.4 to 0.9 of the way down
    // from tip to root. With the root at 500, 1000 and the tip at 900, 200 it falls at x 500 to
    // 700 and y 520 to 920, so fibres tend to rise first and bend outwards later.
    const cx = ox + (ex - ox) * random.range(0, 0.5);
    const cy = ey + (oy - ey) * random.range(0.4, 0.9);
    paths[i % colors.length].push(
      `M${ox.toFixed(1)} ${oy.toFixed(1)}Q${cx.toFixed(1)} ${cy.toFixed(1)} ${ex.toFixed(1)} ${ey.toFixed(1)}`,
    );
    tips.push([ex, ey, colors[i % colors.length]]);
  }
  // Each piece starts with its own M, so the joined string holds separate curves and each colour
  // costs one path.
  paths.forEach((list, i) => glowPath(svg, list.join(''), colors[i], 2, { glow: 0.8 }));
  for (const [x, y, color] of tips) glowSpot(svg, x, y, random.range(20, 60), color, 0.9);
  glowSpot(svg, ox, oy, svg.width * 0.4, p.light, 0.35);
  vignette(svg, 0.4);
}

function smoothWaves(svg, random) {
  const p = huePalette(random.range(0, 360), { spread: random.pick([30, 50, 70]) });
  background(svg, hsl(p.hue + 200, 50, 8), hsl(p.hue, 60, 20), p.glow, 0.4, [random.next(), random.next()]);
  const layers = random.int(4, 7);
  const phase = random.range(0, Math.PI * 2);
  const amp = svg.height * random.range(0.04, 0.12);
  for (let l = 0; l < layers; l++) {
    // Layers go from back to front: with 4 the bases lie at 0.25, 0.45, 0.65 and 0.85 of the
    // height, and each shape is filled down to the canvas bottom, so later ones cover earlier
    // ones.
    const base = svg.height * (0.25 + (l / layers) * 0.8);
    const points = [];
    // Counts half waves: 2 is one full wave across the canvas. Adding l to the phase below moves
    // each layer on by one radian, so the crests do not simply repeat.
    const frequency = random.range(1, 2.2);
    for (let x = 0; x <= svg.width; x += 30)
      points.push([x, base + Math.sin((x / svg.width) * Math.PI * frequency + phase + l) * amp]);
    const shape = [...points, [svg.width, svg.height], [0, svg.height]];
    const tone = hsl(p.hue + l * random.range(8, 22), 80, 18 + l * 7);
    svg.path(polygonData([shape]), `fill="${vertical(svg, [tone, 0.95], [hsl(p.hue + l * 10, 70, 6), 1])}"`);
    glowPath(
      svg,
      points.map(([x, y], i) => `${i ? 'L' : 'M'}${x} ${y.toFixed(1)}`).join(''),
      hsl(p.hue + l * 15, 100, 70),
      2,
      { glow: 0.8 },
    );
  }
  vignette(svg, 0.35);
}

function chip3d(svg, random) {
  const p = boardPalette(random);
  const cx = svg.width * random.range(0.35, 0.65);
  const cy = svg.height * random.range(0.35, 0.6);
  background(svg, p.board[0], p.board[1], p.glow, 0.5, [cx / svg.width, cy / svg.height], 0.4);
  const grid = gridOf(svg);
  traceField(svg, random, p, {
    area: full(svg),
    grid,
    count: 30,
    width: grid * 0.2,
    colors: [p.main, p.copper],
    glow: 1,
  });
  const s = svg.width * random.range(0.22, 0.34);
  const d = s * random.range(0.15, 0.3);
  // The top is a rhombus reaching s sideways and 0.55 s up and down from the centre. left and
  // right hang from its two lower edges with the same corner points and depth d, so the faces meet
  // without a gap.
  const top = [
    [cx, cy - s * 0.55],
    [cx + s, cy],
    [cx, cy + s * 0.55],
    [cx - s, cy],
  ];
  const left = [
    [cx - s, cy],
    [cx, cy + s * 0.55],
    [cx, cy + s * 0.55 + d],
    [cx - s, cy + d],
  ];
  const right = [
    [cx + s, cy],
    [cx, cy + s * 0.55],
    [cx, cy + s * 0.55 + d],
    [cx + s, cy + d],
  ];
  svg.raw(
    `<ellipse cx="${cx}" cy="${(cy + d + 20).toFixed(1)}" rx="${(s * 1.3).toFixed(1)}" ry="${(s * 0.6).toFixed(1)}" fill="#000000" fill-opacity="0.55"/>`,
  );
  svg.path(polygonData([left]), 'fill="#14141c"');
  svg.path(polygonData([right]), 'fill="#08080c"');
  svg.path(
    polygonData([top]),
    `fill="${svg.linearGradient(
      [
        [0, '#3a3c48'],
        [1, '#101016'],
      ],
      0,
      0,
      1,
      1,
    )}"`,
  );
  glowPath(svg, polygonData([top]), p.light, 3, { glow: 1.4 });
  // Half of s wide and 0.32 s high round the centre, which fits inside the rhombus: 0.25 plus 0.16
  // / 0.55 is about 0.54, below 1.
  chip(svg, random, p, cx - s * 0.25, cy - s * 0.16, s * 0.5, s * 0.32, { glow: 0.6 });
  glowSpot(svg, cx, cy - s * 0.2, s * 1.5, p.main, 0.3);
  vignette(svg, 0.5);
}

export const compositions = [macroBoard, dieShot, memory, fibres, smoothWaves, chip3d];
