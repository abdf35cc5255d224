import { describe, expect, it } from 'vitest';
import { AboutScreen, DashboardScreen, GalleryScreen, preloadScreensWhenIdle } from '../../src/app/screens';

describe('screen code', () => {
  it('is loaded ahead once the page is idle, so opening a screen does not suspend', async () => {
    expect(GalleryScreen.isLoaded()).toBe(false);
    preloadScreensWhenIdle(0);
    await expect
      .poll(() => [AboutScreen.isLoaded(), DashboardScreen.isLoaded(), GalleryScreen.isLoaded()], {
        timeout: 15_000,
      })
      .toEqual([true, true, true]);
  });
});
