// The picture viewer: the gallery's pictures full screen with zoom, the caption as title, and the
// zoom, share and "SET AS WALLPAPER" controls; the crop screen while picture bytes are ready.

import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { readDeviceInfo, type DeviceInfo } from '../../../platform/deviceInfo';
import type { ShareOrigin } from '../../../platform/share';
import type { PhotoGalleryActivity } from '../../../records/activity';
import type { GalleryItem } from '../../../records/gallery';
import { useBannerSlot } from '../../../services/banners/BannerSlot';
import { dialogRoute, showDialog, useNavigator } from '../../../toolkit/navigator';
import { showSnackBar } from '../../../toolkit/snackBar';
import { followViewport } from '../../../toolkit/perViewport';
import { GlyphIcon } from '../../../toolkit/icons/GlyphIcon';
import { cssColor } from '../../../toolkit/theme/model';
import { useHolderListener, useHolderState } from '../../../toolkit/useHolder';
import { cropImage, prepareCrop, releaseCrop } from '../crop/cropImage';
import { CropScreen } from '../crop/CropScreen';
import { BACK_GLYPH, SHARE_GLYPH, WALLPAPER_GLYPH, ZOOM_GLYPH } from '../glyphs';
import {
  actionColorsOf,
  dialogLookOf,
  errorColorOf,
  onErrorColorOf,
  pageBackgroundOf,
} from '../galleryTheme';
import { shareImage, sharedPageIndex } from '../share/shareImage';
import {
  CroppedImageSaved,
  ImageBytesLoading,
  ImageBytesReady,
  ImageFileCubit,
  ImageFileFailure,
} from '../wallpaper/imageFileCubit';
import {
  offerCroppedWallpaper,
  WALLPAPER_ERROR,
  WallpaperCubit,
  WallpaperSetFailure,
  WallpaperSetSuccess,
  type WallpaperLocation,
} from '../wallpaper/wallpaperCubit';
import { SetWallpaperDialog, SharingDialog } from './dialogs';
import type { PageController } from './pageController';
import { PicturePager } from './PicturePager';
import { ZoomStateController } from './zoomState';
import { CentredLayer } from '../../../toolkit/overlays';

/**
 * The screen reads `index` only as the first value of its settled page, so a later change of this
 * prop doesn't move the viewer. The page to show lives in `pageController`, which the pager writes
 * and the actions here read.
 */
export interface PhotoViewerScreenProps {
  items: readonly GalleryItem[];
  index: number;
  activity: PhotoGalleryActivity;
  pageController: PageController;
  /** The width of the grid's cells that the viewer was opened from. */
  cellWidth: number;
}

/**
 * One read is shared by every mount of the screen. The promise stays here once settled, so a
 * second viewer gets the same answer without asking the platform again, and a rejected read is not
 * repeated either.
 */
let deviceInfo: Promise<DeviceInfo> | undefined;

/**
 * Returns undefined until the read settles. Callers must treat that as a third case: the wallpaper
 * button is withheld, and a share goes out without an origin. A failed read counts as 'android',
 * which brings the wallpaper button up.
 */
function useDevicePlatform(): DeviceInfo['platform'] | undefined {
  const [platform, setPlatform] = useState<DeviceInfo['platform'] | undefined>(undefined);
  useEffect(() => {
    // The promise can't be cancelled, so this flag makes a result that arrives after unmount do
    // nothing.
    let live = true;
    deviceInfo ??= readDeviceInfo();
    deviceInfo.then(
      (info) => live && setPlatform(info.platform),
      () => live && setPlatform('android'),
    );
    return () => {
      live = false;
    };
  }, []);
  return platform;
}

/** Screen width ÷ screen height, following the turns of the phone. */
function useScreenAspect(): number {
  // The snapshot is a plain number, so React renders again only when the ratio differs. A 400 ×
  // 800 window gives 0.5, and turned on its side it gives 2.
  return useSyncExternalStore(followViewport, () => window.innerWidth / window.innerHeight);
}

/**
 * Setting a wallpaper runs as a chain of holder states: `setAsWallpaper` loads the bytes, ready
 * bytes swap the viewer for the crop screen, the saved crop reaches the listener below, which
 * opens the location dialog, and the result comes back through `wallpapers` as a snack bar. The
 * hooks must all stay above the early return for the crop screen, because React needs the same
 * hooks in the same order on each render.
 */
export function PhotoViewerScreen({
  items,
  index,
  activity,
  pageController,
  cellWidth,
}: PhotoViewerScreenProps): ReactNode {
  const navigator = useNavigator();
  // The three holders belong to this mount. They are created once and closed by the effect cleanup
  // below, so they must not be handed to anything that outlives the screen.
  const imageFiles = useMemo(() => new ImageFileCubit(), []);
  const wallpapers = useMemo(() => new WallpaperCubit(), []);
  const zoom = useMemo(() => new ZoomStateController(), []);
  // Changes only when the pager reports a finished slide, so the title keeps the old caption while
  // the pages still move.
  const [currentIndex, setCurrentIndex] = useState(index);
  const [chromeVisible, setChromeVisible] = useState(true);
  const banner = useBannerSlot(activity);
  const [cropped, setCropped] = useState<GalleryItem | undefined>(undefined);
  const platform = useDevicePlatform();
  const screenAspect = useScreenAspect();
  // A ref rather than state, because callbacks that finish after unmount must read the value of
  // that moment and not the one from the render that created them.
  const shown = useRef(true);
  const shareButton = useRef<HTMLButtonElement | null>(null);
  const fileState = useHolderState(imageFiles);
  const errorColor = errorColorOf(activity.theme);
  const actionColors = actionColorsOf(activity.theme);
  const dialogLook = dialogLookOf(activity.theme);
  // The column holding the buttons ignores pointers so that taps between them reach the pager.
  // Each button therefore has to turn pointer events back on for itself.
  const fab = {
    pointerEvents: 'auto',
    backgroundColor: cssColor(actionColors.background),
    color: cssColor(actionColors.foreground),
    '&:hover': { backgroundColor: cssColor(actionColors.background) },
  } as const;

  useEffect(() => {
    shown.current = true;
    // Only 'zoomedOut' brings the controls back. Other states leave them as they are, so a zoom in
    // doesn't undo a hide made by a tap.
    const stop = zoom.subscribe((state) => {
      if (state === 'zoomedOut') setChromeVisible(true);
    });
    return () => {
      shown.current = false;
      stop();
      void zoom.close();
      void imageFiles.close();
      void wallpapers.close();
    };
  }, [zoom, imageFiles, wallpapers]);

  const errorSnackBar = (message: string) =>
    showSnackBar({ message, backgroundColor: errorColor, textColor: onErrorColorOf(activity.theme) });

  useHolderListener(imageFiles, (state) => {
    if (state instanceof CroppedImageSaved) {
      // Wrapped in a function so that the dialog opens when `offerCroppedWallpaper` calls for it,
      // not as soon as the file is saved.
      const ask = () =>
        showDialog<WallpaperLocation>(navigator, (close) => (
          <SetWallpaperDialog close={close} look={dialogLook} />
        ));
      // The last argument is a function and not a boolean, so that mounting can be checked at the
      // time of the call, after any waiting in between.
      void offerCroppedWallpaper(wallpapers, state.file, ask, () => shown.current);
    } else if (state instanceof ImageFileFailure) {
      if (shown.current) errorSnackBar(state.message);
    }
  });

  useHolderListener(wallpapers, (state) => {
    if (state instanceof WallpaperSetSuccess) {
      showSnackBar({
        message: state.message,
        backgroundColor: actionColors.background,
        textColor: actionColors.foreground,
      });
    } else if (state instanceof WallpaperSetFailure) errorSnackBar(WALLPAPER_ERROR);
  });

  // The crop worker starts and decodes the picture while the crop screen is up.
  const cropBytes = fileState instanceof ImageBytesReady ? fileState.bytes : undefined;
  // Keyed on the identity of the byte array: renders during one crop don't prepare it again, while
  // a newly loaded array does.
  useEffect(() => {
    if (cropBytes) prepareCrop(cropBytes);
  }, [cropBytes]);
  // The unmount cleanup has an empty dependency list and sees only the first render's variables,
  // when there were no bytes yet. The ref carries the latest array to it, so that leaving the
  // viewer during a crop still releases the prepared picture.
  const preparedBytes = useRef<Uint8Array | undefined>(undefined);
  if (cropBytes) preparedBytes.current = cropBytes;
  useEffect(
    () => () => {
      if (preparedBytes.current) releaseCrop(preparedBytes.current);
    },
    [],
  );

  const item = items[currentIndex];
  // The actions take the picture on screen at the tap: the page the pager stands on or moves to, which
  // is ahead of `currentIndex` while a swipe settles.
  const pictureOnScreen = () =>
    items[Math.min(items.length - 1, sharedPageIndex(pageController.page ?? pageController.initialPage))];

  const setAsWallpaper = () => {
    // A second tap while the first read runs reads nothing more.
    if (imageFiles.state instanceof ImageBytesLoading) return;
    // Held in one variable so that the caption and the bytes belong to the same picture. The pager
    // can still be swiped during the load, and `currentIndex` may then name another one.
    const picture = pictureOnScreen();
    setCropped(picture);
    void imageFiles.loadImageBytes(picture.image);
  };

  // Returning here unmounts the pager but keeps this component's state. When the crop screen goes,
  // the pager mounts afresh and takes its page from `pageController`.
  if (fileState instanceof ImageBytesReady) {
    const bytes = fileState.bytes;
    return (
      <CropScreen
        bytes={bytes}
        caption={(cropped ?? item).caption}
        aspect={screenAspect}
        activity={activity}
        handleColor={cssColor(activity.theme?.colorScheme.colors[7] ?? 0xff1e4478)}
        buttonColors={{
          background: cssColor(actionColors.background),
          foreground: cssColor(actionColors.foreground),
        }}
        onClose={() => {
          releaseCrop(bytes);
          imageFiles.reset();
        }}
        onCrop={(rect) => {
          // The state is marked before the crop starts. `bytes` is a local constant, so the crop
          // keeps its input even when the holder has moved on. A rejection from the crop or from
          // the save ends in `cropFailed`.
          imageFiles.markLoading();
          cropImage(bytes, rect)
            .then((cropped) => imageFiles.saveCroppedImage(cropped))
            .catch((error: unknown) => imageFiles.cropFailed(error));
        }}
      />
    );
  }

  const share = async () => {
    // The route is kept so that exactly this one can be removed later, whatever lies on top by
    // then. A tap on the barrier doesn't close it.
    const waiting = dialogRoute(() => <SharingDialog look={dialogLook} />, { barrierDismissible: false });
    void navigator.push(waiting);
    // Read before the first await, so a later page change can't alter what is shared.
    const picture = pictureOnScreen();
    try {
      // Failures are printed by shareImage; what it raises again is a programming error.
      await shareImage(picture, platform === 'ios' ? originOf(shareButton.current) : undefined);
    } finally {
      // In `finally` so that the waiting dialog also goes when `shareImage` throws. Without it an
      // error would leave a dialog that the barrier can't dismiss.
      navigator.removeRoute(waiting);
    }
  };

  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        // Above what lower pages may raise.
        zIndex: 1,
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(pageBackgroundOf(activity.theme, chromeVisible)),
      }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <PicturePager
          items={items}
          controller={pageController}
          zoom={zoom}
          cellWidth={cellWidth}
          onPageSettled={setCurrentIndex}
          onTap={() => setChromeVisible((visible) => !visible)}
        />
        {chromeVisible && (
          <header
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              height: 56,
              display: 'flex',
              alignItems: 'center',
              color: '#fff',
              background: 'rgba(0, 0, 0, 0.4)',
            }}
          >
            <IconButton
              aria-label="Back"
              color="inherit"
              onClick={() => void navigator.maybePop()}
              sx={{ ml: 0.5 }}
            >
              <GlyphIcon glyph={BACK_GLYPH} size={activity.theme?.appBar?.iconTheme.size} />
            </IconButton>
            <h1
              data-testid="viewer-title"
              style={{
                margin: '0 16px',
                font: '700 21px Lato, Roboto, sans-serif',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {item.caption}
            </h1>
          </header>
        )}
        {chromeVisible && (
          <div
            style={{
              position: 'absolute',
              right: 0,
              bottom: 0,
              padding: 16,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-end',
              pointerEvents: 'none',
            }}
          >
            <Fab
              aria-label="Zoom"
              data-tag="zoom"
              sx={fab}
              onClick={() => {
                // The pager is subscribed to `zoom` and works out the actual scale. With the
                // controls hidden, a tap on the picture or the 'zoomedOut' state brings them back.
                zoom.set('covering');
                setChromeVisible(false);
              }}
            >
              <GlyphIcon glyph={ZOOM_GLYPH} />
            </Fab>
            <Fab
              ref={shareButton}
              aria-label="Share"
              data-tag="share"
              sx={{ ...fab, mt: 1 }}
              onClick={() => void share()}
            >
              <GlyphIcon glyph={SHARE_GLYPH} />
            </Fab>
            {platform !== undefined && platform !== 'ios' && (
              <Fab
                variant="extended"
                data-tag="wallpaper"
                sx={{ ...fab, mt: 1, flexDirection: 'row-reverse', gap: 1 }}
                onClick={setAsWallpaper}
              >
                <GlyphIcon glyph={WALLPAPER_GLYPH} />
                SET AS WALLPAPER
              </Fab>
            )}
          </div>
        )}
        {fileState instanceof ImageBytesLoading && (
          <CentredLayer>
            <CircularProgress aria-label="Preparing the picture" />
          </CentredLayer>
        )}
      </div>
      {banner}
    </div>
  );
}

/**
 * Gives the button's box in viewport coordinates as a plain object. Without a mounted button there
 * is no origin, and the share goes ahead without one.
 */
function originOf(button: HTMLElement | null): ShareOrigin | undefined {
  if (!button) return undefined;
  const box = button.getBoundingClientRect();
  return { left: box.left, top: box.top, width: box.width, height: box.height };
}
