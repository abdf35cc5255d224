// The configured values that the screens draw with, where a slip would change the app's look unseen.

import { describe, expect, it } from 'vitest';
import {
  DashboardActivity,
  PhotoGalleryActivity,
  gridTileStyleText,
  searchTypeText,
} from '../../src/records/activity';
import { DashboardTile, LinkCard, TileSpan, TitleListGroup } from '../../src/records/elements';
import { activityList, appTheme } from '../../src/generated/roots';
import { drawerConfig } from '../../src/generated/drawer';
import {
  CODING_TITLE_KEY,
  FULL_HD_TITLE_KEY,
  MAIN_DASHBOARD_ROUTE,
  RATE_US_CARD_KEY,
  RATE_US_TITLE_KEY,
} from '../../src/generated/routes';
import { DEVELOPER_PAGE_URL } from '../../src/generated/settings';
import { FONT_AWESOME_SOLID } from '../../src/toolkit/icons/iconGlyph';

const WHITE = 0xffffffff;
const BLACK = 0xff000000;
const entries = activityList();
/**
 * The filter keeps the order of the list. The tests below look a gallery up by its title, so they
 * don't depend on its position.
 */
const galleries = entries.map((entry) => entry.activity).filter((a) => a instanceof PhotoGalleryActivity);
/**
 * The two dashboards are taken by position. Moving entries in activityList would put another
 * activity here, and the cast would not notice it at run time.
 */
const startPage = entries[8].activity as DashboardActivity;
const main = entries[9].activity as DashboardActivity;
const mainEntry = entries[9];
/**
 * A font size of 0 leaves the label in the data but draws nothing visible, while button.title
 * still holds the name.
 */
const invisibleLabel = { fontFamily: 'Lato', fontSize: 0, fontWeight: 700, color: BLACK };

describe('gallery tiles', () => {
  it.each([
    ['Amazing', 0xc2f1f7f5],
    ['Masks', 0xc2f1f7f5],
    ['Cyberpunk', 0xc2f1f7f5],
    ['Girl', 0xc2f1f7f5],
    ['Hoodie', 0xc2f1f7f5],
    ['Anonymous', 0xc2f1f7f5],
    ['Coding', 0x00f1f7f5],
    ['Full HD', 0x00f1f7f5],
  ])('%s: caption panel 0x%s, card colour, label styles and icon theme', (title, panel) => {
    const gallery = galleries.find((g) => g.title === title)!;
    const entry = entries.find((e) => e.activity === gallery)!;
    const button = (entry.elementFor(MAIN_DASHBOARD_ROUTE) as DashboardTile).button;
    // The top byte is the opacity. 0xc2 is 194 of 255, about 76 per cent, so six tiles have a
    // see-through panel, while the 0x00 of "Coding" and "Full HD" makes the panel fully
    // transparent. The remaining three bytes are the same colour in both groups.
    expect(button.captionPanelColor).toBe(panel);
    // Also fully transparent. A comparison of the visible result would miss a change in the lower
    // three bytes, but this one does not.
    expect(button.cardColor).toBe(0x00b5daea);
    expect(button.title).toBe(title);
    expect([button.titleStyle, button.subtitleStyle]).toEqual([invisibleLabel, invisibleLabel]);
    expect(button.iconTheme).toEqual({ color: BLACK, size: 20, opacity: 1 });
  });
});

describe('galleries', () => {
  it('share their common values', () => {
    expect(galleries).toHaveLength(8);
    for (const gallery of galleries) {
      // The values are gathered into one object so that a failing gallery shows all its
      // differences at once. Note that the third reserved text is the four-letter text 'null', not
      // the value null, and that an unset background or option has to be undefined.
      expect({
        icon: [gallery.icon.codePoint, gallery.icon.fontFamily],
        search: searchTypeText(gallery.searchType),
        texts: [gallery.reservedText1, gallery.reservedText2, gallery.reservedText3],
        navigationStyle: gallery.navigationStyle,
        showTitle: gallery.showTitle,
        appBarActions: gallery.appBarActions,
        backgroundImage: gallery.backgroundImage,
        showAds: gallery.showAds,
        placements: [gallery.bannerPlacements, gallery.interstitialPlacements],
        options: gallery.options,
        grid: [gallery.gridColumns, gridTileStyleText(gallery.gridTileStyle)],
        hasTheme: gallery.theme !== undefined,
      }).toEqual({
        icon: [0xf302, FONT_AWESOME_SOLID],
        search: 'SearchType.none',
        texts: ['', '', 'null'],
        navigationStyle: 'backButton',
        showTitle: true,
        appBarActions: [],
        backgroundImage: undefined,
        showAds: true,
        placements: [['adMobBanner'], ['adMobInterstitial']],
        options: undefined,
        grid: [2, 'GridTileStyle.imageOnly'],
        hasTheme: true,
      });
    }
  });
});

describe('main dashboard elements', () => {
  it('the "Rate us" link card opens the developer page and shows its picture', () => {
    // The element is looked up by its own key in the entry of the main dashboard. The cast checks
    // nothing at run time, hence the instance check that follows.
    const card = mainEntry.elementFor(RATE_US_CARD_KEY) as LinkCard;
    expect(card).toBeInstanceOf(LinkCard);
    expect({
      linkUrl: card.linkUrl,
      image: card.image,
      margin: card.margin,
      shape: card.shape,
      cells: [card.crossAxisCells, card.mainAxisCells, card.linkCrossAxisCells, card.linkMainAxisCells],
      span: card.tileSpan,
      colours: [card.cardColor, card.captionPanelColor],
      iconTheme: card.iconTheme,
    }).toEqual({
      linkUrl: DEVELOPER_PAGE_URL,
      image: 'downloaded_assets/linkcard_1625644212_4694150813/file_1667845328309.jpeg',
      margin: { left: 10, top: 0, right: 10, bottom: 20 },
      shape: { cornerRadius: 20, borderColor: BLACK, borderWidth: 0, borderStyle: 'none' },
      cells: [4, 3, 4, 3],
      span: new TileSpan(4, 3),
      colours: [0x00ffffff, 0x00f1f7f5],
      iconTheme: { color: BLACK, size: 20, opacity: 1 },
    });
    // The comparison above uses the constant on both sides, so it would pass with any address in
    // it. This pattern checks the constant itself: a developer page whose id consists of digits
    // only.
    expect(DEVELOPER_PAGE_URL).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/dev\?id=\d+$/);
  });

  it.each([
    [CODING_TITLE_KEY, 'Coding', { left: 150, top: 30, right: 0, bottom: 10 }, 5],
    [FULL_HD_TITLE_KEY, 'Full HD', { left: 150, top: 30, right: 0, bottom: 10 }, 5],
    [RATE_US_TITLE_KEY, 'Rate us', { left: 0, top: 20, right: 0, bottom: 0 }, 4],
  ])(
    'section title %s: "%s" inside %o, spanning %d columns at the height of its text',
    (key, title, inset, cells) => {
      const group = mainEntry.elementFor(key) as TitleListGroup;
      expect(group).toBeInstanceOf(TitleListGroup);
      // A TileSpan made from the column count alone has no fixed number of rows, so the title
      // takes the height of its text. The two gallery titles span 5 columns and "Rate us" spans 4.
      expect([group.title, group.reservedGroupText, group.groupInset, group.tileSpan]).toEqual([
        title,
        undefined,
        inset,
        new TileSpan(cells),
      ]);
    },
  );

  it('the contact bar: white 32 icons with 5 around them, at least 56 by 56 and unbounded above', () => {
    const bar = main.contactBar!;
    expect([bar.direction, bar.alignment]).toEqual(['horizontal', 'start']);
    for (const action of bar.actions) {
      // The minimum of 56 is larger than the icon with its inset, 32 + 5 + 5 = 42, so it is the
      // minimum that decides the size of the touch area. Infinity stands for no upper limit.
      expect([action.color, action.size, action.inset, action.constraints, action.icon.fontFamily]).toEqual([
        WHITE,
        32,
        { left: 5, top: 5, right: 5, bottom: 5 },
        { minWidth: 56, maxWidth: Infinity, minHeight: 56, maxHeight: Infinity },
        FONT_AWESOME_SOLID,
      ]);
    }
  });
});

describe('dashboards', () => {
  it.each([
    ['start page', startPage, 2],
    ['main dashboard', main, 4],
  ])('%s: icon, bar height, search and the values both share', (_name, board, columns) => {
    // Only the number of columns comes from the row, 2 for the start page and 4 for the main
    // dashboard. Everything else is written once and has to hold for both boards.
    expect({
      icon: [board.icon.codePoint, board.icon.fontFamily],
      appBarHeight: board.appBarHeight,
      search: searchTypeText(board.searchType),
      keywords: board.keywords,
      texts: [board.reservedText1, board.reservedText2, board.reservedText3],
      columns: board.columns,
      hasOptions: board.options !== undefined,
    }).toEqual({
      icon: [0xf00a, FONT_AWESOME_SOLID],
      appBarHeight: 56,
      search: 'SearchType.activityTags',
      keywords: [],
      texts: ['', '', 'null'],
      columns,
      hasOptions: true,
    });
  });
});

describe('colour schemes', () => {
  // The colours that the screens draw with: card texts (13), section menus (10), lines (11), the
  // dark-brightness background (12), and the recolouring of both text themes (11 and 3).
  const used = { 2: WHITE, 3: WHITE, 10: BLACK, 11: WHITE, 12: 0xffb5daea, 13: WHITE };

  // The rows are built while the tests are being collected, so every theme is read at that point.
  // Each gallery adds a row of its own, named by its title.
  it.each([
    ['app theme', appTheme()],
    ['start page', startPage.theme!],
    ['main dashboard', main.theme!],
    ...galleries.map((g): [string, NonNullable<typeof g.theme>] => [g.title, g.theme!]),
  ])('%s: light, with the shared colours the screens use', (_name, theme) => {
    expect(theme.colorScheme.brightness).toBe('light');
    // toMatchObject compares only the indexes listed in the shared table. Colours at other indexes
    // may differ between the themes without failing here.
    expect(theme.colorScheme.colors).toMatchObject(used);
  });

  it('drawer: header background, About icon and its line, card text colour', () => {
    // The drawer has a scheme of its own and is not checked against the shared table: at 11 and 13
    // it has black where the other themes have white.
    const scheme = drawerConfig().colorScheme;
    expect(scheme.brightness).toBe('light');
    expect(scheme.colors).toMatchObject({ 2: 0xff206150, 3: WHITE, 4: 0xff15473a, 11: BLACK, 13: BLACK });
  });
});
