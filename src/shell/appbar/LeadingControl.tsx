// The app bar's leading control: the drawer button on screens with a drawer, else a back control
// when the route can pop.

import IconButton from '@mui/material/IconButton';
import { IconGlyph, MATERIAL_ICONS } from '../../toolkit/icons/iconGlyph';
import { useCurrentRoute, useNavigator } from '../../toolkit/navigator';
import { GlyphIcon } from '../../toolkit/icons/GlyphIcon';
import type { IconThemeSpec } from '../../toolkit/theme/model';
import { cssColor } from '../../toolkit/theme/model';
import { useDrawerOpener } from '../drawer/drawerSlot';

const MENU = new IconGlyph(0xe3dc, MATERIAL_ICONS);
const BACK = new IconGlyph(0xe092, MATERIAL_ICONS);

/**
 * The hooks all run before the first return, because React needs them in the same order on each
 * render, whichever control is drawn.
 */
export function LeadingControl({ iconTheme }: { iconTheme?: IconThemeSpec }) {
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const openDrawer = useDrawerOpener();
  const size = iconTheme?.size ?? 24;
  const color = iconTheme ? cssColor(iconTheme.color, iconTheme.opacity) : undefined;
  // The drawer wins over back: a screen with a drawer shows the menu button even when its route
  // could be popped.
  if (openDrawer) {
    return (
      <IconButton
        aria-label="Open navigation menu"
        title="Open navigation menu"
        onClick={openDrawer}
        sx={{ color }}
      >
        <GlyphIcon glyph={MENU} size={size} color={color} />
      </IconButton>
    );
  }
  // Index 0 is the bottom route, with nothing beneath to return to, and -1 means the route is not
  // on the stack; both give no control. The third route, at index 2, gets the back button.
  const canPop = route !== undefined && navigator.routes.indexOf(route) > 0;
  if (!canPop) return null;
  return (
    <IconButton aria-label="Back" title="Back" onClick={() => void navigator.maybePop()} sx={{ color }}>
      <GlyphIcon glyph={BACK} size={size} color={color} />
    </IconButton>
  );
}
