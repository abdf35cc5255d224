// The standard app-bar actions and how many of them stand in the toolbar.

import type { AppBarAction } from '../../records/activity';
import { IconGlyph, MATERIAL_ICONS } from '../../toolkit/icons/iconGlyph';
import type { NavigatorState } from '../../toolkit/navigator';
import { OpenSearch, type SearchBarHolder } from '../search/searchBarHolder';

export const ABOUT_ROUTE = '/about';

/** The context an app bar hands to the action it runs. */
export interface ShellActionContext {
  readonly navigator: NavigatorState;
  readonly searchBar: SearchBarHolder | null;
}

function isShellActionContext(context: unknown): context is ShellActionContext {
  return typeof context === 'object' && context !== null && 'navigator' in context;
}

export const SearchAction: AppBarAction = {
  label: 'Search',
  icon: new IconGlyph(58727, MATERIAL_ICONS),
  tooltip: 'Search',
  run(context: unknown) {
    if (isShellActionContext(context)) void context.searchBar?.add(OpenSearch);
  },
};

export const AboutAction: AppBarAction = {
  label: 'About',
  icon: new IconGlyph(58173, MATERIAL_ICONS),
  run(context: unknown) {
    if (isShellActionContext(context)) void context.navigator.pushNamed(ABOUT_ROUTE);
  },
};

export interface AppBarActionLayout {
  /** Shown as icon buttons in the toolbar, in order. */
  readonly inline: readonly AppBarAction[];
  /** Entries of the overflow menu, in order; empty when there is no menu. */
  readonly menu: readonly AppBarAction[];
}

/** Fewer than four actions stand inline; otherwise the first two do and the rest go into a menu. */
export function layoutAppBarActions(actions: readonly AppBarAction[]): AppBarActionLayout {
  if (actions.length < 4) return { inline: actions, menu: [] };
  return { inline: actions.slice(0, 2), menu: actions.slice(2) };
}

/** Search (when the screen searches), the screen's own actions, then About (unless this is the about screen). */
export function frameActions(
  searchable: boolean,
  own: readonly AppBarAction[],
  withAbout: boolean,
): AppBarAction[] {
  return [...(searchable ? [SearchAction] : []), ...own, ...(withAbout ? [AboutAction] : [])];
}
