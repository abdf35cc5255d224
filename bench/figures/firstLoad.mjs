// Gzip weight of the scripts the start page requests until it can be used (the first frame in which its
// cover button is drawn, taken in the page; the program may be asked for only after the picture has
// painted), against React + MUI alone (bench/pages/mui-floor.jsx) built with the same settings.

import { measured } from '../lib/report.mjs';
import { roads } from '../lib/road.mjs';
import { DEFERRED_PACKAGES, chunkSets, importersOf, weigh } from '../lib/weight.mjs';

const GOAL = 'ratio <= 1.35';

export default {
  name: 'first-load',
  rows: [{ id: 'first_load_js', title: 'start page first-load JS (gzip)', goal: GOAL }],
  // Splits the scripts of the first start_page step by request start time, weighs both groups from
  // the built files, and sets the early group against the eager chunks of the floor page.
  async measure(ctx) {
    const [road, app, mui] = await Promise.all([roads(ctx), ctx.app(), ctx.page('mui-floor')]);
    const start = road.step('start_page')[0];
    // Drops the leading slash, since weigh takes paths relative to the build folder, and keeps a
    // script requested twice once.
    const paths = (list) => [...new Set(list.map((s) => s.path.replace(/^\//, '')))];
    // Without a readyMs the picture's paint time is the cut-off instead.
    const until = start.readyMs ?? start.ms;
    const before = paths(start.scripts.filter((s) => s.start <= until));
    const beforePaint = paths(start.scripts.filter((s) => s.start <= start.ms)).length;
    // A script requested on both sides of the cut-off counts as early only, so its weight is not
    // added twice.
    const after = paths(start.scripts.filter((s) => s.start > until)).filter((p) => !before.includes(p));
    const w = weigh(app.dir, before);
    const later = weigh(app.dir, after);
    const sets = chunkSets(mui.dir);
    // With no chunk sets there is no floor, hence no ratio, and the goal counts as not met.
    const floor = sets ? weigh(mui.dir, sets.eager).total : undefined;
    const holdsBack = [];
    for (const pkg of DEFERRED_PACKAGES) {
      // An entry of DEFERRED_PACKAGES can match several owners; their gzip shares are added up and
      // reported as one line.
      const owners = w.owners.filter((o) => pkg.match(o.owner));
      if (owners.length === 0) continue;
      const kb = owners.reduce((a, o) => a + o.gzip, 0) / 1024;
      const importers = owners.flatMap((o) => importersOf(app.dir, before, o.owner));
      const statics = [...new Set(importers.filter((i) => !i.dynamic).map((i) => i.file))];
      // One file may import the package both ways and then appears in both lists.
      const dynamics = [...new Set(importers.filter((i) => i.dynamic).map((i) => i.file))];
      const how = [];
      if (statics.length > 0) how.push(`imported statically from ${statics.slice(0, 3).join(', ')}`);
      if (dynamics.length > 0)
        how.push(
          `imported on demand from ${dynamics.slice(0, 3).join(', ')}, but requested before the start page is ready`,
        );
      holdsBack.push(
        `${pkg.label} (${owners.length} packages, ~${kb.toFixed(1)} KB) loads before the start page is ready${how.length > 0 ? `: ${how.join('; ')}` : ''}`,
      );
    }
    const top = w.owners.slice(0, 6).map((o) => `${o.owner} ~${(o.gzip / 1024).toFixed(1)}`);
    holdsBack.push(`largest parts (KB): ${top.join(', ')}`);
    holdsBack.push(
      `${before.length} script files until the start page is ready (${Math.round(until)} ms), ${beforePaint} of them before its picture painted; ${(later.total / 1024).toFixed(1)} KB more after it`,
    );
    const figure = measured('first_load_js', this.rows[0].title, 'KB', [w.total], {
      floors: floor ? [floor] : undefined,
      goal: GOAL,
      meets: (f) => (f.ratio ? f.ratio.median <= 1.35 : false),
      holdsBack,
      detail: {
        chunks: w.chunks,
        owners: w.owners.map((o) => ({ owner: o.owner, gzip: Math.round(o.gzip) })),
        afterPaint: later.chunks,
      },
    });
    // The list holds a single weight, taken from one step, so the run count is set to 1.
    figure.value.runs = 1;
    return [figure];
  },
};
