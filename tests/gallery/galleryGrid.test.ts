// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { rowsInSight } from '../../src/activities/gallery/GalleryGrid';

describe('rowsInSight', () => {
  // Rows 208 px apart (a 204 px cell and 4 px between rows), in a viewport 734 px high.
  it.each([
    ['at the top: the fourth row shows in part', 0, 734, 20, { first: 0, last: 3 }],
    ['a row that only touches the bottom edge is not in sight', 0, 832, 20, { first: 0, last: 3 }],
    ['scrolled into the second row', 300, 734, 20, { first: 1, last: 4 }],
    ['near the end: no row past the last', 3_000, 734, 16, { first: 14, last: 15 }],
    ['no rows', 0, 734, 0, { first: 0, last: -1 }],
    ['no height measured yet', 0, 0, 20, { first: 0, last: -1 }],
  ])('%s', (_case, scrollTop, height, rowCount, expected) => {
    expect(rowsInSight(scrollTop, height, 208, rowCount)).toEqual(expected);
  });
});
