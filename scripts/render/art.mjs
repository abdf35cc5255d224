// Procedural circuit-board art: one SVG per asset, drawn deterministically from the asset's path.
// Each gallery has its own palette and motif; the single images (start-page title screen, drawer
// header, rate card) have their own layouts.

import { seededRandom } from '../content/seeded.mjs';
import { dotGrid, glowPath, pads, traceField } from './board.mjs';
import { background, full, gridOf, radiate, vignette } from './paint.mjs';
import { drawerHeader, rateCard, titleScreen } from './motifs/singles.mjs';
import { compositions as cyberpunkScenes } from './motifs/cyberpunk.mjs';
import { compositions as amazingScenes } from './motifs/amazing.mjs';
import { compositions as codingScenes } from './motifs/coding.mjs';
import { compositions as fullHdScenes } from './motifs/fullHd.mjs';

const pickFrom = (scenes) => (svg, random) => random.pick(scenes)(svg, random);
import { Svg, circlesData, polygonData, polylineData, roundedRectsData } from './svg.mjs';

/** Points of an egg-shaped outline (narrow at the chin), as a polygon with `n` corners. */
function faceOutline(cx, cy, width, height, n = 18, chin = 0.72) {
  const points = [];
  for (let i = 0; i < n; i++) {
    const t = (i / n) * Math.PI * 2;
    const lower = Math.cos(t) < 0 ? 1 : 0;
    const squeeze = lower ? 1 - (1 - chin) * Math.pow(-Math.cos(t), 1.5) : 1;
    points.push([cx + (width / 2) * Math.sin(t) * squeeze, cy - (height / 2) * Math.cos(t)]);
  }
  return points;
}

// ---- gallery motifs ----------------------------------------------------------------------------

function maskPalette(random) {
  return random.pick([
    { line: '#ff3048', accent: '#ffc857', face: '#2a0508', bg: ['#070103', '#1c0307'] },
    { line: '#2de2e6', accent: '#f6019d', face: '#04161c', bg: ['#01070a', '#06171f'] },
    { line: '#ffd166', accent: '#ef476f', face: '#1d1402', bg: ['#070501', '#1d1204'] },
    { line: '#b388ff', accent: '#64ffda', face: '#120a24', bg: ['#05030b', '#140b27'] },
  ]);
}

function masks(svg, random) {
  const colors = maskPalette(random);
  const palette = {
    pad: colors.accent,
    hole: '#000000',
    chip: '#0b0b0b',
    chipEdge: colors.line,
    glow: colors.line,
  };
  background(svg, colors.bg[0], colors.bg[1], colors.line, 0.22);
  const grid = gridOf(svg);
  traceField(svg, random, palette, {
    area: full(svg),
    grid,
    count: 14,
    width: grid * 0.14,
    colors: [colors.line],
    glow: 0.5,
  });
  const side = Math.min(svg.width, svg.height);
  const cx = svg.width / 2;
  const cy = svg.height * 0.47;
  const fw = side * random.range(0.55, 0.68);
  const fh = fw * random.range(1.2, 1.4);
  const outline = faceOutline(cx, cy, fw, fh, 20, random.range(0.55, 0.8));
  const tilt = random.range(-9, 9).toFixed(1);
  svg.transformed(`rotate(${tilt} ${cx.toFixed(1)} ${cy.toFixed(1)})`, () =>
    drawMask(svg, random, palette, colors, { cx, cy, fw, fh, grid, outline }),
  );
  vignette(svg, 0.5);
}

function drawMask(svg, random, palette, colors, { cx, cy, fw, fh, grid, outline }) {
  radiate(svg, random, palette, outline, [cx, cy], {
    grid,
    width: grid * 0.2,
    colors: [colors.line, colors.accent],
    glow: 1.2,
  });
  svg.path(polygonData([outline]), `fill="${colors.face}" fill-opacity="0.92"`);
  glowPath(svg, polygonData([outline]), colors.line, grid * 0.3, { glow: 1.5 });
  // Eyes: angled slits.
  const eyeY = cy - fh * 0.08;
  const eye = (sign) => [
    [cx + sign * fw * 0.08, eyeY],
    [cx + sign * fw * 0.34, eyeY - fh * 0.07],
    [cx + sign * fw * 0.3, eyeY + fh * 0.03],
    [cx + sign * fw * 0.12, eyeY + fh * 0.04],
  ];
  svg.path(polygonData([eye(-1), eye(1)]), `fill="${colors.accent}"`);
  glowPath(svg, polygonData([eye(-1), eye(1)]), colors.accent, grid * 0.18, { glow: 2 });
  const kind = random.int(0, 3);
  const features = [];
  if (kind === 0) {
    // Horns.
    for (const sign of [-1, 1]) {
      features.push([
        [cx + sign * fw * 0.25, cy - fh * 0.42],
        [cx + sign * fw * 0.42, cy - fh * 0.72],
        [cx + sign * fw * 0.4, cy - fh * 0.36],
      ]);
    }
  } else if (kind === 1) {
    // Vents over the mouth.
    for (let i = -3; i <= 3; i++) {
      features.push([
        [cx + i * fw * 0.06, cy + fh * 0.2],
        [cx + i * fw * 0.05, cy + fh * 0.36],
      ]);
    }
  } else if (kind === 2) {
    // A visor band.
    features.push([
      [cx - fw * 0.48, eyeY - fh * 0.14],
      [cx + fw * 0.48, eyeY - fh * 0.14],
    ]);
    features.push([
      [cx - fw * 0.46, eyeY + fh * 0.1],
      [cx + fw * 0.46, eyeY + fh * 0.1],
    ]);
  } else {
    // Forehead ornament.
    features.push([
      [cx, cy - fh * 0.45],
      [cx, cy - fh * 0.25],
      [cx - fw * 0.1, cy - fh * 0.18],
    ]);
    features.push([
      [cx, cy - fh * 0.25],
      [cx + fw * 0.1, cy - fh * 0.18],
    ]);
  }
  // Nose ridge and mouth.
  features.push([
    [cx, eyeY - fh * 0.02],
    [cx, cy + fh * 0.1],
    [cx - fw * 0.05, cy + fh * 0.14],
  ]);
  features.push([
    [cx - fw * 0.16, cy + fh * 0.26],
    [cx - fw * 0.06, cy + fh * 0.3],
    [cx + fw * 0.06, cy + fh * 0.3],
    [cx + fw * 0.16, cy + fh * 0.26],
  ]);
  glowPath(svg, polylineData(features), colors.line, grid * 0.22, { glow: 1.4 });
  pads(
    svg,
    features.map((line) => line[line.length - 1]),
    grid * 0.35,
    colors.accent,
    '#000000',
  );
  vignette(svg, 0.5);
}

function girl(svg, random) {
  const tint = random.pick([
    { hair: '#ff77e9', line: '#7afcff', skin: '#1b0f2e', bg: ['#0a0518', '#2b0f3f'] },
    { hair: '#b967ff', line: '#fffb96', skin: '#12092a', bg: ['#05021a', '#1e0a3c'] },
    { hair: '#01cdfe', line: '#ff71ce', skin: '#04142a', bg: ['#020616', '#06243f'] },
  ]);
  const palette = { pad: tint.line, hole: '#05020e', chip: '#140a24', chipEdge: tint.hair, glow: tint.hair };
  background(svg, tint.bg[0], tint.bg[1], tint.hair, 0.25, [0.5, 0.35]);
  const grid = gridOf(svg);
  traceField(svg, random, palette, {
    area: full(svg),
    grid,
    count: 10,
    width: grid * 0.12,
    colors: [tint.line],
    glow: 0.5,
  });
  const side = Math.min(svg.width, svg.height);
  const cx = svg.width / 2 + random.range(-0.08, 0.08) * svg.width;
  const cy = svg.height * random.range(0.34, 0.44);
  const fw = side * random.range(0.3, 0.4);
  const hairstyle = random.pick(['long', 'long', 'bob', 'bun']);
  const fh = fw * 1.35;
  // Hair: flowing curves from the crown down past the shoulders, each ending in a pad.
  const strands = [];
  const ends = [];
  const count = 26;
  for (let i = 0; i < count; i++) {
    const sign = i % 2 === 0 ? -1 : 1;
    const spread = (i / count) * 0.9 + 0.1;
    const start = [cx + sign * fw * 0.1 * spread, cy - fh * 0.55];
    const mid = [cx + sign * fw * (0.7 + spread * 0.5), cy + fh * random.range(-0.2, 0.2)];
    const end =
      hairstyle === 'long'
        ? [cx + sign * fw * (0.45 + spread * 0.9), cy + fh * random.range(0.9, 1.5)]
        : [cx + sign * fw * (0.45 + spread * 0.25), cy + fh * random.range(0.3, 0.5)];
    strands.push(
      `M${start[0].toFixed(1)} ${start[1].toFixed(1)}Q${mid[0].toFixed(1)} ${(cy - fh * 0.6).toFixed(1)} ` +
        `${mid[0].toFixed(1)} ${mid[1].toFixed(1)}T${end[0].toFixed(1)} ${end[1].toFixed(1)}`,
    );
    ends.push(end);
  }
  if (hairstyle === 'bun') {
    svg.circle(
      cx,
      cy - fh * 0.72,
      fw * 0.26,
      `fill="${tint.skin}" stroke="${tint.hair}" stroke-width="${(grid * 0.2).toFixed(1)}"`,
    );
    glowPath(svg, circlesData([[cx, cy - fh * 0.72, fw * 0.26]]), tint.hair, grid * 0.14, { glow: 1.2 });
  }
  glowPath(svg, strands.join(''), tint.hair, grid * 0.14, { glow: 1.2 });
  pads(svg, ends, grid * 0.26, tint.line, '#05020e');
  // Neck and shoulders.
  const body = [
    [cx - fw * 0.16, cy + fh * 0.45],
    [cx - fw * 0.16, cy + fh * 0.75],
    [cx - fw * 1.1, cy + fh * 1.05],
    [cx - fw * 1.3, svg.height],
  ];
  const bodyRight = body.map(([x, y]) => [2 * cx - x, y]);
  glowPath(svg, polylineData([body, bodyRight]), tint.line, grid * 0.16, { glow: 1 });
  // Face.
  const face = faceOutline(cx, cy, fw, fh, 22, 0.55);
  svg.path(polygonData([face]), `fill="${tint.skin}"`);
  glowPath(svg, polygonData([face]), tint.line, grid * 0.16, { glow: 1.2 });
  const eyeY = cy - fh * 0.02;
  const eyes = [-1, 1].map((sign) => {
    const ex = cx + sign * fw * 0.2;
    return `M${(ex - fw * 0.11).toFixed(1)} ${eyeY.toFixed(1)}Q${ex.toFixed(1)} ${(eyeY - fh * 0.07).toFixed(1)} ${(ex + fw * 0.11).toFixed(1)} ${eyeY.toFixed(1)}Q${ex.toFixed(1)} ${(eyeY + fh * 0.05).toFixed(1)} ${(ex - fw * 0.11).toFixed(1)} ${eyeY.toFixed(1)}Z`;
  });
  glowPath(svg, eyes.join(''), tint.line, grid * 0.1, { glow: 1.5 });
  svg.path(
    circlesData([-1, 1].map((sign) => [cx + sign * fw * 0.2, eyeY, fw * 0.035])),
    `fill="${tint.hair}"`,
  );
  const lipsY = cy + fh * 0.28;
  glowPath(
    svg,
    `M${(cx - fw * 0.1).toFixed(1)} ${lipsY.toFixed(1)}Q${cx.toFixed(1)} ${(lipsY + fh * 0.06).toFixed(1)} ${(cx + fw * 0.1).toFixed(1)} ${lipsY.toFixed(1)}Q${cx.toFixed(1)} ${(lipsY - fh * 0.025).toFixed(1)} ${(cx - fw * 0.1).toFixed(1)} ${lipsY.toFixed(1)}Z`,
    tint.hair,
    grid * 0.1,
    { glow: 1.5 },
  );
  // A circuit line on one cheek.
  const sign = random.pick([-1, 1]);
  const cheek = [
    [cx + sign * fw * 0.15, cy + fh * 0.12],
    [cx + sign * fw * 0.3, cy + fh * 0.12],
    [cx + sign * fw * 0.38, cy + fh * 0.2],
  ];
  glowPath(svg, polylineData([cheek]), tint.line, grid * 0.08, { glow: 1 });
  pads(svg, [cheek[0], cheek[2]], grid * 0.16, tint.line, tint.skin);
  vignette(svg, 0.5);
}

function hoodie(svg, random) {
  const neon = random.pick(['#39ff14', '#00e5ff', '#ff9100', '#ff1744', '#d500f9']);
  const palette = { pad: neon, hole: '#000000', chip: '#07090c', chipEdge: neon, glow: neon };
  background(svg, '#020304', '#0b1016', neon, 0.18, [0.5, 0.3]);
  const grid = gridOf(svg);
  dotGrid(svg, grid, neon, 0.05);
  traceField(svg, random, palette, {
    area: full(svg),
    grid,
    count: 22,
    width: grid * 0.15,
    colors: [neon],
    glow: 0.8,
  });
  const w = svg.width;
  const h = svg.height;
  const peakY = h * random.range(0.16, 0.26);
  const shoulderY = h * 0.7;
  const hood =
    `M${(w * 0.0).toFixed(1)} ${h}L${(w * 0.06).toFixed(1)} ${(shoulderY + h * 0.08).toFixed(1)}` +
    `Q${(w * 0.14).toFixed(1)} ${shoulderY.toFixed(1)} ${(w * 0.22).toFixed(1)} ${(shoulderY - h * 0.05).toFixed(1)}` +
    `C${(w * 0.16).toFixed(1)} ${(peakY + h * 0.2).toFixed(1)} ${(w * 0.3).toFixed(1)} ${peakY.toFixed(1)} ${(w * 0.5).toFixed(1)} ${peakY.toFixed(1)}` +
    `C${(w * 0.7).toFixed(1)} ${peakY.toFixed(1)} ${(w * 0.84).toFixed(1)} ${(peakY + h * 0.2).toFixed(1)} ${(w * 0.78).toFixed(1)} ${(shoulderY - h * 0.05).toFixed(1)}` +
    `Q${(w * 0.86).toFixed(1)} ${shoulderY.toFixed(1)} ${(w * 0.94).toFixed(1)} ${(shoulderY + h * 0.08).toFixed(1)}L${w} ${h}Z`;
  svg.path(hood, 'fill="#030405"');
  glowPath(svg, hood, neon, grid * 0.18, { glow: 1.4 });
  // The dark opening with two glowing eyes.
  const fy = peakY + (shoulderY - peakY) * 0.42;
  const fw = w * 0.3;
  const fh = (shoulderY - peakY) * 0.62;
  const opening = `M${(w / 2).toFixed(1)} ${(fy - fh / 2).toFixed(1)}C${(w / 2 + fw * 0.7).toFixed(1)} ${(fy - fh / 2).toFixed(1)} ${(w / 2 + fw * 0.6).toFixed(1)} ${(fy + fh / 2).toFixed(1)} ${(w / 2).toFixed(1)} ${(fy + fh / 2).toFixed(1)}C${(w / 2 - fw * 0.6).toFixed(1)} ${(fy + fh / 2).toFixed(1)} ${(w / 2 - fw * 0.7).toFixed(1)} ${(fy - fh / 2).toFixed(1)} ${(w / 2).toFixed(1)} ${(fy - fh / 2).toFixed(1)}Z`;
  svg.path(opening, 'fill="#000000"');
  glowPath(svg, opening, neon, grid * 0.08, { glow: 0.8, core: false, opacity: 0.5 });
  const eyeY = fy - fh * 0.05;
  const eyes = [-1, 1].map((sign) => [w / 2 + sign * fw * 0.2, eyeY]);
  svg.path(circlesData(eyes.map(([x, y]) => [x, y, grid * 1.6])), `fill="${neon}" fill-opacity="0.15"`);
  svg.path(
    eyes
      .map(
        ([x, y]) =>
          `M${(x - grid * 0.7).toFixed(1)} ${y.toFixed(1)}L${(x + grid * 0.7).toFixed(1)} ${(y - grid * 0.15).toFixed(1)}`,
      )
      .join(''),
    `stroke="${neon}" stroke-width="${(grid * 0.35).toFixed(1)}" stroke-linecap="round"`,
  );
  if (random.chance(0.5)) {
    // A lit circuit over the mouth.
    const mouth = [
      [w / 2 - fw * 0.18, fy + fh * 0.2],
      [w / 2 - fw * 0.06, fy + fh * 0.26],
      [w / 2 + fw * 0.06, fy + fh * 0.26],
      [w / 2 + fw * 0.18, fy + fh * 0.2],
    ];
    glowPath(svg, polylineData([mouth]), neon, grid * 0.1, { glow: 1 });
    pads(svg, [mouth[0], mouth[3]], grid * 0.2, neon, '#000000');
  }
  // Drawstrings.
  const strings = [-1, 1].map((sign) => [
    [w / 2 + sign * fw * 0.3, shoulderY - h * 0.02],
    [w / 2 + sign * fw * 0.32, shoulderY + h * 0.14],
  ]);
  glowPath(svg, polylineData(strings), neon, grid * 0.1, { glow: 0.8 });
  pads(
    svg,
    strings.map((line) => line[1]),
    grid * 0.22,
    neon,
    '#000000',
  );
  vignette(svg, 0.5);
}

function anonymous(svg, random) {
  const style = random.pick([
    { line: '#00ff41', face: '#001a08', fill: 0.85, bg: ['#000000', '#001205'], cheek: '#00ff41' },
    { line: '#f2f2f2', face: '#e8e2d0', fill: 0.12, bg: ['#050505', '#1a1a1a'], cheek: '#ff1744' },
    { line: '#ff1744', face: '#1a0004', fill: 0.85, bg: ['#000000', '#160003'], cheek: '#ff1744' },
  ]);
  const palette = {
    pad: style.line,
    hole: '#000000',
    chip: '#050505',
    chipEdge: style.line,
    glow: style.line,
  };
  background(svg, style.bg[0], style.bg[1], style.line, 0.12);
  const grid = gridOf(svg);
  // Rain of binary-like marks behind the face.
  const marks = [];
  for (let x = grid / 2; x < svg.width; x += grid * 0.9) {
    let y = random.range(-svg.height * 0.2, svg.height * 0.3);
    const length = random.int(4, 18);
    for (let i = 0; i < length; i++, y += grid * 0.9) {
      if (random.chance(0.5)) marks.push([x, y, grid * 0.18, grid * 0.5, 2]);
      else marks.push([x - grid * 0.14, y + grid * 0.1, grid * 0.46, grid * 0.3, grid * 0.15]);
    }
  }
  svg.path(roundedRectsData(marks), `fill="${style.line}" fill-opacity="0.16"`);
  const side = Math.min(svg.width, svg.height);
  const cx = svg.width / 2;
  const cy = svg.height * 0.46;
  const fw = side * random.range(0.56, 0.66);
  const fh = fw * 1.38;
  const outline = faceOutline(cx, cy, fw, fh, 24, 0.45);
  const tilt = random.range(-8, 8).toFixed(1);
  svg.transformed(`rotate(${tilt} ${cx.toFixed(1)} ${cy.toFixed(1)})`, () =>
    drawGuyMask(svg, random, palette, style, { cx, cy, fw, fh, grid, outline }),
  );
  vignette(svg, 0.55);
}

function drawGuyMask(svg, random, palette, style, { cx, cy, fw, fh, grid, outline }) {
  radiate(svg, random, palette, outline, [cx, cy], {
    grid,
    width: grid * 0.16,
    colors: [style.line],
    every: 2,
    glow: 0.9,
  });
  svg.path(polygonData([outline]), `fill="${style.face}" fill-opacity="${style.fill}"`);
  glowPath(svg, polygonData([outline]), style.line, grid * 0.22, { glow: 1.3 });
  const f = (x, y) => `${(cx + x * fw).toFixed(1)} ${(cy + y * fh).toFixed(1)}`;
  const features = [
    // Brows rising outwards.
    `M${f(-0.06, -0.16)}Q${f(-0.2, -0.3)} ${f(-0.4, -0.2)}`,
    `M${f(0.06, -0.16)}Q${f(0.2, -0.3)} ${f(0.4, -0.2)}`,
    // Eye slits.
    `M${f(-0.32, -0.1)}Q${f(-0.2, -0.16)} ${f(-0.08, -0.1)}Q${f(-0.2, -0.07)} ${f(-0.32, -0.1)}Z`,
    `M${f(0.32, -0.1)}Q${f(0.2, -0.16)} ${f(0.08, -0.1)}Q${f(0.2, -0.07)} ${f(0.32, -0.1)}Z`,
    // Nose.
    `M${f(0, -0.1)}L${f(-0.02, 0.08)}L${f(0.03, 0.1)}`,
    // Moustache curling up at both ends.
    `M${f(0, 0.17)}C${f(-0.12, 0.12)} ${f(-0.3, 0.2)} ${f(-0.36, 0.06)}C${f(-0.37, 0.02)} ${f(-0.32, 0.0)} ${f(-0.3, 0.04)}`,
    `M${f(0, 0.17)}C${f(0.12, 0.12)} ${f(0.3, 0.2)} ${f(0.36, 0.06)}C${f(0.37, 0.02)} ${f(0.32, 0.0)} ${f(0.3, 0.04)}`,
    // Smile and the thin beard under the lip.
    `M${f(-0.2, 0.24)}Q${f(0, 0.33)} ${f(0.2, 0.24)}`,
    `M${f(-0.02, 0.3)}L${f(0, 0.46)}L${f(0.02, 0.3)}`,
  ].join('');
  glowPath(svg, features, style.line, grid * 0.16, { glow: 1.5 });
  svg.path(
    circlesData([
      [cx - fw * 0.26, cy + fh * 0.06, fw * 0.07],
      [cx + fw * 0.26, cy + fh * 0.06, fw * 0.07],
    ]),
    `fill="${style.cheek}" fill-opacity="0.35"`,
  );
}

const MOTIFS = {
  amazing: pickFrom(amazingScenes),
  masks,
  cyberpunk: pickFrom(cyberpunkScenes),
  girl,
  hoodie,
  anonymous,
  coding: pickFrom(codingScenes),
  fullHd: pickFrom(fullHdScenes),
  title: titleScreen,
  header: drawerHeader,
  rateUs: rateCard,
};

export const motifNames = Object.keys(MOTIFS);

/** The SVG text of an asset: { path, width, height, motif }. */
export function svgFor(asset) {
  const draw = MOTIFS[asset.motif];
  if (!draw) throw new Error(`Unknown motif "${asset.motif}" for ${asset.path}`);
  const svg = new Svg(asset.width, asset.height);
  draw(svg, seededRandom(asset.path));
  return svg.toString();
}
