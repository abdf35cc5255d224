// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { dialogLookOf, errorColorOf, onErrorColorOf } from '../../src/activities/gallery/galleryTheme';
import { activityList } from '../../src/generated/roots';
import { PhotoGalleryActivity } from '../../src/records/activity';
import { cssColor } from '../../src/toolkit/theme/model';

const galleries = activityList()
  .map((entry) => entry.activity)
  .filter((activity): activity is PhotoGalleryActivity => activity instanceof PhotoGalleryActivity);

describe('gallery theme look', () => {
  it('draws every gallery dialog in the theme: title style, readable on the dialog background', () => {
    // Without this count an empty list would let the loops in both cases pass with no expectation
    // run.
    expect(galleries).toHaveLength(8);
    for (const { theme } of galleries) {
      const look = dialogLookOf(theme);
      expect(look.background).toBe(cssColor(0xff000000));
      expect(look.title).toMatchObject({ fontSize: '20px', fontWeight: 300, color: cssColor(0xffffffff) });
      // Only inequality is checked, so a theme may choose its label colour as long as it differs
      // from the background.
      expect(look.label.color).not.toBe(look.background);
      expect(look.icon).toEqual({ color: cssColor(0xffffffff), size: 20 });
    }
  });

  it('puts the error snack bar in the error colour pair, white on red', () => {
    for (const { theme } of galleries) {
      // The pair is text colour first, then background, both with the alpha byte ff in front:
      // ffffff on b00020.
      expect([onErrorColorOf(theme), errorColorOf(theme)]).toEqual([0xffffffff, 0xffb00020]);
    }
  });
});
