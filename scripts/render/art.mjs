// Procedural art: one SVG per asset, drawn deterministically from the asset's path. A gallery's
// picture is one of the gallery's compositions (scripts/render/motifs/), varied by the seed; a
// gallery's cover also carries the gallery's name. The single pictures have layouts of their own.

import { seededRandom } from '../content/seeded.mjs';
import { coverTitle } from './coverTitle.mjs';
import { compositions as amazing } from './motifs/amazing.mjs';
import { compositions as anonymous } from './motifs/anonymous.mjs';
import { compositions as coding } from './motifs/coding.mjs';
import { compositions as cyberpunk } from './motifs/cyberpunk.mjs';
import { compositions as fullHd } from './motifs/fullHd.mjs';
import { compositions as girl } from './motifs/girl.mjs';
import { compositions as hoodie } from './motifs/hoodie.mjs';
import { compositions as masks } from './motifs/masks.mjs';
import { drawerHeader, rateCard, titleScreen } from './motifs/singles.mjs';
import { Svg } from './svg.mjs';

/** Each gallery's compositions, the name on its cover and the colour of that name. */
export const GALLERY_ART = {
  amazing: { compositions: amazing, name: 'AMAZING', color: '#22e4ff' },
  masks: { compositions: masks, name: 'MASKS', color: '#ffc83d' },
  cyberpunk: { compositions: cyberpunk, name: 'CYBERPUNK', color: '#ff2bd6' },
  girl: { compositions: girl, name: 'GIRL', color: '#ff7ac8' },
  hoodie: { compositions: hoodie, name: 'HOODIE', color: '#7dff6a' },
  anonymous: { compositions: anonymous, name: 'ANONYMOUS', color: '#ff4050' },
  coding: { compositions: coding, name: 'CODING', color: '#50fa7b' },
  fullHd: { compositions: fullHd, name: 'FULL HD', color: '#8be9fd' },
};

const SINGLES = { title: titleScreen, header: drawerHeader, rateUs: rateCard };

/** The SVG text of an asset: { path, width, height, motif, cover? }. */
export function svgFor(asset) {
  const svg = new Svg(asset.width, asset.height);
  const random = seededRandom(asset.path);
  const gallery = GALLERY_ART[asset.motif];
  if (gallery) {
    random.pick(gallery.compositions)(svg, random);
    if (asset.cover) coverTitle(svg, gallery.name, gallery.color);
  } else if (SINGLES[asset.motif]) {
    SINGLES[asset.motif](svg, random);
  } else {
    throw new Error(`Unknown motif "${asset.motif}" for ${asset.path}`);
  }
  return svg.toString();
}
