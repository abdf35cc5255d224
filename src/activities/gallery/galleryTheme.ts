// Colours the gallery screens take from their activity's theme.

import type { Argb, ThemeSpec } from '../../toolkit/theme/model';

const ERROR_RED: Argb = 0xffb00020;
const WHITE: Argb = 0xffffffff;
const BLACK: Argb = 0xff000000;

/** The colour scheme's error colour (colour 8). */
export function errorColorOf(theme: ThemeSpec | undefined): Argb {
  return theme?.colorScheme.colors[8] ?? ERROR_RED;
}

/** Text on the error colour. */
export function onErrorColorOf(_theme: ThemeSpec | undefined): Argb {
  return WHITE;
}

/** The page background while the controls show (colour 10), black otherwise. */
export function pageBackgroundOf(theme: ThemeSpec | undefined, chromeVisible: boolean): Argb {
  if (!chromeVisible) return BLACK;
  return theme?.colorScheme.colors[10] ?? BLACK;
}

/** Floating action buttons: colour 5 with colour 6 on it. */
export function actionColorsOf(theme: ThemeSpec | undefined): { background: Argb; foreground: Argb } {
  return { background: theme?.colorScheme.colors[5] ?? BLACK, foreground: theme?.colorScheme.colors[6] ?? WHITE };
}
