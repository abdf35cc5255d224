/*
 * Checks the colours, fonts and sizes in the themes of the app, both dashboards and the eight
 * galleries, and in the styles of single dashboard elements. The themes are gathered once into a
 * named table, so the shared rules run over each of them, while further tests pin what differs
 * between screens. Some checks are about identity: galleries have equal but separate themes,
 * whereas the start page shares its bar with the app theme. The font helper is tested on its own
 * at the end.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '../../src/toolkit/equality';
import { fontStyle } from '../../src/toolkit/fonts';
import type { TextStyleSpec, ThemeSpec } from '../../src/toolkit/theme/model';
import { DashboardActivity, PhotoGalleryActivity } from '../../src/records/activity';
import { LinkCard, TitleListGroup } from '../../src/records/elements';
import { activityList, appTheme } from '../../src/generated/roots';
import { appTextStyles } from '../../src/generated/theme';
import {
  CODING_TITLE_KEY,
  FULL_HD_TITLE_KEY,
  RATE_US_CARD_KEY,
  RATE_US_TITLE_KEY,
} from '../../src/generated/routes';

const WHITE = 0xffffffff;
const entries = activityList();
const galleryThemes = entries
  .map((entry) => entry.activity)
  .filter((activity) => activity instanceof PhotoGalleryActivity)
  .map((activity) => activity.theme!);
const startTheme = entries[8].activity.theme!;
const mainTheme = entries[9].activity.theme!;

/**
 * The name in each pair fills the %s of the test title, so a failure tells which theme broke.
 */
const themes: [string, ThemeSpec][] = [
  ['app theme', appTheme()],
  ['start page', startTheme],
  ['main dashboard', mainTheme],
  ...galleryThemes.map((theme, i): [string, ThemeSpec] => [`gallery ${i}`, theme]),
];

describe('text themes', () => {
  it.each(themes)(
    '%s: every style of both text themes is white Roboto 300, slots 4 and 14 empty',
    (_, theme) => {
      for (const textTheme of [theme.textTheme, theme.primaryTextTheme]) {
        expect(textTheme).toHaveLength(15);
        textTheme.forEach((style, index) => {
          // Slots are counted from 1 in the test title and from 0 here: indexes 3 and 13 are slots
          // 4 and 14. They must be null, so code that reads these lists has to allow for gaps.
          if (index === 3 || index === 13) expect(style).toBeNull();
          else expect(style).toMatchObject({ color: WHITE, fontFamily: 'Roboto', fontWeight: 300 });
        });
      }
      expect(theme.iconTheme).toEqual({ color: WHITE, size: 20, opacity: 1 });
      expect(theme.primaryIconTheme).toEqual({ color: WHITE, size: 20, opacity: 1 });
    },
  );

  it('the configured table has non-white styles that recolouring replaces', () => {
    // The source table keeps black at index 5 and cyan at index 7, while the test above finds
    // white at both in the finished themes. Recolouring must therefore not write back into this
    // table.
    expect(appTextStyles()[5]?.color).toBe(0xff000000);
    expect(appTextStyles()[7]?.color).toBe(0xff00ffff);
    expect(appTheme().textTheme[5]?.fontSize).toBe(24);
    expect(appTheme().textTheme[7]?.fontSize).toBe(16);
  });
});

describe('app bar themes', () => {
  it('galleries: eight equal values, one per gallery, with transparent bars', () => {
    expect(galleryThemes).toHaveLength(8);
    // Eight distinct objects, although the loop below shows that they are equal in value.
    expect(new Set(galleryThemes).size).toBe(8);
    for (const theme of galleryThemes) {
      expect(valueEquals(theme, galleryThemes[0])).toBe(true);
      // The alpha byte of 0x00206150 is 0, so the bar is transparent although it still carries a
      // green.
      expect(theme.appBar).toMatchObject({
        iconTheme: { color: WHITE, size: 21, opacity: 1 },
        titleStyle: { fontFamily: 'Lato', fontSize: 21, fontWeight: 700, color: WHITE },
        backgroundColor: 0x00206150,
      });
    }
  });

  it('main dashboard has size 23 and a transparent white bar; the start page keeps the app theme bar', () => {
    expect(mainTheme.appBar).toMatchObject({
      iconTheme: { size: 23 },
      actionsIconTheme: { size: 23 },
      titleStyle: { fontFamily: 'Lato', fontSize: 23, fontWeight: 700 },
      backgroundColor: 0x00ffffff,
    });
    // The very same object, so the start page has no bar settings of its own, unlike the main
    // dashboard and the galleries.
    expect(startTheme.appBar).toBe(appTheme().appBar);
    // Covers all eleven themes: the app, two dashboards and eight galleries.
    for (const [, theme] of themes) {
      expect(theme.appBar!.backgroundColor >>> 24).toBe(0);
      expect(theme.appBar!.systemBarStyle).toEqual({
        statusBarColor: 0xff000000,
        statusBarBrightness: 'light',
        statusBarIconBrightness: 'dark',
        navigationBarIconBrightness: 'light',
      });
    }
    expect(appTheme().surface).toEqual({
      color: 0xffb5daea,
      cornerRadius: 5,
      borderWidth: 1,
      borderColor: 0xff15473a,
    });
  });
});

describe('element styles', () => {
  const main = entries[9];
  // The lookup by key has a wider type. The cast holds for the keys used below, which name title
  // groups and the link card.
  const style = (key: string, which: 'titleStyle' | 'subtitleStyle'): TextStyleSpec | undefined =>
    (main.elementFor(key) as TitleListGroup | LinkCard)[which];

  it('keep their own colours', () => {
    // The red subtitle shows that the white recolouring of the text themes does not reach styles
    // set on an element.
    for (const key of [CODING_TITLE_KEY, FULL_HD_TITLE_KEY]) {
      expect(style(key, 'titleStyle')).toEqual({
        fontFamily: 'Lato',
        fontSize: 23,
        fontWeight: 700,
        color: WHITE,
      });
      expect(style(key, 'subtitleStyle')).toEqual({
        fontFamily: 'Lato',
        fontSize: 20,
        fontWeight: 700,
        italic: true,
        color: 0xffff0000,
      });
    }
    // This title is hidden twice over: its font size is 0 and its colour has alpha 0.
    expect(style(RATE_US_TITLE_KEY, 'titleStyle')).toMatchObject({ fontSize: 0, color: 0x00ff0000 });
    expect(style(RATE_US_CARD_KEY, 'titleStyle')!.color! >>> 24).toBe(0);
    const rateUs = main.elementFor(RATE_US_TITLE_KEY) as TitleListGroup;
    // Four cells fill the width of the main dashboard; the undefined value means that no extent is
    // set along the main axis.
    expect([rateUs.tileSpan.crossAxisCells, rateUs.tileSpan.mainAxisCells]).toEqual([4, undefined]);
    expect((main.activity as DashboardActivity).contactBar!.actions.every((a) => a.color === WHITE)).toBe(
      true,
    );
  });
});

describe('font loader', () => {
  it('answers the base style with its family set, leaving the base untouched', () => {
    const base: TextStyleSpec = { fontSize: 20, fontWeight: 700, italic: true, color: 0xff123456 };
    expect(fontStyle('Lato', base)).toEqual({ ...base, fontFamily: 'Lato' });
    // Checked after the call, so a helper that wrote the family into its argument would be caught.
    expect(base.fontFamily).toBeUndefined();
  });
});
