/*
 * Checks that numbered colours and text slots turn into the right Material UI theme, and that
 * single text styles turn into CSS. A made-up spec with a different size in each filled slot goes
 * through toMuiTheme first, so a wrong slot shows up as a wrong number. The app's own themes
 * follow, then textStyleCss and cssFontFamily alone. Colours go in as ARGB integers and are
 * expected back as rgba() strings.
 */
import { describe, expect, it } from 'vitest';
import { appTheme, galleryTheme, mainDashboardTheme, startPageTheme } from '../../src/generated/theme';
import type { ThemeSpec } from '../../src/toolkit/theme/model';
import { cssFontFamily, textStyleCss, toMuiTheme, TYPOGRAPHY_SLOTS } from '../../src/toolkit/theme/muiTheme';

/**
 * ARGB with the alpha in the top byte, so 0xffffffff is opaque white.
 */
const WHITE = 0xffffffff;

function spec(overrides: Partial<ThemeSpec> = {}): ThemeSpec {
  // Index i gets size 100 - i, so a size tells which slot a style came from.
  const slots = Array.from({ length: 15 }, (_, i) => ({
    fontFamily: 'Roboto',
    fontSize: 100 - i,
    fontWeight: 300,
    color: WHITE,
  }));
  // Slot numbers start at 1, so these are slots 4 and 14. The cast lets null past the element type
  // to stand for an empty slot.
  slots[3] = null as never;
  slots[13] = null as never;
  return {
    colorScheme: {
      brightness: 'light',
      colors: {
        2: 0xff206150,
        3: WHITE,
        4: 0xff15473a,
        5: 0xff265795,
        6: 0xff000000,
        7: 0xff1e4478,
        8: 0xffb00020,
        9: WHITE,
        10: 0xff000000,
        11: WHITE,
        12: 0xffb5daea,
        13: 0xff000000,
      },
    },
    textTheme: slots,
    primaryTextTheme: slots,
    iconTheme: { color: WHITE, size: 20, opacity: 1 },
    primaryIconTheme: { color: WHITE, size: 20, opacity: 1 },
    ...overrides,
  };
}

describe('toMuiTheme', () => {
  it('feeds the palette from the scheme colours', () => {
    const theme = toMuiTheme(spec());
    expect(theme.palette.mode).toBe('light');
    // Colour 2, 0xff206150, splits into 0x20 = 32, 0x61 = 97 and 0x50 = 80, with alpha 0xff as 1.
    expect(theme.palette.primary.main).toBe('rgba(32, 97, 80, 1)');
    expect(theme.palette.primary.contrastText).toBe('rgba(255, 255, 255, 1)');
    expect(theme.palette.primary.dark).toBe('rgba(21, 71, 58, 1)');
    expect(theme.palette.secondary.main).toBe('rgba(38, 87, 149, 1)');
    expect(theme.palette.error.main).toBe('rgba(176, 0, 32, 1)');
    expect(theme.palette.background.default).toBe('rgba(0, 0, 0, 1)');
    expect(theme.palette.background.paper).toBe('rgba(181, 218, 234, 1)');
    expect(theme.palette.text.primary).toBe('rgba(255, 255, 255, 1)');
    expect(theme.palette.divider).toBe('rgba(0, 0, 0, 0.12)');
  });

  it('takes the surface colour as primary when the brightness is dark', () => {
    const light = spec();
    // Only the brightness differs from the light spec, so the change of primary from colour 2 to
    // colour 12 comes from it alone.
    const theme = toMuiTheme(spec({ colorScheme: { ...light.colorScheme, brightness: 'dark' } }));
    expect(theme.palette.mode).toBe('dark');
    expect(theme.palette.primary.main).toBe('rgba(181, 218, 234, 1)');
  });

  it('maps text theme slots to typography variants in Material 3 order and skips empty slots', () => {
    const theme = toMuiTheme(spec());
    for (const [variant, slot] of Object.entries(TYPOGRAPHY_SLOTS)) {
      const style = theme.typography[variant as keyof typeof TYPOGRAPHY_SLOTS] as { fontSize?: string };
      // The table holds slots counted from 1: slot 1 is index 0 and has 100px, slot 15 is index 14
      // and has 86px.
      expect(style.fontSize, variant).toBe(`${100 - (slot - 1)}px`);
    }
    expect(Object.values(TYPOGRAPHY_SLOTS)).not.toContain(4);
    expect(Object.values(TYPOGRAPHY_SLOTS)).not.toContain(14);
  });

  it('turns the app theme into white Roboto 300 text, a transparent app bar and the surface card', () => {
    const theme = toMuiTheme(appTheme());
    // toBe compares identity, so appTheme must hand out the same object on both calls, and the MUI
    // theme must carry that object, not a copy.
    expect(theme.themeSpec).toBe(appTheme());
    expect(theme.typography.h1).toMatchObject({
      fontSize: '96px',
      fontWeight: 300,
      color: 'rgba(255, 255, 255, 1)',
    });
    expect(theme.typography.h5).toMatchObject({ fontSize: '24px', color: 'rgba(255, 255, 255, 1)' });
    const appBar = theme.components?.MuiAppBar?.styleOverrides?.root as Record<string, unknown>;
    expect(appBar.backgroundColor).toBe('rgba(32, 97, 80, 0)');
    const card = theme.components?.MuiCard?.styleOverrides?.root as Record<string, unknown>;
    expect(card).toEqual({ backgroundColor: 'rgba(181, 218, 234, 1)', borderRadius: '5px' });
  });
});

describe('activity themes', () => {
  // The theme model carries only the scheme; the colours an activity theme takes from it (2, or 12 when
  // dark; 10, 12, 8 and 13 at 12 %) are derived here.
  it.each([
    ['app theme', appTheme()],
    ['start page', startPageTheme()],
    ['main dashboard', mainDashboardTheme()],
    ['gallery', galleryTheme()],
  ])('%s takes its palette from the shared scheme', (_, activityTheme) => {
    const { palette } = toMuiTheme(activityTheme);
    expect(palette.mode).toBe('light');
    expect(palette.primary.main).toBe('rgba(255, 255, 255, 1)');
    expect(palette.background.default).toBe('rgba(0, 0, 0, 1)');
    expect(palette.background.paper).toBe('rgba(181, 218, 234, 1)');
    expect(palette.error.main).toBe('rgba(176, 0, 32, 1)');
    expect(palette.divider).toBe('rgba(255, 255, 255, 0.12)');
  });
});

describe('textStyleCss', () => {
  it('writes only the fields a style sets', () => {
    expect(textStyleCss({})).toEqual({});
    expect(textStyleCss({ fontSize: 16 })).toEqual({ fontSize: '16px' });
  });

  // Alpha 0x80 is 128 / 255 = 0.50196, written as 0.502. Line height stays a bare multiple, while
  // size and spacing get px.
  it('writes family, size, weight, slant, colour, height and spacing', () => {
    expect(
      textStyleCss({
        fontFamily: 'Lato',
        fontSize: 21,
        fontWeight: 700,
        italic: true,
        color: 0x80ff0000,
        height: 1.5,
        letterSpacing: 0.25,
      }),
    ).toEqual({
      fontFamily: '"Lato", sans-serif',
      fontSize: '21px',
      fontWeight: 700,
      fontStyle: 'italic',
      color: 'rgba(255, 0, 0, 0.502)',
      lineHeight: 1.5,
      letterSpacing: '0.25px',
    });
  });

  it('keeps a family name from breaking out of its quotes', () => {
    // The inner quote is dropped, so the comma and semicolon stay part of one quoted name. The
    // generic monospace stays unquoted, since quotes would make it the name of a font.
    expect(cssFontFamily('Evil", serif; x')).toBe('"Evil, serif; x", sans-serif');
    expect(cssFontFamily('monospace')).toBe('monospace');
  });
});
