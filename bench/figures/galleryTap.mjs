// The largest gallery's tile tap on the main dashboard to the first screenful of its grid's cells.

import { BIGGEST_GALLERY } from '../lib/journey.mjs';
import { measured } from '../lib/report.mjs';
import { tapRuns } from '../lib/road.mjs';
import { median } from '../lib/stats.mjs';

const GOAL = 'median <= 300 ms';

export default {
  name: 'gallery',
  rows: [
    { id: 'gallery_tap', title: `${BIGGEST_GALLERY.title} tile tap -> first screenful of cells`, goal: GOAL },
  ],
  async measure(ctx) {
    const { s, holdsBack } = await tapRuns(ctx, 'gallery_tap');
    const full = Math.max(...s.map((x) => x.fullPicturesInGrid));
    if (full > 0) holdsBack.push(`${full} full-size pictures shown in the grid instead of renditions`);
    holdsBack.push(`${median(s.map((x) => x.cells))} cells on the first screen`);
    return [
      measured(
        'gallery_tap',
        this.rows[0].title,
        'ms',
        s.map((x) => x.ms),
        { goal: GOAL, meets: (f) => f.value.median <= 300, holdsBack },
      ),
    ];
  },
};
