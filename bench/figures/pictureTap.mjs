// A picture tap in the grid to the full picture painted in the viewer, against a bare page in which a
// tap puts the same full picture on screen as an image; a fresh decode of the file beside it.

import { bareFloors, barePicture } from '../lib/bareTap.mjs';
import { measured } from '../lib/report.mjs';
import { tapRuns } from '../lib/road.mjs';
import { median } from '../lib/stats.mjs';

const GOAL = 'ratio <= 1.3';

export default {
  name: 'picture',
  rows: [
    { id: 'picture_tap', title: 'picture tap -> full picture painted in viewer', goal: GOAL },
    { id: 'picture_decode', title: 'picture: a fresh decode of the same file (extra)', goal: '' },
  ],
  async measure(ctx) {
    const { s, holdsBack } = await tapRuns(ctx, 'picture_tap');
    const floors = await bareFloors(ctx, s, (run) => ({
      script: barePicture(run.picture),
      condition: { kind: 'pictures', noSmall: true, minArea: 0.2, pathIncludes: '/photogallery_' },
      what: 'the bare full picture',
    }));
    holdsBack.push(`floor: a bare page that shows ${s[0].picture} as an image on a tap`);
    const [tap, decode] = this.rows;
    return [
      measured(
        tap.id,
        tap.title,
        'ms',
        s.map((x) => x.ms),
        { floors, goal: GOAL, meets: (f) => f.ratio.median <= 1.3, holdsBack },
      ),
      measured(
        decode.id,
        decode.title,
        'ms',
        s.map((x) => x.decodeMs),
        {
          holdsBack: [
            `the viewer takes ${(median(s.map((x) => x.ms)) / median(s.map((x) => x.decodeMs))).toFixed(1)} x a bare decode`,
          ],
        },
      ),
    ];
  },
};
