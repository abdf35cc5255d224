// "Crop and set as wallpaper" tap to the "Set wallpaper" dialog, against a bare worker decode, crop
// and encode, the same file write and a dialog element shown; and the main-thread tasks meanwhile.

import { bareCrop, bareFloors } from '../lib/bareTap.mjs';
import { measured } from '../lib/report.mjs';
import { tapRuns } from '../lib/road.mjs';

// The app's cropped picture: one file in the temporary directory, replaced each time.
const CROPPED_FILE = 'cropped_image.jpg';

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
    const floors = await bareFloors(ctx, s, (run) => ({
      script: bareCrop(run.picture, CROPPED_FILE),
      condition: { kind: 'text', text: 'Set wallpaper', timeoutMs: 20000 },
      what: 'the bare dialog',
    }));
    const [tap, tasks] = this.rows;
    return [
      measured(
        tap.id,
        tap.title,
        'ms',
        s.map((x) => x.ms),
        {
          floors,
          goal: tap.goal,
          meets: (f) => f.ratio.median <= 1.3,
          holdsBack: [
            ...holdsBack,
            `floor: worker decode + crop to the screen's shape + JPEG encode of ${s[0].picture}, written to /tmp/${CROPPED_FILE} (Origin Private File System), then a <dialog> shown`,
          ],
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
