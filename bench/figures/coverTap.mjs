// Cover tap on the start page to the main dashboard's tiles painted, and the longest main-thread task
// in between.

import { measured } from '../lib/report.mjs';
import { tapRuns } from '../lib/road.mjs';

export default {
  name: 'cover',
  rows: [
    { id: 'cover_tap', title: 'cover tap -> main dashboard tiles painted', goal: 'median <= 100 ms' },
    { id: 'cover_long_task', title: 'cover tap: longest main-thread task', goal: 'none over 50 ms' },
  ],
  async measure(ctx) {
    const { s, holdsBack } = await tapRuns(ctx, 'cover_tap');
    const [tap, task] = this.rows;
    return [
      measured(
        tap.id,
        tap.title,
        'ms',
        s.map((x) => x.ms),
        { goal: tap.goal, meets: (f) => f.value.median <= 100, holdsBack },
      ),
      measured(
        task.id,
        task.title,
        'ms',
        s.map((x) => x.timeline?.longestTaskMs ?? 0),
        { goal: task.goal, meets: (f) => f.value.max <= 50 },
      ),
    ];
  },
};
