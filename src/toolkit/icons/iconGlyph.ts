// An icon drawn from a named icon font.

import type { ValueEquatable } from '../equality';

export class IconGlyph implements ValueEquatable {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: string,
    readonly fontPackage?: string,
    readonly matchTextDirection = false,
  ) {}

  /**
   * The package counts too: the same code point and family with another package is a different
   * glyph.
   */
  equalityList(): readonly unknown[] {
    return [this.codePoint, this.fontFamily, this.fontPackage, this.matchTextDirection];
  }
}

/**
 * `GlyphIcon` compares the family with this text, and the font face is declared under it, so both
 * follow a change here.
 */
export const FONT_AWESOME_SOLID = 'FontAwesome5_Solid';
export const FONT_AWESOME_PACKAGE = 'font_awesome_solid';
export const MATERIAL_ICONS = 'MaterialIcons';

export function fontAwesomeSolid(codePoint: number): IconGlyph {
  return new IconGlyph(codePoint, FONT_AWESOME_SOLID, FONT_AWESOME_PACKAGE);
}
