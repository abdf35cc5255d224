// Lighthouse 13 (mobile, simulated throttling, performance only) on the start page and on the main
// dashboard (through the bench's entry that starts the app there).

import { lighthouseOnce, startLighthouseChrome } from '../lib/lighthouse.mjs';
import { NotMeasurable, measured, missing } from '../lib/report.mjs';
import { median } from '../lib/stats.mjs';
import { weigh } from '../lib/weight.mjs';

/**
 * Each metric is a tuple: the field of a Lighthouse result, its label, its unit, the goal as text
 * and the test applied to the median. Text and test are separate, so a changed limit must be
 * changed in both, as with "<= 1.2 s" and 1200.
 */
const TARGETS = [
  {
    key: 'start',
    name: 'start page',
    metrics: [
      ['score', 'performance score', 'score', '>= 0.97', (v) => v >= 0.97],
      ['lcpMs', 'LCP', 'ms', '<= 1.2 s', (v) => v <= 1200],
      ['tbtMs', 'TBT', 'ms', '<= 50 ms', (v) => v <= 50],
      ['cls', 'CLS', 'cls', '0', (v) => v === 0],
    ],
  },
  {
    key: 'dashboard',
    name: 'main dashboard',
    metrics: [
      ['score', 'performance score', 'score', '>= 0.95', (v) => v >= 0.95],
      ['lcpMs', 'LCP', 'ms', '<= 2.0 s', (v) => v <= 2000],
    ],
  },
];

/**
 * Keeps the order of target.metrics, which targetFigures relies on when it pairs metric and row by
 * index.
 */
const rowsOf = (target) =>
  target.metrics.map(([metric, what, , goal]) => ({
    id: `lighthouse_${target.key}_${metric}`,
    title: `Lighthouse ${target.name}: ${what}`,
    goal,
  }));

/** What the LCP figure stands for when the page's trace had no candidate for it. */
function lcpNotes(results, fullScreenPicture) {
  // Only runs without a candidate feed the medians below; when each run has one, no note is
  // written.
  const without = results.filter((r) => !r.lcpCandidate);
  if (without.length === 0) return [];
  // A run lacking the value contributes NaN rather than 0, which would look like a real and very
  // fast time.
  const ms = (key) => Math.round(median(without.map((r) => r[key] ?? NaN)));
  const notes = [
    `${without.length} of ${results.length} runs had no LCP candidate (Chromium leaves out a picture that fills the viewport, as a background): the figure is Lighthouse's fallback, the last "Invalidate" timing update, observed at ${ms('observedLcpMs')} ms, not a paint`,
  ];
  // The start page's only content is its picture, so its first contentful paint is that picture's.
  if (fullScreenPicture)
    notes.push(
      `the full-screen picture's paint is the FCP: ${ms('fcpMs')} ms simulated, ${ms('observedFcpMs')} ms observed`,
    );
  return notes;
}

/**
 * Runs Lighthouse ctx.runs times on one url and turns the results into one figure per metric. The
 * general notes go to the score and the LCP notes to lcpMs; other metrics get an empty list.
 */
async function targetFigures(ctx, chrome, target, url, appDir) {
  const results = [];
  for (let i = 0; i < ctx.runs; i += 1) {
    ctx.log(`Lighthouse ${target.name} ${i + 1}/${ctx.runs}`);
    results.push(await lighthouseOnce(chrome, url));
  }
  // Notes repeated across runs are merged and cut to four before the timing lines are added, so
  // those lines never fall to the limit.
  const holdsBack = [...new Set(results.flatMap((r) => r.holdsBack))].slice(0, 4);
  holdsBack.unshift(
    `TBT ${Math.round(median(results.map((r) => r.tbtMs)))} ms, FCP ${Math.round(median(results.map((r) => r.fcpMs)))} ms`,
  );
  holdsBack.push(`unthrottled LCP ${Math.round(median(results.map((r) => r.observedLcpMs ?? NaN)))} ms`);
  // Taken from the first run alone; scripts with less than 20 KiB unused are left out.
  const unused = results[0].unusedJs
    .filter((u) => u.wastedBytes >= 20 * 1024)
    .map((u) => {
      // The first two owners weigh lists for the script hint at which packages it holds.
      const owners = weigh(appDir, [u.path.replace(/^\//, '')])
        .owners.slice(0, 2)
        .map((o) => o.owner);
      return `${u.path.replace(/^\/assets\//, '')}${owners.length > 0 ? ` (${owners.join(', ')})` : ''} ${Math.round(u.wastedBytes / 1024)} of ${Math.round(u.totalBytes / 1024)} KiB`;
    });
  if (unused.length > 0) holdsBack.push(`unused JS: ${unused.join(', ')}`);
  if (target.key === 'dashboard')
    holdsBack.push(
      "loaded through the bench's entry that starts the app on the main dashboard, from a copy of the app's page (its start script and security policy)",
    );
  const notes = { score: holdsBack, lcpMs: lcpNotes(results, target.key === 'start') };
  return target.metrics.map(([metric, , unit, goal, meets], i) =>
    measured(
      rowsOf(target)[i].id,
      rowsOf(target)[i].title,
      unit,
      results.map((r) => r[metric]),
      { goal, meets: (f) => meets(f.value.median), holdsBack: notes[metric] ?? [] },
    ),
  );
}

export default {
  name: 'lighthouse',
  rows: TARGETS.flatMap(rowsOf),
  async measure(ctx) {
    const app = await ctx.app();
    let chrome;
    try {
      // One Chromium serves both targets and their runs. If it fails to start, there is nothing to
      // report for either, so the whole module is NotMeasurable.
      chrome = await startLighthouseChrome();
    } catch (error) {
      throw new NotMeasurable(`Chromium did not start for Lighthouse: ${error.message}`);
    }
    const figures = [];
    try {
      for (const target of TARGETS) {
        // Caught per target: if the dashboard fails, its rows are reported as missing with the
        // reason while the start page's figures stay.
        try {
          const url = target.key === 'start' ? app.url : await ctx.dashboardUrl();
          figures.push(...(await targetFigures(ctx, chrome, target, url, app.dir)));
        } catch (error) {
          const reason =
            error instanceof NotMeasurable
              ? error.message
              : `Lighthouse failed: ${String(error.message).slice(0, 200)}`;
          figures.push(...rowsOf(target).map((r) => missing(r.id, r.title, r.goal, reason)));
        }
      }
    } finally {
      // Runs on success and on failure alike, so the browser process does not outlive the
      // measurement.
      await chrome.kill();
    }
    return figures;
  },
};
