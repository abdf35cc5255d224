// The overflow menu of the toolbar's actions; its code is loaded apart from the toolbar's.

import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import ListItemText from '@mui/material/ListItemText';
import type { AppBarAction } from '../../records/activity';
import type { ThemeSpec } from '../../toolkit/theme/model';
import { cssColor } from '../../toolkit/theme/model';
import { schemeColor } from '../frame/themeColors';
import type { ShellActionContext } from './actions';

/**
 * `anchor` is both the position and the open state: null closes the menu, so `close` has to make
 * the owner set it to null. Labels serve as React keys and should differ within `actions`.
 */
export interface OverflowMenuProps {
  anchor: HTMLElement | null;
  close: () => void;
  actions: readonly AppBarAction[];
  context: ShellActionContext;
  theme?: ThemeSpec;
}

/**
 * The menu's top left corner is laid on the anchor's, and the 50px margin then moves it below the
 * button: a 24px icon with 8px padding makes a 40px button, leaving about 10px between.
 */
export function OverflowMenu({ anchor, close, actions, context, theme }: OverflowMenuProps) {
  return (
    <Menu
      open={anchor !== null}
      anchorEl={anchor}
      onClose={close}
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
      {actions.map((action) => (
        <MenuItem
          key={action.label}
          sx={{ minHeight: 48 }}
          onClick={() => {
            // Closing is asked for first, so the menu goes away even if the action throws or moves
            // to another route.
            close();
            action.run(context);
          }}
        >
          <ListItemText primary={action.label} />
        </MenuItem>
      ))}
    </Menu>
  );
}
