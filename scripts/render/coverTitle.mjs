// A gallery's name drawn into its cover, on a dark plate: high in the picture, clear of the tile's
// caption panel at the bottom, and inside the sides that the tile's cover scaling keeps.

import { glowPath } from './board.mjs';
import { textBox, titleText } from './motifs/singles.mjs';
import { textLines } from './strokeFont.mjs';
import { roundedRectsData } from './svg.mjs';

const STROKE = 0.14;

/** Where a cover of w x h draws `text`: the letters' size and centre, their box and the plate's box. */
export function coverTitleLayout(w, h, text) {
  const landscape = w > h;
  const unitWidth = textLines(text, 0, 0, 6).width / 6;
  const size = Math.min((w * 0.78) / (unitWidth + 2 * 1.4 * STROKE), landscape ? h * 0.2 : w * 0.16);
  const cx = w / 2;
  const cy = landscape ? h * 0.3 : h * 0.13;
  const box = textBox(text, cx, cy, size, size * STROKE);
  const pad = size * 0.35;
  const plate = [box[0] - pad, box[1] - pad, box[2] + pad, box[3] + pad];
  return { size, cx, cy, box, plate };
}

export function coverTitle(svg, text, color) {
  const { size, cx, cy, plate } = coverTitleLayout(svg.width, svg.height, text);
  const [x0, y0, x1, y1] = plate;
  const rect = [[x0, y0, x1 - x0, y1 - y0, size * 0.3]];
  const fill = svg.linearGradient([
    [0, '#05050c', 0.82],
    [1, '#000000', 0.9],
  ]);
  svg.path(roundedRectsData(rect), `fill="${fill}"`);
  glowPath(svg, roundedRectsData(rect), color, size * 0.04, { glow: 1, core: false });
  titleText(svg, text, cx, cy, size, color, size * STROKE, 1.4, '#ffffff');
  // A bright core so that the letters read at thumbnail size.
  const { lines } = textLines(text, cx, cy, size);
  const d = lines
    .map((points) => points.map(([x, y], i) => `${i ? 'L' : 'M'}${x.toFixed(1)} ${y.toFixed(1)}`).join(''))
    .join('');
  svg.path(
    d,
    `fill="none" stroke="#ffffff" stroke-width="${(size * STROKE * 0.45).toFixed(1)}" stroke-linecap="round" stroke-linejoin="round"`,
  );
}
