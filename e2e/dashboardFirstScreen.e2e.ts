// What the main dashboard's first screen asks for: its header's contact bar has no room below the
// toolbar, so neither the bar nor the icon font of its glyphs is there; the font comes with the first
// glyph that is shown (the drawer's entries).

import { describe, expect, it } from 'vitest';
import { openApp } from './harness';

const MAIN_DASHBOARD_ROUTE = '/dashboard_1625639765_46f5b666f7';
const ICON_FONT = /\/assets\/fa-solid-900-[\w-]+\.woff2$/;

describe('main dashboard first screen', () => {
  it('is drawn without the hidden contact bar and without the icon font, which comes with the drawer', async () => {
    // No ad fill: no interstitial stands between the tap and the dashboard.
    const { page } = await openApp({ profile: { adFill: false } });
    const fonts: string[] = [];
    page.on('request', (request) => {
      if (ICON_FONT.test(new URL(request.url()).pathname)) fonts.push(request.url());
    });
    await page.getByRole('button', { name: 'Cover', exact: true }).tap();
    const dashboard = page.locator(`[data-route="${MAIN_DASHBOARD_ROUTE}"]`);
    const tiles = dashboard.locator('[data-tile-kind] img');
    await expect.poll(() => tiles.count()).toBeGreaterThanOrEqual(6);
    await page.waitForFunction(
      (selector) => [...document.querySelectorAll<HTMLImageElement>(selector)].every((img) => img.complete),
      `[data-route="${MAIN_DASHBOARD_ROUTE}"] [data-tile-kind] img`,
    );
    // A frame after the tiles: everything the first screen lays out has asked for its fonts.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
    for (const name of ['Call', 'Website', 'E-mail'])
      await expect(dashboard.getByRole('button', { name, exact: true }).count()).resolves.toBe(0);
    expect(fonts).toEqual([]);

    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    await page.getByRole('navigation', { name: 'Navigation menu' }).waitFor();
    await expect.poll(() => fonts.length).toBe(1);
  });
});
