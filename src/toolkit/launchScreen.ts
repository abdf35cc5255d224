// The launch screen: index.html shows the start picture (#launch, its <img> naming the asset in
// data-asset) before any script runs, as a phone shows its launch screen while the app starts. The
// first screen whose background is that picture takes the launch screen over as its background: the
// very element stays on screen, so the hand-over draws nothing twice and nothing moves. A first screen
// with another background lets it go once drawn.

export const LAUNCH_ID = 'launch';

/** A screen has drawn with the launch screen as its background (it showed or hid it). */
let taken = false;

let markHandedOver: () => void = () => undefined;
const handedOver = new Promise<void>((resolve) => {
  markHandedOver = resolve;
});

function layer(): HTMLElement | null {
  return document.getElementById(LAUNCH_ID);
}

/** The launch screen's picture, where the page has one. */
function launchScreenPicture(): HTMLImageElement | null {
  return layer()?.querySelector('img') ?? null;
}

/** The asset the launch screen shows, or undefined when there is none (any more). */
export function launchPicture(): string | undefined {
  return launchScreenPicture()?.dataset.asset;
}

/**
 * Whether a screen that shows `asset` may take the launch screen over as its background: while it
 * shows that very asset and no screen has drawn with it yet. Asking has no effect, so a render that is
 * thrown away and made again asks again; the screen holds it once it shows or hides it.
 */
export function takeLaunchScreen(asset: string): boolean {
  return !taken && launchPicture() === asset;
}

/** Shows or hides the launch screen that a screen has taken over (it follows its screen). */
export function showLaunchScreen(shown: boolean): void {
  taken = true;
  const launch = layer();
  if (launch) launch.style.visibility = shown ? 'visible' : 'hidden';
  markHandedOver();
}

/** Removes the launch screen. */
export function dismissLaunchScreen(): void {
  layer()?.remove();
  markHandedOver();
}

/** Settles once the first screen has taken the launch screen over or let it go (at once without one). */
export function whenLaunchScreenHandedOver(): Promise<void> {
  return layer() ? handedOver : Promise.resolve();
}

/** Removes the launch screen unless a screen has taken it over (a first screen with another background). */
export function releaseLaunchScreen(): void {
  if (!taken) dismissLaunchScreen();
}

/** The longest the program waits for the launch screen's picture before it starts anyway. */
export const LAUNCH_SCREEN_WAIT_MS = 1000;

/**
 * Calls `run` once, when `picture` is on screen: when the browser reports its paint (Element Timing,
 * for a picture with an `elementtiming` attribute), else a frame after it has been decoded; at once
 * when there is no picture or it fails to load, and `latestMs` after the page began to load at the
 * latest (a slow picture). It reads globals only, so that the page's start script can be its text.
 */
export function whenPictureShown(picture: HTMLImageElement | null, latestMs: number, run: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    run();
  };
  if (!picture || (picture.complete && picture.naturalWidth === 0)) return once();
  setTimeout(once, Math.max(0, latestMs - performance.now()));
  picture.addEventListener('error', once);
  const timed =
    picture.hasAttribute('elementtiming') &&
    typeof PerformanceObserver === 'function' &&
    PerformanceObserver.supportedEntryTypes?.includes('element');
  if (timed) {
    const observer = new PerformanceObserver((list) => {
      const entries = list.getEntries() as (PerformanceEntry & { element?: Element | null })[];
      if (!entries.some((entry) => entry.element === picture)) return;
      observer.disconnect();
      once();
    });
    observer.observe({ type: 'element', buffered: true });
  } else {
    picture
      .decode()
      .catch(() => undefined)
      .then(() => requestAnimationFrame(() => setTimeout(once)));
  }
}

/**
 * Settles once the launch screen's picture is on screen (see `whenPictureShown`), `waitMs` after the
 * page began to load at the latest.
 */
export function whenLaunchScreenShown(waitMs: number = LAUNCH_SCREEN_WAIT_MS): Promise<void> {
  return new Promise((resolve) => whenPictureShown(launchScreenPicture(), waitMs, resolve));
}
