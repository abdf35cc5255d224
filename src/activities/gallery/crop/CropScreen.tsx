// The crop screen: the picture on white between two dark strips, a crop rectangle locked to the
// screen's proportions with one handle at its bottom-right corner, and "Crop and set as wallpaper".

import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import { useEffect, useMemo, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import type { Activity } from '../../../records/activity';
import { useBannerSlot } from '../../../services/banners/BannerSlot';
import { GlyphIcon } from '../../../toolkit/icons/GlyphIcon';
import { CROP_CLOSE_GLYPH, CROP_GLYPH, CROP_HANDLE_GLYPH } from '../glyphs';
import { useElementSize } from '../useElementSize';
import { initialCropRect, moveRect, pixelRect, resizeRect, type Rect } from './cropRect';

/**
 * Keeps the crop rectangle in the picture's own pixels and converts to screen pixels just for
 * drawing and dragging. The bytes become an object URL; when that image loads, its natural size
 * yields the first rectangle. The measured area and the natural size give one scale and offset,
 * which place both picture and rectangle. A pointer press on the rectangle or its handle records a
 * drag, moves reaching the area turn it into a new rectangle, and the button hands the result to
 * onCrop.
 */
export interface CropScreenProps {
  bytes: Uint8Array;
  caption: string;
  /** Screen width ÷ screen height. */
  aspect: number;
  activity: Activity;
  handleColor: string;
  buttonColors: { background: string; foreground: string };
  onClose: () => void;
  /** The crop rectangle in the picture's pixels. */
  onCrop: (rect: Rect) => void;
}

const STRIP = 'rgba(0, 0, 0, 0.784)';
/**
 * Measured on screen and divided by the scale before use: at a scale of 0.25 the smallest crop is
 * 160 picture pixels, so the rectangle stays large enough to grab whatever the picture's size.
 */
const MIN_CROP_PX = 40;
/**
 * Serves both as the inset around the picture and as the handle's overhang past the rectangle's
 * corner; the two must stay equal for the handle to fit inside the area, which clips its overflow.
 */
const HANDLE_RADIUS = 13;

/**
 * A snapshot taken at the press: the start point is in screen pixels, the start rectangle in
 * picture pixels.
 */
interface Drag {
  kind: 'move' | 'resize';
  pointerId: number;
  startX: number;
  startY: number;
  startRect: Rect;
}

export function CropScreen({
  bytes,
  caption,
  aspect,
  activity,
  handleColor,
  buttonColors,
  onClose,
  onCrop,
}: CropScreenProps): ReactNode {
  const url = useMemo(() => URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>])), [bytes]);
  // An object URL holds its data until revoked, so each one is released when the bytes change or
  // the screen goes.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  const areaRef = useRef<HTMLDivElement | null>(null);
  const area = useElementSize(areaRef);
  // Stays undefined until the image has loaded; until then there is no rectangle, and the crop
  // button is disabled.
  const [natural, setNatural] = useState<{ width: number; height: number } | undefined>(undefined);
  const [rect, setRect] = useState<Rect | undefined>(undefined);
  const drag = useRef<Drag | undefined>(undefined);
  const banner = useBannerSlot(activity);

  // A turn of the phone changes the screen's shape: the rectangle starts again in the new one.
  const [rectAspect, setRectAspect] = useState(aspect);
  // Setting state while rendering makes React render again at once, before the old rectangle is
  // shown in the new shape. Storing the new aspect ends the condition; without that the render
  // would loop. Before the picture has loaded there is nothing to reset, and its load handler uses
  // the current aspect.
  if (rectAspect !== aspect) {
    setRectAspect(aspect);
    if (natural) setRect(initialCropRect(natural.width, natural.height, aspect));
  }

  // The picture is shown whole, centred in the cropping area, inset so that the corner handle stays inside.
  const room = { width: area.width - 2 * HANDLE_RADIUS, height: area.height - 2 * HANDLE_RADIUS };
  // The smaller ratio lets both sides fit. An area of 386 by 626 leaves room for 360 by 600; a
  // picture of 1440 by 1800 gives 0.25 and 0.333, so the scale is 0.25 and the picture is shown at
  // 360 by 450. Zero means not ready: it hides the rectangle and keeps onMove from dividing by it.
  const scale =
    natural && room.width > 0 && room.height > 0
      ? Math.min(room.width / natural.width, room.height / natural.height)
      : 0;
  const shown = natural
    ? { width: natural.width * scale, height: natural.height * scale }
    : { width: 0, height: 0 };
  // In the same example left is 13, exactly the handle's radius, and top is 88.
  const left = (area.width - shown.width) / 2;
  const top = (area.height - shown.height) / 2;

  const startDrag = (kind: Drag['kind']) => (event: PointerEvent<HTMLDivElement>) => {
    if (!rect) return;
    // The handle lies inside the rectangle, so without this the press would bubble up and the
    // rectangle's own handler would replace the resize with a move.
    event.stopPropagation();
    // Capture keeps the events coming to the pressed element, from which they bubble to the area,
    // even when the pointer leaves it. The optional call allows for environments without the
    // method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = {
      kind,
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startRect: rect,
    };
  };
  const onMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    // Another finger's moves are ignored, as its id differs from the one that began the drag.
    if (!current || current.pointerId !== event.pointerId || !natural || scale === 0) return;
    // Distances run from the press, not from the previous event, and are applied to the start
    // rectangle, so errors do not add up over a long drag. At a scale of 0.25, 30 px on screen are
    // 120 picture pixels.
    const dx = (event.clientX - current.startX) / scale;
    const dy = (event.clientY - current.startY) / scale;
    setRect(
      current.kind === 'move'
        ? moveRect(current.startRect, dx, dy, natural.width, natural.height)
        : resizeRect(current.startRect, dx, dy, aspect, natural.width, natural.height, MIN_CROP_PX / scale),
    );
  };
  const endDrag = (event: PointerEvent<HTMLDivElement>) => {
    // Lifting a finger that did not start the current drag leaves it running.
    if (drag.current?.pointerId === event.pointerId) drag.current = undefined;
  };

  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 1,
        display: 'flex',
        flexDirection: 'column',
        background: '#000',
      }}
    >
      <header
        style={{
          height: 56,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          color: '#fff',
          background: '#000',
        }}
      >
        <IconButton aria-label="Close" color="inherit" onClick={onClose} sx={{ p: 1, ml: 0.5 }}>
          <GlyphIcon glyph={CROP_CLOSE_GLYPH} />
        </IconButton>
        <h1
          style={{
            margin: '0 16px',
            font: '700 21px Lato, Roboto, sans-serif',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {caption}
        </h1>
      </header>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: 16, flex: 'none', background: STRIP }} />
        <div
          ref={areaRef}
          data-testid="crop-area"
          onPointerMove={onMove}
          onPointerUp={endDrag}
          onPointerCancel={endDrag}
          style={{
            position: 'relative',
            flex: 1,
            minHeight: 0,
            background: '#fff',
            overflow: 'hidden',
            touchAction: 'none',
          }}
        >
          <img
            src={url}
            alt={caption}
            draggable={false}
            onLoad={(event) => {
              const image = event.currentTarget;
              // The natural size is independent of the drawn size, which is still 0 by 0 at this
              // point; storing it is what gives the picture a scale.
              setNatural({ width: image.naturalWidth, height: image.naturalHeight });
              setRect(initialCropRect(image.naturalWidth, image.naturalHeight, aspect));
            }}
            style={{
              position: 'absolute',
              left,
              top,
              width: shown.width,
              height: shown.height,
              userSelect: 'none',
            }}
          />
          {rect && scale > 0 && (
            <div
              data-testid="crop-rect"
              onPointerDown={startDrag('move')}
              style={{
                position: 'absolute',
                left: left + rect.x * scale,
                top: top + rect.y * scale,
                width: rect.width * scale,
                height: rect.height * scale,
                boxShadow: '0 0 0 9999px rgba(0, 0, 0, 0.5)',
                outline: '1px solid rgba(255, 255, 255, 0.9)',
                cursor: 'move',
              }}
            >
              <div
                role="slider"
                aria-label="Crop size"
                aria-valuenow={Math.round(rect.width)}
                data-testid="crop-handle"
                onPointerDown={startDrag('resize')}
                style={{
                  position: 'absolute',
                  right: -HANDLE_RADIUS,
                  bottom: -HANDLE_RADIUS,
                  width: 2 * HANDLE_RADIUS,
                  height: 2 * HANDLE_RADIUS,
                  borderRadius: HANDLE_RADIUS,
                  background: '#fff',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  transform: 'rotate(-30deg)',
                  cursor: 'nwse-resize',
                }}
              >
                <GlyphIcon glyph={CROP_HANDLE_GLYPH} size={20} color={handleColor} />
              </div>
            </div>
          )}
        </div>
        <div style={{ height: 80, flex: 'none', background: STRIP }} />
        <Fab
          variant="extended"
          data-tag="crop"
          disabled={!rect || !natural}
          onClick={() => {
            // Dragging divides by the scale, so the stored rectangle can hold fractions; pixelRect
            // gets it together with the picture's size before it leaves the screen.
            if (rect && natural) onCrop(pixelRect(rect, natural.width, natural.height));
          }}
          sx={{
            position: 'absolute',
            bottom: 16,
            left: '50%',
            transform: 'translateX(-50%)',
            whiteSpace: 'nowrap',
            textTransform: 'none',
            backgroundColor: buttonColors.background,
            color: buttonColors.foreground,
            '&:hover': { backgroundColor: buttonColors.background },
          }}
        >
          <GlyphIcon glyph={CROP_GLYPH} style={{ marginRight: 8 }} />
          Crop and set as wallpaper
        </Fab>
      </div>
      {banner}
    </div>
  );
}
