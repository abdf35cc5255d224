/*
 * Reads index.html from disk, parses it into a detached document and compares the launch screen's
 * picture markup with what the app computes for the start page's background. The page is static,
 * so its asset path, variant lists and sizes are written by hand or by a tool and have to agree
 * with the generated manifest and the toolkit's URL functions. Both tests share the elements
 * looked up once in the describe body.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import manifest from '../../src/generated/assetManifest.json';
import { startPage } from '../../src/generated/dashboards';
import { assetUrl, backdropSrcSet } from '../../src/toolkit/assets';

const html = readFileSync(join(__dirname, '../../index.html'), 'utf8');
const page = new DOMParser().parseFromString(html, 'text/html');

/** An attribute with its white space as the browser reads it (index.html wraps long lists). */
const attribute = (element: Element, name: string) => element.getAttribute(name)?.replace(/\s+/g, ' ').trim();

describe('the launch screen in index.html', () => {
  const picture = page.querySelector<HTMLImageElement>('#launch picture img')!;
  const avif = page.querySelector('#launch picture source[type="image/avif"]')!;
  const preload = page.querySelector('link[rel="preload"][as="image"]')!;
  const asset = startPage().backgroundImage!;

  it("shows the start page's background in its variants, the AVIF one preloaded", () => {
    expect(picture.dataset.asset).toBe(asset);
    expect(attribute(picture, 'src')).toBe(assetUrl(asset));
    expect(attribute(picture, 'srcset')).toBe(backdropSrcSet(asset, 'jpg'));
    expect(attribute(avif, 'srcset')).toBe(backdropSrcSet(asset, 'avif'));
    expect(attribute(preload, 'imagesrcset')).toBe(backdropSrcSet(asset, 'avif'));
    expect(attribute(preload, 'type')).toBe('image/avif');
    expect(attribute(preload, 'fetchpriority')).toBe('high');
  });

  it('asks for the width the picture is drawn at: the frame width or the height at its aspect', () => {
    const { width, height } = manifest.assets.find((entry) => entry.path === asset)!;
    // The larger of the two terms wins, so the picture covers the frame in both directions. A
    // picture of 1080 x 1920, for example, gives 100 * 1080 / 1920 = 56.25vh. The string has to
    // match the markup character for character, including the unrounded quotient.
    const sizes = `max(min(100vw, 412px), ${(100 * width) / height}vh)`;
    expect([picture, avif].map((element) => attribute(element, 'sizes'))).toEqual([sizes, sizes]);
    expect(attribute(preload, 'imagesizes')).toBe(sizes);
  });
});
