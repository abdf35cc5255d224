// The frame around the gallery's content: app bar with back control and title, the content, and the
// banner slot at the foot.

import ArrowBack from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import type { PhotoGalleryActivity } from '../../records/activity';
import { BannerSlot } from '../../services/banners/BannerSlot';
import { useNavigator } from '../../toolkit/navigator';
import { cssColor } from '../../toolkit/theme/model';

/**
 * Lays header, content and banner slot out as a column that fills its positioned parent. The
 * header keeps its 56 px even when the activity shows neither back control nor title, so the
 * content starts at the same height either way. The content takes the remaining height, and its
 * zero minimum lets a scrolling child shrink and scroll inside it.
 */
export function GalleryFrame({ activity, children }: { activity: PhotoGalleryActivity; children: ReactNode }): ReactNode {
  const navigator = useNavigator();
  // A missing theme or a missing entry 10 falls back to opaque black, while a stored 0 is kept.
  const background = activity.theme?.colorScheme.colors[10] ?? 0xff000000;
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: cssColor(background) }}>
      <header style={{ height: 56, display: 'flex', alignItems: 'center', color: '#fff', flex: 'none' }}>
        {activity.navigationStyle !== 'none' && (
          <IconButton aria-label="Back" color="inherit" onClick={() => void navigator.maybePop()} sx={{ ml: 0.5 }}>
            <ArrowBack />
          </IconButton>
        )}
        {activity.showTitle && (
          <h1 style={{ margin: '0 0 0 16px', font: '700 21px Lato, Roboto, sans-serif' }}>{activity.title}</h1>
        )}
      </header>
      <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</main>
      <BannerSlot activity={activity} />
    </div>
  );
}
