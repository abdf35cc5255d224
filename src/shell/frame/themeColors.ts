// Colours of a theme by their number in the colour-scheme table, and the frame's colour rules.

import type { Argb, SchemeColorNumber, ThemeSpec } from '../../toolkit/theme/model';

/** Colours a scheme leaves unset fall back to the toolkit's light defaults. */
const DEFAULTS: Record<SchemeColorNumber, Argb> = {
  2: 0xff6200ee,
  3: 0xffffffff,
  4: 0xff3700b3,
  5: 0xff03dac6,
  6: 0xff000000,
  7: 0xff018786,
  8: 0xffb00020,
  9: 0xffffffff,
  10: 0xffffffff,
  11: 0xff000000,
  12: 0xffffffff,
  13: 0xff000000,
  14: 0xff000000,
  15: 0xff000000,
};

export function schemeColor(theme: ThemeSpec, number: SchemeColorNumber): Argb {
  return theme.colorScheme.colors[number] ?? DEFAULTS[number];
}

/** The screen background: colour 10. */
export function screenBackgroundColor(theme: ThemeSpec): Argb {
  return schemeColor(theme, 10);
}

/** The theme's main colour: colour 2 when light, colour 12 when dark. */
export function mainColor(theme: ThemeSpec): Argb {
  return theme.colorScheme.brightness === 'dark' ? schemeColor(theme, 12) : schemeColor(theme, 2);
}

export function appBarBackgroundColor(theme: ThemeSpec): Argb {
  return theme.appBar?.backgroundColor ?? mainColor(theme);
}

export function alphaOf(color: Argb): number {
  return (color >>> 24) & 0xff;
}

/** 0 for a translucent app bar (no shadow); undefined leaves the bar's default elevation. */
export function appBarElevation(theme: ThemeSpec): number | undefined {
  return alphaOf(appBarBackgroundColor(theme)) < 255 ? 0 : undefined;
}
