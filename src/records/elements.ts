// Dashboard element records and the values they are made of.

import type { ValueEquatable } from '../toolkit/equality';
import type { Argb, IconThemeSpec, TextStyleSpec } from '../toolkit/theme/model';
import type { Activity } from './activity';
import type { IconGlyph } from '../toolkit/icons/iconGlyph';

/** Four reals: left, top, right, bottom. */
export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function insets(left: number, top: number, right: number, bottom: number): Insets {
  return { left, top, right, bottom };
}

export function insetsAll(value: number): Insets {
  return insets(value, value, value, value);
}

export interface CardShape {
  readonly cornerRadius: number;
  readonly borderColor: Argb;
  readonly borderWidth: number;
  readonly borderStyle: 'none' | 'solid';
}

/**
 * Grid size of a tile. The main axis can be given in cells, as an extent, both or neither; the
 * class does not check which.
 */
export class TileSpan implements ValueEquatable {
  constructor(
    readonly crossAxisCells: number,
    readonly mainAxisCells?: number,
    readonly mainAxisExtent?: number,
  ) {}

  equalityList(): readonly unknown[] {
    // Unset sizes keep their place as undefined, so `new TileSpan(2, 1)` gives [2, 1, undefined]
    // and cannot be mistaken for a span whose extent is 1.
    return [this.crossAxisCells, this.mainAxisCells, this.mainAxisExtent];
  }
}

let nextViewKey = 1;

/** A fresh identity key for a view. */
export function freshViewKey(): string {
  // The first key is "view-1", the next "view-2". The counter starts over when the module is
  // loaded again, so a key means nothing beyond the running session.
  return `view-${nextViewKey++}`;
}

export interface CardTileFields {
  /**
   * When left out, the tile gets a fresh key; pass the old key to keep the identity of a tile that
   * is built again.
   */
  viewKey?: string;
  crossAxisCells: number;
  mainAxisCells: number;
  margin: Insets;
  shape: CardShape;
  cardColor: Argb;
  image?: string;
  title: string;
  subtitle: string;
  titleStyle?: TextStyleSpec;
  subtitleStyle?: TextStyleSpec;
  captionPanelColor: Argb;
  iconTheme: IconThemeSpec;
  onTap?: () => void;
}

export class CardTile {
  /**
   * Typed as a union so that subclasses can narrow it. Their initialisers run after this class's
   * constructor, so code in there would still see 'cardTile'.
   */
  readonly kind: 'cardTile' | 'dashboardButton' | 'linkCard' = 'cardTile';
  readonly viewKey: string;
  readonly crossAxisCells: number;
  readonly mainAxisCells: number;
  readonly tileSpan: TileSpan;
  readonly margin: Insets;
  readonly shape: CardShape;
  readonly cardColor: Argb;
  readonly image?: string;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle?: TextStyleSpec;
  readonly subtitleStyle?: TextStyleSpec;
  readonly captionPanelColor: Argb;
  readonly iconTheme: IconThemeSpec;
  readonly onTap?: () => void;

  constructor(fields: CardTileFields) {
    this.viewKey = fields.viewKey ?? freshViewKey();
    this.crossAxisCells = fields.crossAxisCells;
    this.mainAxisCells = fields.mainAxisCells;
    // Built from the same two numbers as the fields above, so they agree; `mainAxisExtent` stays
    // undefined, which leaves a card sized in cells.
    this.tileSpan = new TileSpan(fields.crossAxisCells, fields.mainAxisCells);
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.cardColor = fields.cardColor;
    this.image = fields.image;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.titleStyle = fields.titleStyle;
    this.subtitleStyle = fields.subtitleStyle;
    this.captionPanelColor = fields.captionPanelColor;
    this.iconTheme = fields.iconTheme;
    this.onTap = fields.onTap;
  }
}

/**
 * In ARGB order the top byte is alpha: it is 00 in this constant and the next, with the colour in
 * the lower three bytes.
 */
export const DASHBOARD_BUTTON_COLOR: Argb = 0x00b5daea;
export const LINK_CARD_COLOR: Argb = 0x00ffffff;

export class DashboardButton extends CardTile {
  override readonly kind = 'dashboardButton' as const;
  readonly targetActivity: Activity;

  constructor(fields: Omit<CardTileFields, 'cardColor' | 'onTap'> & { targetActivity: Activity }) {
    // `cardColor` follows the spread, so the constant wins even if the object carries a colour at
    // run time. The type takes no `onTap`; the destination is held in `targetActivity`.
    super({ ...fields, cardColor: DASHBOARD_BUTTON_COLOR });
    this.targetActivity = fields.targetActivity;
  }
}

export class LinkCard extends CardTile {
  override readonly kind = 'linkCard' as const;
  readonly linkUrl: string;
  readonly linkCrossAxisCells: number;
  readonly linkMainAxisCells: number;

  constructor(fields: Omit<CardTileFields, 'cardColor' | 'onTap'> & { linkUrl: string }) {
    super({ ...fields, cardColor: LINK_CARD_COLOR });
    this.linkUrl = fields.linkUrl;
    // The same numbers as the inherited `crossAxisCells` and `mainAxisCells`, kept a second time.
    this.linkCrossAxisCells = fields.crossAxisCells;
    this.linkMainAxisCells = fields.mainAxisCells;
  }
}

/** A gallery's tile on a dashboard: its button and its picture count. */
export class DashboardTile {
  /**
   * The tile wraps a button and is no `CardTile` itself, so span and key are reached through
   * `button`.
   */
  readonly kind = 'dashboardTile' as const;
  constructor(
    readonly button: DashboardButton,
    readonly countText: string,
    readonly countInset: Insets,
  ) {}
}

/** A section title. */
export class TitleListGroup {
  readonly kind = 'titleListGroup' as const;
  constructor(
    readonly title: string,
    readonly reservedGroupText: string | undefined,
    readonly tileSpan: TileSpan,
    readonly titleStyle: TextStyleSpec | undefined,
    readonly subtitleStyle: TextStyleSpec | undefined,
    readonly groupInset: Insets,
  ) {}
}

/**
 * `kind` has five values here, as `CardTile` also covers its two subclasses. Checking for
 * 'linkCard' narrows no further than `CardTile`; reaching `linkUrl` takes `instanceof LinkCard`.
 */
export type DashboardElement = CardTile | DashboardTile | TitleListGroup;

export interface BoxConstraintsSpec {
  readonly minWidth: number;
  readonly maxWidth: number;
  readonly minHeight: number;
  readonly maxHeight: number;
}

/** Fields shared by the three contact action kinds. */
abstract class ContactActionFields {
  constructor(
    readonly icon: IconGlyph,
    readonly value: string,
    readonly color: Argb,
    readonly size: number,
    readonly inset: Insets,
    readonly constraints: BoxConstraintsSpec,
  ) {}
}

/** Calls `value`, a phone number. */
export class PhoneContactAction extends ContactActionFields {
  /**
   * TypeScript compares classes by structure, so without `kind` the three actions would be
   * interchangeable; the literal lets a switch tell them apart.
   */
  readonly kind = 'phone' as const;
}

/** Opens `value`, a web link. */
export class WebsiteContactAction extends ContactActionFields {
  readonly kind = 'website' as const;
}

/** Writes to `value`, an e-mail address. */
export class EmailContactAction extends ContactActionFields {
  readonly kind = 'email' as const;
}

export type ContactAction = PhoneContactAction | WebsiteContactAction | EmailContactAction;

/**
 * With only `actions` given, the bar is horizontal and aligned to the start.
 */
export class ContactActionBar {
  constructor(
    readonly actions: readonly ContactAction[],
    readonly direction: 'horizontal' | 'vertical' = 'horizontal',
    readonly alignment: 'start' | 'center' | 'end' = 'start',
  ) {}
}

/**
 * Names an element by two strings instead of holding it; two refs with the same pair give equal
 * lists, whichever instance they are.
 */
export class DashboardElementRef implements ValueEquatable {
  constructor(
    readonly activityRoute: string,
    readonly elementKey: string,
  ) {}

  equalityList(): readonly unknown[] {
    return [this.activityRoute, this.elementKey];
  }
}
