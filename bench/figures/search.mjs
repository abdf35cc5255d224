// The search over this app's activities (bench/pages/search.js), at 1x and 4x CPU slowdown.

import { phoneContext } from '../lib/journey.mjs';
import { NotMeasurable, measured } from '../lib/report.mjs';
import { median, quantile } from '../lib/stats.mjs';

export default {
  name: 'search',
  rows: [
    { id: 'search', title: 'search: query to results, p95', goal: 'p95 ratio <= 1.5' },
    { id: 'search_4x', title: 'search p95 at 4x CPU slowdown', goal: 'p95 <= 16 ms' },
  ],
  async measure(ctx) {
    const [page0, browser] = await Promise.all([ctx.page('search'), ctx.browser()]);
    const [row, row4x] = this.rows;
    const context = await phoneContext(browser);
    try {
      const page = await context.newPage();
      const errors = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto(page0.url, { waitUntil: 'load' });
      const ready = await page
        .waitForFunction(() => window.benchSearch, null, { timeout: 10000 })
        .catch(() => undefined);
      if (!ready)
        throw new NotMeasurable(
          `the search page did not start${errors[0] ? ` (${errors[0].slice(0, 160)})` : ''}`,
        );
      const cdp = await context.newCDPSession(page);
      const passes = async (rate) => {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        const out = [];
        for (let i = 0; i < ctx.runs; i += 1) {
          ctx.log(`search pass ${i + 1}/${ctx.runs} at ${rate}x CPU`);
          out.push(await page.evaluate(() => window.benchSearch.pass(2)));
        }
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        return out;
      };
      const info = await page.evaluate(() => ({
        keys: window.benchSearch.keys,
        queries: window.benchSearch.queries,
      }));
      const normal = await passes(1);
      const slow = await passes(4);
      const failures = normal.reduce((a, p) => a + p.failures, 0);
      const p95 = (list) => list.map((p) => quantile(p.app, 0.95));
      const p95floor = (list) => list.map((p) => quantile(p.floor, 0.95));
      const holdsBack = [
        `${info.queries} queries of 1 to 10 characters over ${info.keys} keys, 2 times each per run`,
      ];
      if (failures > 0) holdsBack.push(`${failures} searches ended in SearchFailed`);
      return [
        measured(row.id, row.title, 'ms', p95(normal), {
          floors: p95floor(normal),
          goal: row.goal,
          meets: (f) => f.ratio.median <= 1.5,
          holdsBack,
        }),
        measured(row4x.id, row4x.title, 'ms', p95(slow), {
          floors: p95floor(slow),
          goal: row4x.goal,
          meets: (f) => f.value.median <= 16,
          holdsBack: [
            `fuse.js alone with the app's settings at 4x: p95 ${median(p95floor(slow)).toFixed(1)} ms`,
            `fuse.js at its default location and distance at 4x: p95 ${median(slow.map((p) => quantile(p.nearStart, 0.95))).toFixed(1)} ms`,
          ],
        }),
      ];
    } finally {
      await context.close();
    }
  },
};
