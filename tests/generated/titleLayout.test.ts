// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { titleLayout } from '../../scripts/render/motifs/singles.mjs';

// Cover scaling of a 1080 x 1920 picture on a screen w x h shows the middle 1920 * w / h pixels.
const visibleWidth = (screenWidth: number, screenHeight: number) =>
  Math.min(1080, (1920 * screenWidth) / screenHeight);

describe('start picture title layout', () => {
  // Laid out once at the full picture size; the screens below differ only in how much of it they
  // show.
  const layout = titleLayout(1080, 1920);

  it.each([
    ['9:16', 9, 16],
    ['412 x 915', 412, 915],
    ['9:20', 9, 20],
    ['9:22', 9, 22],
  ])('keeps every text and the start plate inside what a %s screen shows', (_name, w, h) => {
    const visible = visibleWidth(w, h);
    // The visible strip is centred. For 9:22 it is 1920 * 9 / 22, about 785 pixels wide, so it
    // runs from about 147 to 933. At 9:16 the whole 1080 is visible.
    const [left, right] = [(1080 - visible) / 2, (1080 + visible) / 2];
    for (const { text, box } of layout.texts) {
      expect(box[0], text).toBeGreaterThanOrEqual(left);
      expect(box[2], text).toBeLessThanOrEqual(right);
    }
    // The second value is skipped, since only the sides are cropped here.
    const [x, , width] = layout.plate;
    expect(x).toBeGreaterThanOrEqual(left);
    expect(x + width).toBeLessThanOrEqual(right);
  });

  it('draws the title large: its longest line spans most of the narrowest screen', () => {
    const backdrop = layout.texts.find((item) => item.text === 'BACKDROP')!;
    // About 628 pixels, which is 80% of the 785 visible at 9:22.
    expect(backdrop.box[2] - backdrop.box[0]).toBeGreaterThan(visibleWidth(9, 22) * 0.8);
    // The lines do not overlap each other.
    const boxes = layout.texts.map((item) => item.box);
    // Boxes are left, top, right, bottom. Each top must lie below the bottom of the box before it,
    // so the texts have to be listed from top to bottom.
    for (let i = 1; i < boxes.length; i++) expect(boxes[i][1]).toBeGreaterThan(boxes[i - 1][3]);
  });
});
