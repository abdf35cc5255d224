// Renditions requested once: the largest gallery's grid scrolled to its end and back, counting the
// requests that reach the server for the gallery's pictures against the distinct files among them.

import { BIGGEST_GALLERY, runJourney, scrollGrid } from '../lib/journey.mjs';
import { NotMeasurable, measured } from '../lib/report.mjs';
import { median } from '../lib/stats.mjs';

const GOAL = '<= 1.05';

/** The gallery's requests among the server's paths: renditions (in a subfolder) and full pictures. */
export function galleryRequests(paths, folder, cover) {
  // The trailing slash keeps out folders whose names merely begin with this one.
  const prefix = `/downloaded_assets/${folder}/`;
  // Requests for the cover are left out, so they count neither as renditions nor as full pictures.
  const mine = paths.filter((p) => p.startsWith(prefix) && !p.includes(cover));
  // A further slash after the prefix marks a rendition. For folder A, two requests for
  // /downloaded_assets/A/s/x.jpg and one for /downloaded_assets/A/x.jpg give renditions 2,
  // distinct 1 and full 1.
  const renditions = mine.filter((p) => p.slice(prefix.length).includes('/'));
  return {
    renditions: renditions.length,
    distinct: new Set(renditions).size,
    full: mine.length - renditions.length,
  };
}

export default {
  name: 'renditions',
  rows: [
    {
      id: 'rendition_requests',
      title: `${BIGGEST_GALLERY.title} grid to its end and back: rendition requests per distinct rendition`,
      goal: GOAL,
    },
  ],
  // Each run's ratio is rendition requests over distinct renditions: 42 requests for 40 files give
  // 1.05, just within the goal.
  async measure(ctx) {
    const [app, browser] = await Promise.all([ctx.app(), ctx.browser()]);
    const runs = [];
    for (let i = 0; i < ctx.runs; i += 1) {
      ctx.log(`grid to its end and back ${i + 1}/${ctx.runs}`);
      // The server's request list keeps growing across runs, so its length is noted before the
      // journey and only the part after it is counted. Other traffic to the same server during the
      // journey would be counted as well.
      const heard = app.requests.length;
      const j = await runJourney(browser, app.url, {
        afterGallery: (page) => scrollGrid(page, { back: true }),
      });
      const s = j.steps.after_gallery;
      if (!s || s.missing) throw new NotMeasurable(s?.missing ?? 'the grid was not reached');
      runs.push({
        ...s,
        ...galleryRequests(app.requests.slice(heard), BIGGEST_GALLERY.folder, BIGGEST_GALLERY.cover),
      });
    }
    // The highest count of any run, for the note only; it does not affect whether the goal is met.
    const full = Math.max(...runs.map((r) => r.full));
    return [
      measured(
        this.rows[0].id,
        this.rows[0].title,
        'ratio',
        runs.map((r) => r.renditions / r.distinct),
        {
          goal: GOAL,
          meets: (f) => f.value.median <= 1.05,
          holdsBack: [
            `${median(runs.map((r) => r.renditions))} requests for ${median(runs.map((r) => r.distinct))} distinct renditions reached the server, and ${full} for full pictures`,
            `scrolled ${Math.round(median(runs.map((r) => r.scrolledPx)))} px and back in ${Math.round(median(runs.map((r) => r.ms)))} ms; ${Math.max(...runs.map((r) => r.longTasks))} tasks over 50 ms (longest ${Math.round(Math.max(...runs.map((r) => r.longestTaskMs)))} ms)`,
          ],
        },
      ),
    ];
  },
};
