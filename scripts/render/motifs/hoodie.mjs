// "Hoodie": hooded figures in six compositions: glowing eyes, a back view over a city, lit by a
// laptop, an LED mask, in the rain and against a great light.

import { glowPath, traceField } from '../board.mjs';
import { glowingEyes, hoodedFigure } from '../disguises.mjs';
import {
  background,
  bokeh,
  full,
  glowSpot,
  gridOf,
  huePalette,
  radiate,
  rings,
  stars,
  vignette,
} from '../paint.mjs';
import { rain, skyline } from '../scenery.mjs';
import { circlesData, hsl } from '../svg.mjs';

/**
 * Returns three tones from lit to shadow, the order the figure's tones are given in elsewhere. The
 * middle one has 0.45 of the first one's lightness: 20 gives 9. The hue either follows the
 * palette, opposes it or is one of three fixed values.
 */
function fabric(random, p) {
  const hue = random.pick([p.hue, p.hue + 180, 220, 0, 260]);
  const light = random.range(16, 34);
  return [hsl(hue, random.range(10, 45), light), hsl(hue, 30, light * 0.45), '#020204'];
}

/**
 * Picks where a figure stands. y is a range of fractions of the height and size a range of
 * fractions of the width. The keys match the options of hoodedFigure, so the result can be spread
 * into the call and reused to line up whatever goes with the figure.
 */
const place = (svg, random, y = [0.3, 0.5], size = [0.27, 0.42]) => ({
  cx: svg.width * random.range(0.3, 0.7),
  cy: svg.height * random.range(y[0], y[1]),
  w: svg.width * random.range(size[0], size[1]),
});

function eyesInTheDark(svg, random) {
  const p = huePalette(random.range(0, 360), { spread: 140 });
  background(svg, p.deep, '#020204', p.glow, 0.5, [random.next(), random.range(0.2, 0.5)]);
  const grid = gridOf(svg);
  traceField(svg, random, p, {
    area: full(svg),
    grid,
    count: random.int(12, 24),
    width: grid * 0.15,
    colors: [p.main, p.accent],
    glow: 0.9,
  });
  // Drawn once and shared, so the eyes stay inside the hood wherever the figure lands.
  const at = place(svg, random);
  const light = random.pick([-1, 1]);
  hoodedFigure(svg, {
    ...at,
    tones: fabric(random, p),
    rim: p.main,
    light,
    // Passed as a callback so that hoodedFigure decides when the face is painted. The eyes sit
    // 0.05 * w below the figure's centre.
    inside: () => glowingEyes(svg, at.cx, at.cy + at.w * 0.05, at.w, p.light),
  });
  vignette(svg, 0.5);
}

function overTheCity(svg, random) {
  const p = huePalette(random.range(0, 360), { spread: 60 });
  // The glow is centred on this line, and the skyline stands 120 units below it, so the light
  // rises from behind the buildings.
  const horizon = svg.height * random.range(0.45, 0.6);
  background(
    svg,
    p.deep,
    hsl(p.hue + 30, 80, 40),
    p.light,
    0.6,
    [random.range(0.3, 0.7), horizon / svg.height],
    0.4,
  );
  stars(svg, random, 70, [0, 0, svg.width, horizon * 0.5]);
  skyline(svg, random, {
    baseY: horizon + 120,
    fill: hsl(p.hue + 220, 40, 10),
    edge: p.main,
    windows: p.light,
    height: [100, 500],
    width: [40, 120],
    lit: 0.3,
  });
  // Covers everything under the buildings. The height overshoots the canvas, which cuts it off.
  svg.rect(0, horizon + 120, svg.width, svg.height, `fill="${hsl(p.hue + 220, 40, 5)}"`);
  // A lower and smaller placement than the default, leaving the skyline visible above and around
  // the figure.
  const at = place(svg, random, [0.62, 0.7], [0.26, 0.34]);
  // Seen from behind, so no inside callback is given and no face is drawn.
  hoodedFigure(svg, {
    ...at,
    tones: ['#1c1c24', '#0a0a10', '#000000'],
    rim: p.light,
    light: random.pick([-1, 1]),
    back: true,
  });
  vignette(svg, 0.45);
}

function laptopGlow(svg, random) {
  const p = huePalette(random.range(140, 300), { spread: 60 });
  // No glow colour is given here, unlike in most scenes; the light comes from the screen drawn at
  // the end.
  background(svg, '#020204', p.deep, null);
  bokeh(svg, random, [p.main, p.accent], {
    count: 12,
    area: [0, 0, svg.width, svg.height * 0.5],
    size: [20, 90],
  });
  const at = place(svg, random, [0.3, 0.4], [0.32, 0.42]);
  hoodedFigure(svg, {
    ...at,
    tones: fabric(random, p),
    rim: p.main,
    light: random.pick([-1, 1]),
    inside: (opening) => {
      // The chin and mouth lit from below by the screen.
      const chin = opening.filter(([, y]) => y > at.cy + at.w * 0.25);
      // Centred on the middle of the shape's lower edge and fading to nothing, so the light seems
      // to rise from below.
      const lit = svg.radialGradient(
        [
          [0, p.light, 0.7],
          [1, p.light, 0],
        ],
        0.5,
        1,
        0.9,
      );
      svg.path(`M${chin.map(([x, y]) => `${x.toFixed(1)} ${y.toFixed(1)}`).join('L')}Z`, `fill="${lit}"`);
      glowingEyes(svg, at.cx, at.cy + at.w * 0.05, at.w * 0.9, '#ffffff');
    },
  });
  // sy is the screen's upper edge and sw half its width. Drawn after the figure, the laptop hides
  // the lower body. It narrows from 2.8 * w at the top to 2.24 * w at the bottom.
  const sy = at.cy + at.w * 1.35;
  const sw = at.w * 1.4;
  svg.path(
    `M${at.cx - sw} ${sy}L${at.cx + sw} ${sy}L${at.cx + sw * 0.8} ${sy + at.w * 0.6}L${at.cx - sw * 0.8} ${sy + at.w * 0.6}Z`,
    'fill="#0c0c12"',
  );
  glowPath(svg, `M${at.cx - sw} ${sy}H${at.cx + sw}`, p.light, 6, { glow: 2.5 });
  glowSpot(svg, at.cx, sy, sw * 1.2, p.light, 0.4);
  vignette(svg, 0.45);
}

function ledMask(svg, random) {
  const p = huePalette(random.range(0, 360), { spread: 120 });
  background(svg, p.dark, '#020205', p.glow, 0.4, [0.5, random.range(0.2, 0.5)]);
  rings(svg, svg.width / 2, svg.height * 0.4, {
    count: random.int(3, 7),
    inner: svg.width * 0.35,
    outer: svg.width,
    colors: [p.main, p.accent],
    width: 3,
  });
  const at = place(svg, random);
  // Picked before the figure is drawn. It alters only the eyes; the mouth is the same for all
  // four.
  const face = random.pick(['smile', 'x', 'heart', 'grin']);
  hoodedFigure(svg, {
    ...at,
    tones: fabric(random, p),
    rim: p.accent,
    light: random.pick([-1, 1]),
    inside: () => {
      // The unit for the whole pattern. Dots have a radius of 0.55 units and stand 1.4 apart in a
      // row, so with w = 100 they are 4.4 wide at a step of 5.6 and remain separate.
      const dot = at.w * 0.04;
      const dots = [];
      const ey = at.cy - at.w * 0.05;
      for (const side of [-1, 1]) {
        const ex = at.cx + side * at.w * 0.18;
        // 'x' lays two crossing diagonals that share their middle dot. 'heart' sets eight dots on
        // a circle; the index stops at 7, so the first is not repeated. The others draw a row of
        // five: level for 'smile', while for 'grin' the ends drop by 1.2 units, which arches the
        // eye.
        if (face === 'x')
          for (let i = -2; i <= 2; i++)
            dots.push([ex + i * dot * 1.4, ey + i * dot * 1.4], [ex + i * dot * 1.4, ey - i * dot * 1.4]);
        else if (face === 'heart')
          for (let i = 0; i < 8; i++)
            dots.push([ex + Math.cos((i / 8) * 6.28) * dot * 2.2, ey + Math.sin((i / 8) * 6.28) * dot * 2.2]);
        else
          for (let i = -2; i <= 2; i++)
            dots.push([ex + i * dot * 1.4, ey - (face === 'grin' ? Math.abs(i) * -dot * 0.6 : 0)]);
      }
      // Nine dots on a parabola. The term 16 - i * i is 0 at both ends and 16 in the middle, which
      // lowers the centre by 0.96 of a dot unit and curves the mouth into a smile.
      for (let i = -4; i <= 4; i++)
        dots.push([at.cx + i * dot * 1.5, at.cy + at.w * 0.22 + (16 - i * i) * dot * 0.06]);
      // All dots go into one path, so a single fill and a single glow cover eyes and mouth.
      const d = circlesData(dots.map(([x, y]) => [x, y, dot * 0.55]));
      svg.path(d, `fill="${p.light}"`);
      glowPath(svg, d, p.main, 2, { glow: 2, core: false });
    },
  });
  vignette(svg, 0.45);
}

function inTheRain(svg, random) {
  const p = huePalette(random.range(0, 360), { spread: 150 });
  background(
    svg,
    hsl(p.hue + 220, 40, 6),
    hsl(p.hue + 200, 40, 12),
    p.main,
    0.45,
    [random.pick([0.05, 0.95]), 0.4],
    0.5,
  );
  // The side is picked independently of the background's glow, so the two lights may share a side
  // or face each other.
  glowSpot(
    svg,
    svg.width * random.pick([0.1, 0.9]),
    svg.height * random.range(0.2, 0.5),
    svg.width * 0.5,
    p.accent,
    0.45,
  );
  // A thin, faint layer behind the figure. Together with the stronger one drawn after it, this
  // gives the rain depth.
  rain(svg, random, { count: 120, color: p.light, opacity: 0.15 });
  const at = place(svg, random, [0.36, 0.46], [0.3, 0.38]);
  hoodedFigure(svg, {
    ...at,
    tones: fabric(random, p),
    rim: p.accent,
    light: random.pick([-1, 1]),
    inside: () => glowingEyes(svg, at.cx, at.cy + at.w * 0.05, at.w, p.accent),
  });
  // Wet ground reflecting the lights.
  svg.rect(
    0,
    svg.height * 0.9,
    svg.width,
    svg.height * 0.1,
    `fill="${svg.linearGradient([
      [0, p.main, 0.25],
      [1, '#000000', 0.9],
    ])}"`,
  );
  // The near layer goes over the figure and the wet ground, so it has to follow both.
  rain(svg, random, { count: 200, color: '#ffffff', opacity: 0.28, length: [60, 160] });
  vignette(svg, 0.5);
}

function againstTheLight(svg, random) {
  const p = huePalette(random.range(0, 360), { spread: 40 });
  background(svg, '#020204', p.deep, null);
  const cx = svg.width * random.range(0.28, 0.72);
  const cy = svg.height * random.range(0.22, 0.5);
  const r = svg.width * random.range(0.26, 0.5);
  svg.circle(
    cx,
    cy,
    r,
    `fill="${svg.radialGradient([
      [0, '#ffffff'],
      [0.4, p.light],
      [1, p.main],
    ])}"`,
  );
  glowSpot(svg, cx, cy, r * 2.2, p.main, 0.5);
  const grid = gridOf(svg);
  // 36 points, one every 10 degrees, on a circle slightly larger than the disc. The traces start
  // there, so they leave from its rim.
  const ring = [];
  for (let i = 0; i < 36; i++)
    ring.push([cx + Math.cos((i / 36) * 6.28) * r * 1.05, cy + Math.sin((i / 36) * 6.28) * r * 1.05]);
  radiate(svg, random, p, ring, [cx, cy], { grid, width: grid * 0.16, colors: [p.main, p.accent], every: 2 });
  // Kept within 0.35 * r of the centre, so the figure stands out against the disc. The eyes reuse
  // fx.
  const fx = cx + r * random.range(-0.35, 0.35);
  // In about half the pictures a skyline stands at the canvas bottom, in front of the disc but
  // behind the figure.
  if (random.chance(0.5)) {
    skyline(svg, random, {
      baseY: svg.height,
      fill: '#030305',
      height: [100, 500],
      lit: 0.2,
      windows: p.light,
    });
  }
  hoodedFigure(svg, {
    cx: fx,
    cy: cy + r * 0.55,
    w: r * random.range(0.55, 0.85),
    tones: ['#050507', '#020203', '#000000'],
    light: 1,
    rim: p.light,
    // The eyes lie 0.05 * r below the figure's centre. Their width is a fixed 0.7 * r, the middle
    // of the range from which the figure's own width is drawn, so they do not follow that draw.
    inside: () => glowingEyes(svg, fx, cy + r * 0.6, r * 0.7, p.light),
  });
  vignette(svg, 0.45);
}

export const compositions = [eyesInTheDark, overTheCity, laptopGlow, ledMask, inTheRain, againstTheLight];
