/*
 * Checks how a glyph, which pairs a code point with a font family, is drawn. FontAwesome glyphs
 * become text in a webfont, Material ones become an svg named through a table, and what neither
 * path knows becomes an empty box that keeps its size.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { fontAwesomeSolid, IconGlyph, MATERIAL_ICONS } from '../../src/toolkit/icons/iconGlyph';
import { GlyphIcon } from '../../src/toolkit/icons/GlyphIcon';
import { MATERIAL_GLYPHS } from '../../src/toolkit/icons/materialGlyphs';

afterEach(() => {
  cleanup();
});

describe('GlyphIcon', () => {
  it('draws a FontAwesome code point as text in the declared webfont', () => {
    // The colour is ARGB: 0xffff0000 has alpha ff, red ff, green 00 and blue 00, hence rgba(255,
    // 0, 0, 1) below.
    const { container } = render(<GlyphIcon glyph={fontAwesomeSolid(0xf302)} size={20} color={0xffff0000} />);
    const icon = container.firstElementChild as HTMLElement;
    expect(icon.textContent).toBe(String.fromCodePoint(0xf302));
    expect(icon.getAttribute('aria-hidden')).toBe('true');
    expect(icon.style.fontFamily).toContain('FontAwesome5_Solid');
    expect(icon.style.fontSize).toBe('20px');
    expect(icon.style.color).toBe('rgba(255, 0, 0, 1)');
    // The font declaration sits in the document under a fixed id, outside the rendered container.
    const face = document.getElementById('font-awesome-5-solid')?.textContent ?? '';
    expect(face).toContain('font-family: "FontAwesome5_Solid"');
    expect(face).toContain('fa-solid-900.woff2');
  });

  it.each([
    [58727, 'search'],
    [58173, 'info_outline'],
    [57491, 'arrow_back_ios'],
    [57490, 'arrow_back'],
    [58332, 'menu'],
    [58780, 'shopping_cart'],
    [58771, 'share'],
    [59082, 'wallpaper'],
  ])('draws Material code point %i as the %s icon', (codePoint, name) => {
    const { container } = render(<GlyphIcon glyph={new IconGlyph(codePoint, MATERIAL_ICONS)} />);
    const icon = container.querySelector('svg');
    expect(icon?.getAttribute('data-glyph')).toBe(name);
    expect(icon?.getAttribute('aria-hidden')).toBe('true');
  });

  it('draws a blank box for an unknown Material code point or family', () => {
    // 0xe567 is 58727, the code point of 'search' above, so the second glyph is unknown by its
    // family alone.
    for (const glyph of [new IconGlyph(0x1234, MATERIAL_ICONS), new IconGlyph(0xe567, 'CupertinoIcons')]) {
      const { container } = render(<GlyphIcon glyph={glyph} size={30} />);
      const icon = container.lastElementChild as HTMLElement;
      expect(icon.getAttribute('data-glyph')).toBe('unknown');
      expect(icon.textContent).toBe('');
      expect(icon.style.width).toBe('30px');
    }
  });

  it('maps every listed code point to a distinct name', () => {
    const names = [...MATERIAL_GLYPHS.values()].map((g) => g.name);
    // A Set drops repeats, so the sizes agree only when no two code points share a name.
    expect(new Set(names).size).toBe(names.length);
  });
});
