// A girl's portrait: hair behind and over a shaded face, neck and shoulders, lit from one side with
// a rim of neon; skin, hair, eye and lip colours from the seed.

import { bust, face, hair } from '../figures.mjs';
import { huePalette } from '../paint.mjs';
import { hsl } from '../svg.mjs';

/**
 * Tones run light to dark. The neck takes the second and third as its first two, so a row needs
 * three entries.
 */
export const SKINS = [
  ['#f6d2c0', '#d9a08a', '#6a3a34'],
  ['#e8b896', '#b97f5c', '#4a2a20'],
  ['#c98e66', '#8e5a3c', '#341c14'],
  ['#8d5a3e', '#5e3826', '#1e0e08'],
  ['#f0c8d8', '#c08aa8', '#4a2440'],
];
export const HAIRS = [
  ['#5a3a2a', '#2a1a12', '#080404'],
  ['#a8622a', '#5a3010', '#140804'],
  ['#f0c070', '#b07830', '#3a2008'],
  ['#ff7ac8', '#b02a78', '#2a0418'],
  ['#7ae0ff', '#2a88c0', '#041828'],
  ['#b88aff', '#6a3ac0', '#140828'],
  ['#f4f4ff', '#a0a0b8', '#303040'],
  ['#3a3a48', '#15151c', '#000000'],
];

/**
 * Draws happen in the order written: hue, spread, hair, skin, light, iris, lip. Adding or moving
 * one changes what a given seed yields here and in later draws.
 */
export function look(random) {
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

/**
 * Everything scales from the face width `w`: 100 gives a face 132 high, hair 110 wide and a chin
 * 59.4 below `cy`.
 */
export function portrait(svg, random, { cx, cy, w, lookUp = 0, open = 1, length = 1.4, extra }) {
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
  // Later shapes cover earlier ones, so the calls go from far to near: back hair, bust, face,
  // front locks.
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
  // Runs last, so what it draws lies on top; it gets the look and face height to match colours and
  // scale.
  extra?.(l, h);
  return l;
}
