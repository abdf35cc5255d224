// "Anonymous": the smiling moustached mask in six compositions: on a board, in a crowd, half circuit,
// under a hood, glitched and over falling code.

import { glowPath, traceField } from '../board.mjs';
import { hoodedFigure, smileMask } from '../disguises.mjs';
import {
  background,
  bokeh,
  full,
  glowSpot,
  gridOf,
  huePalette,
  radiate,
  scanLines,
  tilted,
  vignette,
} from '../paint.mjs';
import { hsl, polygonData, roundedRectsData } from '../svg.mjs';

const mood = (random) =>
  huePalette(random.pick([0, 350, 200, 120, 280, 30]) + random.range(-15, 15), {
    spread: random.pick([30, 180]),
  });
/**
 * Places a mask: cx and cy are its centre and w its width in canvas units, while size gives the
 * range of w as fractions of the canvas width. The result is spread straight into the options of
 * smileMask and hoodedFigure, so the key names have to match theirs.
 */
const at = (svg, random, size = [0.36, 0.62]) => ({
  cx: svg.width * random.range(0.3, 0.7),
  cy: svg.height * random.range(0.3, 0.58),
  w: svg.width * random.range(size[0], size[1]),
});

function onTheBoard(svg, random) {
  const p = mood(random);
  const m = at(svg, random);
  background(svg, p.deep, '#030205', p.glow, 0.45, [m.cx / svg.width, m.cy / svg.height], 0.5);
  const grid = gridOf(svg);
  traceField(svg, random, p, {
    area: full(svg),
    grid,
    count: random.int(14, 26),
    width: grid * 0.16,
    colors: [p.main, p.accent],
    glow: 1,
  });
  // The points are assigned inside the callback and read right after tilted returns, so tilted has
  // to run the callback before it returns.
  let outline;
  tilted(
    svg,
    random,
    m.cx,
    m.cy,
    14,
    () => (outline = smileMask(svg, { ...m, light: random.pick([-1, 1]), rim: p.main })),
  );
  radiate(
    svg,
    random,
    p,
    outline.filter((_, i) => i % 4 === 0),
    [m.cx, m.cy],
    { grid, width: grid * 0.15, colors: [p.main, p.light] },
  );
  vignette(svg, 0.5);
}

function crowd(svg, random) {
  const p = mood(random);
  background(svg, hsl(p.hue + 200, 30, 4), p.dark, p.glow, 0.3, [0.5, 0.3], 0.6);
  // Rows of masks from far (small, fogged) to near, one in front.
  const rows = random.int(3, 5);
  // t never reaches 1: with 4 rows it is 0, 0.25, 0.5 and 0.75, so w grows from 0.12 to 0.225 of
  // the canvas width.
  for (let r = 0; r < rows; r++) {
    const t = r / rows;
    const w = svg.width * (0.12 + t * 0.14);
    const y = svg.height * (0.18 + t * 0.45);
    const shift = random.range(0, w);
    for (let x = -shift; x < svg.width + w; x += w * random.range(1.1, 1.4)) {
      hoodedFigure(svg, {
        cx: x,
        cy: y,
        w: w * 0.6,
        tones: ['#15151c', '#08080c', '#000000'],
        bottom: y + w * 3,
        inside: () =>
          smileMask(svg, { cx: x, cy: y + w * 0.07, w: w * 0.5, tones: ['#c8c0b8', '#8a8278', '#2a2622'] }),
      });
    }
    // The veil covers the whole canvas after each row, so far rows are dimmed again by each nearer
    // one. With 3 rows the opacities are 0.35, 0.25 and 0.15, leaving about 41 percent of the
    // first row's own colour.
    svg.rect(
      0,
      0,
      svg.width,
      svg.height,
      `fill="${hsl(p.hue + 200, 30, 6)}" fill-opacity="${(0.35 - t * 0.3).toFixed(2)}"`,
    );
  }
  const m = { cx: svg.width * random.range(0.35, 0.65), cy: svg.height * 0.72, w: svg.width * 0.4 };
  hoodedFigure(svg, {
    ...m,
    w: m.w * 0.95,
    tones: ['#1c1c26', '#0a0a10', '#000000'],
    rim: p.main,
    inside: () => smileMask(svg, { cx: m.cx, cy: m.cy + m.w * 0.1, w: m.w * 0.78, rim: p.main }),
  });
  vignette(svg, 0.5);
}

function halfCircuit(svg, random) {
  const p = mood(random);
  const m = at(svg, random, [0.5, 0.64]);
  background(svg, '#020204', p.deep, p.glow, 0.35, [m.cx / svg.width, m.cy / svg.height]);
  const side = random.pick([-1, 1]);
  const outline = smileMask(svg, { ...m, light: side });
  // The other half is a circuit board.
  const half = outline.filter(([x]) => (x - m.cx) * side <= 0);
  // Sorting by y makes the points run from top to bottom, and the two added points on the centre
  // line close the shape along the seam. filter returned a new array, so the sort leaves outline
  // in its order.
  const shape = [[m.cx, m.cy - m.w * 0.7], ...half.sort((a, b) => a[1] - b[1]), [m.cx, m.cy + m.w * 0.7]];
  svg.path(polygonData([shape]), `fill="${hsl(p.hue + 220, 40, 8)}"`);
  // Opens a group that stays open until the closing tag below; what is drawn in between shows just
  // inside the half shape.
  svg.raw(`<clipPath id="half"><path d="${polygonData([shape])}"/></clipPath><g clip-path="url(#half)">`);
  const grid = gridOf(svg) * 0.7;
  traceField(svg, random, p, {
    area: [m.cx - m.w, m.cy - m.w, m.w * 2, m.w * 2],
    grid,
    count: 30,
    width: grid * 0.18,
    colors: [p.main, p.accent, p.light],
    glow: 1.2,
  });
  svg.raw('</g>');
  // Follows the seam between the same two end points as the shape. It comes after the group is
  // closed, since inside it the clip would cut off half of the stroke's width.
  glowPath(svg, `M${m.cx} ${m.cy - m.w * 0.7}V${m.cy + m.w * 0.7}`, p.light, 4, { glow: 1.6 });
  bokeh(svg, random, [p.main, p.accent], { count: 10 });
  vignette(svg, 0.5);
}

function underTheHood(svg, random) {
  const p = mood(random);
  const m = at(svg, random, [0.34, 0.42]);
  background(svg, p.dark, '#020203', p.glow, 0.4, [random.next(), 0.3]);
  bokeh(svg, random, [p.main, p.accent, p.light], { count: random.int(12, 24), size: [20, 100] });
  hoodedFigure(svg, {
    ...m,
    tones: ['#202028', '#0c0c12', '#000000'],
    rim: p.main,
    light: random.pick([-1, 1]),
    inside: () => smileMask(svg, { cx: m.cx, cy: m.cy + m.w * 0.1, w: m.w * 0.78, light: 1 }),
  });
  vignette(svg, 0.5);
}

function glitch(svg, random) {
  const p = mood(random);
  const m = at(svg, random);
  background(svg, '#000000', hsl(p.hue, 40, 8), null);
  // Colour-split copies behind, then the mask cut into shifted slices.
  for (const [color, dx] of [
    ['#ff0040', -18],
    ['#00e5ff', 18],
  ]) {
    svg.transformed(`translate(${dx} 0)`, () =>
      smileMask(svg, { ...m, tones: [color, color, color], ink: '#000000', cheek: color }),
    );
  }
  svg.rect(0, 0, svg.width, svg.height, 'fill="#000000" fill-opacity="0.45"');
  const slices = random.int(5, 10);
  for (let i = 0; i < slices; i++) {
    // The bands share out a height of 1.5 w centred on the mask. With w 600 and 6 slices they
    // start at 450 and 300 above the centre and so on, 150 apart.
    const y = m.cy - m.w * 0.75 + (i / slices) * m.w * 1.5;
    const id = svg.id('slice');
    // The extra unit of height lets neighbouring bands overlap, so no hairline gap shows. The
    // shift sits on the same group as the clip, so band and mask move together.
    svg.raw(
      `<clipPath id="${id}"><rect x="0" y="${y.toFixed(1)}" width="${svg.width}" height="${((m.w * 1.5) / slices + 1).toFixed(1)}"/></clipPath><g clip-path="url(#${id})" transform="translate(${random.range(-40, 40).toFixed(1)} 0)">`,
    );
    smileMask(svg, m);
    svg.raw('</g>');
  }
  const bars = [];
  for (let i = 0; i < 14; i++)
    bars.push([
      random.next() * svg.width,
      random.next() * svg.height,
      random.range(40, 300),
      random.range(4, 14),
      0,
    ]);
  svg.path(roundedRectsData(bars), `fill="${random.pick([p.main, '#ffffff'])}" fill-opacity="0.6"`);
  scanLines(svg, '#000000', 0.3, 5);
  vignette(svg, 0.45);
}

function overFallingCode(svg, random) {
  const p = mood(random);
  const m = at(svg, random, [0.4, 0.52]);
  background(svg, '#000000', hsl(p.hue, 50, 7), p.main, 0.25, [0.5, 0.5]);
  const cell = random.range(20, 30);
  const glyphs = [];
  for (let c = 0; c < svg.width / cell; c++) {
    const start = random.range(-0.2, 0.8) * svg.height;
    for (let i = 0; i < random.int(5, 30); i++)
      glyphs.push([c * cell, start + i * cell * 1.3, cell * (random.chance(0.5) ? 0.3 : 0.6), cell * 0.8, 2]);
  }
  svg.path(roundedRectsData(glyphs), `fill="${p.main}" fill-opacity="0.45"`);
  // Comes before the mask so that the light shines from behind it.
  glowSpot(svg, m.cx, m.cy, m.w * 1.2, p.light, 0.35);
  tilted(svg, random, m.cx, m.cy, 16, () =>
    smileMask(svg, { ...m, light: random.pick([-1, 1]), rim: p.light }),
  );
  vignette(svg, 0.5);
}

export const compositions = [onTheBoard, crowd, halfCircuit, underTheHood, glitch, overFallingCode];
