/*
 * Checks how smaller copies of a picture are named and chosen. The app and the render script each
 * compute the names, so both are run on the same input and must agree. The choice of width is then
 * compared between the app's own function and a model of how a browser reads the srcset.
 */
import { describe, expect, it } from 'vitest';
import {
  BACKDROP_WIDTHS,
  RENDITION_WIDTHS,
  backdropPath,
  backdropSrcSet,
  renditionPath,
  renditionSrcSet,
  renditionUrl,
  renditionWidthFor,
} from '../../src/toolkit/assets';
import {
  backdropPath as rendererBackdropPath,
  renditionPath as rendererRenditionPath,
  BACKDROP_WIDTHS as RENDERER_BACKDROP_WIDTHS,
  RENDITION_WIDTHS as RENDERER_RENDITION_WIDTHS,
} from '../../scripts/render/renderAll.mjs';

const picture = 'downloaded_assets/photogallery_1_a/file_1667845615820.jpg';

describe('rendition names', () => {
  // The last two cases are edges: a picture without a folder, and a dot in the folder name that
  // must not be taken for the start of an extension.
  it.each([
    [picture, 360, 'downloaded_assets/photogallery_1_a/small/file_1667845615820.webp'],
    [picture, 720, 'downloaded_assets/photogallery_1_a/small/w720/file_1667845615820.webp'],
    [picture, 1080, 'downloaded_assets/photogallery_1_a/small/w1080/file_1667845615820.webp'],
    ['linkcard/file_2.jpeg', 720, 'linkcard/small/w720/file_2.webp'],
    ['top.png', 360, 'small/top.webp'],
    ['a.b/file', 360, 'a.b/small/file.webp'],
  ] as const)('%s at %i px lies at %s', (path, width, expected) => {
    expect(renditionPath(path, width)).toBe(expected);
    expect(rendererRenditionPath(path, width)).toBe(expected);
  });

  it('names the smallest rendition by default, as callers with one address expect', () => {
    expect(renditionPath(picture)).toBe(renditionPath(picture, 360));
    // The path is relative and the address starts at the site root; only the leading slash
    // differs.
    expect(renditionUrl(picture)).toBe(`/${renditionPath(picture)}`);
  });

  it('names start-page variants by width and format, the same in the renderer', () => {
    expect(backdropPath('downloaded_assets/file_1.jpg', 720, 'avif')).toBe(
      'downloaded_assets/w720/file_1.avif',
    );
    for (const width of BACKDROP_WIDTHS) {
      for (const format of ['avif', 'jpg'] as const) {
        expect(rendererBackdropPath(picture, width, format)).toBe(backdropPath(picture, width, format));
      }
    }
    expect(backdropSrcSet('downloaded_assets/file_1.jpg', 'jpg')).toBe(
      '/downloaded_assets/w540/file_1.jpg 540w, /downloaded_assets/w720/file_1.jpg 720w, /downloaded_assets/w1080/file_1.jpg 1080w',
    );
    // Order counts too. A width known to one side only would make the app and the script disagree
    // on which files there are.
    expect([...RENDERER_BACKDROP_WIDTHS]).toEqual([...BACKDROP_WIDTHS]);
    expect([...RENDERER_RENDITION_WIDTHS]).toEqual([...RENDITION_WIDTHS]);
  });
});

interface Candidate {
  url: string;
  descriptor: number;
}

/**
 * Splits on ', ' and then on a space, so it works only for addresses that hold neither. 'a.webp
 * 720w' becomes the address a.webp with descriptor 720.
 */
function candidates(srcset: string): Candidate[] {
  return srcset.split(', ').map((entry) => {
    const [url, descriptor] = entry.split(' ');
    return { url, descriptor: Number(descriptor.replace(/w$/, '')) };
  });
}

// The browser's choice among width candidates: the smallest whose density reaches the pixel ratio
// (what Chromium does; e2e/assets.e2e.ts checks it in the browser).
function browserChoice(list: Candidate[], boxWidth: number, ratio: number): Candidate {
  const sorted = [...list].sort((a, b) => a.descriptor - b.descriptor);
  // For a 206 px box at ratio 2, 360 / 206 is about 1.75 and too low, while 720 / 206 is about
  // 3.5, so 720 is taken. When none is enough, the widest is.
  return sorted.find((c) => c.descriptor / boxWidth >= ratio) ?? sorted[sorted.length - 1];
}

/**
 * Reads the width from the folder in the address, not from the descriptor, so the file itself is
 * compared. The smallest rendition has no width folder, hence 360.
 */
const realWidth = (url: string) => Number(/\/w(\d+)\//.exec(url)?.[1] ?? 360);
const widest = RENDITION_WIDTHS[RENDITION_WIDTHS.length - 1];

describe('choosing a rendition', () => {
  const boxes = [120, 180, 204, 206, 260, 300, 360, 375, 390, 412, 480];
  const ratios = [1, 1.25, 1.5, 1.75, 2, 2.25, 2.625, 2.75, 3];

  it('takes in the browser the rendition the code takes: the smallest that covers the box', () => {
    const list = candidates(renditionSrcSet(picture));
    for (const box of boxes) {
      for (const ratio of ratios) {
        // Capped, because a 480 px box at ratio 3 needs 1440 px and no rendition is that wide.
        const needed = Math.min(box * ratio, widest);
        const inCode = renditionWidthFor(box, ratio);
        expect(inCode, `${box} px at ${ratio}`).toBeGreaterThanOrEqual(needed);
        const smaller = RENDITION_WIDTHS.filter((width) => width < inCode);
        // Each narrower width must fall short, which proves the choice is the smallest. For 360
        // the list is empty and this holds by itself.
        expect(
          smaller.every((width) => width < needed),
          `${box} px at ${ratio}`,
        ).toBe(true);
        expect(realWidth(browserChoice(list, box, ratio).url), `${box} px at ${ratio}`).toBe(inCode);
      }
    }
  });

  // 412 px at 2.625 needs 1081.5 px, just over 1080, and still gets the widest. A box of width 0
  // gets the smallest.
  it.each([
    // A two-column cell of a 412 px screen at ratio 1 takes the smallest rendition.
    [206, 1, 360],
    [206, 2, 720],
    [206, 3, 720],
    [412, 1, 720],
    [412, 2.625, 1080],
    [412, 3, 1080],
    [0, 1, 360],
  ])('a %i px box at ratio %d takes %i px in code', (box, ratio, width) => {
    expect(renditionWidthFor(box, ratio)).toBe(width);
  });
});
