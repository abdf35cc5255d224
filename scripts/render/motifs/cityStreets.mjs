// Cyberpunk streets: a neon alley, a highway of light trails into the city and a wall of signs; and
// the neon palette of the cyberpunk pictures.

import { background, glowSpot, huePalette, scanLines, vignette } from '../paint.mjs';
import { lightTrails, neonSign, rain, skyline } from '../scenery.mjs';
import { hsl, polygonData } from '../svg.mjs';

export function neonPalette(random) {
  const hue = random.pick([300, 320, 190, 270, 20, 170, 340]) + random.range(-12, 12);
  // sky follows the spread, so it overrides an entry of that name from huePalette: a near-black
  // tone 220 degrees round from the base hue.
  return { ...huePalette(hue, { spread: random.pick([-130, 120, 150]) }), sky: hsl(hue + 220, 70, 6) };
}

export function neonAlley(svg, random) {
  const p = neonPalette(random);
  const w = svg.width;
  const h = svg.height;
  const vx = w * random.range(0.35, 0.65);
  const vy = h * random.range(0.35, 0.55);
  background(svg, p.sky, hsl(p.hue + 200, 50, 10), p.second, 0.5, [vx / w, vy / h], 0.3);
  // Walls left and right in one-point perspective, the street between.
  const wallColor = hsl(p.hue + 230, 40, 9);
  // The walls end at a small far rectangle around the vanishing point, and the street polygon
  // below reuses their lower corners, so no gap opens between them.
  const left = [
    [0, 0],
    [vx - w * 0.08, vy - h * 0.08],
    [vx - w * 0.08, vy + h * 0.05],
    [0, h * 0.92],
  ];
  const right = [
    [w, 0],
    [vx + w * 0.08, vy - h * 0.08],
    [vx + w * 0.08, vy + h * 0.05],
    [w, h * 0.92],
  ];
  svg.path(polygonData([left, right]), `fill="${wallColor}"`);
  svg.path(
    polygonData([
      [
        [0, h * 0.92],
        [vx - w * 0.08, vy + h * 0.05],
        [vx + w * 0.08, vy + h * 0.05],
        [w, h * 0.92],
        [w, h],
        [0, h],
      ],
    ]),
    `fill="${svg.linearGradient([
      [0, hsl(p.hue, 50, 14)],
      [1, '#030308'],
    ])}"`,
  );
  // Signs along both walls, smaller towards the far end.
  const colors = [p.main, p.accent, p.second, p.light];
  for (let i = 0; i < 9; i++) {
    // t is the depth, near 0 at the viewer and towards 1 at the far end; the scale shrinks with
    // it, so t 0.5 gives 0.55.
    const t = random.range(0.05, 0.85);
    const side = random.chance(0.5) ? -1 : 1;
    const scale = 1 - t * 0.9;
    // Slides the sign along its wall; the right side also takes off room for the sign's own width.
    // With w 1000, vx 500 and t 0.5 the left wall gives 210 and the right 790 minus 88, both
    // before the random offset.
    const x =
      side < 0
        ? (vx - w * 0.08) * t + random.range(0, 40)
        : w - (w - vx - w * 0.08) * t - 160 * scale - random.range(0, 40);
    // Blends a random height near the viewer with vy, so signs close in on the vanishing point as
    // t grows.
    const y = h * random.range(0.12, 0.55) * (1 - t) + vy * t - 80 * scale;
    const tall = random.chance(0.5);
    neonSign(svg, random, x, y, (tall ? 110 : 300) * scale, (tall ? 400 : 130) * scale, random.pick(colors));
  }
  glowSpot(svg, vx, h * 0.85, w * 0.5, p.main, 0.25);
  rain(svg, random, { count: random.int(120, 220), color: p.light, opacity: 0.22 });
  vignette(svg, 0.55);
}

export function skyHighway(svg, random) {
  const p = neonPalette(random);
  const w = svg.width;
  const h = svg.height;
  const horizon = h * random.range(0.25, 0.6);
  background(svg, p.sky, hsl(p.hue, 70, 22), p.accent, 0.35, [0.5, horizon / h]);
  skyline(svg, random, {
    baseY: horizon,
    fill: hsl(p.hue + 230, 55, 8),
    edge: p.second,
    windows: p.light,
    height: [h * 0.05, h * 0.22],
    width: [30, 90],
    lit: 0.25,
  });
  svg.rect(
    0,
    horizon,
    w,
    h - horizon,
    `fill="${svg.linearGradient([
      [0, hsl(p.hue + 230, 40, 10)],
      [1, '#020205'],
    ])}"`,
  );
  const vx = w * random.range(0.15, 0.85);
  // The road bends: its trails curve through a point to one side.
  const bend = w * random.range(-0.6, 0.6);
  // count must be at least 2, because count - 1 is a divisor. The ends are spread evenly around
  // from: with from 0.5 w, spread 1.6 w and count 3 they lie at -0.3 w, 0.5 w and 1.3 w.
  const trails = (color, count, from, spread) => {
    const list = [];
    for (let i = 0; i < count; i++) {
      const end = from + (i / (count - 1) - 0.5) * spread;
      // The trails leave the vanishing point and end 40 below the canvas, so their ends stay out
      // of sight. bend pushes just the middle point aside.
      list.push([
        [vx, horizon],
        [vx + (end - vx) * 0.3 + bend, horizon + (h - horizon) * random.range(0.2, 0.5)],
        [end, h + 40],
      ]);
    }
    lightTrails(svg, list, color, random.range(4, 8), 1.5);
  };
  trails('#ff3b3b', random.int(4, 7), w * random.range(-0.1, 0.3), w * 0.5);
  trails('#fff2c4', random.int(4, 7), w * random.range(0.7, 1.1), w * 0.5);
  trails(p.main, 3, w * 0.5, w * 1.6);
  glowSpot(svg, vx, horizon, w * 0.45, p.light, 0.35);
  // The number of signs, possibly none, is drawn once. A sign is at most 120 high and starts at
  // least 200 above the horizon, so it clears it by 80 or more.
  for (let i = random.int(0, 3); i > 0; i--) {
    const sw = random.range(160, 300);
    neonSign(
      svg,
      random,
      random.range(0, w - sw),
      horizon - random.range(200, 420),
      sw,
      sw * 0.4,
      random.pick([p.main, p.accent, p.light]),
    );
  }
  scanLines(svg, '#000000', 0.12, 8);
  vignette(svg, 0.45);
}

export function signWall(svg, random) {
  const p = neonPalette(random);
  const w = svg.width;
  const h = svg.height;
  background(svg, hsl(p.hue + 230, 40, 5), hsl(p.hue + 200, 50, 9), null);
  const colors = [p.main, p.accent, p.second, p.light];
  const cols = random.int(3, 5);
  const cellW = w / cols;
  for (let c = 0; c < cols; c++) {
    // The header has no step: y grows by sh in the body, at least 120, even when a slot stays
    // empty, and that ends the loop. A sign starts 0.12 into its column and is at most 0.76 wide,
    // which leaves 0.12 free on the right.
    for (let y = random.range(-100, 60); y < h;) {
      const sh = random.range(120, 420);
      if (random.chance(0.7))
        neonSign(
          svg,
          random,
          c * cellW + cellW * 0.12,
          y,
          cellW * random.range(0.5, 0.76),
          sh * 0.85,
          random.pick(colors),
        );
      y += sh;
    }
  }
  glowSpot(svg, w * random.range(0.2, 0.8), h * random.range(0.2, 0.8), w * 0.7, p.main, 0.3);
  rain(svg, random, { count: random.int(60, 160), color: '#ffffff', opacity: 0.15 });
  svg.rect(
    0,
    h * 0.78,
    w,
    h * 0.22,
    `fill="${svg.linearGradient([
      [0, '#000000', 0],
      [1, '#000000', 0.9],
    ])}"`,
  );
  vignette(svg, 0.5);
}
