// The configured records behind every screen.

import type { ValueEquatable } from '../toolkit/equality';
import type { ThemeSpec } from '../toolkit/theme/model';
import type { ContactActionBar, DashboardElement, DashboardElementRef } from './elements';
import type { GalleryItemSource } from './gallery';
import { IconGlyph, MATERIAL_ICONS } from '../toolkit/icons/iconGlyph';

export type SearchType = 'none' | 'activityTags';

/**
 * Prefixes the member with literal text, so 'activityTags' gives "SearchType.activityTags".
 * Renaming the TypeScript type would not change the result.
 */
export function searchTypeText(type: SearchType): string {
  return `SearchType.${type}`;
}

/** The look of a gallery's grid tile: the picture alone. */
export type GridTileStyle = 'imageOnly';

/**
 * Same form as `searchTypeText`; the one style there is gives "GridTileStyle.imageOnly".
 */
export function gridTileStyleText(style: GridTileStyle): string {
  return `GridTileStyle.${style}`;
}

/** An options record without fields. */
export class ActivityOptions implements ValueEquatable {
  /**
   * With nothing to list, two instances have no value that could tell them apart.
   */
  equalityList(): readonly unknown[] {
    return [];
  }
}

/**
 * An action of an app bar: an icon button inline, or an entry of the overflow menu. `run` gets the
 * caller's context (the shell's action context).
 */
export interface AppBarAction {
  readonly label: string;
  readonly icon: IconGlyph;
  readonly tooltip?: string;
  run(context: unknown): void;
}

/**
 * Input of the `Activity` constructor, and what `baseFields` hands back for a copy. A new base
 * field has to be added here, in that constructor, in `baseFields` and, if it counts for equality,
 * in `baseEqualityList`.
 */
export interface ActivityFields {
  routeName: string;
  icon: IconGlyph;
  title: string;
  searchType: SearchType;
  reservedText1?: string;
  reservedText2?: string;
  keywords: readonly string[];
  /** "drawer": the page has the drawer; anything but "none" (absent too) shows the leading button. */
  navigationStyle?: string;
  showTitle: boolean;
  appBarActions: readonly AppBarAction[];
  theme?: ThemeSpec;
  backgroundImage?: string;
  showAds: boolean;
  bannerPlacements: readonly string[];
  interstitialPlacements: readonly string[];
  options?: ActivityOptions;
  reservedText3?: string;
}

/**
 * Holds what the page records have in common, with helpers to copy and compare them. Subclasses
 * add their own fields and build `equalityList` from those plus `baseEqualityList`. The fields are
 * readonly, so a change means a new record, as in `AboutActivity.copyWithAppBarActions`.
 */
export abstract class Activity implements ValueEquatable {
  readonly routeName: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly reservedText1?: string;
  readonly reservedText2?: string;
  readonly keywords: readonly string[];
  readonly navigationStyle?: string;
  readonly showTitle: boolean;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme?: ThemeSpec;
  readonly backgroundImage?: string;
  readonly showAds: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];
  readonly options?: ActivityOptions;
  readonly reservedText3?: string;

  /**
   * Copies only the base fields; whatever else a subclass's `fields` object carries has to be
   * stored by the subclass after `super`.
   */
  constructor(fields: ActivityFields) {
    this.routeName = fields.routeName;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.reservedText1 = fields.reservedText1;
    this.reservedText2 = fields.reservedText2;
    // Kept by reference, like the other lists: a caller that later changes the array it passed in
    // changes the record too.
    this.keywords = fields.keywords;
    this.navigationStyle = fields.navigationStyle;
    this.showTitle = fields.showTitle;
    this.appBarActions = fields.appBarActions;
    this.theme = fields.theme;
    this.backgroundImage = fields.backgroundImage;
    this.showAds = fields.showAds;
    this.bannerPlacements = fields.bannerPlacements;
    this.interstitialPlacements = fields.interstitialPlacements;
    this.options = fields.options;
    this.reservedText3 = fields.reservedText3;
  }

  /** The extra app-bar actions of this activity (an about record answers with its own list). */
  get ownAppBarActions(): readonly AppBarAction[] {
    return this.appBarActions;
  }

  /**
   * Turns the record back into constructor input, for a subclass to spread and override. An
   * optional field forgotten here would still compile and be silently lost in the copy; a
   * forgotten required one is a type error.
   */
  protected baseFields(): ActivityFields {
    return {
      routeName: this.routeName,
      icon: this.icon,
      title: this.title,
      searchType: this.searchType,
      reservedText1: this.reservedText1,
      reservedText2: this.reservedText2,
      keywords: this.keywords,
      navigationStyle: this.navigationStyle,
      showTitle: this.showTitle,
      appBarActions: this.appBarActions,
      theme: this.theme,
      backgroundImage: this.backgroundImage,
      showAds: this.showAds,
      bannerPlacements: this.bannerPlacements,
      interstitialPlacements: this.interstitialPlacements,
      options: this.options,
      reservedText3: this.reservedText3,
    };
  }

  /** The base equality list (the reserved members that are always absent are left out). */
  protected baseEqualityList(actions: readonly AppBarAction[] = this.appBarActions): unknown[] {
    // `actions` stands in for `appBarActions`, so a subclass that shows another list can have that
    // one compared instead. `reservedText3` is missing here because the subclasses put it at the
    // front of their own lists.
    return [
      this.routeName,
      this.icon,
      this.title,
      this.searchType,
      this.reservedText1,
      this.reservedText2,
      this.keywords,
      this.navigationStyle,
      this.showTitle,
      actions,
      this.theme,
      this.backgroundImage,
      this.showAds,
      this.bannerPlacements,
      this.interstitialPlacements,
      this.options,
    ];
  }

  abstract equalityList(): readonly unknown[];
}

export interface DashboardActivityFields extends ActivityFields {
  hasAppBar: boolean;
  contactBar?: ContactActionBar;
  appBarHeight: number;
  elements: readonly DashboardElementRef[];
  columns: number;
}

/**
 * Lists its content as `DashboardElementRef`s, not as the elements themselves. `resolvedElements`
 * starts undefined and is the one field that is not readonly, so it can be filled after
 * construction.
 */
export class DashboardActivity extends Activity {
  readonly hasAppBar: boolean;
  readonly contactBar?: ContactActionBar;
  readonly appBarHeight: number;
  readonly elements: readonly DashboardElementRef[];
  readonly columns: number;
  /** Cache of the resolved element records; takes no part in equality. */
  resolvedElements?: readonly DashboardElement[];

  constructor(fields: DashboardActivityFields) {
    super(fields);
    this.hasAppBar = fields.hasAppBar;
    this.contactBar = fields.contactBar;
    this.appBarHeight = fields.appBarHeight;
    this.elements = fields.elements;
    this.columns = fields.columns;
  }

  /**
   * `elements` contributes the refs, so the result is the same before and after `resolvedElements`
   * is filled.
   */
  equalityList(): readonly unknown[] {
    return [
      this.reservedText3,
      this.hasAppBar,
      this.contactBar,
      this.appBarHeight,
      this.elements,
      this.columns,
      ...this.baseEqualityList(),
    ];
  }
}

export interface PhotoGalleryActivityFields extends ActivityFields {
  itemSource: GalleryItemSource;
  gridColumns: number;
  gridTileStyle: GridTileStyle;
}

export class PhotoGalleryActivity extends Activity {
  readonly itemSource: GalleryItemSource;
  readonly gridColumns: number;
  readonly gridTileStyle: GridTileStyle;

  constructor(fields: PhotoGalleryActivityFields) {
    super(fields);
    this.itemSource = fields.itemSource;
    this.gridColumns = fields.gridColumns;
    this.gridTileStyle = fields.gridTileStyle;
  }

  /**
   * Uses the base list with its default, so here the inherited `appBarActions` are what is
   * compared.
   */
  equalityList(): readonly unknown[] {
    return [
      this.reservedText3,
      this.itemSource,
      this.gridColumns,
      this.gridTileStyle,
      ...this.baseEqualityList(),
    ];
  }
}

export interface AboutActivityFields extends ActivityFields {
  reservedAboutText: string;
  developerPageUrl: string;
  welcomeText: string;
  termsUrl: string;
  aboutAppBarActions: readonly AppBarAction[];
}

/**
 * Carries two action lists: the inherited `appBarActions` and `aboutAppBarActions`. Both
 * `ownAppBarActions` and `equalityList` use the second.
 */
export class AboutActivity extends Activity {
  readonly reservedAboutText: string;
  readonly developerPageUrl: string;
  readonly welcomeText: string;
  readonly termsUrl: string;
  readonly aboutAppBarActions: readonly AppBarAction[];

  constructor(fields: AboutActivityFields) {
    super(fields);
    this.reservedAboutText = fields.reservedAboutText;
    this.developerPageUrl = fields.developerPageUrl;
    this.welcomeText = fields.welcomeText;
    this.termsUrl = fields.termsUrl;
    this.aboutAppBarActions = fields.aboutAppBarActions;
  }

  override get ownAppBarActions(): readonly AppBarAction[] {
    return this.aboutAppBarActions;
  }

  /** A copy with a new action list, a back button and no other extra actions. */
  copyWithAppBarActions(aboutAppBarActions: readonly AppBarAction[]): AboutActivity {
    // The spread comes first so that the keys after it win: a record with the style 'drawer' and
    // two `appBarActions` gives a copy with 'backButton' and none. With the spread last, the old
    // values would return. This record itself stays unchanged.
    return new AboutActivity({
      ...this.baseFields(),
      navigationStyle: 'backButton',
      appBarActions: [],
      reservedAboutText: this.reservedAboutText,
      developerPageUrl: this.developerPageUrl,
      welcomeText: this.welcomeText,
      termsUrl: this.termsUrl,
      aboutAppBarActions,
    });
  }

  equalityList(): readonly unknown[] {
    return [
      this.reservedText3,
      this.reservedAboutText,
      this.welcomeText,
      this.termsUrl,
      ...this.baseEqualityList(this.aboutAppBarActions),
    ];
  }
}

/**
 * Shared by the store product records, so the route alone does not say which product is meant;
 * `productId` does.
 */
export const STORE_PRODUCT_ROUTE = '/shopifyproduct';

export class StoreProductActivity extends Activity {
  readonly productId: string;

  /** `keywords`: empty on the page records; a configured product that the search finds carries its own. */
  constructor(productId: string, title: string, keywords: readonly string[] = []) {
    // Fields not given here stay undefined, among them `navigationStyle`, for which absent still
    // means a leading button.
    super({
      routeName: STORE_PRODUCT_ROUTE,
      icon: new IconGlyph(0xe59c, MATERIAL_ICONS),
      title,
      searchType: 'none',
      keywords,
      showTitle: true,
      appBarActions: [],
      showAds: false,
      bannerPlacements: [],
      interstitialPlacements: [],
    });
    this.productId = productId;
  }

  equalityList(): readonly unknown[] {
    return [this.reservedText3, ...this.baseEqualityList(), this.productId];
  }
}
