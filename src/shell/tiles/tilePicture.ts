// How a card tile asks for its picture: the renditions' candidates, chosen for the width the picture
// shows at (the tile's box less the card's margins). The tile's <img> and the warm-up ahead of it ask
// alike, so the browser takes one rendition for both.

import { createContext } from 'react';
import type { Insets } from '../../records/elements';
import { renditionSrcSet, renditionUrl } from '../../toolkit/assets';

/** The width of the grid box a tile stands in, in CSS pixels; absent outside a grid. */
export const TileBoxWidthContext = createContext<number | undefined>(undefined);

/** True for a tile built ahead of the screen, below its visible part: its picture may wait. */
export const TileAheadContext = createContext(false);

/** The width a card's picture shows at in a box `boxWidth` wide. */
export function tilePictureWidth(boxWidth: number, margin: Insets): number {
  return Math.max(0, boxWidth - margin.left - margin.right);
}

export interface TilePictureSources {
  readonly sizes: string;
  readonly srcSet: string;
  readonly src: string;
}

/** The `sizes`, `srcset` and `src` of a picture shown `width` CSS pixels wide, in the order to set them. */
export function tilePictureSources(image: string, width: number): TilePictureSources {
  return { sizes: `${Math.round(width)}px`, srcSet: renditionSrcSet(image), src: renditionUrl(image) };
}
