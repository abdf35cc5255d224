// One picture of the grid: the small rendition covering the square cell, a spinner with the loaded
// fraction while it loads, the error icon when it cannot be loaded.

import CircularProgress from '@mui/material/CircularProgress';
import { memo, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { GalleryItem } from '../../records/gallery';
import { useHero } from '../../toolkit/heroes/useHero';
import { GlyphIcon } from '../../toolkit/icons/GlyphIcon';
import type { Argb } from '../../toolkit/theme/model';
import { TILE_ERROR_GLYPH } from './glyphs';
import {
  cellRenditionUrl,
  isPictureFetched,
  isPictureReady,
  isPictureWarmed,
  loadCellPicture,
  type CellLoad,
} from './renditionLoader';

/**
 * Takes a cell's picture from fetching through decoding to loaded, or to failed. The loader first
 * fetches the rendition chosen by the cell's width; then an image element with the same URL goes
 * up under the spinner, and its load event takes the spinner away. One effect owns the fetch and
 * aborts it when the URL changes or the tile goes; a second tells the running fetch that the cell
 * has scrolled into sight.
 */
export interface GalleryTileProps {
  item: GalleryItem;
  index: number;
  /** Whether the cell is on screen (not only built ahead of the scroll): its picture is asked for first. */
  onScreen: boolean;
  /**
   * The width must be a number of pixels, because the rendition is chosen from it.
   */
  style: CSSProperties;
  errorColor: Argb;
  onTap: (index: number) => void;
}

/**
 * While decoding, the image element and the spinner are both drawn. A missing fraction makes the
 * spinner turn without showing an amount.
 */
type LoadState =
  | { readonly kind: 'fetching'; readonly fraction?: number }
  | { readonly kind: 'decoding'; readonly fraction?: number }
  | { readonly kind: 'loaded' }
  | { readonly kind: 'failed' };

const SPINNER_SIZE = 36;
/**
 * The progress ring is drawn in a 44-unit box scaled to the spinner's size, so the thickness
 * passed below is 4 * 44 / 36, about 4.9 units, which comes out as 4 px.
 */
const SPINNER_STROKE = 4;

function initialLoad(url: string): LoadState {
  if (isPictureReady(url)) return { kind: 'loaded' };
  // A warmed picture is shared by the picture element: it goes up at once.
  return isPictureFetched(url) || isPictureWarmed(url) ? { kind: 'decoding' } : { kind: 'fetching' };
}

/** Tiles are drawn again only when what they show changes, not for a new but equal style. */
function sameTile(a: GalleryTileProps, b: GalleryTileProps): boolean {
  // Items and callbacks are compared by identity, so a new onTap function draws the tile again. A
  // style property other than these four can change without a redraw.
  return (
    a.item === b.item &&
    a.index === b.index &&
    a.onScreen === b.onScreen &&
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
  onScreen,
  style,
  errorColor,
  onTap,
}: GalleryTileProps): ReactNode {
  // A width that is not numeric, such as a percentage, becomes NaN and then 0.
  const url = cellRenditionUrl(item.image, Number(style.width) || 0);
  const [load, setLoad] = useState<LoadState>(() => initialLoad(url));
  const frame = useRef<HTMLButtonElement | null>(null);
  const picture = useRef<HTMLImageElement | null>(null);
  // Tagged by its index, as the viewer's pages are: the picture flies between them.
  useHero(String(index), { frame, picture, fit: 'cover', standIn: picture });

  const onScreenNow = useRef(onScreen);
  // Kept in a ref so that the fetch effect reads the latest value without depending on it; as a
  // dependency, each scroll in or out of sight would abort and restart the fetch.
  onScreenNow.current = onScreen;
  const cellLoad = useRef<CellLoad | undefined>(undefined);

  useEffect(() => {
    if (isPictureFetched(url)) {
      // Moves a waiting tile on, but leaves one that is already decoding, loaded or failed as it
      // is.
      setLoad((current) => (current.kind === 'fetching' ? { kind: 'decoding' } : current));
      return undefined;
    }
    const abort = new AbortController();
    let last: number | undefined;
    const onProgress = (fraction: number | undefined) => {
      // Remembered outside the state so that the step to decoding keeps the last fraction and the
      // ring does not lose its amount.
      last = fraction;
      setLoad((current) =>
        current.kind === 'fetching' || current.kind === 'decoding'
          ? { kind: current.kind, fraction }
          : current,
      );
    };
    const load = loadCellPicture(url, onScreenNow.current, onProgress, abort.signal);
    cellLoad.current = load;
    // The image element may have loaded before this promise settles, as with a warmed picture, so
    // a loaded tile must not go back to decoding.
    load.done.then(
      () =>
        setLoad((current) => (current.kind === 'loaded' ? current : { kind: 'decoding', fraction: last })),
      () => {
        // An abort comes from the cleanup below, not from a picture that cannot be had, so it
        // shows no error icon.
        if (!abort.signal.aborted) setLoad({ kind: 'failed' });
      },
    );
    return () => {
      cellLoad.current = undefined;
      abort.abort();
    };
  }, [url]);

  useEffect(() => {
    // Runs after the fetch effect, which is declared first, so a load begun in the same commit is
    // already in the ref. With no load running the call is skipped.
    if (onScreen) cellLoad.current?.nowOnScreen();
  }, [onScreen]);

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
