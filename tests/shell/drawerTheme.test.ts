/*
 * Builds drawer configurations with a light or a dark scheme and checks what drawerTheme makes of
 * them together with the screen's theme. Each test reads one part of the result: the merged text
 * styles and icon theme, the header's styles, or the divider. The expected fallback styles are
 * read from testTheme itself, so only the colours are spelled out here.
 */
import { describe, expect, it } from 'vitest';
import { DrawerConfig } from '../../src/records/drawer';
import { drawerTheme } from '../../src/shell/drawer/drawerTheme';
import { textStyleOf, type ColorSchemeSpec, type TextThemeSpec } from '../../src/toolkit/theme/model';
import { testTheme } from './fixtures';

/**
 * Colours 3, 11 and 13 all differ, so the colour of a result tells which of them was picked.
 */
const light: ColorSchemeSpec = {
  brightness: 'light',
  colors: { 2: 0xff206150, 3: 0xffeeeeee, 11: 0xff000000, 13: 0xff111111 },
};
const dark: ColorSchemeSpec = { ...light, brightness: 'dark' };

function config(scheme: ColorSchemeSpec, textTheme: TextThemeSpec): DrawerConfig {
  return new DrawerConfig([], 'Header Title', '', scheme, '', textTheme, {
    color: 0xffffffff,
    size: 23,
    opacity: 1,
  });
}

/**
 * Only index 6 is filled. textStyleOf counts from 1, so this style is read back as number 7.
 */
const own: TextThemeSpec = Array.from({ length: 15 }, (_, i) =>
  i === 6 ? { fontSize: 20, color: 0xff00ff00 } : null,
);

describe('drawerTheme', () => {
  it('keeps the drawer’s own styles and fills empty slots from the screen in colour 11', () => {
    const { theme } = drawerTheme(config(light, own), testTheme);
    expect(textStyleOf(theme.textTheme, 7)).toEqual({ fontSize: 20, color: 0xff00ff00 });
    expect(textStyleOf(theme.textTheme, 9)).toEqual({
      ...textStyleOf(testTheme.textTheme, 9),
      color: 0xff000000,
    });
    // Numbers 4 and 14 are indexes 3 and 13, which are null in testTheme as well, so there is
    // nothing to fill them from.
    expect(textStyleOf(theme.textTheme, 4)).toBeUndefined();
    expect(textStyleOf(theme.textTheme, 14)).toBeUndefined();
    expect(theme.iconTheme.size).toBe(23);
  });

  it('colours the header’s missing styles with colour 3 when light and colour 13 when dark', () => {
    const fromLight = drawerTheme(config(light, own), testTheme).headerText;
    const fromDark = drawerTheme(config(dark, own), testTheme).headerText;
    expect(fromLight[6]).toEqual({ ...textStyleOf(testTheme.primaryTextTheme, 6), color: 0xffeeeeee });
    expect(fromDark[8]).toEqual({ ...textStyleOf(testTheme.primaryTextTheme, 8), color: 0xff111111 });
  });

  it('draws dividers in colour 11 at 24 % with thickness 0.75 and indent 15', () => {
    expect(drawerTheme(config(light, []), testTheme).divider).toEqual({
      color: 0xff000000,
      opacity: 0.24,
      thickness: 0.75,
      indent: 15,
    });
  });
});
