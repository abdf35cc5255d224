// The toolbar's actions: inline icon buttons, and an overflow menu from four actions on.

import { useState, type MouseEvent } from 'react';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import ListItemText from '@mui/material/ListItemText';
import MoreVert from '@mui/icons-material/MoreVert';
import type { AppBarAction } from '../../records/activity';
import type { IconThemeSpec, ThemeSpec } from '../../toolkit/theme/model';
import { cssColor } from '../../toolkit/theme/model';
import { GlyphIcon } from '../../toolkit/icons/GlyphIcon';
import { schemeColor } from '../frame/themeColors';
import { layoutAppBarActions, type ShellActionContext } from './actions';

export interface ActionsViewProps {
  actions: readonly AppBarAction[];
  context: ShellActionContext;
  iconTheme?: IconThemeSpec;
  theme?: ThemeSpec;
}

export function ActionsView({ actions, context, iconTheme, theme }: ActionsViewProps) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const layout = layoutAppBarActions(actions);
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
      {layout.menu.length > 0 && (
        <>
          <IconButton
            aria-label="More options"
            aria-haspopup="menu"
            onClick={(event: MouseEvent<HTMLElement>) => setAnchor(event.currentTarget)}
            sx={{ padding: '8px', color }}
          >
            <MoreVert sx={{ fontSize: size }} />
          </IconButton>
          <Menu
            open={anchor !== null}
            anchorEl={anchor}
            onClose={() => setAnchor(null)}
            anchorOrigin={{ vertical: 'top', horizontal: 'left' }}
            transformOrigin={{ vertical: 'top', horizontal: 'left' }}
            slotProps={{
              // The menu's surface is colour 10 of the theme in force.
              paper: {
                sx: {
                  marginTop: '50px',
                  ...(theme ? { backgroundColor: cssColor(schemeColor(theme, 10)) } : {}),
                },
              },
            }}
          >
            {layout.menu.map((action) => (
              <MenuItem
                key={action.label}
                sx={{ minHeight: 48 }}
                onClick={() => {
                  setAnchor(null);
                  action.run(context);
                }}
              >
                <ListItemText primary={action.label} />
              </MenuItem>
            ))}
          </Menu>
        </>
      )}
    </>
  );
}
