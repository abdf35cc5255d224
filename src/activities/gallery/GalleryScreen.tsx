// The gallery screen: the grid of a gallery's pictures, its states, pull-to-refresh, the "network is
// back" snack bar, and the way into the picture viewer through the navigation gate.

import CircularProgress from '@mui/material/CircularProgress';
import { Suspense, useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import type { PhotoGalleryActivity } from '../../records/activity';
import { ScreenFrame } from '../../shell/frame/ScreenFrame';
import { NavigationGate, type GateNavigator } from '../../services/navigationGate';
import { assetUrl } from '../../toolkit/assets';
import { debugPrint } from '../../toolkit/debugPrint';
import { launchHero } from '../../toolkit/heroes/useHero';
import { pageRoute, useCurrentRoute, useNavigator, type Route } from '../../toolkit/navigator';
import { showSnackBar } from '../../toolkit/snackBar';
import { useHolderListener, useHolderState } from '../../toolkit/useHolder';
import { ErrorView } from '../../toolkit/ErrorView';
import { perViewport } from '../../toolkit/perViewport';
import { preloadable } from '../../toolkit/preloadable';
import { computePageSize, GalleryCubit, type ScreenSize } from './GalleryCubit';
import { afterOnScreenPictures, prefetchPictures } from './renditionLoader';
import { ItemTableContentSource } from './galleryContentSource';
import { GalleryGrid, gridCellWidth } from './GalleryGrid';
import {
  GalleryConnectionRestored,
  GalleryFailure,
  GalleryInitial,
  GalleryLoading,
  GalleryRefreshing,
  isGridState,
  itemsOf,
  type GalleryState,
} from './galleryStates';
import { errorColorOf } from './galleryTheme';
import { PageController } from './viewer/pageController';
import type { PhotoViewerScreenProps } from './viewer/PhotoViewerScreen';

export const CONNECTION_RESTORED_TEXT = 'Network connection restored';
export const CONNECTION_SNACK_BAR_MS = 20_000;
const SNACK_BAR_BACKGROUND = 0xff323232;
const SNACK_BAR_TEXT = 0xffffffff;

/** The viewer, in a chunk of its own, fetched once (again after a failure). */
const PhotoViewerScreen = preloadable<PhotoViewerScreenProps>(() =>
  import('./viewer/PhotoViewerScreen').then((m) => m.PhotoViewerScreen),
);

function columnsOf(activity: PhotoGalleryActivity): number {
  return activity.gridColumns > 0 ? activity.gridColumns : 2;
}

function readScreenSize(): ScreenSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

// Read when the module loads and again only after the viewport changes, so that a tap that opens the
// screen does not wait for a layout.
const screenSize = perViewport(readScreenSize);
screenSize();

/** Starts loading and decoding a full picture ahead of the page that shows it. */
function warmPicture(url: string): void {
  const image = new Image();
  image.fetchPriority = 'high';
  image.decoding = 'async';
  image.src = url;
  image.decode().catch(() => undefined);
}

export function GalleryScreen({ activity }: { activity: PhotoGalleryActivity }): ReactNode {
  const cubit = useMemo(() => {
    const source = new ItemTableContentSource(activity.itemSource);
    // The first screenful of pictures and the check start while the page is still being put up; the
    // first picture arriving tells that the pictures can be had.
    source.warmUp(
      prefetchPictures(
        activity.itemSource.items.slice(0, computePageSize(screenSize())),
        gridCellWidth(screenSize().width, columnsOf(activity)),
      ),
    );
    return new GalleryCubit(source);
  }, [activity]);
  const navigator = useNavigator();
  const gridRoute = useCurrentRoute();
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const state = useHolderState(cubit);
  const errorColor = errorColorOf(activity.theme);

  useEffect(() => {
    void cubit.loadGallery(screenSize());
    const onResize = () => void cubit.loadGallery(screenSize());
    window.addEventListener('resize', onResize);
    return () => {
      window.removeEventListener('resize', onResize);
      void cubit.close();
    };
  }, [cubit]);

  // The viewer's code comes in its own chunk; fetch it once the grid shows its pictures.
  const gridShown = isGridState(state);
  useEffect(() => {
    if (!gridShown) return undefined;
    return afterOnScreenPictures(() => void PhotoViewerScreen.preload().catch(() => undefined));
  }, [gridShown]);

  useHolderListener(cubit, (next) => {
    if (next instanceof GalleryRefreshing) {
      scrollRef.current?.scrollTo({ top: 0 });
    } else if (next instanceof GalleryConnectionRestored) {
      showSnackBar({
        message: CONNECTION_RESTORED_TEXT,
        durationMs: CONNECTION_SNACK_BAR_MS,
        action: { label: 'REFRESH', onPressed: () => void cubit.refreshGallery() },
        backgroundColor: SNACK_BAR_BACKGROUND,
        textColor: SNACK_BAR_TEXT,
      });
    }
  });

  const items = itemsOf(state);
  const openViewer = useCallback(
    (index: number) => {
      const pageController = new PageController(index);
      const cellWidth = gridCellWidth(scrollRef.current?.clientWidth ?? 0, columnsOf(activity));
      const route = pageRoute(() => {
        const props = { items, index, activity, pageController, cellWidth };
        // Once its chunk is in, the viewer is drawn at once rather than through a suspended placeholder.
        return (
          <Suspense fallback={<ViewerPlaceholder />}>
            <PhotoViewerScreen {...props} />
          </Suspense>
        );
      });
      // The tile's picture flies to the viewer page of the same tag while the viewer is drawn beneath.
      const flying: GateNavigator = {
        push: (next) => {
          launchHero(String(index), gridRoute);
          void navigator.push(next as Route);
        },
        pushNamed: (name) => navigator.pushNamed(name),
        pop: () => navigator.pop(),
      };
      const picture = items[index];
      if (picture) warmPicture(assetUrl(picture.image));
      if (PhotoViewerScreen.isLoaded()) NavigationGate.instance.push(activity, flying, route);
      else
        // Without its code the viewer's page tells so and tries again.
        void PhotoViewerScreen.preload().then(
          () => NavigationGate.instance.push(activity, flying, route),
          () => NavigationGate.instance.push(activity, flying, route),
        );
    },
    [activity, items, navigator, gridRoute],
  );

  return (
    <ScreenFrame
      activity={activity}
      content={
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
          {buildContent(state, {
            items,
            columns: columnsOf(activity),
            errorColor,
            scrollRef,
            openViewer,
            refresh: () => cubit.refreshGallery(),
            retry: () => void cubit.loadGallery(screenSize()),
            loadMore: () => void cubit.loadMore(),
          })}
        </div>
      }
    />
  );
}

interface ContentParts {
  items: ReturnType<typeof itemsOf>;
  columns: number;
  errorColor: number;
  scrollRef: React.RefObject<HTMLDivElement | null>;
  openViewer: (index: number) => void;
  refresh: () => Promise<void>;
  retry: () => void;
  loadMore: () => void;
}

function buildContent(state: GalleryState, parts: ContentParts): ReactNode {
  if (isGridState(state)) {
    return (
      <GalleryGrid
        items={parts.items}
        columns={parts.columns}
        errorColor={parts.errorColor}
        scrollRef={parts.scrollRef}
        onTap={parts.openViewer}
        onRefresh={parts.refresh}
        onPagination={parts.loadMore}
      />
    );
  }
  if (state instanceof GalleryInitial || state instanceof GalleryLoading) {
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Loading pictures" />
      </div>
    );
  }
  if (state instanceof GalleryFailure) {
    return <ErrorView title={state.title} message={state.message} onRetry={parts.retry} />;
  }
  debugPrint('Error, unknown GalleryCubit state.');
  return <ErrorView title="Critical error" />;
}

function ViewerPlaceholder(): ReactNode {
  return <div style={{ position: 'absolute', inset: 0, background: '#000' }} />;
}
