// The FontAwesome 5 Solid webfont, declared once as the family "FontAwesome5_Solid".

import solidFontUrl from '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2?url';
import { FONT_AWESOME_SOLID } from './iconGlyph';

const STYLE_ID = 'font-awesome-5-solid';

/**
 * Can be called on each render, as `GlyphIcon` does: the style element's id marks the work as
 * done, and without a document nothing happens.
 */
export function ensureFontAwesomeFont(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  // The weight matches the 900 that `GlyphIcon` asks for.
  style.textContent =
    `@font-face { font-family: "${FONT_AWESOME_SOLID}"; font-style: normal; font-weight: 900; ` +
    `font-display: block; src: url("${solidFontUrl}") format("woff2"); }`;
  document.head.appendChild(style);
}
