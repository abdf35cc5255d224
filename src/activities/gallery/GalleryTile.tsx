// One picture of the grid: the small rendition covering the square cell, a spinner with the loaded
// fraction while it loads, the error icon when it cannot be loaded.

import CircularProgress from '@mui/material/CircularProgress';
import { memo, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { GalleryItem } from '../../records/gallery';
import { useHero } from '../../toolkit/heroes/useHero';
import { GlyphIcon } from '../../toolkit/icons/GlyphIcon';
import type { Argb } from '../../toolkit/theme/model';
import { TILE_ERROR_GLYPH } from './glyphs';
import { cellRenditionUrl, isPictureFetched, loadPicture } from './renditionLoader';

export interface GalleryTileProps {
  item: GalleryItem;
  index: number;
  style: CSSProperties;
  errorColor: Argb;
  onTap: (index: number) => void;
}

type LoadState =
  | { readonly kind: 'fetching'; readonly fraction?: number }
  | { readonly kind: 'decoding'; readonly fraction?: number }
  | { readonly kind: 'loaded' }
  | { readonly kind: 'failed' };

const SPINNER_SIZE = 36;
const SPINNER_STROKE = 4;

function initialLoad(url: string): LoadState {
  return isPictureFetched(url) ? { kind: 'decoding' } : { kind: 'fetching' };
}

/** Tiles are drawn again only when what they show changes, not for a new but equal style. */
function sameTile(a: GalleryTileProps, b: GalleryTileProps): boolean {
  return (
    a.item === b.item &&
    a.index === b.index &&
    a.errorColor === b.errorColor &&
    a.onTap === b.onTap &&
    a.style.left === b.style.left &&
    a.style.top === b.style.top &&
    a.style.width === b.style.width &&
    a.style.height === b.style.height
  );
}

export const GalleryTile = memo(function GalleryTile({
  item,
  index,
  style,
  errorColor,
  onTap,
}: GalleryTileProps): ReactNode {
  const url = cellRenditionUrl(item.image, Number(style.width) || 0);
  const [load, setLoad] = useState<LoadState>(() => initialLoad(url));
  const frame = useRef<HTMLButtonElement | null>(null);
  const picture = useRef<HTMLImageElement | null>(null);
  // Tagged by its index, as the viewer's pages are: the picture flies between them.
  useHero(String(index), { frame, picture, fit: 'cover', standIn: picture });

  useEffect(() => {
    if (isPictureFetched(url)) {
      setLoad((current) => (current.kind === 'fetching' ? { kind: 'decoding' } : current));
      return undefined;
    }
    const abort = new AbortController();
    let last: number | undefined;
    const onProgress = (fraction: number | undefined) => {
      last = fraction;
      setLoad({ kind: 'fetching', fraction });
    };
    loadPicture(url, onProgress, abort.signal).then(
      () => setLoad({ kind: 'decoding', fraction: last }),
      () => {
        if (!abort.signal.aborted) setLoad({ kind: 'failed' });
      },
    );
    return () => abort.abort();
  }, [url]);

  const fraction = load.kind === 'fetching' || load.kind === 'decoding' ? load.fraction : undefined;
  return (
    <button
      ref={frame}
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
      }}
    >
      {(load.kind === 'decoding' || load.kind === 'loaded') && (
        <img
          ref={picture}
          src={url}
          alt=""
          decoding="async"
          draggable={false}
          onLoad={() => setLoad({ kind: 'loaded' })}
          onError={() => setLoad({ kind: 'failed' })}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
      {(load.kind === 'fetching' || load.kind === 'decoding') && (
        <CircularProgress
          size={SPINNER_SIZE}
          thickness={(SPINNER_STROKE * 44) / SPINNER_SIZE}
          aria-label="Loading picture"
          variant={fraction === undefined ? 'indeterminate' : 'determinate'}
          value={fraction === undefined ? undefined : Math.round(fraction * 100)}
          sx={{
            position: 'absolute',
            left: `calc(50% - ${SPINNER_SIZE / 2}px)`,
            top: `calc(50% - ${SPINNER_SIZE / 2}px)`,
          }}
        />
      )}
      {load.kind === 'failed' && (
        <span
          data-testid="tile-error"
          role="img"
          aria-label="Picture unavailable"
          style={{ position: 'absolute', left: 'calc(50% - 12px)', top: 'calc(50% - 12px)', display: 'flex' }}
        >
          <GlyphIcon glyph={TILE_ERROR_GLYPH} color={errorColor} />
        </span>
      )}
    </button>
  );
}, sameTile);
