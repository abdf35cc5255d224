// Default text styles of the dashboard tiles.

import { textStyleOf, type TextStyleSpec, type ThemeSpec } from '../../toolkit/theme/model';
import { schemeColor } from '../frame/themeColors';

/** The theme's style of `slot`, recoloured with colour 13. */
export function tileDefaultStyle(theme: ThemeSpec | undefined, slot: number): TextStyleSpec | undefined {
  if (!theme) return undefined;
  const style = textStyleOf(theme.textTheme, slot);
  return style ? { ...style, color: schemeColor(theme, 13) } : undefined;
}
