// "Cyberpunk": neon cities at night in six compositions.

import { chip, traceField } from '../board.mjs';
import { background, bokeh, gridOf, perspectiveGrid, stars, vignette } from '../paint.mjs';
import { beam, lightTrails, skyline } from '../scenery.mjs';
import { hsl, polygonData, polylineData } from '../svg.mjs';
import { neonAlley, neonPalette, signWall, skyHighway } from './cityStreets.mjs';

function sunsetCity(svg, random) {
  const p = neonPalette(random);
  const h = svg.height;
  const horizon = h * random.range(0.5, 0.68);
  background(svg, p.sky, hsl(p.hue, 80, 28), p.main, 0.4, [random.range(0.3, 0.7), horizon / h]);
  stars(svg, random, 90, [0, 0, svg.width, horizon * 0.6]);
  const sunX = svg.width * random.range(0.25, 0.75);
  const sunR = svg.width * random.range(0.18, 0.34);
  const sun = svg.linearGradient([
    [0, hsl(p.hue + 60, 100, 70)],
    [1, hsl(p.hue, 100, 55)],
  ]);
  // The centre lies 0.35 of the radius above the horizon, so the sun's lower part reaches below
  // it, and the ground painted later hides that part.
  svg.circle(sunX, horizon - sunR * 0.35, sunR, `fill="${sun}"`);
  const cuts = [];
  for (let i = 0; i < 7; i++) {
    const y = horizon - sunR * 0.35 + sunR * (0.1 + i * 0.13);
    cuts.push([
      [sunX - sunR, y],
      [sunX + sunR, y],
    ]);
  }
  svg.path(polylineData(cuts), `stroke="${p.sky}" stroke-width="${(sunR * 0.035).toFixed(1)}"`);
  skyline(svg, random, {
    baseY: horizon,
    fill: hsl(p.hue + 230, 50, 14),
    height: [h * 0.08, h * 0.2],
    width: [50, 120],
    lit: 0.15,
    windows: p.light,
  });
  skyline(svg, random, {
    baseY: horizon,
    fill: hsl(p.hue + 230, 60, 6),
    edge: p.main,
    windows: p.accent,
    height: [h * 0.05, h * 0.3],
    lit: 0.3,
  });
  svg.rect(
    0,
    horizon,
    svg.width,
    h - horizon,
    `fill="${svg.linearGradient([
      [0, p.sky],
      [1, '#000000'],
    ])}"`,
  );
  // Vanishing at sunX makes the floor lines run towards the sun.
  perspectiveGrid(svg, random, {
    horizonY: horizon,
    vanishX: sunX,
    color: p.main,
    rows: random.int(10, 16),
    columns: random.int(12, 22),
  });
  vignette(svg, 0.45);
}

function towersFromBelow(svg, random) {
  const p = neonPalette(random);
  const w = svg.width;
  const h = svg.height;
  background(svg, hsl(p.hue + 200, 60, 4), p.sky, p.main, 0.35, [random.range(0.3, 0.7), 0.1], 0.5);
  stars(svg, random, 60, [0, 0, w, h * 0.4]);
  // Towers lean in towards a vanishing point high above the picture.
  const vx = w * random.range(0.3, 0.7);
  const vy = -h * random.range(0.4, 1.2);
  const count = random.int(5, 8);
  const colors = [p.main, p.accent, p.second];
  for (let i = 0; i < count; i++) {
    // The feet start 0.2 w left of the canvas; with 7 towers they stand 0.2 w apart, up to w,
    // before the random shift.
    const x0 = (i / count) * w * 1.4 - w * 0.2 + random.range(-40, 40);
    const x1 = x0 + random.range(120, 260);
    const top = h * random.range(0.05, 0.45);
    // Moves x towards vx in proportion to height: unchanged where y is h, equal to vx where y is
    // vy. With h 1000, vy -1000 and vx 500, an x of 100 becomes 300 at y 0.
    const lerp = (x, y) => x + (vx - x) * ((h - y) / (h - vy));
    const outline = [
      [x0, h],
      [lerp(x0, top), top],
      [lerp(x1, top), top],
      [x1, h],
    ];
    const shade = svg.linearGradient(
      [
        [0, hsl(p.hue + 230, 40, 16)],
        [1, hsl(p.hue + 230, 50, 4)],
      ],
      0,
      0,
      1,
      0,
    );
    svg.path(polygonData([outline]), `fill="${shade}"`);
    const color = colors[i % colors.length];
    const stripes = [];
    // The inset of 8 on each side still leaves a stripe near the top, where the narrowest tower is
    // about 38 wide: 120 times 0.32.
    for (let y = top + 30; y < h; y += random.range(40, 90))
      stripes.push([
        [lerp(x0, y) + 8, y],
        [lerp(x1, y) - 8, y],
      ]);
    svg.path(polylineData(stripes), `stroke="${color}" stroke-opacity="0.5" stroke-width="3"`);
    // The three points lie on one line, the first doubled, so the trail follows the tower's left
    // edge without a bend.
    lightTrails(
      svg,
      [
        [
          [lerp(x0, top), top],
          [lerp(x0, top), top],
          [x0, h],
        ],
      ],
      color,
      3,
      1,
    );
  }
  // y grows downwards, so an angle of -Math.PI / 2 points up; the beams lean up to 0.5 radians
  // either way.
  for (let i = 0; i < 3; i++)
    beam(
      svg,
      [w * random.range(0.1, 0.9), h],
      -Math.PI / 2 + random.range(-0.5, 0.5),
      h * 1.1,
      0.08,
      p.light,
      0.18,
    );
  bokeh(svg, random, colors, { count: 10, size: [20, 70] });
  vignette(svg, 0.5);
}

function circuitMetropolis(svg, random) {
  const p = neonPalette(random);
  const w = svg.width;
  const h = svg.height;
  background(svg, '#020308', hsl(p.hue + 230, 60, 10), p.main, 0.3, [0.5, random.range(0.2, 0.8)]);
  const grid = gridOf(svg);
  // The city seen from above at a tilt: blocks are chips, streets are traces.
  const tilt = random.range(-0.35, 0.35);
  const squash = random.range(0.55, 0.85);
  // Transforms apply from right to left: the centre of the doubled area goes to the origin, is
  // rotated, squashed and then moved to the canvas centre. The factor 57 turns radians into rough
  // degrees, so a tilt of 0.35 becomes about 20.
  svg.transformed(
    `translate(${w / 2} ${h * 0.5}) scale(1 ${squash.toFixed(2)}) rotate(${(tilt * 57).toFixed(1)}) translate(${-w} ${-h})`,
    () => {
      // Twice the canvas each way, because the squash shrinks it: at 0.55 its height covers just
      // 1.1 h.
      const area = [0, 0, w * 2, h * 2];
      traceField(svg, random, p, {
        area,
        grid,
        count: 60,
        width: grid * 0.18,
        colors: [p.main, p.accent, p.second],
        glow: 1.2,
      });
      for (let i = 0; i < 14; i++) {
        const size = random.range(grid * 2, grid * 6);
        chip(
          svg,
          random,
          p,
          random.range(0.1, 0.9) * w * 2,
          random.range(0.1, 0.9) * h * 2,
          size,
          size * random.range(0.6, 1.4),
          { glow: 1 },
        );
      }
    },
  );
  svg.rect(
    0,
    0,
    w,
    h * 0.35,
    `fill="${svg.linearGradient([
      [0, '#000000', 0.85],
      [1, '#000000', 0],
    ])}"`,
  );
  bokeh(svg, random, [p.main, p.accent], { count: 16, area: [0, 0, w, h * 0.3], size: [20, 60] });
  vignette(svg, 0.5);
}

/**
 * Three of the six come from cityStreets and share neonPalette with the three above, so a change
 * to that palette touches all six.
 */
export const compositions = [sunsetCity, neonAlley, towersFromBelow, skyHighway, circuitMetropolis, signWall];
