// The largest gallery's grid scrolled to its end: main-thread tasks over 50 ms meanwhile, and which
// picture files it fetched.

import { BIGGEST_GALLERY, runJourney } from '../lib/journey.mjs';
import { NotMeasurable, measured } from '../lib/report.mjs';
import { median } from '../lib/stats.mjs';

const GOAL = 'no task > 50 ms; only renditions';

export default {
  name: 'scroll',
  rows: [
    {
      id: 'grid_scroll',
      title: `${BIGGEST_GALLERY.title} grid scrolled to its end: tasks > 50 ms`,
      goal: GOAL,
    },
  ],
  // Runs one journey per pass with scrolling switched on and keeps its grid_scroll step; the
  // figure is the number of long tasks, the rest goes into the notes.
  async measure(ctx) {
    const [app, browser] = await Promise.all([ctx.app(), ctx.browser()]);
    const scrolls = [];
    for (let i = 0; i < ctx.runs; i += 1) {
      ctx.log(`grid scroll ${i + 1}/${ctx.runs}`);
      const j = await runJourney(browser, app.url, { scroll: true });
      const s = j.steps.grid_scroll;
      // One run that does not reach the grid ends the whole figure, so no result rests on fewer
      // runs than asked for.
      if (!s || s.missing) throw new NotMeasurable(s?.missing ?? 'the grid was not reached');
      scrolls.push(s);
    }
    // The worst run decides, as a median would hide a full picture fetched in just one run.
    const full = Math.max(...scrolls.map((s) => s.fullPictures));
    return [
      measured(
        'grid_scroll',
        this.rows[0].title,
        'count',
        scrolls.map((s) => s.longTasks),
        {
          goal: GOAL,
          // Two conditions in one goal: a run without long tasks still fails it when any run
          // fetched a full picture.
          meets: (f) => f.value.max === 0 && full === 0,
          holdsBack: [
            `longest task ${Math.round(Math.max(...scrolls.map((s) => s.longestTaskMs)))} ms`,
            `${median(scrolls.map((s) => s.renditions))} rendition requests for ${median(scrolls.map((s) => s.distinctRenditions))} distinct renditions, and ${full} full pictures`,
            `scrolled ${Math.round(median(scrolls.map((s) => s.scrolledPx)))} px in ${Math.round(median(scrolls.map((s) => s.ms)))} ms`,
          ],
        },
      ),
    ];
  },
};
