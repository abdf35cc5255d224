// The app bar's surface, its toolbar row and its search panel, their code loaded apart: only screens
// with an app bar draw them. Such a screen's code preloads them before the screen opens, so the bar is drawn in its first
// frame.

import type { AppBarProps } from '@mui/material/AppBar';
import { preloadable } from '../../toolkit/preloadable';
import type { SearchPanelProps } from './SearchPanelView';
import type { ToolbarProps } from './ToolbarRow';

const loadParts = () => import('./appBarParts');

export const AppBar = preloadable<AppBarProps>(() => loadParts().then((m) => m.AppBar));

export const Toolbar = preloadable<ToolbarProps>(() => loadParts().then((m) => m.ToolbarRow));

export const SearchPanel = preloadable<SearchPanelProps>(() => loadParts().then((m) => m.SearchPanelView));

const parts = [AppBar, Toolbar, SearchPanel];

/** The code of the parts, for preloading. */
export const appBarCode = {
  isLoaded: (): boolean => parts.every((part) => part.isLoaded()),
  preload: (): Promise<unknown> => Promise.all(parts.map((part) => part.preload())),
};
