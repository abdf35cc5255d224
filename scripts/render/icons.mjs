// The app's icon: a glowing chip on a dark board with traces leaving it, in the start page's cyan
// and magenta. Drawn once as a 512 px SVG and scaled to each icon file under public/icons/.

import { existsSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { glowPath, pads } from './board.mjs';
import { writeAtomically } from './renderAll.mjs';
import { Svg, polylineData, roundedRectsData } from './svg.mjs';

/** Icon files by path under the public folder, with their size in pixels. */
export const ICON_FILES = [
  { path: 'icons/favicon-48.png', size: 48 },
  { path: 'icons/icon-192.png', size: 192 },
  { path: 'icons/icon-512.png', size: 512 },
];

const CYAN = '#22e4ff';
const MAGENTA = '#ff2bd6';

export function iconSvg() {
  const size = 512;
  const svg = new Svg(size, size);
  const board = svg.linearGradient([
    [0, '#0a1030'],
    [1, '#02030a'],
  ]);
  svg.path(roundedRectsData([[0, 0, size, size, 96]]), `fill="${board}"`);
  svg.path(
    roundedRectsData([[0, 0, size, size, 96]]),
    `fill="${svg.radialGradient([
      [0, '#1a3cff', 0.55],
      [1, '#1a3cff', 0],
    ])}"`,
  );
  // Traces: from the chip's sides out to the edges, with a 45-degree bend each.
  const c = size / 2;
  const half = 92;
  const lines = [];
  for (const offset of [-52, 0, 52]) {
    const bend = offset === 0 ? 0 : Math.sign(offset) * 44;
    lines.push([
      [c + offset, c - half],
      [c + offset, c - half - 40],
      [c + offset + bend, c - half - 40 - Math.abs(bend)],
      [c + offset + bend, 44],
    ]);
    lines.push([
      [c + offset, c + half],
      [c + offset, c + half + 40],
      [c + offset - bend, c + half + 40 + Math.abs(bend)],
      [c + offset - bend, size - 44],
    ]);
    lines.push([
      [c - half, c + offset],
      [c - half - 40, c + offset],
      [c - half - 40 - Math.abs(bend), c + offset + bend],
      [44, c + offset + bend],
    ]);
    lines.push([
      [c + half, c + offset],
      [c + half + 40, c + offset],
      [c + half + 40 + Math.abs(bend), c + offset - bend],
      [size - 44, c + offset - bend],
    ]);
  }
  const cyanLines = lines.filter((_, i) => i % 3 !== 1);
  const magentaLines = lines.filter((_, i) => i % 3 === 1);
  glowPath(svg, polylineData(cyanLines), CYAN, 18, { glow: 1.4 });
  glowPath(svg, polylineData(magentaLines), MAGENTA, 18, { glow: 1.4 });
  pads(
    svg,
    lines.map((line) => line[line.length - 1]),
    20,
    '#ffffff',
    '#02030a',
    1,
  );
  // The chip, with a bright edge and a glowing core.
  svg.path(
    roundedRectsData([[c - half - 16, c - half - 16, 2 * half + 32, 2 * half + 32, 36]]),
    `fill="${CYAN}" fill-opacity="0.22"`,
  );
  svg.path(
    roundedRectsData([[c - half, c - half, 2 * half, 2 * half, 24]]),
    `fill="#070b1e" stroke="${CYAN}" stroke-width="14"`,
  );
  svg.path(
    roundedRectsData([[c - 40, c - 40, 80, 80, 12]]),
    `fill="${svg.radialGradient([
      [0, '#ffffff'],
      [0.5, CYAN],
      [1, MAGENTA],
    ])}"`,
  );
  return svg.toString();
}

/** The PNG bytes of every icon file. */
export async function renderIcons() {
  const source = Buffer.from(iconSvg());
  return Promise.all(
    ICON_FILES.map(async ({ path, size }) => ({
      path,
      size,
      data: await sharp(source, { density: (72 * size) / 512 })
        .resize(size, size)
        .png({ compressionLevel: 9, palette: true, quality: 95, effort: 10 })
        .toBuffer(),
    })),
  );
}

/** Writes the icon files under `outDir` that are missing (all of them with `force`); answers how many. */
export async function writeIcons(outDir, { force = false } = {}) {
  if (!force && ICON_FILES.every(({ path }) => existsSync(join(outDir, path)))) return 0;
  const icons = await renderIcons();
  await Promise.all(icons.map(({ path, data }) => writeAtomically(join(outDir, path), data)));
  return icons.length;
}
