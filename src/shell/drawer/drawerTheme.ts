// The theme inside the drawer, from the drawer record and the theme around it.

import type { DrawerConfig } from '../../records/drawer';
import {
  textStyleOf,
  type Argb,
  type TextStyleSpec,
  type TextThemeSpec,
  type ThemeSpec,
} from '../../toolkit/theme/model';
import { schemeColor } from '../frame/themeColors';

/**
 * Slots count from 1, so slot n is stored at index n - 1. Slots 4 and 14 are left out and stay
 * null in the drawer's text theme.
 */
const DRAWER_TEXT_SLOTS = [1, 2, 3, 5, 6, 7, 8, 9, 10, 11, 12, 13, 15];
const HEADER_TEXT_SLOTS = [6, 8] as const;

export interface DrawerDividerStyle {
  readonly color: Argb;
  readonly opacity: number;
  readonly thickness: number;
  readonly indent: number;
}

export interface DrawerTheme {
  /** The theme of the drawer's own colour scheme, text theme and icon theme. */
  readonly theme: ThemeSpec;
  /** Header styles: slot 6 (title) and slot 8 (subtitle). */
  readonly headerText: Readonly<Record<6 | 8, TextStyleSpec | undefined>>;
  readonly divider: DrawerDividerStyle;
}

function recolored(style: TextStyleSpec | undefined, color: Argb): TextStyleSpec | undefined {
  // Copies the style, so the surrounding theme is not changed; undefined passes through for the
  // caller's `??`.
  return style ? { ...style, color } : undefined;
}

export function drawerTheme(config: DrawerConfig, surrounding: ThemeSpec): DrawerTheme {
  // Colour lookups must use the drawer's own scheme, so it replaces the surrounding one before any
  // colour is read.
  const scheme: ThemeSpec = { ...surrounding, colorScheme: config.colorScheme };
  const textColor = schemeColor(scheme, 11);
  const textTheme: (TextStyleSpec | null)[] = new Array<TextStyleSpec | null>(15).fill(null);
  for (const slot of DRAWER_TEXT_SLOTS) {
    const own = textStyleOf(config.textTheme, slot);
    // A style from the drawer record keeps its own colour; only a borrowed one is recoloured to
    // suit the drawer's scheme.
    textTheme[slot - 1] = own ?? recolored(textStyleOf(surrounding.textTheme, slot), textColor) ?? null;
  }
  // Any brightness other than 'light' takes slot 13.
  const headerColor =
    config.colorScheme.brightness === 'light' ? schemeColor(scheme, 3) : schemeColor(scheme, 13);
  const headerText = {} as Record<6 | 8, TextStyleSpec | undefined>;
  for (const slot of HEADER_TEXT_SLOTS) {
    // Falls back to the primary text theme, unlike the rows, so slot 8 can differ between subtitle
    // and row title.
    headerText[slot] =
      textStyleOf(config.textTheme, slot) ??
      recolored(textStyleOf(surrounding.primaryTextTheme, slot), headerColor);
  }
  const theme: ThemeSpec = {
    colorScheme: config.colorScheme,
    textTheme: textTheme as TextThemeSpec,
    primaryTextTheme: surrounding.primaryTextTheme,
    iconTheme: config.drawerIconTheme,
    primaryIconTheme: surrounding.primaryIconTheme,
    surface: surrounding.surface,
  };
  // The divider uses the same colour as borrowed text, made faint by its opacity.
  return {
    theme,
    headerText,
    divider: { color: textColor, opacity: 0.24, thickness: 0.75, indent: 15 },
  };
}
