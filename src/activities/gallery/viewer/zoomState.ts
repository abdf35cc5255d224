// The zoom state of the viewer's pictures and the scales that go with it.

import { StateHolder } from '../../../toolkit/stateHolder';

export type ZoomState = 'initial' | 'covering' | 'originalSize' | 'zoomedIn' | 'zoomedOut';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface ScaleBounds {
  /** The whole picture visible: the smallest and the starting scale. */
  readonly contained: number;
  /** The picture fills the page. */
  readonly covered: number;
  readonly min: number;
  /** Twice the covered scale. */
  readonly max: number;
}

export function scaleBounds(picture: Size, page: Size): ScaleBounds {
  const sx = page.width / picture.width;
  const sy = page.height / picture.height;
  const contained = Math.min(sx, sy);
  const covered = Math.max(sx, sy);
  return { contained, covered, min: contained, max: covered * 2 };
}

export function clampScale(scale: number, bounds: ScaleBounds): number {
  return Math.min(bounds.max, Math.max(bounds.min, scale));
}

/** The scale a state shows; the gesture states keep the scale the user chose. */
export function scaleOf(state: ZoomState, bounds: ScaleBounds, userScale: number): number {
  switch (state) {
    case 'initial':
      return bounds.contained;
    case 'covering':
      return bounds.covered;
    case 'originalSize':
      return clampScale(1, bounds);
    case 'zoomedIn':
    case 'zoomedOut':
      return clampScale(userScale, bounds);
  }
}

/** Double tap: from initial to covering, from any other state back to initial. */
export function doubleTapState(state: ZoomState): ZoomState {
  return state === 'initial' ? 'covering' : 'initial';
}

/** The state after a pinch or wheel moved the scale; unchanged when the scale did not move. */
export function gestureState(state: ZoomState, from: number, to: number): ZoomState {
  const epsilon = 1e-6;
  if (to > from + epsilon) return 'zoomedIn';
  if (to < from - epsilon) return 'zoomedOut';
  return state;
}

/** The viewer's zoom-state controller: one state for the pages, and the scale a gesture chose. */
export class ZoomStateController extends StateHolder<ZoomState> {
  userScale = 1;

  constructor() {
    super('initial');
  }

  set(state: ZoomState): void {
    this.emit(state);
  }

  doubleTap(): void {
    this.emit(doubleTapState(this.state));
  }

  /** A gesture moved the scale from `from` to `to` (clamped to the bounds). */
  scaled(from: number, to: number, bounds: ScaleBounds): void {
    const clamped = clampScale(to, bounds);
    this.userScale = clamped;
    this.emit(gestureState(this.state, from, clamped));
  }
}

/** The offset range that keeps a scaled picture on the page (centred when it is smaller). */
export function clampOffset(offset: number, pictureExtent: number, pageExtent: number): number {
  const slack = (pictureExtent - pageExtent) / 2;
  if (slack <= 0) return 0;
  return Math.min(slack, Math.max(-slack, offset));
}

/**
 * Whether a picture panned to `offset` shows its edge at the page's edge on the side a drag of `delta`
 * would bring in, so that there is nothing more to pan that way (always, when it fits the page).
 */
export function atPanEdge(offset: number, pictureExtent: number, pageExtent: number, delta: number): boolean {
  const slack = (pictureExtent - pageExtent) / 2;
  if (slack <= 0.5) return true;
  return delta < 0 ? offset <= -slack + 0.5 : offset >= slack - 0.5;
}
