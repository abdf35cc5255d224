// "Girl": portraits in neon light in six compositions: a front portrait, a profile with a circuit
// mind, headphones, a look up at the sky, a back view at a window and a cyber visor.

import { glowPath, traceField } from '../board.mjs';
import { bust, faceOutline, hair, rimLight, shaded, smoothPath } from '../figures.mjs';
import { background, bokeh, full, glowSpot, gridOf, huePalette, rings, stars, vignette } from '../paint.mjs';
import { skyline } from '../scenery.mjs';
import { hsl, polygonData } from '../svg.mjs';
import { HAIRS, look, portrait } from './portrait.mjs';

/**
 * The paint order is the stacking order: backdrop and bokeh first, the portrait over them, the
 * vignette last so that it darkens the edges of everything beneath.
 */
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
  // Either 1 or -1. It multiplies each unit x, so one set of points serves a profile facing right
  // or left.
  const flip = random.pick([-1, 1]);
  // Places unit x 0.5 on the canvas centre whichever way the head faces. With a width of 1000 and
  // s of 800, flip 1 gives ox 100 and 100 + 400 = 500; flip -1 gives ox 900 and 900 - 400 = 500.
  const ox = svg.width / 2 - (flip * s) / 2;
  const oy = svg.height * random.range(0.2, 0.32);
  // A profile facing `flip`: crown, brow, nose, lips, chin, neck and nape, in unit coordinates.
  const unit = [
    [0.2, 0.02],
    [0.42, 0],
    [0.6, 0.06],
    [0.7, 0.18],
    [0.72, 0.3],
    [0.75, 0.36],
    [0.78, 0.42],
    [0.85, 0.48],
    [0.78, 0.51],
    [0.8, 0.55],
    [0.76, 0.57],
    [0.78, 0.6],
    [0.74, 0.67],
    [0.67, 0.72],
    [0.56, 0.74],
    [0.55, 0.86],
    [0.68, 1.25],
    [0.05, 1.25],
    [0.2, 0.84],
    [0.12, 0.62],
    [-0.04, 0.45],
    [0.02, 0.14],
  ];
  // Turns unit coordinates into canvas ones. Only x is mirrored, and both axes scale by s, so the
  // proportions hold on a canvas of any shape. Everything belonging to the head has to go through
  // this map or the same ox + flip * x * s formula to follow the flip.
  const map = ([x, y]) => [ox + flip * x * s, oy + y * s];
  const outline = unit.map(map);
  const head = smoothPath(outline);
  shaded(svg, head, [hsl(p.hue, 40, 24), hsl(p.hue, 40, 11), '#020204'], flip);
  const grid = gridOf(svg) * 0.8;
  // Opens a group clipped to the head that stays open until the closing tag is written below, so
  // all drawing in between is cut off at the profile. The id has to be unique within the document,
  // since the group finds its clip path by it.
  svg.raw(`<clipPath id="profile"><path d="${head}"/></clipPath><g clip-path="url(#profile)">`);
  // The head lies to the right of ox for flip 1 and to the left for flip -1, so the area starts
  // one s before ox and is 2 * s wide to cover both. It ends at 0.8 * s, above the shoulders.
  traceField(svg, random, p, {
    area: [ox - s, oy, 2 * s, s * 0.8],
    grid,
    count: random.int(24, 40),
    width: grid * 0.16,
    colors: [p.main, p.accent, p.light],
    glow: 1.2,
  });
  // Still inside the clipped group: the glow sits at unit point (0.35, 0.3), within the skull, and
  // cannot spill past the face.
  glowSpot(svg, ox + flip * s * 0.35, oy + s * 0.3, s * 0.3, p.light, 0.5);
  // The group must be closed before the outline is drawn, or the outer half of the outline's glow
  // would be clipped away with the rest.
  svg.raw('</g>');
  glowPath(svg, head, p.accent, 3, { glow: 1.2, core: false, opacity: 0.8 });
  // Long hair falling from the crown down the back.
  const tones = random.pick(HAIRS);
  // The same unit coordinates as the profile. The negative x values reach behind the nape, whose
  // furthest point is -0.04, so the hair hangs clear of the back and leaves the face free.
  const locks = [
    [0.45, -0.02],
    [0.1, 0.04],
    [-0.14, 0.3],
    [-0.2, 0.7],
    [-0.12, 1.05],
    [0.02, 1.25],
    [0.22, 1.05],
    [0.2, 0.7],
    [0.32, 0.35],
    [0.62, 0.12],
  ].map(map);
  shaded(svg, smoothPath(locks), tones, flip);
  // Each t gives one strand. For t = 0.1 it starts at (0.4, 0.02), bends towards (-0.15, 0.5) and
  // ends at (-0.06, 1.1). A mapped point is an array, so the template writes it as "x,y".
  const strands = [0.1, 0.2, 0.3, 0.4].map(
    (t) => `M${map([0.5 - t, 0.02])}Q${map([-0.2 + t * 0.5, 0.5])} ${map([-0.1 + t * 0.4, 1.1])}`,
  );
  // The commas left by the array conversion become spaces here. Joined into one path, the strands
  // share a single stroke, so their half-transparent crossings do not grow denser.
  svg.path(
    strands.join('').replace(/,/g, ' '),
    `fill="none" stroke="${tones[0]}" stroke-opacity="0.5" stroke-width="3"`,
  );
  rimLight(svg, locks, p.main, flip, 5);
  // Drawn after the figure, so stars may fall on the hair and the head as well as on the
  // background.
  stars(svg, random, 80, full(svg));
  vignette(svg, 0.45);
}

function headphones(svg, random) {
  const p = huePalette(random.range(0, 360), { spread: 80 });
  background(svg, p.dark, '#05040a', p.glow, 0.4, [0.5, random.range(0.25, 0.5)]);
  // The centre and width are kept in constants, because the headphones drawn in the extra hook
  // must use the very values the portrait was given.
  const cx = svg.width * random.range(0.3, 0.7);
  const cy = svg.height * random.range(0.32, 0.56);
  const w = svg.width * random.range(0.3, 0.48);
  // Painted before the portrait, so the head covers the inner rings where they meet.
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
    // portrait calls this hook with the h it uses; cx, cy and w come from the enclosing function.
    // Vertical sizes of the band follow h, horizontal ones follow w.
    extra: (l, h) => {
      // A cubic curve from one side of the head to the other. Both control points lie 0.85 * h
      // above cy, but such a curve rises only three quarters of that, so the band peaks about 0.64
      // * h above cy.
      const band = `M${cx - w * 0.62} ${cy}C${cx - w * 0.7} ${cy - h * 0.85} ${cx + w * 0.7} ${cy - h * 0.85} ${cx + w * 0.62} ${cy}`;
      svg.path(band, `fill="none" stroke="#15151c" stroke-width="${w * 0.08}"`);
      glowPath(svg, band, p.main, w * 0.02, { glow: 1 });
      for (const side of [-1, 1]) {
        // The cups sit at 0.6 * w, slightly inside the band's ends at 0.62 * w, so they cover
        // those ends.
        const ex = cx + side * w * 0.6;
        svg.raw(
          `<ellipse cx="${ex}" cy="${cy + h * 0.04}" rx="${w * 0.14}" ry="${w * 0.22}" fill="#101016"/>`,
        );
        // The light strip runs from 0.16 * w above cy to 0.24 * w below it, shorter than the cup,
        // which is 0.44 * w tall.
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
  // Three broad, faint ribbons of light. They start and finish 50 units outside the canvas, so
  // their ends are never seen.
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
  // A narrower head than in the front portrait, placed lower, which leaves the upper part of the
  // picture to the sky.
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
  // Ties the scene together: the backdrop's glow is centred on this height, given as a fraction,
  // while the buildings and the ground meet 80 units lower.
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
  // The rectangle is a full canvas high although it starts lower down; the surplus falls outside
  // the picture, so the remaining height need not be worked out.
  svg.rect(0, horizon + 80, svg.width, svg.height, `fill="${hsl(p.hue + 220, 40, 4)}"`);
  // Window frame.
  const frame = 'fill="#050507"';
  svg.rect(0, 0, svg.width, 60, frame);
  // Subtracting 18, half the post's width of 36, centres the post on the drawn position.
  svg.rect(svg.width * random.range(0.45, 0.55) - 18, 0, 36, svg.height, frame);
  // The girl seen from behind: hair over the shoulders, lit at the rim by the city.
  const cx = svg.width * random.range(0.3, 0.7);
  const cy = svg.height * 0.62;
  const w = svg.width * random.range(0.32, 0.42);
  const l = look(random);
  // The bottom lies 10 units beyond the canvas to keep the lower edge of the body out of sight.
  // The returned outline is lit twice below, once from each side in a different colour.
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
  // This outline is not filled; it only supplies the points for the last rim light.
  const head = faceOutline(cx, cy, w * 1.05, w * 1.35, 40, 0.8);
  // Only back() is called on the result, as the head is seen from behind.
  hair(svg, random, {
    cx,
    cy,
    w: w * 1.1,
    h: w * 1.35,
    tones: l.hairColor,
    sheen: p.light,
    length: random.range(1.4, 2),
  }).back();
  const strands = [];
  for (let i = 0; i < 18; i++) {
    // One t fixes a strand's place across the head, and the three factors spread it out on the way
    // down. With w = 100 and t = 0.4 the offsets from cx are 24 at the top, 52 at the bend and 44
    // at the tip.
    const t = random.range(-0.45, 0.45);
    strands.push(
      `M${cx + t * w * 0.6} ${cy - w * 0.6}Q${cx + t * w * 1.3} ${cy} ${cx + t * w * 1.1} ${cy + w * random.range(0.5, 1.1)}`,
    );
  }
  svg.path(strands.join(''), `fill="none" stroke="${p.light}" stroke-opacity="0.25" stroke-width="3"`);
  // Takes just the first 21 points, so the light follows part of the head's outline, not all of
  // it.
  rimLight(svg, head.slice(0, 21), p.light, -1, 4);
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
  // Held in constants for the same reason as in headphones: the visor is built from them inside
  // the hook.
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
      // A band tapering downwards, 1.24 * w wide at the top and 1.12 * w at the bottom, so it
      // sticks out beyond the face on both sides.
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
      // The white line is 1 * w long and stays inside the glass. It comes last, so neither the
      // fill nor the edge glow dulls it.
      glowPath(svg, `M${cx - w * 0.5} ${y}H${cx + w * 0.5}`, '#ffffff', 3, { glow: 1.5 });
    },
  });
  vignette(svg, 0.45);
}

/**
 * Each entry takes (svg, random) and draws straight into svg without returning anything. A new
 * composition has to keep that signature and be listed here to be exported.
 */
export const compositions = [frontPortrait, profileMind, headphones, lookingUp, atWindow, visor];
