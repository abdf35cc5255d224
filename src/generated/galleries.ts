// This app's eight photo galleries: their activities, tiles and entries. Their pictures come from the
// gallery tables, which must be installed before a gallery is first read.

import { PhotoGalleryActivity } from '../records/activity';
import { DashboardButton, DashboardTile, insets } from '../records/elements';
import { GalleryDashboardEntry } from '../records/entries';
import { GalleryItem, GalleryItemSource } from '../records/gallery';
import { fontAwesomeSolid } from '../toolkit/icons/iconGlyph';
import type { Argb } from '../toolkit/theme/model';
import { galleryRows } from './galleryTables';
import { lazy } from './lazy';
import { MAIN_DASHBOARD_ROUTE, galleryFolder, galleryRoute } from './routes';
import { BLACK, cornerShape, galleryTheme, iconTheme, latoBold } from './theme';

export interface GalleryDefinition {
  readonly title: string;
  /**
   * Ties three things together: the gallery's route, its picture folder and its table in the
   * gallery tables. An id without a table makes `galleryRows` throw when the gallery is built.
   */
  readonly routeId: string;
  /** Cover picture file in the gallery's folder. */
  readonly cover: string;
  /** The tile's columns and cells on the main dashboard. */
  readonly tile: readonly [columns: number, cells: number];
  /**
   * The top byte is the opacity: 0xc2 is 194 of 255, about 76 percent, while 0x00 makes the panel
   * fully transparent.
   */
  readonly captionPanelColor: Argb;
}

/**
 * Order matters: the main dashboard picks galleries by index, and the drawer and the activity list
 * follow this sequence. A gallery added here appears in those two by itself but needs its own
 * `galleryRef` on the dashboard.
 */
export const galleryDefinitions: readonly GalleryDefinition[] = [
  {
    title: 'Amazing',
    routeId: '1667845375_464a58f884',
    cover: 'file_1667845615820.jpg',
    tile: [2, 3],
    captionPanelColor: 0xc2f1f7f5,
  },
  {
    title: 'Masks',
    routeId: '1667845441_ae19b0b4c2',
    cover: 'file_1667845672783.jpg',
    tile: [2, 4],
    captionPanelColor: 0xc2f1f7f5,
  },
  {
    title: 'Cyberpunk',
    routeId: '1667845440_3128202924',
    cover: 'file_1667845741530.jpg',
    tile: [2, 4],
    captionPanelColor: 0xc2f1f7f5,
  },
  {
    title: 'Girl',
    routeId: '1667845434_cf2a693982',
    cover: 'file_1667846172910.jpg',
    tile: [2, 3],
    captionPanelColor: 0xc2f1f7f5,
  },
  {
    title: 'Hoodie',
    routeId: '1667845433_81f999611c',
    cover: 'file_1667846230939.jpg',
    tile: [2, 4],
    captionPanelColor: 0xc2f1f7f5,
  },
  {
    title: 'Anonymous',
    routeId: '1667845432_4d3891d44a',
    cover: 'file_1667846349679.jpg',
    tile: [2, 4],
    captionPanelColor: 0xc2f1f7f5,
  },
  {
    title: 'Coding',
    routeId: '1667845436_1b2d11a945',
    cover: 'file_1667845819917.jpg',
    tile: [4, 2],
    captionPanelColor: 0x00f1f7f5,
  },
  {
    title: 'Full HD',
    routeId: '1667845422_16b0e38dac',
    cover: 'file_1667846631074.jpg',
    tile: [4, 2],
    captionPanelColor: 0x00f1f7f5,
  },
];

/** "photo", "gallery", then every caption twice, in item order. */
export function galleryKeywords(items: readonly GalleryItem[]): string[] {
  // Two items captioned A and B give photo, gallery, A, A, B, B; an empty list gives just the
  // first two words.
  return ['photo', 'gallery', ...items.flatMap((item) => [item.caption, item.caption])];
}

/**
 * Throws if the tables are not installed or lack this id. The surrounding `lazy` then returns to
 * its unbuilt state, so a later read tries again.
 */
function buildActivity(definition: GalleryDefinition): PhotoGalleryActivity {
  const items = galleryRows(definition.routeId).map(
    ([image, caption]) => new GalleryItem(image, caption, ''),
  );
  return new PhotoGalleryActivity({
    routeName: galleryRoute(definition.routeId),
    icon: fontAwesomeSolid(0xf302),
    title: definition.title,
    searchType: 'none',
    reservedText1: '',
    reservedText2: '',
    keywords: galleryKeywords(items),
    navigationStyle: 'backButton',
    showTitle: true,
    appBarActions: [],
    theme: galleryTheme(),
    showAds: true,
    bannerPlacements: ['adMobBanner'],
    interstitialPlacements: ['adMobInterstitial'],
    reservedText3: 'null',
    itemSource: new GalleryItemSource(items),
    gridColumns: 2,
    gridTileStyle: 'imageOnly',
  });
}

/**
 * Takes the built gallery, not just its definition, because the tile needs it both as the button's
 * target and for the picture count.
 */
function buildTile(definition: GalleryDefinition, gallery: PhotoGalleryActivity): DashboardTile {
  // On the main dashboard's four columns, a tile of [2, 3] takes half the width and one of [4, 2]
  // takes all of it.
  const [columns, cells] = definition.tile;
  // Font size 0 leaves the title and subtitle without visible text, though the title is still set
  // on the button.
  const labelStyle = latoBold(0, BLACK);
  const button = new DashboardButton({
    targetActivity: gallery,
    crossAxisCells: columns,
    mainAxisCells: cells,
    margin: insets(5, 5, 5, 0),
    shape: cornerShape(15),
    image: `${galleryFolder(definition.routeId)}/${definition.cover}`,
    title: definition.title,
    subtitle: '',
    titleStyle: labelStyle,
    subtitleStyle: labelStyle,
    captionPanelColor: definition.captionPanelColor,
    iconTheme: iconTheme(BLACK, 20),
  });
  // The count is passed as text: a gallery with 120 rows gives '120'.
  return new DashboardTile(button, String(gallery.itemSource.items.length), insets(5, 5, 5, 0));
}

/**
 * `activity` and `entry` are functions, so creating or listing these constants reads no table; the
 * work starts when one of them is called.
 */
export interface GalleryConstants {
  readonly definition: GalleryDefinition;
  readonly activity: () => PhotoGalleryActivity;
  readonly entry: () => GalleryDashboardEntry;
}

/** One pair of lazy constants (activity, entry) per gallery, in activity-list order. */
export const galleries: readonly GalleryConstants[] = galleryDefinitions.map((definition) => {
  const activity = lazy(() => buildActivity(definition));
  // Goes through `activity()` instead of building anew, so the entry, the tile's target and the
  // drawer item all hold the same gallery object.
  const entry = lazy(() => {
    const gallery = activity();
    // The tile's key must match the second argument of `galleryRef` in the dashboards, which is
    // how the main dashboard's reference names it.
    return new GalleryDashboardEntry(
      gallery,
      new Map([[MAIN_DASHBOARD_ROUTE, buildTile(definition, gallery)]]),
    );
  });
  return { definition, activity, entry };
});

/**
 * Builds every gallery on first read; one gallery that fails makes the whole list fail.
 */
export const galleryActivities = lazy(() => galleries.map((gallery) => gallery.activity()));
