// Draws an icon glyph: FontAwesome 5 Solid code points from that webfont, Material code points as the
// Material icon of the same meaning; anything else as a blank box of the icon's size.

import type { CSSProperties, ReactNode } from 'react';
import { FONT_AWESOME_SOLID, MATERIAL_ICONS, type IconGlyph } from './iconGlyph';
import { cssColor, type Argb } from '../theme/model';
import { ensureFontAwesomeFont } from './fontAwesomeFont';
import { materialGlyph } from './materialGlyphs';

export interface GlyphIconProps {
  glyph: IconGlyph;
  /** Size in logical pixels (24 unless told). */
  size?: number;
  /** ARGB colour or CSS colour text; the surrounding text colour when absent. */
  color?: Argb | string;
  /** Opacity applied to an ARGB colour. */
  opacity?: number;
  style?: CSSProperties;
  className?: string;
}

export const DEFAULT_ICON_SIZE = 24;

function colorCss(color: Argb | string | undefined, opacity: number): string | undefined {
  if (color === undefined) return undefined;
  return typeof color === 'number' ? cssColor(color, opacity) : color;
}

export function GlyphIcon({
  glyph,
  size = DEFAULT_ICON_SIZE,
  color,
  opacity = 1,
  style,
  className,
}: GlyphIconProps): ReactNode {
  const colour = colorCss(color, opacity);
  const box: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: size,
    height: size,
    flex: 'none',
    color: colour,
    ...style,
  };
  if (glyph.fontFamily === FONT_AWESOME_SOLID) {
    ensureFontAwesomeFont();
    return (
      <span
        aria-hidden="true"
        className={className}
        data-glyph={glyph.codePoint}
        style={{
          ...box,
          fontFamily: `"${FONT_AWESOME_SOLID}"`,
          fontWeight: 900,
          fontStyle: 'normal',
          fontSize: size,
          lineHeight: 1,
          userSelect: 'none',
        }}
      >
        {String.fromCodePoint(glyph.codePoint)}
      </span>
    );
  }
  const material = glyph.fontFamily === MATERIAL_ICONS ? materialGlyph(glyph.codePoint) : undefined;
  if (material) {
    const Icon = material.icon;
    return (
      <Icon
        aria-hidden="true"
        className={className}
        data-glyph={material.name}
        style={{ ...box, fontSize: size, color: colour ?? 'inherit' }}
      />
    );
  }
  return <span aria-hidden="true" className={className} data-glyph="unknown" style={box} />;
}
