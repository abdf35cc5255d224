// The dashboard's staggered grid. Tiles are built in order as they come near the visible area and
// stay built; tiles without a fixed height are measured and the grid lays out again.

import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import type { DashboardElement } from '../../records/elements';
import { ElementView } from '../tiles/ElementView';
import { TileAheadContext, TileBoxWidthContext } from '../tiles/tilePicture';
import { gridExtent, placeTiles, spanOf, tileHeight } from './staggeredPlacement';
import { useClientSize } from './useClientSize';

/** Extra distance below the visible area within which tiles are built ahead. */
export const CACHE_EXTENT = 250;

export interface StaggeredGridProps {
  columns: number;
  elements: readonly DashboardElement[];
  /** The element that scrolls the grid (the grid's own box or the page around it). */
  scrollRef: RefObject<HTMLElement | null>;
}

const TileView = memo(ElementView);

const MeasuredTile = memo(function MeasuredTile({
  index,
  element,
  onHeight,
}: {
  index: number;
  element: DashboardElement;
  onHeight: (index: number, height: number) => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const node = ref.current;
    if (!node) return undefined;
    onHeight(index, node.offsetHeight);
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => onHeight(index, node.offsetHeight));
    observer.observe(node);
    return () => observer.disconnect();
  }, [index, onHeight]);
  return (
    <div ref={ref}>
      <TileView element={element} />
    </div>
  );
});

export const StaggeredGrid = memo(function StaggeredGrid({
  columns,
  elements,
  scrollRef,
}: StaggeredGridProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const width = useClientSize(rootRef, 'width');
  // Taken once per element list.
  const [children] = useState(() => [...elements]);
  const spans = useMemo(() => children.map(spanOf), [children]);
  const [built, setBuilt] = useState(0);
  // Tiles built below the visible part of the page, for the cache extent.
  const [ahead, setAhead] = useState<ReadonlySet<number>>(new Set());
  const [measured, setMeasured] = useState<ReadonlyMap<number, number>>(new Map());
  const [scrollTick, setScrollTick] = useState(0);

  const cell = columns > 0 ? width / columns : 0;
  const placements = useMemo(
    () =>
      placeTiles(
        columns,
        spans.map((span, i) => ({
          crossAxisCells: span.crossAxisCells,
          height: tileHeight(span, cell, measured.get(i) ?? 0),
        })),
      ),
    [columns, spans, cell, measured],
  );

  const onHeight = useCallback((index: number, height: number) => {
    setMeasured((previous) => {
      if (previous.get(index) === height) return previous;
      const next = new Map(previous);
      next.set(index, height);
      return next;
    });
  }, []);

  useEffect(() => {
    const scroller = scrollRef.current;
    if (!scroller) return undefined;
    const onScroll = () => setScrollTick((tick) => tick + 1);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onScroll);
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
    };
  }, [scrollRef]);

  // Build every tile whose top lies above the visible bottom plus the cache extent.
  useLayoutEffect(() => {
    const scroller = scrollRef.current;
    const root = rootRef.current;
    if (!scroller || !root || width <= 0 || built >= children.length) return;
    const gridTop = root.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    const visible = scroller.clientHeight - gridTop;
    const limit = visible + CACHE_EXTENT;
    let count = built;
    while (count < children.length && placements[count].top < limit) count++;
    if (count === built) return;
    const below: number[] = [];
    for (let i = built; i < count; i++) if (placements[i].top >= visible) below.push(i);
    if (below.length > 0) setAhead((previous) => new Set([...previous, ...below]));
    setBuilt(count);
  }, [scrollRef, width, built, children.length, placements, scrollTick]);

  const shown = placements.slice(0, built);
  return (
    <div
      ref={rootRef}
      data-testid="dashboard-grid"
      role="list"
      style={{ position: 'relative', width: '100%', height: gridExtent(shown) }}
    >
      {shown.map((place, i) => {
        const span = spans[i];
        const fixed = span.mainAxisCells !== undefined || span.mainAxisExtent !== undefined;
        const boxWidth = place.columnSpan * cell;
        return (
          <div
            key={i}
            data-index={i}
            // The tile's index reaches assistive technology, also while later tiles are not built yet.
            role="listitem"
            aria-posinset={i + 1}
            aria-setsize={children.length}
            style={{
              position: 'absolute',
              left: place.column * cell,
              top: place.top,
              width: boxWidth,
              height: fixed ? place.height : undefined,
              contain: fixed ? 'strict' : 'layout paint',
            }}
          >
            <TileBoxWidthContext.Provider value={boxWidth}>
              <TileAheadContext.Provider value={ahead.has(i)}>
                {fixed ? (
                  <TileView element={children[i]} />
                ) : (
                  <MeasuredTile index={i} element={children[i]} onHeight={onHeight} />
                )}
              </TileAheadContext.Provider>
            </TileBoxWidthContext.Provider>
          </div>
        );
      })}
    </div>
  );
});
