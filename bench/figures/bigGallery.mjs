// A gallery of ten times the largest one's pictures (a build made for the bench only): its first
// screenful, its grid scrolled to its end and the JS heap after that, each against the same figures
// for the gallery itself, measured run by run in the same bench run.

import { BIG_FACTOR, buildBigGalleryApp } from '../lib/bigGallery.mjs';
import { BIGGEST_GALLERY, heapAfterGc, runJourney, scrollGrid } from '../lib/journey.mjs';
import { NotMeasurable, measured } from '../lib/report.mjs';
import { median } from '../lib/stats.mjs';

/**
 * The number of pictures the enlarged build must hold. It also names the rows, and measure
 * compares it with the count the build reports.
 */
const PICTURES = BIGGEST_GALLERY.items * BIG_FACTOR;
const NAME = `${PICTURES.toLocaleString('en')}-picture gallery`;

/**
 * The async work is handed to ctx.memo under the key big-app and resolves to the build's own
 * fields plus the url it is served from.
 */
function bigApp(ctx) {
  return ctx.memo('big-app', async () => {
    // Only the completion of this step matters, as its value is dropped; the build starts after
    // it.
    await ctx.rendered();
    const built = await buildBigGalleryApp({
      title: BIGGEST_GALLERY.title,
      folder: BIGGEST_GALLERY.folder,
      env: await ctx.env(),
      log: ctx.log,
    });
    return { ...built, url: await ctx.serve(built.dir) };
  });
}

/**
 * One journey through the gallery at the url. The hook's return value comes back as the
 * after_gallery step, so the result joins the tap time with the scroll figures and the heap.
 */
async function galleryRun(browser, url) {
  const j = await runJourney(browser, url, {
    afterGallery: async (page, context) => {
      const scroll = await scrollGrid(page);
      // The heap is read after scrollGrid has resolved, so it covers what the whole scroll left
      // behind.
      return { ...scroll, heap: await heapAfterGc(context, page) };
    },
  });
  // Both steps are checked before their fields are read, so a journey that stopped early ends as
  // NotMeasurable with the step's own reason, or "not reached" when the step is absent.
  for (const name of ['gallery_tap', 'after_gallery'])
    if (!j.steps[name] || j.steps[name].missing)
      throw new NotMeasurable(j.steps[name]?.missing ?? 'not reached');
  return { firstMs: j.steps.gallery_tap.ms, ...j.steps.after_gallery };
}

export default {
  name: 'big-gallery',
  rows: [
    { id: 'big_first_screenful', title: `${NAME}: tile tap -> first screenful`, goal: 'ratio <= 1.2' },
    { id: 'big_scroll_tasks', title: `${NAME} scrolled to its end: tasks > 50 ms`, goal: 'none' },
    { id: 'big_heap', title: `${NAME}: JS heap after the scroll`, goal: 'ratio <= 1.5' },
  ],
  async measure(ctx) {
    const [app, big, browser] = await Promise.all([ctx.app(), bigApp(ctx), ctx.browser()]);
    // A build with another picture count would put figures under a title that states the wrong
    // size, so nothing is measured.
    if (big.pictures !== PICTURES)
      throw new NotMeasurable(`the larger gallery holds ${big.pictures} pictures, not ${PICTURES}`);
    const small = [];
    const large = [];
    // Each pass measures the normal gallery and then the large one, so a slow spell of the machine
    // tends to touch both sides, and equal indexes in small and large belong to the same pass.
    for (let i = 0; i < ctx.runs; i += 1) {
      ctx.log(`${NAME} ${i + 1}/${ctx.runs}`);
      small.push(await galleryRun(browser, app.url));
      large.push(await galleryRun(browser, big.url));
    }
    const [first, tasks, heap] = this.rows;
    // Bytes to units of 2 to the power 20, with one decimal: 52428800 becomes "50.0 MB".
    const mb = (bytes) => `${(bytes / 2 ** 20).toFixed(1)} MB`;
    return [
      measured(
        first.id,
        first.title,
        'ms',
        large.map((r) => r.firstMs),
        {
          floors: small.map((r) => r.firstMs),
          goal: first.goal,
          meets: (f) => f.ratio.median <= 1.2,
          holdsBack: [
            `floor: the same tap on "${BIGGEST_GALLERY.title}" (${BIGGEST_GALLERY.items} pictures)`,
          ],
        },
      ),
      measured(
        tasks.id,
        tasks.title,
        'count',
        large.map((r) => r.longTasks),
        {
          goal: tasks.goal,
          // The maximum is tested, so one long task in a single run misses the goal.
          meets: (f) => f.value.max === 0,
          holdsBack: [
            `longest task ${Math.round(Math.max(...large.map((r) => r.longestTaskMs)))} ms; scrolled ${Math.round(median(large.map((r) => r.scrolledPx)))} px in ${Math.round(median(large.map((r) => r.ms)))} ms`,
            `"${BIGGEST_GALLERY.title}" itself: ${Math.max(...small.map((r) => r.longTasks))} tasks over 50 ms (longest ${Math.round(Math.max(...small.map((r) => r.longestTaskMs)))} ms)`,
          ],
        },
      ),
      measured(
        heap.id,
        heap.title,
        'bytes',
        large.map((r) => r.heap),
        {
          floors: small.map((r) => r.heap),
          goal: heap.goal,
          meets: (f) => f.ratio.median <= 1.5,
          holdsBack: [
            `after a full garbage collection; "${BIGGEST_GALLERY.title}" itself ${mb(median(small.map((r) => r.heap)))}`,
          ],
        },
      ),
    ];
  },
};
