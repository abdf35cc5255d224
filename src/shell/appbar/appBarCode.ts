// The app bar's surface, its toolbar row, its search panel and a header's contact bar, their code loaded
// apart: only screens with an app bar draw them. Such a screen's code preloads them before the screen
// opens, so the bar is drawn in its first frame.

import type { AppBarProps } from '@mui/material/AppBar';
import type { ContactActionBar } from '../../records/elements';
import { preloadable } from '../../toolkit/preloadable';
import type { SearchPanelProps } from './SearchPanelView';
import type { ToolbarProps } from './ToolbarRow';

// Once one part is in, all are: a part drawn inside another one is then drawn at once.
const loadParts = () =>
  import('./appBarParts').then((module) => {
    for (const part of parts) void part.preload().catch(() => undefined);
    return module;
  });

export const AppBar = preloadable<AppBarProps>(() => loadParts().then((m) => m.AppBar));

export const Toolbar = preloadable<ToolbarProps>(() => loadParts().then((m) => m.ToolbarRow));

export const SearchPanel = preloadable<SearchPanelProps>(() => loadParts().then((m) => m.SearchPanelView));

export const ContactBar = preloadable<{ bar: ContactActionBar }>(() =>
  loadParts().then((m) => m.ContactBarView),
);

const parts: { preload(): Promise<unknown>; isLoaded(): boolean }[] = [
  AppBar,
  Toolbar,
  SearchPanel,
  ContactBar,
];

/** The code of the parts, for preloading. */
export const appBarCode = {
  isLoaded: (): boolean => parts.every((part) => part.isLoaded()),
  preload: (): Promise<unknown> => Promise.all(parts.map((part) => part.preload())),
};
