// Small activity records for tests.

import {
  AboutActivity,
  DashboardActivity,
  PhotoGalleryActivity,
  type ActivityFields,
  type AppBarAction,
} from '../../src/records/activity';
import { DashboardElementRef } from '../../src/records/elements';
import { GalleryItem, GalleryItemSource } from '../../src/records/gallery';
import { fontAwesomeSolid } from '../../src/toolkit/icons/iconGlyph';

/**
 * Builds new lists on every call, so records made from it share none unless a caller passes one
 * in. Tests can then change one record without touching another.
 */
export function baseFields(overrides: Partial<ActivityFields> = {}): ActivityFields {
  // The overrides are spread last and win, even when a field is explicitly undefined. Note that
  // reservedText3 holds the text 'null', not a null value.
  return {
    routeName: '/photogallery_1667845422_16b0e38dac',
    icon: fontAwesomeSolid(0xf302),
    title: 'Full HD',
    searchType: 'none',
    reservedText1: '',
    reservedText2: '',
    keywords: ['photo', 'gallery'],
    navigationStyle: 'backButton',
    showTitle: true,
    appBarActions: [],
    showAds: true,
    bannerPlacements: ['adMobBanner'],
    interstitialPlacements: ['adMobInterstitial'],
    reservedText3: 'null',
    ...overrides,
  };
}

/**
 * Left out, the items default to one picture; an empty list is kept as an empty gallery, since
 * only null or undefined falls back.
 */
export function gallery(
  overrides: Partial<ActivityFields> = {},
  items?: GalleryItem[],
): PhotoGalleryActivity {
  return new PhotoGalleryActivity({
    ...baseFields(overrides),
    itemSource: new GalleryItemSource(
      items ?? [
        new GalleryItem('downloaded_assets/photogallery_1667845422_16b0e38dac/file_1667845500000.jpg', 'a b'),
      ],
    ),
    gridColumns: 2,
    gridTileStyle: 'imageOnly',
  });
}

/**
 * Overrides come after the dashboard's own route and title, so callers can replace both. The app
 * bar, elements and columns are fixed.
 */
export function dashboard(overrides: Partial<ActivityFields> = {}): DashboardActivity {
  // The element points to the route that baseFields gives a gallery, with the dashboard's own
  // route as key. Tests that resolve it rely on this pair.
  return new DashboardActivity({
    ...baseFields({ routeName: '/dashboard_1625639765_46f5b666f7', title: 'Circuit Backdrop', ...overrides }),
    hasAppBar: true,
    appBarHeight: 56,
    elements: [
      new DashboardElementRef('/photogallery_1667845422_16b0e38dac', '/dashboard_1625639765_46f5b666f7'),
    ],
    columns: 2,
  });
}

/**
 * Takes only actions, which go to the about record's separate list and not to appBarActions.
 */
export function about(actions: readonly AppBarAction[] = []): AboutActivity {
  return new AboutActivity({
    ...baseFields({
      routeName: '/about',
      title: 'About',
      navigationStyle: 'null',
      reservedText1: 'null',
      reservedText2: 'null',
      keywords: [],
      showAds: false,
      bannerPlacements: [],
      interstitialPlacements: [],
    }),
    reservedAboutText: '',
    developerPageUrl: 'https://play.google.com/store/apps/developer?id=Example',
    welcomeText: 'Welcome',
    termsUrl: 'https://terms.example/',
    aboutAppBarActions: actions,
  });
}
