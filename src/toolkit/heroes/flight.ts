// A shared-element flight: an already decoded picture flies from one box on screen to another above
// every page. It runs on the compositor (transforms only), so it holds back no paint beneath it.

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface FlyingPicture {
  readonly src: string;
  /** The picture's own proportions (its natural size). */
  readonly width: number;
  readonly height: number;
}

export const FLIGHT_MS = 300;
/** Sampled points of the flight; the browser interpolates linearly between them. */
const FRAMES = 24;
const FLIGHT_LAYER = 1200;

/** The fast-out, slow-in curve of page transitions: cubic-bezier(0.4, 0.0, 0.2, 1.0). */
export function fastOutSlowIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const [x1, y1, x2, y2] = [0.4, 0, 0.2, 1];
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (low + high) / 2;
    if (at(x1, x2, mid) < t) low = mid;
    else high = mid;
  }
  return at(y1, y2, (low + high) / 2);
}

export function lerpBox(from: Box, to: Box, p: number): Box {
  const mix = (a: number, b: number) => a + (b - a) * p;
  return {
    x: mix(from.x, to.x),
    y: mix(from.y, to.y),
    width: mix(from.width, to.width),
    height: mix(from.height, to.height),
  };
}

/** The picture scaled to cover the box and centred in it. */
export function coverBox(box: Box, picture: { width: number; height: number }): Box {
  const scale = Math.max(box.width / picture.width, box.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { x: box.x + (box.width - width) / 2, y: box.y + (box.height - height) / 2, width, height };
}

/** The picture scaled to fit inside the box and centred in it. */
export function containBox(box: Box, picture: { width: number; height: number }): Box {
  const scale = Math.min(box.width / picture.width, box.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { x: box.x + (box.width - width) / 2, y: box.y + (box.height - height) / 2, width, height };
}

export function intersectBoxes(a: Box, b: Box): Box {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const right = Math.min(a.x + a.width, b.x + b.width);
  const bottom = Math.min(a.y + a.height, b.y + b.height);
  return { x, y, width: Math.max(0, right - x), height: Math.max(0, bottom - y) };
}

export interface FlightFrame {
  /** The clipping frame: laid out at the landing box, moved and scaled to the frame of the moment. */
  readonly frame: string;
  /** The picture inside the frame: laid out at the landing box's size, so that it covers the frame. */
  readonly picture: string;
}

/**
 * The transforms at progress `p` (0 at the start box, 1 at the landing box). The frame's scale is
 * undone inside it, so the picture keeps its proportions while the frame changes its own.
 */
export function flightFrame(
  from: Box,
  to: Box,
  picture: { width: number; height: number },
  p: number,
): FlightFrame {
  const box = lerpBox(from, to, p);
  const sx = box.width / to.width;
  const sy = box.height / to.height;
  const cover = coverBox({ x: 0, y: 0, width: box.width, height: box.height }, picture);
  return {
    frame: `translate(${box.x - to.x}px, ${box.y - to.y}px) scale(${sx}, ${sy})`,
    picture: `translate(${cover.x / sx}px, ${cover.y / sy}px) scale(${cover.width / (sx * to.width)}, ${cover.height / (sy * to.height)})`,
  };
}

function usable(box: Box): boolean {
  return box.width >= 1 && box.height >= 1 && [box.x, box.y, box.width, box.height].every(Number.isFinite);
}

export interface Flight {
  /** Resolves when the picture has landed or the flight was cancelled. */
  readonly done: Promise<void>;
  cancel(): void;
}

/** Flies the picture from one box to the other; undefined when there is nothing to fly. */
export function flyPicture(picture: FlyingPicture, from: Box, to: Box): Flight | undefined {
  if (typeof document === 'undefined' || !usable(from) || !usable(to)) return undefined;
  if (!(picture.width > 0 && picture.height > 0) || !picture.src) return undefined;
  if (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return undefined;

  const frame = document.createElement('div');
  frame.dataset.testid = 'hero-flight';
  frame.setAttribute('aria-hidden', 'true');
  Object.assign(frame.style, {
    position: 'fixed',
    left: `${to.x}px`,
    top: `${to.y}px`,
    width: `${to.width}px`,
    height: `${to.height}px`,
    overflow: 'hidden',
    pointerEvents: 'none',
    zIndex: String(FLIGHT_LAYER),
    transformOrigin: '0 0',
    willChange: 'transform',
  });
  const image = document.createElement('img');
  image.alt = '';
  image.decoding = 'sync';
  image.src = picture.src;
  Object.assign(image.style, {
    position: 'absolute',
    left: '0',
    top: '0',
    width: `${to.width}px`,
    height: `${to.height}px`,
    maxWidth: 'none',
    transformOrigin: '0 0',
    willChange: 'transform',
  });
  frame.append(image);

  const frames: FlightFrame[] = [];
  for (let i = 0; i <= FRAMES; i++) frames.push(flightFrame(from, to, picture, fastOutSlowIn(i / FRAMES)));
  // The first frame is set before the element is shown, so it never appears at the landing box first.
  frame.style.transform = frames[0].frame;
  image.style.transform = frames[0].picture;
  document.body.append(frame);
  const timing = { duration: FLIGHT_MS, easing: 'linear', fill: 'forwards' } as const;
  const animations = [
    frame.animate(
      frames.map((f) => ({ transform: f.frame })),
      timing,
    ),
    image.animate(
      frames.map((f) => ({ transform: f.picture })),
      timing,
    ),
  ];

  let land!: () => void;
  const done = new Promise<void>((resolve) => (land = resolve));
  const finish = () => {
    for (const animation of animations) animation.cancel();
    frame.remove();
    land();
  };
  animations[0].finished.then(finish, finish);
  return { done, cancel: finish };
}
