// The toolbar row, its code loaded apart: only screens with an app bar need it. Such a screen's code
// preloads it before the screen opens, so the bar is drawn in the screen's first frame.

import { preloadable } from '../../toolkit/preloadable';
import type { ToolbarProps } from './ToolbarRow';

export type { ToolbarProps } from './ToolbarRow';

export const Toolbar = preloadable<ToolbarProps>(() => import('./ToolbarRow').then((m) => m.ToolbarRow));
