// The largest gallery's tile tap on the main dashboard to the first screenful of its grid's cells,
// against a bare page that shows the same renditions in a two-column grid on a tap.

import { bareFloors, bareGrid } from '../lib/bareTap.mjs';
import { BIGGEST_GALLERY } from '../lib/journey.mjs';
import { measured } from '../lib/report.mjs';
import { tapRuns } from '../lib/road.mjs';
import { median } from '../lib/stats.mjs';

const GOAL = 'ratio <= 1.3';

export default {
  name: 'gallery',
  rows: [
    {
      id: 'gallery_tap',
      title: `${BIGGEST_GALLERY.title} tile tap -> first screenful of cells`,
      goal: GOAL,
    },
  ],
  async measure(ctx) {
    const { s, holdsBack } = await tapRuns(ctx, 'gallery_tap');
    const floors = await bareFloors(ctx, s, (run) => ({
      script: bareGrid(run.paths),
      condition: {
        kind: 'pictures',
        onlySmall: true,
        pathIncludes: BIGGEST_GALLERY.folder,
        minCount: Math.min(6, run.paths.length),
      },
      what: 'the bare grid',
    }));
    const full = Math.max(...s.map((x) => x.fullPicturesInGrid));
    if (full > 0) holdsBack.push(`${full} full-size pictures shown in the grid instead of renditions`);
    holdsBack.push(
      `${median(s.map((x) => x.cells))} cells on the first screen; floor: a bare page that shows the same renditions in a two-column grid on a tap`,
    );
    return [
      measured(
        'gallery_tap',
        this.rows[0].title,
        'ms',
        s.map((x) => x.ms),
        { floors, goal: GOAL, meets: (f) => f.ratio.median <= 1.3, holdsBack },
      ),
    ];
  },
};
