import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type LaunchScreen = typeof import('../../src/toolkit/launchScreen');

const START = 'downloaded_assets/file_1667828412559.jpg';

let launch: LaunchScreen;

/** Settled or not, a tick later. */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
}

beforeEach(async () => {
  // The module keeps whether a screen holds the launch screen: a fresh one per test.
  vi.resetModules();
  document.body.innerHTML = `<div id="launch"><picture><img data-asset="${START}" alt=""></picture></div><div id="root"></div>`;
  launch = await import('../../src/toolkit/launchScreen');
});

afterEach(() => {
  document.body.innerHTML = '';
});

describe('taking the launch screen over', () => {
  it('may be asked again until a screen has drawn with it (a render thrown away and made again)', () => {
    expect(launch.takeLaunchScreen(START)).toBe(true);
    expect(launch.takeLaunchScreen(START)).toBe(true);
    launch.showLaunchScreen(true);
    expect(launch.takeLaunchScreen(START)).toBe(false);
    // The screen that holds it keeps it: a screen without it cannot remove it.
    launch.releaseLaunchScreen();
    expect(document.getElementById('launch')).not.toBeNull();
  });

  it('is only for the screen that shows the very picture', () => {
    expect(launch.takeLaunchScreen('downloaded_assets/other.jpg')).toBe(false);
    launch.releaseLaunchScreen();
    expect(document.getElementById('launch')).toBeNull();
    expect(launch.takeLaunchScreen(START)).toBe(false);
  });
});

describe('whenLaunchScreenHandedOver', () => {
  it.each([
    ['taken over', (l: LaunchScreen) => l.showLaunchScreen(true)],
    ['hidden under the next screen', (l: LaunchScreen) => l.showLaunchScreen(false)],
    ['let go by a first screen with another background', (l: LaunchScreen) => l.releaseLaunchScreen()],
  ])('settles once the launch screen is %s', async (_, handOver) => {
    const handedOver = launch.whenLaunchScreenHandedOver();
    expect(await settled(handedOver)).toBe(false);
    handOver(launch);
    expect(await settled(handedOver)).toBe(true);
  });

  it('settles at once on a page without a launch screen', async () => {
    document.getElementById('launch')!.remove();
    expect(await settled(launch.whenLaunchScreenHandedOver())).toBe(true);
  });
});

describe('whenPictureShown', () => {
  /** A picture still on its way (a fresh document's picture has not loaded yet). */
  function loadingPicture(): HTMLImageElement {
    const picture = document.querySelector<HTMLImageElement>('#launch img')!;
    Object.defineProperty(picture, 'complete', { configurable: true, value: false });
    return picture;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(performance, 'now').mockReturnValue(300);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    ['there is no picture', () => null],
    [
      'the picture has already failed',
      () => document.querySelector<HTMLImageElement>('#launch img')!, // complete, no size: broken
    ],
  ])('runs at once when %s', (_, picture) => {
    const run = vi.fn();
    launch.whenPictureShown(picture(), 1000, run);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs a frame after the picture is decoded where paints are not reported, and only once', async () => {
    // Marked for Element Timing, in a browser that has none (as here): it does not wait for a report.
    const picture = loadingPicture();
    picture.setAttribute('elementtiming', 'launch');
    let decoded!: () => void;
    picture.decode = () => new Promise<void>((resolve) => (decoded = resolve));
    const run = vi.fn();
    launch.whenPictureShown(picture, 1000, run);
    await vi.advanceTimersByTimeAsync(100);
    expect(run).not.toHaveBeenCalled();
    decoded();
    await vi.advanceTimersByTimeAsync(50);
    expect(run).toHaveBeenCalledTimes(1);
    // The latest moment passes and the picture fails later: nothing runs again.
    picture.dispatchEvent(new Event('error'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs when the picture fails to load, not waiting for the latest moment', async () => {
    const picture = loadingPicture();
    picture.decode = () => new Promise<void>(() => undefined);
    const run = vi.fn();
    launch.whenPictureShown(picture, 1000, run);
    await vi.advanceTimersByTimeAsync(10);
    picture.dispatchEvent(new Event('error'));
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('waits until the latest moment counted from the start of the page, not from the call', async () => {
    // A page 300 ms old: a wait of at most 1 s ends 700 ms from now (an entry that comes late waits less).
    const picture = loadingPicture();
    picture.decode = () => new Promise<void>(() => undefined);
    const run = vi.fn();
    launch.whenPictureShown(picture, 1000, run);
    await vi.advanceTimersByTimeAsync(699);
    expect(run).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(run).toHaveBeenCalledTimes(1);

    vi.mocked(performance.now).mockReturnValue(1500);
    const late = vi.fn();
    launch.whenPictureShown(loadingPicture(), 1000, late);
    await vi.advanceTimersByTimeAsync(0);
    expect(late).toHaveBeenCalledTimes(1);
  });
});
