// "Crop and set as wallpaper" tap to the "Set wallpaper" dialog, and the main-thread tasks meanwhile.

import { measured } from '../lib/report.mjs';
import { tapRuns } from '../lib/road.mjs';

export default {
  name: 'crop',
  rows: [
    {
      id: 'crop_tap',
      title: '"Crop and set as wallpaper" tap -> "Set wallpaper" dialog',
      goal: 'ratio <= 1.3',
    },
    { id: 'crop_long_tasks', title: 'crop: main-thread tasks > 50 ms (all runs)', goal: 'none' },
  ],
  async measure(ctx) {
    const { s, holdsBack } = await tapRuns(ctx, 'crop_tap');
    const [tap, tasks] = this.rows;
    return [
      measured(
        tap.id,
        tap.title,
        'ms',
        s.map((x) => x.ms),
        {
          floors: s.map((x) => x.floorMs),
          goal: tap.goal,
          meets: (f) => f.ratio.median <= 1.3,
          holdsBack: [...holdsBack, `floor: worker decode + crop to ${s[0].cropSize} + JPEG encode`],
        },
      ),
      measured(
        tasks.id,
        tasks.title,
        'count',
        s.map((x) => x.longTasks),
        {
          goal: tasks.goal,
          meets: (f) => f.value.max === 0,
          holdsBack: [
            `longest main-thread task while cropping: ${Math.round(Math.max(...s.map((x) => x.longestTaskMs)))} ms`,
          ],
        },
      ),
    ];
  },
};
