// The product pictures full screen: one zoomable page per picture on black, paged horizontally.

import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useHero } from '../../../toolkit/heroes/useHero';
import { useNavigator } from '../../../toolkit/navigator';
import { heroTag } from './heroTag';
import { CentredLayer } from '../../../toolkit/overlays';

/**
 * Scale 1 is the picture as drawn by object-fit contain, so this lower limit lets a pinch shrink
 * it to nine tenths of that size.
 */
const MIN_SCALE = 0.9;
/**
 * Counted from the scale at which the picture covers the page, not from scale 1; a loaded page
 * multiplies it by its coverRatio.
 */
const MAX_COVER_SCALE = 2.0;

/** How much larger the covering scale is than the containing one for a picture in a page. */
function coverRatio(
  page: { width: number; height: number },
  image: { width: number; height: number },
): number {
  // A side of zero would divide by zero below. A ratio of 1 leaves the zoom limit at plain
  // MAX_COVER_SCALE.
  if (!page.width || !page.height || !image.width || !image.height) return 1;
  // For a page of 400 by 800 and a picture of 1000 by 1000, sx is 0.4 and sy is 0.8. The smaller
  // one contains the picture and the larger one covers the page, so the ratio is 2 and the zoom
  // limit becomes 4.
  const sx = page.width / image.width;
  const sy = page.height / image.height;
  return Math.max(sx, sy) / Math.min(sx, sy);
}

function ViewerPage({ url, index, onTap }: { url: string; index: number; onTap: () => void }): ReactNode {
  const pageRef = useRef<HTMLDivElement>(null);
  const picture = useRef<HTMLImageElement>(null);
  // The carousel's picture flies here while this page's own picture is drawn beneath it.
  useHero(heroTag(url), { frame: pageRef, picture, fit: 'contain' });
  const [loaded, setLoaded] = useState(false);
  // Stands in until the picture has loaded, since its natural size is needed for the real limit.
  const [maxScale, setMaxScale] = useState(MAX_COVER_SCALE);
  // Panning is enabled only above the resting scale. At rest, and when pinched below it, a
  // horizontal drag is left to the scroll-snapping row that turns the pages. The comparison with
  // 1.001 keeps a tiny rounding remainder after zooming out from counting as zoomed.
  const [zoomed, setZoomed] = useState(false);
  return (
    <Box
      ref={pageRef}
      data-testid="viewer-page"
      data-index={index}
      sx={{ flex: '0 0 100%', width: '100%', height: '100%', scrollSnapAlign: 'start', position: 'relative' }}
    >
      <TransformWrapper
        initialScale={1}
        minScale={MIN_SCALE}
        maxScale={maxScale}
        centerOnInit
        panning={{ disabled: !zoomed }}
        onTransformed={(_ref, state) => setZoomed(state.scale > 1.001)}
      >
        <TransformComponent
          wrapperStyle={{ width: '100%', height: '100%' }}
          contentStyle={{ width: '100%', height: '100%' }}
        >
          {/* The library turns off pointer events on pictures: the tap is taken by this box. */}
          <Box data-testid="viewer-picture" onClick={onTap} sx={{ width: '100%', height: '100%' }}>
            <img
              src={url}
              ref={picture}
              alt={`Picture ${index + 1}`}
              draggable={false}
              onLoad={(event) => {
                const page = pageRef.current?.getBoundingClientRect();
                const image = event.currentTarget;
                if (page) {
                  setMaxScale(
                    MAX_COVER_SCALE *
                      coverRatio(page, { width: image.naturalWidth, height: image.naturalHeight }),
                  );
                }
                setLoaded(true);
              }}
              style={{ width: '100%', height: '100%', objectFit: 'contain' }}
            />
          </Box>
        </TransformComponent>
      </TransformWrapper>
      {!loaded && (
        <CentredLayer>
          <CircularProgress />
        </CentredLayer>
      )}
    </Box>
  );
}

export function ProductImageViewer({
  urls,
  initialIndex,
}: {
  urls: readonly string[];
  initialIndex: number;
}): ReactNode {
  const navigator = useNavigator();
  const pagesRef = useRef<HTMLDivElement>(null);
  // Runs as a layout effect so the scroll position is set before the first paint; with a plain
  // effect the first picture could show briefly. Pages are exactly as wide as the row, so index 2
  // in a row 390 pixels wide scrolls to 780.
  useLayoutEffect(() => {
    const pages = pagesRef.current;
    if (pages) pages.scrollLeft = initialIndex * pages.clientWidth;
  }, [initialIndex]);
  return (
    <Box
      role="region"
      aria-label="Product pictures"
      data-testid="product-image-viewer"
      data-initial-index={initialIndex}
      sx={{ position: 'fixed', inset: 0, bgcolor: '#000', zIndex: 1 }}
    >
      <Box
        ref={pagesRef}
        sx={{
          display: 'flex',
          width: '100%',
          height: '100%',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {urls.map((url, index) => (
          <ViewerPage key={`${index}:${url}`} url={url} index={index} onTap={() => navigator.pop()} />
        ))}
      </Box>
    </Box>
  );
}
