// The picture grid: 2 columns of square cells with 4 px between them, built by rows as they come near
// the viewport, with pull-to-refresh at the top and the pagination trigger at the end.

import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { GalleryItem } from '../../records/gallery';
import { devLog } from '../../toolkit/devLog';
import type { Argb } from '../../toolkit/theme/model';
import { GalleryTile } from './GalleryTile';
import { afterOnScreenPictures } from './renditionLoader';
import { useElementSize } from './useElementSize';

export const GRID_SPACING = 4;
const OVERSCAN_ROWS = 2;
const PULL_THRESHOLD = 64;
const PULL_MAX = 96;

export interface GalleryGridProps {
  items: readonly GalleryItem[];
  columns: number;
  errorColor: Argb;
  scrollRef: RefObject<HTMLDivElement | null>;
  onTap: (index: number) => void;
  onRefresh: () => Promise<void>;
  onPagination: () => void;
}

/** The width of a cell of a grid `viewportWidth` wide. */
export function gridCellWidth(viewportWidth: number, columns: number): number {
  return Math.max(0, (viewportWidth - GRID_SPACING * (columns - 1)) / columns);
}

/** The rows that stand within `overscan` rows of the viewport. */
export function visibleRows(
  scrollTop: number,
  viewportHeight: number,
  rowExtent: number,
  rowCount: number,
  overscan = OVERSCAN_ROWS,
): { first: number; last: number } {
  if (rowExtent <= 0 || rowCount === 0) return { first: 0, last: -1 };
  const first = Math.max(0, Math.floor(scrollTop / rowExtent) - overscan);
  const last = Math.min(rowCount - 1, Math.ceil((scrollTop + viewportHeight) / rowExtent) + overscan);
  return { first, last };
}

/** The rows that a viewport `viewportHeight` high at `scrollTop` shows, if only in part. */
export function rowsInSight(
  scrollTop: number,
  viewportHeight: number,
  rowExtent: number,
  rowCount: number,
): { first: number; last: number } {
  if (rowExtent <= 0 || viewportHeight <= 0 || rowCount === 0) return { first: 0, last: -1 };
  return {
    first: Math.min(rowCount - 1, Math.max(0, Math.floor(scrollTop / rowExtent))),
    last: Math.min(rowCount - 1, Math.floor((scrollTop + Math.max(0, viewportHeight - 1)) / rowExtent)),
  };
}

export function GalleryGrid({
  items,
  columns,
  errorColor,
  scrollRef,
  onTap,
  onRefresh,
  onPagination,
}: GalleryGridProps): ReactNode {
  const viewport = useElementSize(scrollRef);
  // The row at the top of the viewport: the grid is drawn again only when a row scrolls past.
  const [topRow, setTopRow] = useState(0);
  const lastOffset = useRef(0);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const pullStart = useRef<number | undefined>(undefined);
  const dragged = useRef(false);

  const cell = gridCellWidth(viewport.width, columns);
  const rowExtent = cell + GRID_SPACING;
  const rowCount = Math.ceil(items.length / columns);
  const totalHeight = Math.max(0, rowCount * rowExtent - GRID_SPACING);
  // Rows ahead of the scroll are built once the first screenful shows its pictures.
  const [ahead, setAhead] = useState(false);
  const measured = cell > 0;
  useEffect(() => (measured ? afterOnScreenPictures(() => setAhead(true)) : undefined), [measured]);
  // No cells before the grid's width is known: a cell's rendition depends on its size.
  const { first, last } = ahead
    ? visibleRows(topRow * rowExtent, viewport.height + rowExtent, rowExtent, rowCount)
    : rowsInSight(lastOffset.current, viewport.height, measured ? rowExtent : 0, rowCount);

  const onScroll = () => {
    const element = scrollRef.current;
    if (!element) return;
    const offset = element.scrollTop;
    const max = element.scrollHeight - element.clientHeight;
    const towardEnd = offset > lastOffset.current;
    lastOffset.current = offset;
    if (rowExtent > 0) setTopRow(Math.floor(offset / rowExtent));
    if (max > 0 && offset >= max && offset <= max && towardEnd) {
      devLog('onPaginationTriggered');
      onPagination();
    }
  };

  const runRefresh = useCallback(() => {
    setRefreshing(true);
    setPull(PULL_THRESHOLD);
    void onRefresh().finally(() => {
      setRefreshing(false);
      setPull(0);
    });
  }, [onRefresh]);

  // Pull from the top edge: touch and mouse drags. A drag marks itself so that its own click (a mouse
  // released over a cell) opens nothing; the mark lives only as long as that gesture.
  const begin = (y: number) => {
    dragged.current = false;
    if (refreshing || (scrollRef.current?.scrollTop ?? 0) > 0) return;
    pullStart.current = y;
  };
  const move = (y: number) => {
    if (pullStart.current === undefined) return;
    const distance = y - pullStart.current;
    if (Math.abs(distance) > 6) dragged.current = true;
    setPull(distance > 0 ? Math.min(PULL_MAX, distance / 1.5) : 0);
  };
  const end = () => {
    if (dragged.current) setTimeout(() => (dragged.current = false));
    if (pullStart.current === undefined) return;
    pullStart.current = undefined;
    if (pull >= PULL_THRESHOLD) runRefresh();
    else setPull(0);
  };

  useEffect(() => {
    lastOffset.current = scrollRef.current?.scrollTop ?? 0;
  }, [scrollRef, items]);

  // The rows in sight at the last scroll offset seen; the others are built ahead of the scroll.
  const inSight = rowsInSight(lastOffset.current, viewport.height, rowExtent, rowCount);
  const tiles: ReactNode[] = [];
  for (let row = first; row <= last; row++) {
    for (let column = 0; column < columns; column++) {
      const index = row * columns + column;
      if (index >= items.length) break;
      tiles.push(
        <GalleryTile
          key={String(index)}
          item={items[index]}
          index={index}
          onScreen={row >= inSight.first && row <= inSight.last}
          errorColor={errorColor}
          onTap={onTap}
          style={{ left: column * (cell + GRID_SPACING), top: row * rowExtent, width: cell, height: cell }}
        />,
      );
    }
  }

  const indicatorShown = pull > 0 || refreshing;
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {indicatorShown && (
        <div
          role="progressbar"
          aria-label="Refreshing"
          style={{
            position: 'absolute',
            zIndex: 2,
            left: 'calc(50% - 20px)',
            top: Math.min(pull, PULL_THRESHOLD) - 40 + 16,
            width: 40,
            height: 40,
            borderRadius: 20,
            background: '#fff',
            boxShadow: '0 2px 6px rgba(0,0,0,0.3)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress
            size={24}
            thickness={5}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / PULL_THRESHOLD) * 100)}
          />
        </div>
      )}
      <div
        ref={scrollRef}
        data-testid="gallery-grid"
        onScroll={onScroll}
        onClickCapture={(e) => {
          // A pull is not a tap on the tile under it.
          if (dragged.current) {
            dragged.current = false;
            e.stopPropagation();
            e.preventDefault();
          }
        }}
        onTouchStart={(e) => begin(e.touches[0].clientY)}
        onTouchMove={(e) => move(e.touches[0].clientY)}
        onTouchEnd={end}
        onTouchCancel={end}
        onMouseDown={(e) => begin(e.clientY)}
        onMouseMove={(e) => move(e.clientY)}
        onMouseUp={end}
        onMouseLeave={end}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          position: 'relative',
        }}
      >
        <div
          style={{
            position: 'relative',
            height: totalHeight,
            transform: pull > 0 ? `translateY(${pull / 3}px)` : undefined,
          }}
        >
          {tiles}
        </div>
      </div>
    </div>
  );
}
