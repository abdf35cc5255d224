// This app's colour schemes, text themes, app theme and activity themes.

import type { CardShape } from '../records/elements';
import { fontStyle } from '../toolkit/fonts';
import {
  recolorIconTheme,
  recolorTextTheme,
  type AppBarThemeSpec,
  type Argb,
  type ColorSchemeSpec,
  type IconThemeSpec,
  type SystemBarStyleSpec,
  type TextStyleSpec,
  type TextThemeSpec,
  type ThemeSpec,
} from '../toolkit/theme/model';
import { lazy } from './lazy';

export const WHITE: Argb = 0xffffffff;
export const BLACK: Argb = 0xff000000;
export const TRANSPARENT: Argb = 0x00000000;

/** The scheme of the app theme and of every activity theme. */
export const sharedColorScheme = lazy((): ColorSchemeSpec => ({
  brightness: 'light',
  colors: {
    2: WHITE,
    3: WHITE,
    4: WHITE,
    5: BLACK,
    6: WHITE,
    7: 0xff1e4478,
    8: 0xffb00020,
    9: WHITE,
    10: BLACK,
    11: WHITE,
    12: 0xffb5daea,
    13: WHITE,
    14: WHITE,
    15: 0xff1e4478,
  },
}));

export const drawerColorScheme = lazy((): ColorSchemeSpec => ({
  brightness: 'light',
  colors: {
    2: 0xff206150,
    3: WHITE,
    4: 0xff15473a,
    5: 0xff265795,
    6: BLACK,
    7: 0xff1e4478,
    8: 0xffb00020,
    9: WHITE,
    10: BLACK,
    11: BLACK,
    12: 0xffb5daea,
    13: BLACK,
    14: 0xff15473a,
    15: 0xff1e4478,
  },
}));

/** A text theme of Roboto 300 styles from (size, colour) per slot; null leaves a slot empty. */
function robotoTextTheme(slots: readonly ([size: number, color: Argb] | null)[]): TextThemeSpec {
  return slots.map((slot) =>
    slot ? fontStyle('Roboto', { fontSize: slot[0], fontWeight: 300, color: slot[1] }) : null,
  );
}

/** The text styles of the app theme as configured, before recolouring. */
export const appTextStyles = lazy(() =>
  robotoTextTheme([
    [96, WHITE],
    [60, WHITE],
    [48, WHITE],
    null,
    [34, WHITE],
    [24, BLACK],
    [20, WHITE],
    [16, 0xff00ffff],
    [14, WHITE],
    [16, WHITE],
    [14, WHITE],
    [12, WHITE],
    [14, WHITE],
    null,
    [10, WHITE],
  ]),
);

export const drawerTextTheme = lazy(() =>
  robotoTextTheme([
    [96, BLACK],
    [60, BLACK],
    [48, BLACK],
    null,
    [34, BLACK],
    [0, BLACK],
    [20, BLACK],
    [16, WHITE],
    [14, WHITE],
    [16, WHITE],
    [14, WHITE],
    [12, BLACK],
    [14, BLACK],
    null,
    [10, BLACK],
  ]),
);

export function iconTheme(color: Argb, size: number, opacity = 1): IconThemeSpec {
  return { color, size, opacity };
}

/** A card shape with equal corners and no border. */
export function cornerShape(cornerRadius: number): CardShape {
  return { cornerRadius, borderColor: BLACK, borderWidth: 0, borderStyle: 'none' };
}

/** A bold Lato style. */
export function latoBold(fontSize: number, color: Argb, italic = false): TextStyleSpec {
  return fontStyle(
    'Lato',
    italic ? { fontSize, fontWeight: 700, italic, color } : { fontSize, fontWeight: 700, color },
  );
}

const systemBarStyle = lazy((): SystemBarStyleSpec => ({
  statusBarColor: BLACK,
  statusBarBrightness: 'light',
  statusBarIconBrightness: 'dark',
  navigationBarIconBrightness: 'light',
}));

function appBarTheme(size: number, backgroundColor: Argb): AppBarThemeSpec {
  return {
    iconTheme: iconTheme(WHITE, size),
    actionsIconTheme: iconTheme(WHITE, size),
    titleStyle: latoBold(size, WHITE),
    backgroundColor,
    systemBarStyle: systemBarStyle(),
  };
}

function schemeColor(scheme: ColorSchemeSpec, number: 3 | 11): Argb {
  const color = scheme.colors[number];
  if (color === undefined) throw new Error(`Colour ${number} is missing from the scheme`);
  return color;
}

/** The theme of every page without its own theme, and the base of every activity theme. */
export const appTheme = lazy((): ThemeSpec => {
  const scheme = sharedColorScheme();
  const icons = iconTheme(WHITE, 20);
  return {
    colorScheme: scheme,
    textTheme: recolorTextTheme(appTextStyles(), schemeColor(scheme, 11)),
    primaryTextTheme: recolorTextTheme(appTextStyles(), schemeColor(scheme, 3)),
    iconTheme: recolorIconTheme(icons, schemeColor(scheme, 11)),
    primaryIconTheme: recolorIconTheme(icons, schemeColor(scheme, 3)),
    surface: { color: 0xffb5daea, cornerRadius: 5, borderWidth: 1, borderColor: 0xff15473a },
    appBar: appBarTheme(21, 0x00206150),
  };
});

/** The app theme re-derived from the shared scheme, with its own app bar theme (or the app theme's). */
function activityTheme(appBar?: AppBarThemeSpec): ThemeSpec {
  const base = appTheme();
  const scheme = sharedColorScheme();
  return {
    ...base,
    colorScheme: scheme,
    textTheme: recolorTextTheme(base.textTheme, schemeColor(scheme, 11)),
    primaryTextTheme: recolorTextTheme(base.primaryTextTheme, schemeColor(scheme, 3)),
    iconTheme: recolorIconTheme(base.iconTheme, schemeColor(scheme, 11)),
    primaryIconTheme: recolorIconTheme(base.primaryIconTheme, schemeColor(scheme, 3)),
    appBar: appBar ?? base.appBar,
  };
}

/** A gallery's theme: each gallery builds its own (equal) value. */
export function galleryTheme(): ThemeSpec {
  return activityTheme(appBarTheme(21, 0x00206150));
}

export const mainDashboardTheme = lazy(() => activityTheme(appBarTheme(23, 0x00ffffff)));

export const startPageTheme = lazy(() => activityTheme());
