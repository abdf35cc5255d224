// Colours the gallery screens take from their activity's theme.

import type { CSSProperties } from 'react';
import { textStyleCss } from '../../toolkit/theme/muiTheme';
import { cssColor, textStyleOf, type Argb, type ThemeSpec } from '../../toolkit/theme/model';

const ERROR_RED: Argb = 0xffb00020;
const WHITE: Argb = 0xffffffff;
const BLACK: Argb = 0xff000000;

/** The colour scheme's error colour (colour 8). */
export function errorColorOf(theme: ThemeSpec | undefined): Argb {
  return theme?.colorScheme.colors[8] ?? ERROR_RED;
}

/** Text on the error colour (colour 9). */
export function onErrorColorOf(theme: ThemeSpec | undefined): Argb {
  return theme?.colorScheme.colors[9] ?? WHITE;
}

/** The page background while the controls show (colour 10), black otherwise. */
export function pageBackgroundOf(theme: ThemeSpec | undefined, chromeVisible: boolean): Argb {
  if (!chromeVisible) return BLACK;
  return theme?.colorScheme.colors[10] ?? BLACK;
}

/** Floating action buttons: colour 5 with colour 6 on it. */
export function actionColorsOf(theme: ThemeSpec | undefined): { background: Argb; foreground: Argb } {
  return {
    background: theme?.colorScheme.colors[5] ?? BLACK,
    foreground: theme?.colorScheme.colors[6] ?? WHITE,
  };
}

export interface DialogLook {
  readonly background: string;
  readonly title: CSSProperties;
  readonly label: CSSProperties;
  readonly icon: { readonly color: string; readonly size: number };
}

const TITLE_SLOT = 7;
const LABEL_SLOT = 10;

/**
 * Dialogs: the colour scheme's background (colour 10), the theme's title style for the title, its body
 * style for the rows and its icon theme for their icons.
 */
export function dialogLookOf(theme: ThemeSpec | undefined): DialogLook {
  const text = theme?.colorScheme.colors[11] ?? BLACK;
  const style = (slot: number): CSSProperties => {
    const found = theme ? textStyleOf(theme.textTheme, slot) : undefined;
    return { color: cssColor(text), ...(found ? textStyleCss(found) : {}) };
  };
  return {
    background: cssColor(theme?.colorScheme.colors[10] ?? WHITE),
    title: style(TITLE_SLOT),
    label: style(LABEL_SLOT),
    icon: {
      color: theme ? cssColor(theme.iconTheme.color, theme.iconTheme.opacity) : cssColor(BLACK, 0.54),
      size: theme?.iconTheme.size ?? 24,
    },
  };
}
