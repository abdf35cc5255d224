// The user's road through the app (start page, cover, gallery, picture, crop), run `ctx.runs` times
// once per bench run and read by every figure of one of its steps.

import { runJourney } from './journey.mjs';
import { NotMeasurable } from './report.mjs';
import { median } from './stats.mjs';

export function roads(ctx) {
  return ctx.memo('roads', async () => {
    const app = await ctx.app();
    const browser = await ctx.browser();
    const journeys = [];
    for (let i = 0; i < ctx.runs; i += 1) {
      ctx.log(`road ${i + 1}/${ctx.runs}`);
      journeys.push(await runJourney(browser, app.url));
    }
    return roadSteps(journeys);
  });
}

/** Reading the runs of a road step by step. */
export function roadSteps(journeys) {
  const errors = [...new Set(journeys.flatMap((j) => j.errors))];
  const all = (name) => journeys.map((j) => j.steps[name]).filter(Boolean);
  const failed = (name) => all(name).filter((s) => s.missing);
  // A step counts when most runs got through it; the runs that did not are named beside the figure.
  const enough = (name) => all(name).filter((s) => !s.missing).length >= Math.ceil(journeys.length / 2);
  return {
    journeys,
    errors,
    /** The runs that got through the step; NotMeasurable when most did not. */
    step(name) {
      if (!enough(name)) throw new NotMeasurable(failed(name)[0]?.missing ?? 'not reached');
      return all(name).filter((s) => !s.missing);
    },
    /** Notes on the runs that did not get through the step. */
    failNote(name) {
      const f = failed(name);
      return f.length > 0
        ? [`${f.length} of ${journeys.length} runs did not get through: ${f[0].missing}`]
        : [];
    },
  };
}

/** The run nearest the median, for the timeline shown beside a figure. */
export function medianRun(list) {
  const m = median(list.map((x) => x.ms));
  return list.reduce((best, x) => (Math.abs(x.ms - m) < Math.abs(best.ms - m) ? x : best), list[0]);
}

/** "fetched after the tap: 2 scripts +3..+95 ms, 10 renditions +110..+290 ms; 1 long task, 80 ms" */
export function timelineText(timeline, since) {
  if (!timeline) return undefined;
  const order = ['script', 'style', 'rendition', 'picture', 'other'];
  const names = {
    script: 'scripts',
    style: 'style sheets',
    rendition: 'renditions',
    picture: 'full pictures',
    other: 'other files',
  };
  const parts = order
    .filter((k) => timeline.kinds[k])
    .map((k) => {
      const v = timeline.kinds[k];
      const which = k === 'other' ? ` (${v.paths.map((p) => p.slice(0, 40)).join(', ')})` : '';
      return `${v.count} ${names[k]}${which} +${Math.round(v.firstStart)}..+${Math.round(Math.max(v.lastEnd, v.firstStart))} ms`;
    });
  const scripts = timeline.kinds.script;
  const firstPicture = Math.min(
    timeline.kinds.rendition?.firstStart ?? Infinity,
    timeline.kinds.picture?.firstStart ?? Infinity,
  );
  if (scripts && Number.isFinite(firstPicture) && firstPicture - scripts.lastEnd > 100) {
    parts.push(
      `nothing asked for a picture for ${Math.round(firstPicture - scripts.lastEnd)} ms after the last script arrived`,
    );
  }
  for (const t of timeline.transitions ?? []) {
    parts.push(
      `a view transition +${Math.round(t.start)}..${t.end === null ? 'still running' : `+${Math.round(t.end)} ms`}`,
    );
  }
  const fetched = parts.length > 0 ? `${since}: ${parts.join(', ')}` : `${since}: nothing fetched`;
  const tasks =
    timeline.longTasks > 0
      ? `; main thread blocked by ${timeline.longTasks} long tasks, ${Math.round(timeline.longTaskMs)} ms in all (longest ${Math.round(timeline.longestTaskMs)} ms)`
      : '; no long task';
  return fetched + tasks;
}

/** The runs of a tap step and the notes beside its figure (its median run's timeline, failed runs). */
export async function tapRuns(ctx, name) {
  const road = await roads(ctx);
  const s = road.step(name);
  const tl = timelineText(medianRun(s).timeline, 'after the tap');
  return { s, holdsBack: [...(tl ? [tl] : []), ...road.failNote(name)] };
}
