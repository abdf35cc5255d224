// What the start page downloads: only the font faces its text is drawn in, and its scripts, styles and
// data compressed with brotli.

import type { Response } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp } from './harness';

// Opens the app with a response listener already attached, so the log of downloads starts before
// the first request. Once the page has settled, the faces used by its text nodes are gathered
// inside the page and compared with the font faces the browser has begun to load. The logged
// responses are then narrowed to scripts, styles and data, and their encoding headers are read.
describe('the start page downloads', () => {
  it('only font faces that its text is drawn in, and its text files compressed with brotli', async () => {
    const responses: Response[] = [];
    const { page } = await openApp({
      beforeNavigate: async (_context, page) => {
        page.on('response', (response) => responses.push(response));
      },
    });
    await page.getByRole('button', { name: 'Cover', exact: true }).waitFor();
    // A few frames on, with the launch screen taken over as the start page's background.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 300))),
    );

    const { fetched, drawn } = await page.evaluate(() => {
      // Both sides build the same key, such as "Roboto 400 normal"; quotes go because a family
      // name may be written with or without them.
      const face = (family: string, weight: string, style: string) =>
        `${family.replace(/["']/g, '')} ${weight} ${style}`;
      const drawnFaces = new Set<string>();
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const element = node.parentElement;
        if (!element || !node.textContent?.trim() || element.closest('script, style')) continue;
        const style = getComputedStyle(element);
        // Only the first family of the list counts, so a fetched fallback face fails the test.
        const family = style.fontFamily.split(',')[0].trim();
        drawnFaces.add(face(family, style.fontWeight, style.fontStyle));
      }
      return {
        fetched: [...document.fonts]
          .filter((f) => f.status !== 'unloaded')
          .map((f) => face(f.family, f.weight, f.style)),
        drawn: [...drawnFaces],
      };
    });
    // One-way check: a drawn face that was not fetched, such as a system font, is allowed.
    for (const fetchedFace of fetched) expect(drawn).toContain(fetchedFace);

    const text = responses.filter(
      (r) => /\.(js|css|json)$/.test(new URL(r.url()).pathname) && r.status() === 200,
    );
    // Without this lower bound an empty list would pass the loop below.
    expect(text.length).toBeGreaterThan(3);
    for (const response of text)
      expect({ url: response.url(), encoding: (await response.allHeaders())['content-encoding'] }).toEqual({
        url: response.url(),
        encoding: 'br',
      });
  });
});
