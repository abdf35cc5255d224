// The product's pictures: a carousel, a strip of thumbnails below it, and the full-screen viewer.

import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { launchHero, useHero } from '../../../toolkit/heroes/useHero';
import { pageRoute, useCurrentRoute, useNavigator } from '../../../toolkit/navigator';
import type { Product } from '../model/product';
import { choiceTitle } from '../options';
import { NetworkImage } from './NetworkImage';
import { ProductImageViewer } from './ProductImageViewer';
import { heroTag } from './heroTag';
import { useChoice } from './useChoice';

/**
 * Counted from the moment the page index changes, so the 800 ms slide is part of it and a picture
 * rests for about 3200 ms.
 */
export const AUTO_PLAY_INTERVAL_MS = 4000;
/**
 * Duration and curve are shared by the sliding row and by the scaling of each picture, which keeps
 * the two movements in step.
 */
export const PAGE_CHANGE_MS = 800;
export const PAGE_CHANGE_CURVE = 'cubic-bezier(0.4, 0.0, 0.2, 1.0)';
const CAROUSEL_HEIGHT = 400;
/**
 * Horizontal travel in CSS pixels from press to release. Anything shorter counts as a tap and
 * leaves the page as it is.
 */
const SWIPE_DISTANCE = 40;

/**
 * The section owns this value and the carousel asks for changes through onPage. Swipes and
 * auto-play ask for an animated move, thumbnails and option choices for an immediate one.
 */
interface Page {
  readonly index: number;
  /** false: the move happens at once. */
  readonly animated: boolean;
}

/** The picture the choice names: that of the last variant whose title equals the choice title exactly. */
export function selectedPictureOf(product: Product, title: string): string {
  // Stays empty when no variant title matches. The loop runs to the end on purpose: a later match
  // replaces an earlier one, even with an empty address when that variant has no picture.
  let selected = '';
  for (const variant of product.variants) {
    if (variant.title === title) selected = variant.image?.url ?? '';
  }
  return selected;
}

interface CarouselImageItemProps {
  url: string;
  index: number;
  count: number;
  current: boolean;
  onTap: () => void;
}

/** One picture of the carousel, the shared element of its flight to the viewer. */
export function CarouselImageItem({ url, index, count, current, onTap }: CarouselImageItemProps): ReactNode {
  const frame = useRef<HTMLDivElement | null>(null);
  const picture = useRef<HTMLImageElement | null>(null);
  // The tag is built from the address alone, so the viewer page showing the same address has the
  // same tag and the two are paired for the flight.
  useHero(heroTag(url), { frame, picture, fit: 'cover', standIn: picture });
  return (
    <Box
      role="button"
      aria-label={`Picture ${index + 1} of ${count}`}
      aria-hidden={!current}
      onClick={onTap}
      sx={{
        flex: '0 0 100%',
        minWidth: 0,
        overflow: 'hidden',
        height: '100%',
        px: '5px',
        boxSizing: 'border-box',
        cursor: 'pointer',
        transform: current ? 'scale(1)' : 'scale(0.77)',
        transition: `transform ${PAGE_CHANGE_MS}ms ${PAGE_CHANGE_CURVE}`,
      }}
    >
      <NetworkImage
        src={url}
        alt={`Picture ${index + 1}`}
        fit="contain"
        fitHeight
        frameRef={frame}
        imageRef={picture}
      />
    </Box>
  );
}

interface CarouselProps {
  urls: readonly string[];
  selectedUrl: string;
  page: Page;
  onPage: (page: Page) => void;
  onOpen: (index: number) => void;
}

export function ProductImageCarousel({ urls, selectedUrl, page, onPage, onOpen }: CarouselProps): ReactNode {
  const count = urls.length;
  // Starts with the current selection, so the effect below does nothing on mount and the carousel
  // stays on the page it was given.
  const previousSelected = useRef(selectedUrl);
  const [held, setHeld] = useState(false);
  // Kept in a ref because drawing doesn't depend on it and because it must outlast the release:
  // the click that follows reads it.
  const swipe = useRef<{ x: number; moved: boolean } | null>(null);

  // A new selected picture moves the carousel to it at once.
  useEffect(() => {
    // The section builds a new urls array on each render, which runs this effect again. Without
    // this comparison, every such run would pull the carousel back to the selected picture after a
    // swipe or an auto-play step.
    if (selectedUrl === previousSelected.current) return;
    previousSelected.current = selectedUrl;
    // With repeated addresses the first one is used. A selected picture that isn't among the
    // product's pictures leaves the page unchanged.
    const found = urls.indexOf(selectedUrl);
    if (found >= 0) onPage({ index: found, animated: false });
  }, [selectedUrl, urls, onPage]);

  // Auto-play: the next page after each interval, paused while the carousel is held.
  useEffect(() => {
    // A single picture has nowhere to go. Holding the carousel clears the pending timer through
    // the cleanup, and letting go starts a full new interval.
    if (count < 2 || held) return;
    // A single timeout, set again whenever the index changes, so a swipe or a thumbnail also
    // restarts the wait. The remainder wraps the end: with 3 pictures, index 2 gives 3 % 3, which
    // is 0.
    const timer = setTimeout(
      () => onPage({ index: (page.index + 1) % count, animated: true }),
      AUTO_PLAY_INTERVAL_MS,
    );
    return () => clearTimeout(timer);
  }, [page.index, count, held, onPage]);

  const onPointerDown = (event: PointerEvent) => {
    // Each press starts with a clean flag, so an earlier swipe can't swallow a later tap.
    swipe.current = { x: event.clientX, moved: false };
    setHeld(true);
  };
  const onPointerUp = (event: PointerEvent) => {
    setHeld(false);
    const start = swipe.current;
    if (!start || count < 2) return;
    const dx = event.clientX - start.x;
    // Returning here leaves the moved flag false, so the click after a slightly unsteady tap still
    // opens the viewer.
    if (Math.abs(dx) < SWIPE_DISTANCE) return;
    start.moved = true;
    // A drag to the left goes forward. Going back adds count - 1 instead of subtracting 1, which
    // keeps the value from turning negative: from index 0 of 3, (0 + 2) % 3 gives 2, the last
    // picture.
    onPage({ index: (page.index + (dx < 0 ? 1 : count - 1)) % count, animated: true });
  };

  return (
    <Box
      data-testid="product-carousel"
      data-page={page.index}
      sx={{
        position: 'relative',
        height: `${CAROUSEL_HEIGHT}px`,
        width: '100%',
        overflow: 'hidden',
        touchAction: 'pan-y',
      }}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => setHeld(false)}
      onPointerLeave={() => setHeld(false)}
    >
      <div
        style={{
          display: 'flex',
          height: '100%',
          transform: `translateX(-${page.index * 100}%)`,
          transition: page.animated ? `transform ${PAGE_CHANGE_MS}ms ${PAGE_CHANGE_CURVE}` : 'none',
        }}
      >
        {urls.map((url, index) => (
          <CarouselImageItem
            key={`${index}:${url}`}
            url={url}
            index={index}
            count={count}
            current={index === page.index}
            onTap={() => {
              // The click arrives after the pointer release, so the flag set there is already in
              // place and a swipe doesn't also open the viewer.
              if (swipe.current?.moved) return;
              onOpen(page.index);
            }}
          />
        ))}
      </div>
    </Box>
  );
}

export function ProductImagesSection({ product }: { product: Product }): ReactNode {
  const navigator = useNavigator();
  const route = useCurrentRoute();
  // A picture without an address keeps its place as an empty string, so an index means the same
  // picture in the carousel, the thumbnails and the viewer.
  const urls = product.images.map((image) => image.url ?? '');
  const selectedUrl = selectedPictureOf(product, choiceTitle(useChoice(product)));
  // The carousel starts at the first page; only a later change of the selected picture moves it.
  const [page, setPage] = useState<Page>({ index: 0, animated: false });
  const openViewer = (index: number) => {
    // The viewer gets the same urls and index, so the page it opens on carries the tag launched
    // here.
    launchHero(heroTag(urls[index]), route);
    void navigator.push(pageRoute(() => <ProductImageViewer urls={urls} initialIndex={index} />));
  };
  return (
    <Box>
      <ProductImageCarousel
        urls={urls}
        selectedUrl={selectedUrl}
        page={page}
        onPage={setPage}
        onOpen={openViewer}
      />
      {urls.length >= 2 && (
        <>
          <Box sx={{ height: '16px' }} />
          <Box
            data-testid="thumbnail-strip"
            sx={{ height: '72px', overflowX: 'auto', display: 'flex', px: '24px', scrollbarWidth: 'none' }}
          >
            {urls.map((url, index) => (
              <ButtonBase
                key={`${index}:${url}`}
                aria-label={`Show picture ${index + 1}`}
                onClick={() => setPage({ index, animated: false })}
                sx={{
                  flex: 'none',
                  mx: '8px',
                  width: '72px',
                  height: '72px',
                  borderRadius: '5px',
                  overflow: 'hidden',
                }}
              >
                <NetworkImage src={url} alt={`Thumbnail ${index + 1}`} fit="cover" />
              </ButtonBase>
            ))}
          </Box>
        </>
      )}
    </Box>
  );
}
