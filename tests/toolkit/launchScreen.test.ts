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
