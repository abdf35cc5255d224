// The search: main-thread time per keystroke at 4x CPU slowdown, from a browser trace of the bench's
// search page (bench/pages/search.js), and whether every query's results are fuse.js's.

import { phoneContext } from '../lib/journey.mjs';
import { NotMeasurable, measured } from '../lib/report.mjs';
import { median, quantile } from '../lib/stats.mjs';

const CATEGORIES = ['toplevel', 'blink.user_timing', 'disabled-by-default-devtools.timeline'];

/**
 * Main-thread busy time inside each window between the marks "search:N:start" and "search:N:end":
 * the sum of the renderer main thread's top-level tasks, cut to the window.
 */
export function busyPerWindow(traceEvents) {
  // Keyed by the number in the mark's name, so the start and end of one keystroke meet in one
  // entry whatever order the events come in.
  const marks = new Map();
  let pid;
  for (const e of traceEvents) {
    const m = /^search:(\d+):(start|end)$/.exec(e.name ?? '');
    if (!m || !String(e.cat).includes('blink.user_timing')) continue;
    // The marks come from the page's renderer, so their process id tells which process to look at
    // in a trace that may hold several.
    pid = e.pid;
    const w = marks.get(m[1]) ?? {};
    w[m[2]] = e.ts;
    marks.set(m[1], w);
  }
  // No marks means no windows; the caller then sees a count that differs from the keystrokes
  // typed.
  if (pid === undefined) return [];
  // Thread names are metadata events (ph "M"); the one named CrRendererMain in that process gives
  // the main thread's id.
  const mainTid = traceEvents.find(
    (e) => e.pid === pid && e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  )?.tid;
  // Complete events (ph "X") carry start and duration, turned here into start and end pairs. They
  // are sorted by start because the loop below stops at the first task past the window.
  const tasks = traceEvents
    .filter((e) => e.pid === pid && e.tid === mainTid && e.ph === 'X' && e.name === 'RunTask' && e.dur)
    .map((e) => [e.ts, e.ts + e.dur])
    .sort((a, b) => a[0] - b[0]);
  // A window lacking either mark is dropped. The keys are strings, so they are compared as numbers
  // to put 10 after 9.
  const windows = [...marks.entries()]
    .filter(([, w]) => w.start !== undefined && w.end !== undefined)
    .sort((a, b) => Number(a[0]) - Number(b[0]))
    .map(([, w]) => w);
  // Adds up the overlap of each task with the window. For a window from 1000 to 5000 and tasks
  // 0-2000, 3000-3500 and 4800-6000 that is 1000 + 500 + 200 = 1700 microseconds, returned as 1.7
  // ms.
  return windows.map(({ start, end }) => {
    let busy = 0;
    for (const [s, e] of tasks) {
      if (s >= end) break;
      if (e <= start) continue;
      busy += Math.min(e, end) - Math.max(s, start);
    }
    return busy / 1000;
  });
}

export default {
  name: 'search',
  rows: [
    {
      id: 'search_keystroke_4x',
      title: 'search: main-thread time per keystroke, p95 at 4x CPU',
      goal: '<= 16 ms',
    },
    {
      id: 'search_results',
      title: "search: queries whose results differ from fuse.js's",
      goal: 'none',
    },
  ],
  async measure(ctx) {
    const [built, browser] = await Promise.all([ctx.page('search'), ctx.browser()]);
    const [row, equal] = this.rows;
    const context = await phoneContext(browser);
    try {
      const page = await context.newPage();
      const errors = [];
      // Registered before the navigation, so an error thrown while the page loads can be quoted
      // when it does not start.
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto(built.url, { waitUntil: 'load' });
      // A timeout becomes undefined here and is reported below as NotMeasurable, with the first
      // page error if there was one.
      const ready = await page
        .waitForFunction(() => window.benchSearch, null, { timeout: 10000 })
        .catch(() => undefined);
      if (!ready)
        throw new NotMeasurable(
          `the search page did not start${errors[0] ? ` (${errors[0].slice(0, 160)})` : ''}`,
        );
      const info = await page.evaluate(() => ({
        keys: window.benchSearch.keys,
        queries: window.benchSearch.queries,
      }));
      const cdp = await context.newCDPSession(page);
      // Set after the page is ready, so loading is not slowed; it stays on for the comparison pass
      // too.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      // One traced typing pass. The flag chooses where matching happens: false for the worker,
      // true for the page itself.
      const typed = async (inPage) => {
        await browser.startTracing(page, { categories: CATEGORIES });
        const pass = await page.evaluate((p) => window.benchSearch.type(1, p), inPage);
        const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
        const busy = busyPerWindow(trace.traceEvents ?? trace);
        // Each keystroke needs its window. With events lost from the trace, the p95 would rest on
        // a part of the keystrokes.
        if (busy.length !== pass.count)
          throw new NotMeasurable(`the trace holds ${busy.length} of ${pass.count} keystrokes`);
        return { ...pass, busy };
      };
      const p95s = [];
      const walls = [];
      const mismatches = [];
      for (let i = 0; i < ctx.runs; i += 1) {
        ctx.log(`search: typing pass ${i + 1}/${ctx.runs} at 4x CPU`);
        const pass = await typed(false);
        // One p95 per pass; the figure's median is then taken over the passes, not over all
        // keystrokes together.
        p95s.push(quantile(pass.busy, 0.95));
        walls.push(quantile(pass.wall, 0.95));
        mismatches.push(pass.mismatches);
      }
      ctx.log('search: one pass matching in the page, for comparison');
      const inPage = await typed(true);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const differing = mismatches.flat();
      // A query that differs in several passes is shown once, with its last mismatch, and at most
      // five are listed. The counts in the figure still include the repeats.
      const shown = [...new Map(differing.map((m) => [m.query, m])).values()].slice(0, 5);
      return [
        measured(row.id, row.title, 'ms', p95s, {
          goal: row.goal,
          meets: (f) => f.value.median <= 16,
          holdsBack: [
            `${info.queries} queries (prefixes of 1 to 10 characters and pastes of 33 to 100) over ${info.keys} keys, each typed after the previous one's results`,
            `keystroke to results state (wall, the match in the worker included): p95 ${median(walls).toFixed(1)} ms`,
            `matching in the page instead of the worker: p95 ${quantile(inPage.busy, 0.95).toFixed(1)} ms of main-thread time`,
          ],
        }),
        measured(
          equal.id,
          equal.title,
          'count',
          mismatches.map((m) => m.length),
          {
            goal: equal.goal,
            // A single differing query in any pass misses the goal.
            meets: (f) => f.value.max === 0,
            holdsBack: shown.map(
              (m) =>
                `${JSON.stringify(m.query.slice(0, 40))}: ${m.state} [${m.got.join(', ')}], fuse.js [${m.want.join(', ')}]`,
            ),
          },
        ),
      ];
    } finally {
      // Closes the page as well, and also runs when a pass throws while the CPU is still slowed.
      await context.close();
    }
  },
};
