// The toolbar's actions: inline icon buttons, and an overflow menu from four actions on. The menu is
// drawn from its first opening on; its code is loaded once the page is idle, so it opens at once.

import { Suspense, useEffect, useState, type MouseEvent } from 'react';
import IconButton from '@mui/material/IconButton';
import MoreVert from '@mui/icons-material/MoreVert';
import type { AppBarAction } from '../../records/activity';
import type { IconThemeSpec, ThemeSpec } from '../../toolkit/theme/model';
import { cssColor } from '../../toolkit/theme/model';
import { GlyphIcon } from '../../toolkit/icons/GlyphIcon';
import { preloadable } from '../../toolkit/preloadable';
import { whenIdle } from '../../toolkit/whenIdle';
import { layoutAppBarActions, type ShellActionContext } from './actions';

/** The overflow menu, its code loaded once the page is idle after a toolbar with a menu is drawn. */
export const OverflowMenu = preloadable(() => import('./OverflowMenu').then((m) => m.OverflowMenu));

export interface ActionsViewProps {
  actions: readonly AppBarAction[];
  context: ShellActionContext;
  iconTheme?: IconThemeSpec;
  theme?: ThemeSpec;
}

export function ActionsView({ actions, context, iconTheme, theme }: ActionsViewProps) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const layout = layoutAppBarActions(actions);
  const hasMenu = layout.menu.length > 0;
  // Kept once drawn, so that it closes with its transition.
  const [menuWanted, setMenuWanted] = useState(false);
  if (anchor !== null && !menuWanted) setMenuWanted(true);
  useEffect(() => {
    if (hasMenu) whenIdle(() => void OverflowMenu.preload().catch(() => undefined));
  }, [hasMenu]);
  const size = iconTheme?.size ?? 24;
  const color = iconTheme ? cssColor(iconTheme.color, iconTheme.opacity) : undefined;
  return (
    <>
      {layout.inline.map((action) => (
        <IconButton
          key={action.label}
          aria-label={action.label}
          title={action.tooltip}
          onClick={() => action.run(context)}
          sx={{ padding: '8px', color }}
        >
          <GlyphIcon glyph={action.icon} size={size} color={color} />
        </IconButton>
      ))}
      {hasMenu && (
        <>
          <IconButton
            aria-label="More options"
            aria-haspopup="menu"
            onClick={(event: MouseEvent<HTMLElement>) => setAnchor(event.currentTarget)}
            sx={{ padding: '8px', color }}
          >
            <MoreVert sx={{ fontSize: size }} />
          </IconButton>
          {menuWanted && (
            <Suspense fallback={null}>
              <OverflowMenu
                anchor={anchor}
                close={() => setAnchor(null)}
                actions={layout.menu}
                context={context}
                theme={theme}
              />
            </Suspense>
          )}
        </>
      )}
    </>
  );
}
