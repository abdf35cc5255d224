// The theme model: what the app's configured themes say, independent of the UI library.
// Colours are 32-bit ARGB numbers (alpha in the top byte).

export type Argb = number;

export type Brightness = 'light' | 'dark';

/** Colour numbers 2 to 15 as in the app's colour-scheme tables. */
export type SchemeColorNumber = 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14 | 15;

export interface ColorSchemeSpec {
  readonly brightness: Brightness;
  readonly colors: Readonly<Partial<Record<SchemeColorNumber, Argb>>>;
}

export interface TextStyleSpec {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly italic?: boolean;
  readonly color?: Argb;
  readonly height?: number;
  readonly letterSpacing?: number;
}

/** Fifteen style slots, slot 1 (largest display style) at index 0; an empty slot is null. */
export type TextThemeSpec = readonly (TextStyleSpec | null)[];

export const TEXT_THEME_SLOTS = 15;

export interface IconThemeSpec {
  readonly color: Argb;
  readonly size: number;
  readonly opacity: number;
}

export interface SurfaceStyleSpec {
  readonly color: Argb;
  readonly cornerRadius: number;
  readonly borderWidth: number;
  readonly borderColor: Argb;
}

export interface SystemBarStyleSpec {
  readonly statusBarColor: Argb;
  readonly statusBarBrightness: Brightness;
  readonly statusBarIconBrightness: Brightness;
  readonly navigationBarIconBrightness: Brightness;
}

export interface AppBarThemeSpec {
  readonly iconTheme: IconThemeSpec;
  readonly actionsIconTheme: IconThemeSpec;
  readonly titleStyle: TextStyleSpec;
  readonly backgroundColor: Argb;
  readonly systemBarStyle: SystemBarStyleSpec;
}

export interface ThemeSpec {
  readonly colorScheme: ColorSchemeSpec;
  /** First text theme (recoloured with scheme colour 11). */
  readonly textTheme: TextThemeSpec;
  /** Second text theme (recoloured with scheme colour 3). */
  readonly primaryTextTheme: TextThemeSpec;
  readonly iconTheme: IconThemeSpec;
  readonly primaryIconTheme: IconThemeSpec;
  readonly surface?: SurfaceStyleSpec;
  readonly appBar?: AppBarThemeSpec;
}

/** A text style from its slot (1 to 15); undefined for an empty slot or a slot out of range. */
export function textStyleOf(theme: TextThemeSpec, slot: number): TextStyleSpec | undefined {
  if (!Number.isInteger(slot) || slot < 1 || slot > TEXT_THEME_SLOTS) return undefined;
  return theme[slot - 1] ?? undefined;
}

export function recolorTextTheme(theme: TextThemeSpec, color: Argb): TextThemeSpec {
  return theme.map((style) => (style ? { ...style, color } : null));
}

export function recolorIconTheme(theme: IconThemeSpec, color: Argb): IconThemeSpec {
  return { ...theme, color };
}

/** CSS colour text of an ARGB value. */
export function cssColor(argb: Argb, opacity = 1): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  const alpha = Math.round(a * opacity * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}
