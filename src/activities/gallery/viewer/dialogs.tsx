// The viewer's dialogs: "Set wallpaper" with its three places, and the "Sharing" wait.

import CircularProgress from '@mui/material/CircularProgress';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { GlyphIcon } from '../../../toolkit/icons/GlyphIcon';
import { BOTH_SCREENS_GLYPH, HOME_SCREEN_GLYPH, LOCK_SCREEN_GLYPH } from '../glyphs';
import type { WallpaperLocation } from '../wallpaper/wallpaperCubit';

const TEXT = 'rgba(0, 0, 0, 0.87)';

function Centred({ children, label }: { children: ReactNode; label: string }): ReactNode {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        padding: 40,
      }}
    >
      <Paper role="dialog" aria-modal="true" aria-label={label} elevation={24} sx={{ pointerEvents: 'auto', minWidth: 280, maxWidth: 560, backgroundColor: '#fff', color: 'rgba(0, 0, 0, 0.87)' }}>
        {children}
      </Paper>
    </div>
  );
}

const rows: { location: WallpaperLocation; label: string; icon: ReactNode }[] = [
  { location: 'homeScreen', label: 'Home screen', icon: <GlyphIcon glyph={HOME_SCREEN_GLYPH} /> },
  { location: 'lockScreen', label: 'Lock screen', icon: <GlyphIcon glyph={LOCK_SCREEN_GLYPH} /> },
  { location: 'both', label: 'Both', icon: <GlyphIcon glyph={BOTH_SCREENS_GLYPH} /> },
];

export function SetWallpaperDialog({ close }: { close: (location?: WallpaperLocation) => void }): ReactNode {
  return (
    <Centred label="Set wallpaper">
      <Typography variant="h6" component="h2" sx={{ pl: 3, pt: 3, pr: 3, pb: 2.5, color: TEXT }}>
        Set wallpaper
      </Typography>
      <List disablePadding sx={{ pb: 1.5 }}>
        {rows.map((row) => (
          <ListItemButton key={row.location} onClick={() => close(row.location)} sx={{ px: 3 }}>
            <ListItemIcon sx={{ minWidth: 40, color: 'rgba(0, 0, 0, 0.6)' }}>{row.icon}</ListItemIcon>
            <ListItemText primary={row.label} sx={{ '& .MuiListItemText-primary': { color: TEXT } }} />
          </ListItemButton>
        ))}
      </List>
    </Centred>
  );
}

export function SharingDialog(): ReactNode {
  return (
    <Centred label="Sharing">
      <div style={{ padding: 24, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 20 }}>
        <Typography variant="h6" component="h2" align="center" sx={{ color: TEXT }}>
          Sharing
        </Typography>
        <CircularProgress />
      </div>
    </Centred>
  );
}
