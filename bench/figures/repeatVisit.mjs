// A repeat visit: the start page opened a second time in the same browser profile (its HTTP cache and
// any service worker kept), navigation to its picture painted.

import { phoneContext, settle } from '../lib/journey.mjs';
import { measured } from '../lib/report.mjs';
import { median } from '../lib/stats.mjs';

/**
 * Reads the time the bench's script in the page recorded for the largest picture. With no such
 * picture the result is NaN, not 0.
 */
async function pictureTime(page) {
  return (await page.evaluate(() => window.__bench.largestPicture()?.time)) ?? NaN;
}

export default {
  name: 'repeat-visit',
  rows: [{ id: 'repeat_visit', title: 'start page, repeat visit: picture painted (extra)', goal: '' }],
  async measure(ctx) {
    const [app, browser] = await Promise.all([ctx.app(), ctx.browser()]);
    const runs = [];
    for (let i = 0; i < ctx.runs; i += 1) {
      ctx.log(`repeat visit ${i + 1}/${ctx.runs}`);
      // A new context per run makes the first visit start with an empty cache; both pages then
      // share this context, which is what makes the second a repeat visit.
      const context = await phoneContext(browser);
      try {
        const first = await context.newPage();
        await first.goto(app.url, { waitUntil: 'load' });
        await settle(first, 1000);
        // Read before the page is closed, as the time lives in the page.
        const firstMs = await pictureTime(first);
        await first.close();
        // Noted after the first page is closed and before the second opens, so the difference
        // covers the repeat visit's requests.
        const heard = app.requests.length;
        const again = await context.newPage();
        await again.goto(app.url, { waitUntil: 'load' });
        // The same settling time as on the first visit, before the time and the request count are
        // read.
        await settle(again, 1000);
        runs.push({
          ms: await pictureTime(again),
          firstMs,
          requests: app.requests.length - heard,
          paths: app.requests.slice(heard),
        });
      } finally {
        await context.close();
      }
    }
    return [
      measured(
        this.rows[0].id,
        this.rows[0].title,
        'ms',
        runs.map((r) => r.ms),
        {
          holdsBack: [
            `first visit in the same runs: ${Math.round(median(runs.map((r) => r.firstMs)))} ms; ${median(runs.map((r) => r.requests))} requests reached the server on the repeat visit (${[...new Set(runs[0].paths)].slice(0, 6).join(', ')})`,
          ],
        },
      ),
    ];
  },
};
