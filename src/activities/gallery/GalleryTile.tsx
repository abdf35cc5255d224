// One picture of the grid: the small rendition covering the square cell, a spinner while it loads,
// the error icon when it cannot be loaded.

import ErrorIcon from '@mui/icons-material/Error';
import CircularProgress from '@mui/material/CircularProgress';
import { memo, useState, type CSSProperties, type ReactNode } from 'react';
import type { GalleryItem } from '../../records/gallery';
import { renditionUrl } from '../../toolkit/assets';
import { cssColor, type Argb } from '../../toolkit/theme/model';

export interface GalleryTileProps {
  item: GalleryItem;
  index: number;
  style: CSSProperties;
  errorColor: Argb;
  /** The shared-element tag while this tile flies to the viewer. */
  transitionName?: string;
  onTap: (index: number) => void;
}

type LoadState = 'loading' | 'loaded' | 'failed';

export const GalleryTile = memo(function GalleryTile({
  item,
  index,
  style,
  errorColor,
  transitionName,
  onTap,
}: GalleryTileProps): ReactNode {
  const [load, setLoad] = useState<LoadState>('loading');
  return (
    <button
      type="button"
      data-testid="gallery-tile"
      data-tag={String(index)}
      aria-label={item.caption}
      onClick={() => onTap(index)}
      style={{
        ...style,
        position: 'absolute',
        padding: 0,
        border: 0,
        margin: 0,
        overflow: 'hidden',
        background: 'transparent',
        cursor: 'pointer',
        viewTransitionName: transitionName,
      }}
    >
      {load !== 'failed' && (
        <img
          src={renditionUrl(item.image)}
          alt=""
          decoding="async"
          draggable={false}
          onLoad={() => setLoad('loaded')}
          onError={() => setLoad('failed')}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
      {load === 'loading' && (
        <CircularProgress
          size={36}
          thickness={4.4}
          aria-label="Loading picture"
          sx={{ position: 'absolute', left: 'calc(50% - 18px)', top: 'calc(50% - 18px)' }}
        />
      )}
      {load === 'failed' && (
        <ErrorIcon
          data-testid="tile-error"
          aria-label="Picture unavailable"
          sx={{
            position: 'absolute',
            left: 'calc(50% - 12px)',
            top: 'calc(50% - 12px)',
            color: cssColor(errorColor),
          }}
        />
      )}
    </button>
  );
});
