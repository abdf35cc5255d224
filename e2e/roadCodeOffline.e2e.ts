// The network gone before a screen's code came: the tap that needs it shows an error card with
// "Try again" in the screen's place instead of taking the whole app down, back leaves it, and the screen
// comes once its code can be had (on "Try again" or when the browser is back online).

import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { galleryTitle, openGallery, tile, tiles, toDashboard } from './galleryPages';
import { openApp } from './harness';

/** Holds the chunk whose file name starts with `name` away until the returned function is called. */
async function withhold(context: BrowserContext, name: string): Promise<() => Promise<void>> {
  const pattern = `**/assets/${name}-*.js`;
  await context.route(pattern, (route) => route.abort('internetdisconnected'));
  return () => context.unroute(pattern);
}

async function errorCard(page: Page) {
  const card = page.getByRole('alert');
  await card.waitFor();
  expect(await card.textContent()).toContain('Network error');
  return card;
}

describe('a screen whose code cannot be had', () => {
  it('the viewer: an error card over the grid, back to the grid, and the viewer once online', async () => {
    let release: () => Promise<void> = async () => undefined;
    const { page, context } = await openApp({
      profile: { adFill: false },
      beforeNavigate: async (context) => void (release = await withhold(context, 'PhotoViewerScreen')),
    });
    await toDashboard(page);
    await openGallery(page, 'Amazing');
    await expect.poll(() => tiles(page).count()).toBeGreaterThan(3);
    await context.setOffline(true);
    await tile(page, 3).tap();
    const card = await errorCard(page);

    // Still offline: "Try again" shows the card again.
    await card.getByRole('button', { name: 'Try again' }).tap();
    await errorCard(page);

    // Back leaves the card for the grid, which still works.
    await page.goBack();
    await page.getByRole('alert').waitFor({ state: 'detached' });
    expect(await galleryTitle(page, 'Amazing').isVisible()).toBe(true);

    // Online again, with the code to be had: the viewer opens on the next tap.
    await release();
    await context.setOffline(false);
    await tile(page, 3).tap();
    await page.getByTestId('viewer-title').waitFor();
  });

  it('a gallery: an error card, then the gallery when the browser is back online', async () => {
    let release: () => Promise<void> = async () => undefined;
    const { page, context } = await openApp({
      profile: { adFill: false },
      beforeNavigate: async (context) => void (release = await withhold(context, 'GalleryScreen')),
    });
    await toDashboard(page);
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Amazing', exact: true }).tap();
    await errorCard(page);

    await release();
    await context.setOffline(false);
    await galleryTitle(page, 'Amazing').waitFor();
    await page.getByRole('alert').waitFor({ state: 'detached' });
  });
});
