// "Girl": portraits in neon light in six compositions: a front portrait, a profile with a circuit
// mind, headphones, a look up at the sky, a back view at a window and a cyber visor.

import { glowPath, traceField } from '../board.mjs';
import { bust, face, faceOutline, hair, rimLight, shaded } from '../figures.mjs';
import { background, bokeh, full, glowSpot, gridOf, huePalette, rings, stars, vignette } from '../paint.mjs';
import { skyline } from '../scenery.mjs';
import { hsl, polygonData } from '../svg.mjs';

const SKINS = [
  ['#f6d2c0', '#d9a08a', '#6a3a34'],
  ['#e8b896', '#b97f5c', '#4a2a20'],
  ['#c98e66', '#8e5a3c', '#341c14'],
  ['#8d5a3e', '#5e3826', '#1e0e08'],
  ['#f0c8d8', '#c08aa8', '#4a2440'],
];
const HAIRS = [
  ['#5a3a2a', '#2a1a12', '#080404'],
  ['#a8622a', '#5a3010', '#140804'],
  ['#f0c070', '#b07830', '#3a2008'],
  ['#ff7ac8', '#b02a78', '#2a0418'],
  ['#7ae0ff', '#2a88c0', '#041828'],
  ['#b88aff', '#6a3ac0', '#140828'],
  ['#f4f4ff', '#a0a0b8', '#303040'],
  ['#3a3a48', '#15151c', '#000000'],
];

function look(random) {
  const p = huePalette(random.range(0, 360), { spread: random.pick([60, 140, 180]) });
  const hairColor = random.pick(HAIRS);
  return {
    p,
    skin: random.pick(SKINS),
    hairColor,
    light: random.pick([-1, 1]),
    iris: random.pick(['#3a8fff', '#3fbf6f', '#8a5a2a', '#b040ff', '#20d0d0']),
    lip: random.pick(['#c0405a', '#e05070', '#a03050', '#ff5fa0', '#8a3040']),
  };
}

function portrait(svg, random, { cx, cy, w, lookUp = 0, open = 1, length = 1.4, extra }) {
  const l = look(random);
  const h = w * 1.32;
  const locks = hair(svg, random, {
    cx,
    cy,
    w: w * 1.1,
    h: h * 1.05,
    tones: l.hairColor,
    sheen: '#ffffff',
    length,
    part: random.range(-1, 1),
  });
  locks.back();
  bust(svg, {
    cx,
    chinY: cy + h * 0.45,
    headW: w,
    bottom: svg.height + 10,
    tones: [hsl(l.p.hue + 200, 30, 30), hsl(l.p.hue + 200, 30, 14), '#05050a'],
    light: l.light,
    rim: l.p.main,
    shoulders: random.range(1.1, 1.5),
    neck: [l.skin[1], l.skin[2], '#000000'],
  });
  face(svg, {
    cx,
    cy,
    w,
    h,
    skin: l.skin,
    light: l.light,
    iris: l.iris,
    lip: l.lip,
    rim: l.p.main,
    open,
    look: lookUp,
    turn: random.range(-0.4, 0.4),
  });
  locks.front();
  extra?.(l, h);
  return l;
}

function frontPortrait(svg, random) {
  const p = huePalette(random.range(0, 360));
  background(svg, p.deep, p.dark, p.glow, 0.45, [random.next(), random.range(0.2, 0.5)]);
  bokeh(svg, random, [p.main, p.accent, p.light], { count: random.int(14, 26), size: [30, 130] });
  const w = svg.width * random.range(0.34, 0.46);
  portrait(svg, random, {
    cx: svg.width * random.range(0.38, 0.62),
    cy: svg.height * random.range(0.36, 0.46),
    w,
  });
  vignette(svg, 0.45);
}

function profileMind(svg, random) {
  const p = huePalette(random.range(0, 360), { spread: 120 });
  background(svg, '#030308', p.dark, p.glow, 0.4, [random.range(0.3, 0.7), 0.4]);
  const s = svg.width * random.range(0.75, 0.95);
  const flip = random.pick([-1, 1]);
  const ox = svg.width / 2 - (flip * s) / 2;
  const oy = svg.height * random.range(0.2, 0.32);
  // A profile facing `flip`: forehead, nose, lips, chin, neck, in unit coordinates.
  const unit = [
    [0.1, 0.05],
    [0.45, 0],
    [0.68, 0.12],
    [0.74, 0.3],
    [0.86, 0.42],
    [0.77, 0.46],
    [0.8, 0.52],
    [0.76, 0.56],
    [0.78, 0.6],
    [0.72, 0.7],
    [0.6, 0.74],
    [0.56, 0.9],
    [0.6, 1.2],
    [0, 1.2],
    [0, 0.55],
    [-0.05, 0.25],
  ];
  const outline = unit.map(([x, y]) => [ox + flip * x * s, oy + y * s]);
  shaded(svg, polygonData([outline]), [hsl(p.hue, 40, 22), hsl(p.hue, 40, 10), '#020204'], flip);
  const grid = gridOf(svg) * 0.8;
  svg.raw(
    `<clipPath id="profile"><path d="${polygonData([outline])}"/></clipPath><g clip-path="url(#profile)">`,
  );
  traceField(svg, random, p, {
    area: [ox - s, oy, 2 * s, s * 0.8],
    grid,
    count: random.int(24, 40),
    width: grid * 0.16,
    colors: [p.main, p.accent, p.light],
    glow: 1.2,
  });
  glowSpot(svg, ox + flip * s * 0.35, oy + s * 0.3, s * 0.3, p.light, 0.5);
  svg.raw('</g>');
  rimLight(svg, outline, p.main, -flip, 6);
  glowPath(svg, polygonData([outline]), p.accent, 3, { glow: 1.2, core: false, opacity: 0.8 });
  stars(svg, random, 80, full(svg));
  vignette(svg, 0.45);
}

function headphones(svg, random) {
  const p = huePalette(random.range(0, 360), { spread: 80 });
  background(svg, p.dark, '#05040a', p.glow, 0.4, [0.5, random.range(0.25, 0.5)]);
  const cx = svg.width * random.range(0.3, 0.7);
  const cy = svg.height * random.range(0.32, 0.56);
  const w = svg.width * random.range(0.3, 0.48);
  rings(svg, cx, cy, {
    count: random.int(4, 8),
    inner: w * 0.9,
    outer: svg.width * 0.9,
    colors: [p.main, p.accent],
    width: 3,
    glow: 0.8,
  });
  portrait(svg, random, {
    cx,
    cy,
    w,
    open: 0.15,
    extra: (l, h) => {
      const band = `M${cx - w * 0.62} ${cy}C${cx - w * 0.7} ${cy - h * 0.85} ${cx + w * 0.7} ${cy - h * 0.85} ${cx + w * 0.62} ${cy}`;
      svg.path(band, `fill="none" stroke="#15151c" stroke-width="${w * 0.08}"`);
      glowPath(svg, band, p.main, w * 0.02, { glow: 1 });
      for (const side of [-1, 1]) {
        const ex = cx + side * w * 0.6;
        svg.raw(
          `<ellipse cx="${ex}" cy="${cy + h * 0.04}" rx="${w * 0.14}" ry="${w * 0.22}" fill="#101016"/>`,
        );
        glowPath(svg, `M${ex} ${cy - w * 0.16}v${w * 0.4}`, p.accent, w * 0.03, { glow: 1.4 });
      }
    },
  });
  vignette(svg, 0.45);
}

function lookingUp(svg, random) {
  const p = huePalette(random.range(160, 320), { spread: 100 });
  background(svg, '#010108', p.dark, p.accent, 0.35, [random.next(), 0.15], 0.8);
  stars(svg, random, 240, [0, 0, svg.width, svg.height * 0.6]);
  for (let i = 0; i < 3; i++) {
    const y = svg.height * random.range(0.05, 0.35);
    glowPath(
      svg,
      `M-50 ${y}Q${svg.width * 0.5} ${y - random.range(-200, 200)} ${svg.width + 50} ${y + random.range(-150, 150)}`,
      random.pick([p.main, p.accent, p.light]),
      random.range(10, 40),
      { glow: 1.5, core: false, opacity: 0.25 },
    );
  }
  const w = svg.width * random.range(0.3, 0.38);
  portrait(svg, random, {
    cx: svg.width * random.range(0.35, 0.65),
    cy: svg.height * random.range(0.55, 0.65),
    w,
    lookUp: 0.3,
    length: random.range(1, 1.8),
  });
  vignette(svg, 0.45);
}

function atWindow(svg, random) {
  const p = huePalette(random.range(0, 360), { spread: 150 });
  const horizon = svg.height * random.range(0.5, 0.62);
  background(svg, p.deep, hsl(p.hue, 70, 24), p.glow, 0.5, [0.5, horizon / svg.height]);
  skyline(svg, random, {
    baseY: horizon + 80,
    fill: hsl(p.hue + 220, 40, 8),
    edge: p.main,
    windows: p.light,
    height: [150, 600],
    lit: 0.35,
  });
  svg.rect(0, horizon + 80, svg.width, svg.height, `fill="${hsl(p.hue + 220, 40, 4)}"`);
  // Window frame.
  const frame = 'fill="#050507"';
  svg.rect(0, 0, svg.width, 60, frame);
  svg.rect(svg.width * random.range(0.45, 0.55) - 18, 0, 36, svg.height, frame);
  // The girl seen from behind: hair over the shoulders, lit at the rim by the city.
  const cx = svg.width * random.range(0.3, 0.7);
  const cy = svg.height * 0.62;
  const w = svg.width * random.range(0.32, 0.42);
  const l = look(random);
  const shoulders = bust(svg, {
    cx,
    chinY: cy + w * 0.55,
    headW: w,
    bottom: svg.height + 10,
    tones: ['#1a1a22', '#0a0a10', '#000000'],
    light: 1,
    shoulders: 1.5,
  });
  rimLight(svg, shoulders, p.main, 1, 4);
  rimLight(svg, shoulders, p.accent, -1, 4);
  const head = faceOutline(cx, cy, w * 1.05, w * 1.35, 40, 0.8);
  hair(svg, random, {
    cx,
    cy,
    w: w * 1.1,
    h: w * 1.35,
    tones: l.hairColor,
    sheen: p.light,
    length: random.range(1.4, 2),
  }).back();
  rimLight(svg, head, p.light, -1, 4);
  vignette(svg, 0.4);
}

function visor(svg, random) {
  const p = huePalette(random.range(0, 360), { spread: 120 });
  background(svg, p.deep, '#020206', p.glow, 0.4, [random.next(), random.range(0.2, 0.5)]);
  const grid = gridOf(svg);
  traceField(svg, random, p, {
    area: full(svg),
    grid,
    count: 20,
    width: grid * 0.14,
    colors: [p.main, p.accent],
    glow: 0.7,
  });
  const cx = svg.width * random.range(0.38, 0.62);
  const cy = svg.height * random.range(0.36, 0.46);
  const w = svg.width * random.range(0.36, 0.46);
  portrait(svg, random, {
    cx,
    cy,
    w,
    open: 0.6,
    extra: (l, h) => {
      const y = cy - h * 0.02;
      const band = [
        [cx - w * 0.62, y - h * 0.1],
        [cx + w * 0.62, y - h * 0.1],
        [cx + w * 0.56, y + h * 0.09],
        [cx - w * 0.56, y + h * 0.09],
      ];
      const glass = svg.linearGradient(
        [
          [0, p.main, 0.85],
          [0.5, p.light, 0.95],
          [1, p.accent, 0.85],
        ],
        0,
        0,
        1,
        0,
      );
      svg.path(polygonData([band]), `fill="${glass}"`);
      glowPath(svg, polygonData([band]), p.light, 4, { glow: 2 });
      glowPath(svg, `M${cx - w * 0.5} ${y}H${cx + w * 0.5}`, '#ffffff', 3, { glow: 1.5 });
    },
  });
  vignette(svg, 0.45);
}

export const compositions = [frontPortrait, profileMind, headphones, lookingUp, atWindow, visor];
