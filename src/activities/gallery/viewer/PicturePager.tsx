// The viewer's pages: swiped horizontally (each page 1.1 viewport widths, so neighbours have a gap),
// each picture zoomable between its contained scale and twice its covered scale, panned while zoomed.
// A tap toggles the controls; a double tap runs the zoom cycle.

import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState, type PointerEvent, type ReactNode, type WheelEvent } from 'react';
import type { GalleryItem } from '../../../records/gallery';
import { assetUrl } from '../../../toolkit/assets';
import { useHero } from '../../../toolkit/heroes/useHero';
import { afterNextFrame } from '../../../toolkit/afterNextFrame';
import { cellRenditionUrl } from '../renditionLoader';
import { useElementSize } from '../useElementSize';
import type { PageController } from './pageController';
import {
  atPanEdge,
  clampOffset,
  clampScale,
  scaleBounds,
  scaleOf,
  type Size,
  type ZoomStateController,
} from './zoomState';

/**
 * `onPageSettled` fires once the slide time has passed, also when a swipe springs back to the same
 * page. `onTap` comes late as well, after the wait that rules out a double tap.
 */
export interface PicturePagerProps {
  items: readonly GalleryItem[];
  controller: PageController;
  zoom: ZoomStateController;
  /** The width of the grid's cells: each page stands in with the rendition its cell showed. */
  cellWidth: number;
  onPageSettled: (page: number) => void;
  onTap: () => void;
}

/**
 * Pixels a pointer may stray and still count as a tap: 8 is a tap, anything above is a movement.
 */
const TAP_SLOP = 8;
/**
 * Serves both as the longest gap between two taps of a pair and as the delay of a single tap. The
 * two uses must agree, or a single tap could fire before its partner arrives.
 */
const DOUBLE_TAP_MS = 280;
/**
 * Shared by the CSS transition and the timer that ends it. A shorter timer would cut the slide off
 * halfway.
 */
const SETTLE_MS = 280;

/**
 * `scale` is screen pixels per natural picture pixel, and 0 means none has been set yet. `x` and
 * `y` shift the picture's centre from the page's centre, in screen pixels.
 */
interface View {
  scale: number;
  x: number;
  y: number;
}

/**
 * One gesture lasts from the first pointer down until the last is lifted. `mode` starts as 'none'
 * and is settled by the first movement beyond the slop, or by a second finger, which turns it into
 * a pinch. `startX` and `startY` belong to the first pointer.
 */
interface Gesture {
  pointers: Map<number, { x: number; y: number }>;
  startX: number;
  startY: number;
  startTime: number;
  moved: boolean;
  mode: 'none' | 'page' | 'pan' | 'pinch';
  pinchDistance: number;
  pinchScale: number;
  viewAtStart: View;
}

/**
 * Needs at least two points and ignores the rest, so with three fingers down only the two that
 * have been down longest count.
 */
function distance(points: { x: number; y: number }[]): number {
  const [a, b] = points;
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/**
 * Pointer handlers turn a gesture into one of three things: `dragX` for a page swipe, `view` for
 * pan and pinch, or a call on `zoom` for a double tap. `zoom` answers through its subscription,
 * which sets `view` again. Only the current page uses `view`; its neighbours rest at their
 * contained scale.
 */
export function PicturePager({
  items,
  controller,
  zoom,
  cellWidth,
  onPageSettled,
  onTap,
}: PicturePagerProps): ReactNode {
  const rootRef = useRef<HTMLDivElement | null>(null);
  const size: Size = useElementSize(rootRef);
  // A pager mounted again resumes at the controller's page. That value is fractional during a
  // drag, hence the rounding.
  const [page, setPage] = useState(
    controller.page === undefined ? controller.initialPage : Math.round(controller.page),
  );
  const [dragX, setDragX] = useState(0);
  const [settling, setSettling] = useState(false);
  const [naturals, setNaturals] = useState<ReadonlyMap<number, Size>>(new Map());
  // Pages whose full picture has been drawn.
  const [drawn, setDrawn] = useState<ReadonlySet<number>>(new Set());
  const [view, setView] = useState<View>({ scale: 0, x: 0, y: 0 });
  const gesture = useRef<Gesture | undefined>(undefined);
  const lastTap = useRef(0);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(tapTimer.current), []);

  const natural = naturals.get(page);
  // Undefined until the picture has loaded and the pager has a width. Scaling code must check for
  // that; page swipes work without it.
  const bounds = natural && size.width > 0 ? scaleBounds(natural, size) : undefined;

  // The zoom state decides the scale, except for the scales a gesture chose.
  useEffect(() => {
    // The states 'zoomedIn' and 'zoomedOut' are passed over because the gesture has already set
    // the view, and applying them would throw away its scale and offset. The remaining states
    // centre the picture again.
    const apply = () => {
      if (!bounds) return;
      const state = zoom.state;
      if (state === 'zoomedIn' || state === 'zoomedOut') return;
      setView({ scale: scaleOf(state, bounds, zoom.userScale), x: 0, y: 0 });
    };
    // Runs once straight away, since subscribing alone would miss a state that was set before this
    // picture's bounds were known. The dependencies are the two numbers because `bounds` is a new
    // object on each render.
    apply();
    return zoom.subscribe(apply);
  }, [zoom, bounds?.contained, bounds?.covered]); // eslint-disable-line react-hooks/exhaustive-deps

  const pageExtent = size.width * controller.viewportFraction;
  // Half of what a page step has beyond the viewport. With a width of 400 and a fraction of 1.1
  // the step is 440 and the gap 20: page 2 lies at 2 × 440 + 20 = 900, and the track moves by -900
  // to bring it to the left edge.
  const gap = (pageExtent - size.width) / 2;
  // Written during render so that readers outside get the position in mid-swipe. On page 2 with a
  // step of 440, a drag of -110 gives 2 + 0.25 = 2.25.
  controller.page = pageExtent > 0 ? page - dragX / pageExtent : page;

  // Ends a swipe on `target`, held within the list. Turning on the transition, clearing the drag
  // and changing the page land in one render, so the track glides from where the finger left it.
  // Zoom is reset only when the page really changes; a swipe that springs back keeps it.
  const settle = (target: number) => {
    const next = Math.max(0, Math.min(items.length - 1, target));
    setSettling(true);
    setDragX(0);
    if (next !== page) {
      setPage(next);
      zoom.set('initial');
    }
    setTimeout(() => {
      setSettling(false);
      onPageSettled(next);
    }, SETTLE_MS);
  };

  const scale = bounds ? (view.scale > 0 ? view.scale : bounds.contained) : 0;
  // The small margin keeps rounding errors in the scale from making a contained picture count as
  // zoomed, which would turn swipes into pans.
  const zoomed = bounds !== undefined && scale > bounds.contained + 1e-6;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Capture keeps moves and the final up coming to this element when the pointer leaves it. The
    // call is optional for environments without the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const point = { x: event.clientX, y: event.clientY };
    if (!gesture.current || gesture.current.pointers.size === 0) {
      gesture.current = {
        pointers: new Map([[event.pointerId, point]]),
        startX: point.x,
        startY: point.y,
        startTime: event.timeStamp,
        moved: false,
        mode: 'none',
        pinchDistance: 0,
        pinchScale: scale,
        viewAtStart: { scale, x: view.x, y: view.y },
      };
      return;
    }
    const current = gesture.current;
    current.pointers.set(event.pointerId, point);
    // A second finger makes a pinch whatever went before. `moved` is set so that lifting the
    // fingers isn't taken for a tap, and a swipe already under way is dropped. If one finger lifts
    // and returns, distance and scale are measured afresh, so the picture doesn't jump.
    if (current.pointers.size === 2 && bounds) {
      current.mode = 'pinch';
      current.moved = true;
      current.pinchDistance = distance([...current.pointers.values()]);
      current.pinchScale = scale;
      setDragX(0);
    }
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = gesture.current;
    // Moves without a pressed pointer, such as a hovering mouse, end here.
    if (!current || !current.pointers.has(event.pointerId)) return;
    current.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (!current.moved && Math.hypot(dx, dy) > TAP_SLOP) {
      current.moved = true;
      // A zoomed picture pans, unless the swipe is sideways and its edge already stands at the page's.
      const turnsPage =
        !zoomed ||
        (natural !== undefined &&
          Math.abs(dx) > Math.abs(dy) &&
          atPanEdge(view.x, natural.width * scale, size.width, dx));
      current.mode = turnsPage ? 'page' : 'pan';
    }
    if (current.mode === 'page') {
      // Past the first or last page the track follows at a third of the distance, so a drag of 90
      // moves it 30.
      const atStart = page === 0 && dx > 0;
      const atEnd = page === items.length - 1 && dx < 0;
      setDragX(atStart || atEnd ? dx / 3 : dx);
    } else if (current.mode === 'pan' && natural) {
      // Counted from the view at the start, not added to the last one, so a picture held at its
      // edge follows again as soon as the finger is back in range.
      const start = current.viewAtStart;
      setView({
        scale: start.scale,
        x: clampOffset(start.x + dx, natural.width * start.scale, size.width),
        y: clampOffset(start.y + dy, natural.height * start.scale, size.height),
      });
    } else if (current.mode === 'pinch' && bounds && natural && current.pointers.size >= 2) {
      // The ratio is taken against the start of the pinch, so errors don't build up over many
      // moves. From scale 0.5, fingers going from 100 to 150 pixels apart ask for 0.75, which is
      // then clamped.
      const next = clampScale(
        (current.pinchScale * distance([...current.pointers.values()])) / current.pinchDistance,
        bounds,
      );
      // Offsets are clamped again for the new scale, because a smaller picture has less room to
      // move. The updater form reads the latest offsets when several moves come before a render.
      setView((v) => ({
        scale: next,
        x: clampOffset(v.x, natural.width * next, size.width),
        y: clampOffset(v.y, natural.height * next, size.height),
      }));
    }
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = gesture.current;
    if (!current || !current.pointers.has(event.pointerId)) return;
    current.pointers.delete(event.pointerId);
    // A pinch is reported to `zoom` once, when the last finger is up. The finger that stays down
    // longer neither pans nor turns the page.
    if (current.mode === 'pinch') {
      if (current.pointers.size === 0) {
        if (bounds) zoom.scaled(current.pinchScale, scale, bounds);
        gesture.current = undefined;
      }
      return;
    }
    if (current.pointers.size > 0) return;
    gesture.current = undefined;
    if (current.mode === 'page') {
      const dx = event.clientX - current.startX;
      // Pixels per millisecond over the whole swipe; the floor of 1 avoids dividing by zero. At a
      // width of 400, a slow drag of 120 turns the page as it exceeds 100, and so does a flick of
      // 40 in 60 ms, at about 0.67. Moving left goes to the next page.
      const velocity = dx / Math.max(1, event.timeStamp - current.startTime);
      const flung = Math.abs(velocity) > 0.5 && Math.abs(dx) > 24;
      const far = Math.abs(dx) > size.width * 0.25;
      settle(flung || far ? page + (dx < 0 ? 1 : -1) : page);
      return;
    }
    if (current.moved) return;
    const now = event.timeStamp;
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      // Cleared so that a third quick tap starts a new pair. The pending single tap is cancelled
      // too, or the controls would toggle along with the zoom.
      lastTap.current = 0;
      clearTimeout(tapTimer.current);
      zoom.doubleTap();
      return;
    }
    lastTap.current = now;
    clearTimeout(tapTimer.current);
    tapTimer.current = setTimeout(onTap, DOUBLE_TAP_MS);
  };

  const onPointerCancel = (event: PointerEvent<HTMLDivElement>) => {
    if (!gesture.current) return;
    gesture.current.pointers.delete(event.pointerId);
    if (gesture.current.pointers.size === 0) {
      gesture.current = undefined;
      // A cancelled gesture never turns the page; the track slides back from wherever it was
      // dragged.
      settle(page);
    }
  };

  const onWheel = (event: WheelEvent<HTMLDivElement>) => {
    if (!bounds || !natural) return;
    // The exponential makes equal turns in opposite directions cancel out, as long as no limit is
    // hit: a delta of -100 multiplies by about 1.22, and +100 by about 0.82.
    const next = clampScale(scale * Math.exp(-event.deltaY * 0.002), bounds);
    if (next === scale) return;
    setView((v) => ({
      scale: next,
      x: clampOffset(v.x, natural.width * next, size.width),
      y: clampOffset(v.y, natural.height * next, size.height),
    }));
    // Each wheel event is reported as a complete zoom gesture of its own, since a wheel has no
    // release to wait for.
    zoom.scaled(scale, next, bounds);
  };

  const first = Math.max(0, page - 1);
  const last = Math.min(items.length - 1, page + 1);
  const pages: ReactNode[] = [];
  // The neighbours' full pictures wait until the one on screen has been drawn, so that they take
  // nothing from it (its transfer, its decode, the frame that shows it).
  const ownDrawn = drawn.has(page);
  // At most three pages exist at a time. A page whose size is already known keeps its full picture
  // even when the new current page hasn't been drawn yet, so the one just left doesn't fall back
  // to its rendition during the slide.
  for (let index = first; index <= last; index++) {
    const pictureSize = naturals.get(index);
    const own = index === page;
    const pageBounds = pictureSize && size.width > 0 ? scaleBounds(pictureSize, size) : undefined;
    pages.push(
      <PagerPage
        key={index}
        item={items[index]}
        index={index}
        cellWidth={cellWidth}
        own={own}
        loadFull={own || ownDrawn || naturals.has(index)}
        left={index * pageExtent + gap}
        size={size}
        pictureSize={pictureSize}
        scale={own ? scale : (pageBounds?.contained ?? 0)}
        offset={own ? view : { x: 0, y: 0 }}
        onMeasured={(measured) => setNaturals((map) => new Map(map).set(index, measured))}
        onDrawn={() => setDrawn((pages) => (pages.has(index) ? pages : new Set(pages).add(index)))}
      />,
    );
  }

  return (
    <div
      ref={rootRef}
      data-testid="picture-pager"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onWheel={onWheel}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'none', userSelect: 'none' }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          transform: `translateX(${-(page * pageExtent + gap) + dragX}px)`,
          transition: settling ? `transform ${SETTLE_MS}ms ease-out` : undefined,
        }}
      >
        {pages}
      </div>
    </div>
  );
}

interface PagerPageProps {
  item: GalleryItem;
  index: number;
  cellWidth: number;
  own: boolean;
  /** Whether the full picture is asked for yet (the rendition stands in until it is). */
  loadFull: boolean;
  left: number;
  size: Size;
  /** The full picture's natural size once it has loaded. */
  pictureSize: Size | undefined;
  /**
   * Used only once `pictureSize` is known. At 0.4, a 1000 × 600 picture in a 400 × 800 page is
   * laid out as 400 × 240, with 280 pixels above and below before the offset is added.
   */
  scale: number;
  offset: { x: number; y: number };
  /**
   * Comes on load, ahead of the decode, and gives the pager what it needs for the zoom bounds.
   */
  onMeasured: (natural: Size) => void;
  /** Its full picture has been decoded and a frame has shown it. */
  onDrawn: () => void;
}

/**
 * One page: the grid's rendition contained in the page until the full picture has loaded over it. The
 * page is the shared element of the grid cell with the same tag.
 */
function PagerPage({
  item,
  index,
  cellWidth,
  own,
  loadFull,
  left,
  size,
  pictureSize,
  scale,
  offset,
  onMeasured,
  onDrawn,
}: PagerPageProps): ReactNode {
  const frame = useRef<HTMLDivElement | null>(null);
  const rendition = useRef<HTMLImageElement | null>(null);
  const full = useRef<HTMLImageElement | null>(null);
  // A full picture that cannot be had (offline, never kept) leaves the stand-in on the page.
  const [fullFailed, setFullFailed] = useState(false);
  useHero(String(index), {
    frame,
    // Once loaded, the full picture's element is exactly the picture's box, zoomed or not.
    picture: pictureSize ? full : rendition,
    fit: pictureSize ? 'cover' : 'contain',
    standIn: rendition,
  });
  return (
    <div
      ref={frame}
      data-testid="viewer-page"
      data-tag={String(index)}
      data-current={own || undefined}
      aria-hidden={!own || undefined}
      style={{
        position: 'absolute',
        top: 0,
        left,
        width: size.width,
        height: size.height,
        overflow: 'hidden',
      }}
    >
      <img
        ref={rendition}
        src={cellRenditionUrl(item.image, cellWidth)}
        alt=""
        draggable={false}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'contain',
          visibility: pictureSize ? 'hidden' : 'visible',
        }}
      />
      {loadFull && !fullFailed && (
        <img
          ref={full}
          src={assetUrl(item.image)}
          alt={item.caption}
          draggable={false}
          onLoad={(event) => {
            const image = event.currentTarget;
            onMeasured({ width: image.naturalWidth, height: image.naturalHeight });
            // A failed decode is swallowed so that `onDrawn` is still reached. Otherwise the
            // neighbours would go on waiting for this page before loading their own full pictures.
            void image
              .decode()
              .catch(() => undefined)
              .then(() => afterNextFrame(onDrawn));
          }}
          onError={() => setFullFailed(true)}
          // Until its size is known the picture is contained in the page, so that it is drawn as soon as
          // it is decoded rather than a render later.
          style={
            pictureSize
              ? {
                  position: 'absolute',
                  left: (size.width - pictureSize.width * scale) / 2 + offset.x,
                  top: (size.height - pictureSize.height * scale) / 2 + offset.y,
                  width: pictureSize.width * scale,
                  height: pictureSize.height * scale,
                  maxWidth: 'none',
                  userSelect: 'none',
                }
              : {
                  position: 'absolute',
                  left: 0,
                  top: 0,
                  width: '100%',
                  height: '100%',
                  objectFit: 'contain',
                  maxWidth: 'none',
                  userSelect: 'none',
                }
          }
        />
      )}
      {!pictureSize && !fullFailed && (
        <CircularProgress
          aria-label="Loading picture"
          sx={{ position: 'absolute', left: 'calc(50% - 20px)', top: 'calc(50% - 20px)', color: '#fff' }}
        />
      )}
    </div>
  );
}
