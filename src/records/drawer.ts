// The drawer record.

import type { ColorSchemeSpec, IconThemeSpec, TextThemeSpec } from '../toolkit/theme/model';
import type { Activity } from './activity';

export class DrawerActivityItem {
  readonly kind = 'activity' as const;
  constructor(
    readonly activity: Activity,
    readonly itemFlagA = true,
    readonly itemFlagB = false,
  ) {}
}

/** A divider with its three measures (height, thickness, indent). */
export class DrawerDivider {
  readonly kind = 'divider' as const;
  constructor(
    readonly height: number,
    readonly thickness: number,
    readonly indent: number,
  ) {}
}

export type DrawerEntry = DrawerActivityItem | DrawerDivider;

/** Scroll position of the drawer list, kept for as long as the record lives. */
export class ScrollPosition {
  offset = 0;
}

export class DrawerConfig {
  readonly scrollController = new ScrollPosition();

  constructor(
    readonly drawerItems: readonly DrawerEntry[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
    readonly colorScheme: ColorSchemeSpec,
    readonly headerImage: string,
    readonly textTheme: TextThemeSpec,
    readonly drawerIconTheme: IconThemeSpec,
  ) {}
}
