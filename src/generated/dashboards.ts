// This app's start page, main dashboard with its element records, and about record.

import {
  AboutActivity,
  ActivityOptions,
  DashboardActivity,
  type DashboardActivityFields,
} from '../records/activity';
import {
  ContactActionBar,
  DashboardButton,
  DashboardElementRef,
  EmailContactAction,
  LinkCard,
  PhoneContactAction,
  TileSpan,
  TitleListGroup,
  WebsiteContactAction,
  insets,
  insetsAll,
  type ContactAction,
  type DashboardElement,
} from '../records/elements';
import { AboutEntry, DashboardEntry } from '../records/entries';
import { fontAwesomeSolid } from '../toolkit/icons/iconGlyph';
import type { ThemeSpec } from '../toolkit/theme/model';
import { galleries } from './galleries';
import { lazy } from './lazy';
import {
  ABOUT_ROUTE,
  CODING_TITLE_KEY,
  FULL_HD_TITLE_KEY,
  MAIN_DASHBOARD_ROUTE,
  RATE_US_CARD_KEY,
  RATE_US_TITLE_KEY,
  START_BUTTON_KEY,
  START_PAGE_ROUTE,
} from './routes';
import { BUILDER_EMAIL, BUILDER_WEBSITE, DEVELOPER_PAGE_URL, TERMS_URL } from './settings';
import {
  BLACK,
  TRANSPARENT,
  WHITE,
  cornerShape,
  iconTheme,
  latoBold,
  mainDashboardTheme,
  startPageTheme,
} from './theme';

export const START_PAGE_BACKGROUND = 'downloaded_assets/file_1667828412559.jpg';
/**
 * The folder is named by the card's element key, so changing `RATE_US_CARD_KEY` also changes where
 * this picture is looked for.
 */
export const RATE_US_IMAGE = `downloaded_assets/${RATE_US_CARD_KEY}/file_1667845328309.jpeg`;

/**
 * What each dashboard sets for itself. `theme` is added by the intersection as a required
 * `ThemeSpec`, while `contactBar` and `backgroundImage` may be omitted, as each of the two
 * dashboards omits one of them.
 */
type DashboardOwnFields = Pick<
  DashboardActivityFields,
  | 'routeName'
  | 'title'
  | 'navigationStyle'
  | 'showTitle'
  | 'backgroundImage'
  | 'showAds'
  | 'bannerPlacements'
  | 'interstitialPlacements'
  | 'hasAppBar'
  | 'contactBar'
  | 'elements'
  | 'columns'
> & { theme: ThemeSpec };

/**
 * Adds the values both dashboards share. The arrays and the `ActivityOptions` are created on each
 * call, so the two activities have no mutable default in common.
 */
function dashboard(fields: DashboardOwnFields): DashboardActivity {
  return new DashboardActivity({
    icon: fontAwesomeSolid(0xf00a),
    searchType: 'activityTags',
    reservedText1: '',
    reservedText2: '',
    keywords: [],
    appBarActions: [],
    reservedText3: 'null',
    options: new ActivityOptions(),
    appBarHeight: 56,
    ...fields,
  });
}

/**
 * The single element refers to a record owned by the main dashboard, stored under
 * `START_BUTTON_KEY` in `mainDashboardElements`. Holding a route and a key rather than the button
 * itself lets this page be built without building the main dashboard, the button's target.
 */
export const startPage = lazy(() =>
  dashboard({
    routeName: START_PAGE_ROUTE,
    title: 'Start Page',
    navigationStyle: 'none',
    showTitle: false,
    theme: startPageTheme(),
    backgroundImage: START_PAGE_BACKGROUND,
    showAds: false,
    bannerPlacements: [],
    interstitialPlacements: [],
    hasAppBar: false,
    elements: [new DashboardElementRef(MAIN_DASHBOARD_ROUTE, START_BUTTON_KEY)],
    columns: 2,
  }),
);

/**
 * `contactAction` calls `new` on this union, so the three classes must keep accepting the same
 * constructor arguments.
 */
type ContactActionKind = typeof PhoneContactAction | typeof WebsiteContactAction | typeof EmailContactAction;

/**
 * Gives all contact actions one look; the constraints ask for at least 56 in each direction and
 * set no upper limit.
 */
function contactAction(Kind: ContactActionKind, codePoint: number, value: string): ContactAction {
  return new Kind(fontAwesomeSolid(codePoint), value, WHITE, 32, insetsAll(5), {
    minWidth: 56,
    maxWidth: Infinity,
    minHeight: 56,
    maxHeight: Infinity,
  });
}

/**
 * Points at a gallery's tile: the route is the gallery's own, and the key is
 * `MAIN_DASHBOARD_ROUTE`, under which the gallery's entry stores that tile. Calling `activity()`
 * builds the gallery, so the gallery tables must be installed by then.
 */
const galleryRef = (index: number) =>
  new DashboardElementRef(galleries[index].activity().routeName, MAIN_DASHBOARD_ROUTE);
/**
 * For records the main dashboard keeps itself: the key must be one of those in
 * `mainDashboardElements`.
 */
const ownRef = (key: string) => new DashboardElementRef(MAIN_DASHBOARD_ROUTE, key);

/**
 * The indices are positions in `galleryDefinitions`: 6 and 7 must stay the Coding and Full HD
 * galleries, or they no longer follow their headings. The first read builds all eight gallery
 * activities. This builder must not read `mainDashboardElements`, whose start button reads
 * `mainDashboard()` in turn; `lazy` would throw on that circle.
 */
export const mainDashboard = lazy(() =>
  dashboard({
    routeName: MAIN_DASHBOARD_ROUTE,
    title: 'Circuit Backdrop',
    navigationStyle: 'drawer',
    showTitle: true,
    theme: mainDashboardTheme(),
    showAds: true,
    bannerPlacements: ['adMobBanner'],
    interstitialPlacements: ['adMobInterstitial'],
    hasAppBar: true,
    contactBar: new ContactActionBar(
      [
        contactAction(PhoneContactAction, 0xf3cd, ''),
        contactAction(WebsiteContactAction, 0xf0c1, BUILDER_WEBSITE),
        contactAction(EmailContactAction, 0xf1fa, BUILDER_EMAIL),
      ],
      'horizontal',
      'start',
    ),
    elements: [
      galleryRef(0),
      galleryRef(1),
      galleryRef(2),
      galleryRef(3),
      galleryRef(4),
      galleryRef(5),
      ownRef(CODING_TITLE_KEY),
      galleryRef(6),
      ownRef(FULL_HD_TITLE_KEY),
      galleryRef(7),
      ownRef(RATE_US_TITLE_KEY),
      ownRef(RATE_US_CARD_KEY),
    ],
    columns: 4,
  }),
);

function sectionTitle(title: string): TitleListGroup {
  return new TitleListGroup(
    title,
    undefined,
    new TileSpan(5),
    latoBold(23, WHITE),
    latoBold(20, 0xffff0000, true),
    insets(150, 30, 0, 10),
  );
}

/** The element records kept by the main dashboard's entry, by element key. */
export const mainDashboardElements = lazy(
  (): ReadonlyMap<string, DashboardElement> =>
    new Map<string, DashboardElement>([
      [CODING_TITLE_KEY, sectionTitle('Coding')],
      [FULL_HD_TITLE_KEY, sectionTitle('Full HD')],
      [
        RATE_US_TITLE_KEY,
        new TitleListGroup(
          'Rate us',
          undefined,
          new TileSpan(4),
          latoBold(0, 0x00ff0000),
          latoBold(20, 0xffff0000, true),
          insets(0, 20, 0, 0),
        ),
      ],
      [
        RATE_US_CARD_KEY,
        new LinkCard({
          linkUrl: DEVELOPER_PAGE_URL,
          crossAxisCells: 4,
          mainAxisCells: 3,
          margin: insets(10, 0, 10, 20),
          shape: cornerShape(20),
          image: RATE_US_IMAGE,
          title: 'Rate us',
          subtitle: '',
          titleStyle: latoBold(20, TRANSPARENT),
          subtitleStyle: latoBold(20, TRANSPARENT),
          captionPanelColor: 0x00f1f7f5,
          iconTheme: iconTheme(BLACK, 20),
        }),
      ],
      [
        START_BUTTON_KEY,
        new DashboardButton({
          targetActivity: mainDashboard(),
          crossAxisCells: 5,
          mainAxisCells: 5,
          margin: insetsAll(0),
          shape: cornerShape(0),
          title: 'Cover',
          subtitle: '',
          titleStyle: latoBold(20, TRANSPARENT),
          subtitleStyle: latoBold(20, TRANSPARENT),
          captionPanelColor: 0x00f1f7f5,
          iconTheme: iconTheme(BLACK, 20),
        }),
      ],
    ]),
);

/**
 * No element map is passed, since the page's one reference leads to the main dashboard's records.
 */
export const startPageEntry = lazy(() => new DashboardEntry(startPage()));

/**
 * The activity is built first; the element map then reads `mainDashboard()` again and gets the
 * same object, so the start button targets the very activity this entry holds.
 */
export const mainDashboardEntry = lazy(() => new DashboardEntry(mainDashboard(), mainDashboardElements()));

/**
 * The `'null'` values are four-letter strings, not null, so a null check or a truthiness test
 * treats them as present text.
 */
export const aboutActivity = lazy(
  () =>
    new AboutActivity({
      routeName: ABOUT_ROUTE,
      icon: fontAwesomeSolid(0xf129),
      title: 'About',
      searchType: 'none',
      reservedText1: 'null',
      reservedText2: 'null',
      keywords: [],
      navigationStyle: 'null',
      showTitle: true,
      appBarActions: [],
      showAds: false,
      bannerPlacements: [],
      interstitialPlacements: [],
      reservedText3: 'null',
      reservedAboutText: '',
      developerPageUrl: DEVELOPER_PAGE_URL,
      welcomeText:
        'Welcome to the application. This application contains a variety of Circuit Backdrops. Enjoy it!',
      termsUrl: TERMS_URL,
      aboutAppBarActions: [],
    }),
);

export const aboutEntry = lazy(() => new AboutEntry(aboutActivity()));
