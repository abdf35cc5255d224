// Adapter from the theme model to an MUI theme.
//
// Colour scheme numbers (as in the theme tables) feed these palette entries:
//   2 primary, 3 on primary, 4 primary variant (primary.dark), 5 secondary, 6 on secondary,
//   7 secondary variant (secondary.dark), 8 error, 9 on error, 10 background, 11 on background
//   (text.primary), 12 surface (background.paper; the primary colour when the brightness is dark),
//   13 on surface (text.secondary; at 12 % opacity the divider). 14 and 15 have no palette entry; they
//   stay readable from `theme.themeSpec`.
//
// Text theme slots follow the Material 3 order (displayLarge .. labelSmall); each slot that MUI has a
// variant for feeds that variant, by the usual Material 2 <-> 3 correspondence:
//   1 displayLarge -> h1, 2 displayMedium -> h2, 3 displaySmall -> h3, 4 headlineLarge (none),
//   5 headlineMedium -> h4, 6 headlineSmall -> h5, 7 titleLarge -> h6, 8 titleMedium -> subtitle1,
//   9 titleSmall -> subtitle2, 10 bodyLarge -> body1, 11 bodyMedium -> body2, 12 bodySmall -> caption,
//   13 labelLarge -> button, 14 labelMedium (none), 15 labelSmall -> overline.

import type { CSSProperties } from 'react';
import {
  createTheme,
  type Theme,
  type ThemeOptions,
  type TypographyVariantsOptions,
} from '@mui/material/styles';
import {
  cssColor,
  textStyleOf,
  type Argb,
  type IconThemeSpec,
  type SchemeColorNumber,
  type TextStyleSpec,
  type ThemeSpec,
} from './model';

declare module '@mui/material/styles' {
  interface Theme {
    /** The theme model the MUI theme was made from. */
    themeSpec: ThemeSpec;
  }
  interface ThemeOptions {
    themeSpec?: ThemeSpec;
  }
}

export type TypographySlotVariant =
  | 'h1'
  | 'h2'
  | 'h3'
  | 'h4'
  | 'h5'
  | 'h6'
  | 'subtitle1'
  | 'subtitle2'
  | 'body1'
  | 'body2'
  | 'caption'
  | 'button'
  | 'overline';

/** Text theme slot (1 to 15) of each MUI typography variant. */
export const TYPOGRAPHY_SLOTS: Readonly<Record<TypographySlotVariant, number>> = {
  h1: 1,
  h2: 2,
  h3: 3,
  h4: 5,
  h5: 6,
  h6: 7,
  subtitle1: 8,
  subtitle2: 9,
  body1: 10,
  body2: 11,
  caption: 12,
  button: 13,
  overline: 15,
};

/** Material 3 names of the fifteen slots, slot 1 first. */
export const TEXT_SLOT_NAMES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

const GENERIC_FAMILIES = new Set(['serif', 'sans-serif', 'monospace', 'cursive', 'fantasy', 'system-ui']);

/** CSS font-family text: the named family first, then a sans-serif fallback. */
export function cssFontFamily(family: string): string {
  if (GENERIC_FAMILIES.has(family)) return family;
  return `"${family.replace(/["\\]/g, '')}", sans-serif`;
}

/** React CSS properties of a text style; fields the style does not set are left out. */
export function textStyleCss(style: TextStyleSpec): CSSProperties {
  const css: CSSProperties = {};
  if (style.fontFamily !== undefined) css.fontFamily = cssFontFamily(style.fontFamily);
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.italic !== undefined) css.fontStyle = style.italic ? 'italic' : 'normal';
  if (style.color !== undefined) css.color = cssColor(style.color);
  // A height is a multiple of the font size, like a unitless line height.
  if (style.height !== undefined) css.lineHeight = style.height;
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  return css;
}

/** CSS colour of an icon theme (its colour with its opacity applied). */
export function iconThemeColor(icon: IconThemeSpec): string {
  return cssColor(icon.color, icon.opacity);
}

function schemeColor(spec: ThemeSpec, number: SchemeColorNumber): Argb | undefined {
  return spec.colorScheme.colors[number];
}

function palette(spec: ThemeSpec): NonNullable<ThemeOptions['palette']> {
  const dark = spec.colorScheme.brightness === 'dark';
  const color = (number: SchemeColorNumber, opacity = 1) => {
    const argb = schemeColor(spec, number);
    return argb === undefined ? undefined : cssColor(argb, opacity);
  };
  const paletteColor = (main: string | undefined, extra: { contrastText?: string; dark?: string }) => {
    if (main === undefined) return undefined;
    const entry: { main: string; contrastText?: string; dark?: string } = { main };
    if (extra.contrastText) entry.contrastText = extra.contrastText;
    if (extra.dark) entry.dark = extra.dark;
    return entry;
  };
  const result: NonNullable<ThemeOptions['palette']> = { mode: dark ? 'dark' : 'light' };
  const primary = paletteColor(dark ? (color(12) ?? color(2)) : color(2), {
    contrastText: color(3),
    dark: color(4),
  });
  const secondary = paletteColor(color(5), { contrastText: color(6), dark: color(7) });
  const error = paletteColor(color(8), { contrastText: color(9) });
  if (primary) result.primary = primary;
  if (secondary) result.secondary = secondary;
  if (error) result.error = error;
  const background: { default?: string; paper?: string } = {};
  if (color(10)) background.default = color(10);
  if (color(12)) background.paper = color(12);
  if (Object.keys(background).length > 0) result.background = background;
  const text: { primary?: string; secondary?: string } = {};
  if (color(11)) text.primary = color(11);
  if (color(13)) text.secondary = color(13);
  if (Object.keys(text).length > 0) result.text = text;
  if (color(13, 0.12)) result.divider = color(13, 0.12);
  return result;
}

function typography(spec: ThemeSpec): NonNullable<ThemeOptions['typography']> {
  const variants: Partial<Record<TypographySlotVariant, TypographyVariantsOptions['h1']>> = {};
  for (const [variant, slot] of Object.entries(TYPOGRAPHY_SLOTS) as [TypographySlotVariant, number][]) {
    const style = textStyleOf(spec.textTheme, slot);
    if (style) variants[variant] = { ...textStyleCss(style) };
  }
  return { fontFamily: cssFontFamily('Roboto'), ...variants };
}

function components(spec: ThemeSpec): ThemeOptions['components'] {
  const icon = spec.iconTheme;
  const result: NonNullable<ThemeOptions['components']> = {
    // Icons drawn at the default size take the icon theme's size.
    MuiSvgIcon: {
      styleOverrides: { fontSizeMedium: { fontSize: `${icon.size}px` } },
    },
  };
  const surface = spec.surface;
  if (surface) {
    result.MuiCard = {
      styleOverrides: {
        root: { backgroundColor: cssColor(surface.color), borderRadius: `${surface.cornerRadius}px` },
      },
      variants: [
        {
          props: { variant: 'outlined' },
          style: { border: `${surface.borderWidth}px solid ${cssColor(surface.borderColor)}` },
        },
      ],
    };
  }
  const appBar = spec.appBar;
  if (appBar) {
    result.MuiAppBar = {
      styleOverrides: {
        root: {
          backgroundColor: cssColor(appBar.backgroundColor),
          color: iconThemeColor(appBar.iconTheme),
          '& .MuiSvgIcon-root': { fontSize: `${appBar.iconTheme.size}px` },
        },
      },
    };
  }
  return result;
}

/** The MUI theme of a theme model value. */
export function toMuiTheme(spec: ThemeSpec): Theme {
  const theme = createTheme({
    palette: palette(spec),
    typography: typography(spec),
    components: components(spec),
  });
  // Kept by reference (theme options are deep-copied).
  theme.themeSpec = spec;
  return theme;
}
