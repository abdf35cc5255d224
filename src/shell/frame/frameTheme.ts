// The theme a frame draws its screen with, as a theme model value and as an MUI theme.

import type { Theme } from '@mui/material/styles';
import { useTheme } from '@mui/material/styles';
import type { Activity } from '../../records/activity';
import type { AppConfig } from '../../records/appConfig';
import { toMuiTheme } from '../../toolkit/theme/muiTheme';
import type { ThemeSpec } from '../../toolkit/theme/model';

const muiThemes = new WeakMap<ThemeSpec, Theme>();

export function muiThemeOf(spec: ThemeSpec): Theme {
  let theme = muiThemes.get(spec);
  if (!theme) {
    theme = toMuiTheme(spec);
    muiThemes.set(spec, theme);
  }
  return theme;
}

/** The activity's own theme, else the app theme. */
export function frameThemeSpec(activity: Activity, config: AppConfig | null): ThemeSpec | undefined {
  return activity.theme ?? config?.theme;
}

/** The theme model in force (the one the nearest MUI theme was made from). */
export function useThemeSpec(): ThemeSpec | undefined {
  return (useTheme() as Partial<Theme>).themeSpec;
}
