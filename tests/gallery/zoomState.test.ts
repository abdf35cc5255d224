// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  atPanEdge,
  clampOffset,
  doubleTapState,
  gestureState,
  scaleBounds,
  scaleOf,
  ZoomStateController,
  type ZoomState,
} from '../../src/activities/gallery/viewer/zoomState';

const portraitPicture = { width: 1080, height: 1920 };
const page = { width: 412, height: 859 };

describe('scale bounds', () => {
  // For this picture the width ratio, 412 / 1080 or about 0.381, is the smaller one and gives the
  // contained scale. The height ratio, 859 / 1920 or about 0.447, gives the covered scale, so the
  // upper bound is about 0.895.
  it('run from the contained scale to twice the covered scale', () => {
    const bounds = scaleBounds(portraitPicture, page);
    expect(bounds.contained).toBeCloseTo(412 / 1080);
    expect(bounds.covered).toBeCloseTo(859 / 1920);
    expect(bounds.min).toBe(bounds.contained);
    expect(bounds.max).toBeCloseTo((2 * 859) / 1920);
  });

  it('give each state its scale; gesture states keep the chosen scale within the bounds', () => {
    // The ratios are 400 / 2000 = 0.2 and 800 / 1000 = 0.8, which makes the bounds 0.2 and 1.6.
    // The first three states ignore the chosen scale of 5; in the gesture states 5 is cut to 1.6
    // and 0.01 is raised to 0.2.
    const bounds = scaleBounds({ width: 2000, height: 1000 }, { width: 400, height: 800 });
    expect(scaleOf('initial', bounds, 5)).toBe(0.2);
    expect(scaleOf('covering', bounds, 5)).toBe(0.8);
    expect(scaleOf('originalSize', bounds, 5)).toBe(1);
    expect(scaleOf('zoomedIn', bounds, 1.2)).toBe(1.2);
    expect(scaleOf('zoomedIn', bounds, 5)).toBe(1.6);
    expect(scaleOf('zoomedOut', bounds, 0.01)).toBe(0.2);
  });
});

describe('double tap', () => {
  it.each<[ZoomState, ZoomState]>([
    ['initial', 'covering'],
    ['covering', 'initial'],
    ['originalSize', 'initial'],
    ['zoomedIn', 'initial'],
    ['zoomedOut', 'initial'],
  ])('%s -> %s', (from, to) => expect(doubleTapState(from)).toBe(to));
});

describe('gestures', () => {
  it('zooming in or out names the direction; no change keeps the state', () => {
    expect(gestureState('initial', 0.2, 0.5)).toBe('zoomedIn');
    expect(gestureState('covering', 0.8, 0.5)).toBe('zoomedOut');
    expect(gestureState('covering', 0.8, 0.8)).toBe('covering');
  });

  it('the controller cycles, follows gestures and notifies each change once', () => {
    const zoom = new ZoomStateController();
    const seen: ZoomState[] = [];
    zoom.subscribe((s) => seen.push(s));
    const bounds = scaleBounds(portraitPicture, page);
    zoom.doubleTap();
    zoom.scaled(bounds.covered, bounds.covered * 1.5, bounds);
    // Nine times the covered scale is beyond the maximum, so the stored scale stops there. The
    // state was already zoomedIn, so this call notifies nobody: five calls lead to four entries in
    // the list.
    zoom.scaled(bounds.covered * 1.5, bounds.covered * 9, bounds);
    expect(zoom.userScale).toBeCloseTo(bounds.max);
    zoom.scaled(bounds.max, bounds.contained, bounds);
    zoom.doubleTap();
    expect(seen).toEqual(['covering', 'zoomedIn', 'zoomedOut', 'initial']);
  });
});

describe('clampOffset', () => {
  it('keeps a larger picture over the page and centres a smaller one', () => {
    // The limit is half of what sticks out: (1000 - 400) / 2 = 300 to either side. A picture of
    // 300 on a page of 400 has no such range and goes back to 0.
    expect(clampOffset(500, 1000, 400)).toBe(300);
    expect(clampOffset(-500, 1000, 400)).toBe(-300);
    expect(clampOffset(100, 1000, 400)).toBe(100);
    expect(clampOffset(50, 300, 400)).toBe(0);
  });
});

describe('atPanEdge', () => {
  // A picture 1000 wide over a page 400 wide pans between the offsets -300 and 300.
  it.each([
    { offset: 0, delta: -10, edge: false },
    { offset: -300, delta: -10, edge: true },
    { offset: -300, delta: 10, edge: false },
    { offset: 300, delta: 10, edge: true },
    { offset: 300, delta: -10, edge: false },
  ])('offset $offset, a drag of $delta: at the edge $edge', ({ offset, delta, edge }) => {
    // The sign of the drag matters as well as the offset. At -300 a further drag of -10 is at the
    // edge, but a drag of 10 leads back into the picture and is not.
    expect(atPanEdge(offset, 1000, 400, delta)).toBe(edge);
  });

  it('a picture that fits across the page has nothing to pan', () => {
    // With no range to pan, the picture is at its edge in both directions, whether it fits exactly
    // or is smaller than the page.
    expect(atPanEdge(0, 400, 400, -10)).toBe(true);
    expect(atPanEdge(0, 300, 400, 10)).toBe(true);
  });
});
