// A picture tap in the grid to the full picture painted in the viewer.

import { measured } from '../lib/report.mjs';
import { tapRuns } from '../lib/road.mjs';

const GOAL = 'ratio <= 1.3';

export default {
  name: 'picture',
  rows: [{ id: 'picture_tap', title: 'picture tap -> full picture painted in viewer', goal: GOAL }],
  async measure(ctx) {
    const { s, holdsBack } = await tapRuns(ctx, 'picture_tap');
    holdsBack.push(`floor: decode of ${s[0].picture} fetched afresh`);
    return [
      measured(
        'picture_tap',
        this.rows[0].title,
        'ms',
        s.map((x) => x.ms),
        { floors: s.map((x) => x.floorMs), goal: GOAL, meets: (f) => f.ratio.median <= 1.3, holdsBack },
      ),
    ];
  },
};
