// The gallery screen: the grid of a gallery's pictures, its states, pull-to-refresh, the "network is
// back" snack bar, and the way into the picture viewer through the navigation gate.

import CircularProgress from '@mui/material/CircularProgress';
import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import type { PhotoGalleryActivity } from '../../records/activity';
import { ScreenFrame } from '../../shell/frame/ScreenFrame';
import { NavigationGate, type GateNavigator } from '../../services/navigationGate';
import { debugPrint } from '../../toolkit/debugPrint';
import { pageRoute, useNavigator, type Route } from '../../toolkit/navigator';
import { showSnackBar } from '../../toolkit/snackBar';
import { useHolderListener, useHolderState } from '../../toolkit/useHolder';
import { ErrorView } from '../../toolkit/ErrorView';
import { GalleryCubit, type ScreenSize } from './GalleryCubit';
import { ItemTableContentSource } from './galleryContentSource';
import { GalleryGrid } from './GalleryGrid';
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

export const CONNECTION_RESTORED_TEXT = 'Network connection restored';
export const CONNECTION_SNACK_BAR_MS = 20_000;
const SNACK_BAR_BACKGROUND = 0xff323232;
const SNACK_BAR_TEXT = 0xffffffff;

const loadViewer = () => import('./viewer/PhotoViewerScreen');
const PhotoViewerScreen = lazy(() => loadViewer().then((m) => ({ default: m.PhotoViewerScreen })));

function screenSize(): ScreenSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** Runs a navigation inside a view transition where the browser has them, so the picture flies. */
function withViewTransition(update: () => void): void {
  const start = (document as Document & { startViewTransition?: (cb: () => void) => ViewTransitionLike })
    .startViewTransition;
  if (typeof start !== 'function' || window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) {
    update();
    return;
  }
  const transition = start.call(document, () => flushSync(update));
  transition.ready.catch(() => undefined);
  transition.finished.catch(() => undefined);
  transition.updateCallbackDone.catch(() => undefined);
}

interface ViewTransitionLike {
  ready: Promise<void>;
  finished: Promise<void>;
  updateCallbackDone: Promise<void>;
}

export function GalleryScreen({ activity }: { activity: PhotoGalleryActivity }): ReactNode {
  const cubit = useMemo(() => new GalleryCubit(new ItemTableContentSource(activity.itemSource)), [activity]);
  const navigator = useNavigator();
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const [flyingIndex, setFlyingIndex] = useState<number | undefined>(undefined);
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

  // The viewer's code comes in its own chunk; fetch it once the grid is up.
  useEffect(() => {
    const timer = setTimeout(() => void loadViewer().catch(() => undefined), 500);
    return () => clearTimeout(timer);
  }, []);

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
      const route = pageRoute(() => (
        <Suspense fallback={<ViewerPlaceholder />}>
          <PhotoViewerScreen
            items={items}
            index={index}
            activity={activity}
            pageController={new PageController(index)}
          />
        </Suspense>
      ));
      // The tile carries the picture's tag until the viewer page takes it over.
      const flying: GateNavigator = {
        push: (next) => {
          flushSync(() => setFlyingIndex(index));
          withViewTransition(() => {
            setFlyingIndex(undefined);
            void navigator.push(next as Route);
          });
        },
        pushNamed: (name) => navigator.pushNamed(name),
        pop: () => navigator.pop(),
      };
      NavigationGate.instance.push(activity, flying, route);
    },
    [activity, items, navigator],
  );

  return (
    <ScreenFrame
      activity={activity}
      content={
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
          {buildContent(state, {
            items,
            columns: activity.gridColumns > 0 ? activity.gridColumns : 2,
            errorColor,
            scrollRef,
            flyingIndex,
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
  flyingIndex: number | undefined;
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
        flyingIndex={parts.flyingIndex}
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
