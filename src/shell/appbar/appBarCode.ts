// The toolbar row and the search panel, their code loaded apart: only screens with an app bar draw
// them. Such a screen's code preloads them before the screen opens, so the bar is drawn in its first
// frame.

import { preloadable } from '../../toolkit/preloadable';
import type { SearchPanelProps } from './SearchPanelView';
import type { ToolbarProps } from './ToolbarRow';

const loadParts = () => import('./appBarParts');

export const Toolbar = preloadable<ToolbarProps>(() => loadParts().then((m) => m.ToolbarRow));

export const SearchPanel = preloadable<SearchPanelProps>(() => loadParts().then((m) => m.SearchPanelView));

/** The code of both parts, for preloading. */
export const appBarCode = {
  isLoaded: (): boolean => Toolbar.isLoaded() && SearchPanel.isLoaded(),
  preload: (): Promise<unknown> => Promise.all([Toolbar.preload(), SearchPanel.preload()]),
};
