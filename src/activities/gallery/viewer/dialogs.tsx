// The viewer's dialogs: "Set wallpaper" with its three places, and the "Sharing" wait. Both are drawn in
// the gallery theme's dialog look.

import CircularProgress from '@mui/material/CircularProgress';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';
import type { IconGlyph } from '../../../toolkit/icons/iconGlyph';
import { GlyphIcon } from '../../../toolkit/icons/GlyphIcon';
import { DialogSurface } from '../../../toolkit/overlays';
import type { DialogLook } from '../galleryTheme';
import { BOTH_SCREENS_GLYPH, HOME_SCREEN_GLYPH, LOCK_SCREEN_GLYPH } from '../glyphs';
import type { WallpaperLocation } from '../wallpaper/wallpaperCubit';

/**
 * Shared shell of both dialogs. The label goes to the surface separately from the heading that
 * each caller draws, so a changed title has to be changed in both places.
 */
function Centred({
  children,
  label,
  look,
}: {
  children: ReactNode;
  label: string;
  look: DialogLook;
}): ReactNode {
  return (
    <DialogSurface
      label={label}
      sx={{ minWidth: 280, backgroundColor: look.background, backgroundImage: 'none' }}
    >
      {children}
    </DialogSurface>
  );
}

/**
 * Shown in this order. Each location doubles as the React key and as the answer handed to `close`,
 * so a location may appear only once.
 */
const rows: { location: WallpaperLocation; label: string; glyph: IconGlyph }[] = [
  { location: 'homeScreen', label: 'Home screen', glyph: HOME_SCREEN_GLYPH },
  { location: 'lockScreen', label: 'Lock screen', glyph: LOCK_SCREEN_GLYPH },
  { location: 'both', label: 'Both', glyph: BOTH_SCREENS_GLYPH },
];

/**
 * Sets nothing itself: a tap on a row passes that row's location to `close`, and acting on it is
 * left to the caller.
 */
export function SetWallpaperDialog({
  close,
  look,
}: {
  /**
   * Called without a location it means no choice was made; `WallpaperCubit.requestWallpaper`
   * returns on undefined before emitting any state.
   */
  close: (location?: WallpaperLocation) => void;
  look: DialogLook;
}): ReactNode {
  // The icon column is 16 wider than the glyph, so an icon size of 24 gives a column of 40 and the
  // labels stay aligned. `look.title` is spread last, so a margin or padding in it would win over
  // the ones set here.
  return (
    <Centred label="Set wallpaper" look={look}>
      <h2 style={{ margin: 0, padding: '24px 24px 20px', ...look.title }}>Set wallpaper</h2>
      <List disablePadding sx={{ pb: 1.5 }}>
        {rows.map((row) => (
          <ListItemButton key={row.location} onClick={() => close(row.location)} sx={{ px: 3 }}>
            <ListItemIcon sx={{ minWidth: look.icon.size + 16 }}>
              <GlyphIcon glyph={row.glyph} size={look.icon.size} color={look.icon.color} />
            </ListItemIcon>
            <ListItemText primary={row.label} slotProps={{ primary: { style: look.label } }} />
          </ListItemButton>
        ))}
      </List>
    </Centred>
  );
}

/**
 * Takes no `close` and offers no button, so whoever shows it must also take it down when the wait
 * ends.
 */
export function SharingDialog({ look }: { look: DialogLook }): ReactNode {
  return (
    <Centred label="Sharing" look={look}>
      <div style={{ padding: 24, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 20 }}>
        <h2 style={{ margin: 0, textAlign: 'center', ...look.title }}>Sharing</h2>
        <CircularProgress sx={{ color: look.label.color }} />
      </div>
    </Centred>
  );
}
