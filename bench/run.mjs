// `npm run bench`: builds the app, serves it on 127.0.0.1, drives headless Chromium at phone size and
// prints one table of figures, each the median of BENCH_RUNS runs (at least 5) with min and max and,
// where a floor is named, its ratio to that floor measured in the same run. The same figures go to
// bench/results/latest.json. A figure whose screen is not there yet says so instead of failing.

import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { availableParallelism, cpus, totalmem } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { serveStatic } from '../scripts/staticServer.mjs';
import {
  buildApp,
  buildDashboardPage,
  buildError,
  buildPage,
  outRoot,
  renderAssets,
  run,
} from './lib/build.mjs';
import { CHROMIUM_ARGS, LOOPBACK_ONLY_ARG, chromiumPath } from './lib/chromium.mjs';
import { BIGGEST_GALLERY, phoneContext, runJourney } from './lib/journey.mjs';
import { lighthouseOnce, startLighthouseChrome } from './lib/lighthouse.mjs';
import { measured, missing, table } from './lib/report.mjs';
import { median, quantile } from './lib/stats.mjs';
import { parseRenderOutput } from './lib/renderOutput.mjs';
import { startStubServer } from './lib/stubServer.mjs';
import { DEFERRED_PACKAGES, chunkSets, importersOf, projectRoot, weigh } from './lib/weight.mjs';

const RUNS = Math.max(Number(process.env.BENCH_RUNS ?? 5) || 5, process.env.BENCH_QUICK === '1' ? 1 : 5);
const log = (message) => process.stderr.write(`[bench] ${message}\n`);
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
const figures = [];
const cleanups = [];

const GOALS = {
  lcp: 'ratio <= 1.3',
  firstLoad: '<= 170 KB; GraphQL client, cropper, zoom viewer, crash reports after paint',
  lhScore: '>= 0.95',
  lhLcp: '<= 1.5 s',
  lhCls: '<= 0.02',
  cover: 'median <= 150 ms',
  gallery: 'median <= 300 ms',
  scroll: 'no task > 50 ms; only renditions',
  viewer: 'ratio <= 1.5',
  crop: 'ratio <= 1.5',
  cropTasks: 'none > 50 ms',
  search: 'p95 ratio <= 1.5',
  search4x: 'p95 <= 8 ms',
  render: '<= 60 s on 8 cores',
};

async function main() {
  const started = Date.now();
  const appDir = process.env.BENCH_SERVE_DIR ?? join(outRoot, 'app');
  const muiDir = join(outRoot, 'mui-floor');
  const searchDir = join(outRoot, 'search');

  log('drawing missing pictures');
  const render = await renderAssets();
  if (!render.ok && !render.skipped) log(`render-assets failed: ${buildError(render.log)}`);

  const stub = await startStubServer();
  cleanups.push(() => stub.close());
  const env = {
    VITE_TELEMETRY_BASE: stub.origin,
    VITE_CRASH_REPORT_DSN: `http://0123456789abcdef0123456789abcdef@127.0.0.1:${stub.port}/8160452`,
  };

  log('building the app and the benchmark pages');
  // The pages one after the other: two builds of one config file at once can trip over each other.
  const pages = (async () => {
    const mui = await buildPage('mui-floor', muiDir);
    const search = await buildPage('search', searchDir, env);
    return [mui, search];
  })();
  const appAndDashboard = (async () => {
    // BENCH_SERVE_DIR: measure a folder that is already built (for trying the bench itself).
    if (process.env.BENCH_SERVE_DIR)
      return [
        { ok: true, log: '' },
        { ok: false, log: 'BENCH_SERVE_DIR is set' },
      ];
    const built = await buildApp(appDir, env);
    return [built, built.ok ? await buildDashboardPage(appDir, env) : undefined];
  })();
  const [[appBuild, dashboardBuild], [muiBuild, searchBuild]] = await Promise.all([appAndDashboard, pages]);
  if (!appBuild.ok) log(`app build failed: ${buildError(appBuild.log)}`);
  if (!muiBuild.ok) log(`React + MUI floor page build failed: ${buildError(muiBuild.log)}`);
  if (!searchBuild.ok) log(`search page build failed: ${buildError(searchBuild.log)}`);

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...CHROMIUM_ARGS, LOOPBACK_ONLY_ARG],
  });
  cleanups.push(() => browser.close());

  let app;
  if (appBuild.ok) {
    const server = await serveStatic(appDir, 0);
    cleanups.push(() => server.close());
    app = server.url;
    await appFigures(browser, app, appDir, muiBuild.ok ? muiDir : undefined);
  } else {
    const reason = `the app does not build (${buildError(appBuild.log)})`;
    for (const [id, title, goal] of appFigureList()) figures.push(missing(id, title, goal, reason));
  }

  if (searchBuild.ok) {
    const server = await serveStatic(searchDir, 0);
    cleanups.push(() => server.close());
    await searchFigures(browser, server.url);
  } else {
    const reason = `the search page does not build (${buildError(searchBuild.log)})`;
    figures.push(missing('search', 'search: query to results, p95', GOALS.search, reason));
    figures.push(missing('search_4x', 'search p95 at 4x CPU slowdown', GOALS.search4x, reason));
  }

  await browser.close();
  if (app) {
    let dashboard;
    if (dashboardBuild?.ok) dashboard = { url: new URL(dashboardBuild.path, app).href };
    else
      dashboard = {
        reason: `the bench's main-dashboard entry does not build (${buildError(dashboardBuild?.log ?? '')})`,
      };
    await lighthouseFigures(app, dashboard, appDir);
  } else {
    const reason = 'the app does not build';
    for (const page of ['start page', 'main dashboard'])
      for (const [k, what] of [
        ['lhScore', 'performance score'],
        ['lhLcp', 'LCP'],
        ['lhCls', 'CLS'],
      ])
        figures.push(missing(`lighthouse_${page}_${k}`, `Lighthouse ${page}: ${what}`, GOALS[k], reason));
  }

  await renderFigure();

  const order = [
    'start_lcp',
    'first_load_js',
    'lighthouse_start page_lhScore',
    'lighthouse_start page_lhLcp',
    'lighthouse_start page_lhCls',
    'lighthouse_main dashboard_lhScore',
    'lighthouse_main dashboard_lhLcp',
    'lighthouse_main dashboard_lhCls',
    'cover_tap',
    'gallery_tap',
    'grid_scroll',
    'picture_tap',
    'crop_tap',
    'crop_long_tasks',
    'search',
    'search_4x',
    'render_all',
  ];
  figures.sort((a, b) => order.indexOf(a.id) - order.indexOf(b.id));

  const machine = {
    cores: availableParallelism(),
    cpu: cpus()[0]?.model ?? 'unknown',
    memoryGiB: Math.round((totalmem() / 2 ** 30) * 10) / 10,
    node: process.version,
    chromium: chromiumVersion(),
  };
  const result = {
    date: new Date().toISOString(),
    commit: gitCommit(),
    runs: RUNS,
    machine,
    durationS: Math.round((Date.now() - started) / 1000),
    figures,
  };
  const text = table(figures);
  console.log(
    `\nnpm run bench — ${result.date}, commit ${result.commit}, ${machine.cores} cores, ${machine.memoryGiB} GiB, ${RUNS} runs per figure\n`,
  );
  console.log(text);
  const resultsDir = join(projectRoot, 'bench', 'results');
  await mkdir(resultsDir, { recursive: true });
  await writeFile(join(resultsDir, 'latest.json'), `${JSON.stringify(result, null, 2)}\n`);
  await writeFile(join(resultsDir, 'latest.txt'), `${text}\n`);
  console.log(`\nWritten to bench/results/latest.json (${result.durationS} s).`);
}

/** The run nearest the median, for the timeline shown beside a figure. */
function medianRun(list) {
  const m = median(list.map((x) => x.ms));
  return list.reduce((best, x) => (Math.abs(x.ms - m) < Math.abs(best.ms - m) ? x : best), list[0]);
}

/** "fetched after the tap: 2 scripts +3..+95 ms, 10 renditions +110..+290 ms; 1 long task, 80 ms" */
function timelineText(timeline, since) {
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

function appFigureList() {
  return [
    ['start_lcp', 'start page: navigation to background picture painted', GOALS.lcp],
    ['first_load_js', 'start page first-load JS (gzip)', GOALS.firstLoad],
    ['cover_tap', 'cover tap -> main dashboard tiles painted', GOALS.cover],
    ['gallery_tap', `${BIGGEST_GALLERY.title} tile tap -> first screenful of cells`, GOALS.gallery],
    ['grid_scroll', `${BIGGEST_GALLERY.title} grid scrolled to its end: tasks > 50 ms`, GOALS.scroll],
    ['picture_tap', 'picture tap -> full picture painted in viewer', GOALS.viewer],
    ['crop_tap', '"Crop and set as wallpaper" tap -> "Set wallpaper" dialog', GOALS.crop],
    ['crop_long_tasks', 'crop: main-thread tasks > 50 ms (all runs)', GOALS.cropTasks],
  ];
}

/** Start page, first-load JS, the road's taps and the grid scroll. */
async function appFigures(browser, appUrl, appDir, muiDir) {
  const titles = Object.fromEntries(appFigureList().map(([id, title, goal]) => [id, { title, goal }]));
  const journeys = [];
  const floorsLcp = [];
  for (let i = 0; i < RUNS; i += 1) {
    log(`road ${i + 1}/${RUNS}`);
    const j = await runJourney(browser, appUrl);
    journeys.push(j);
    const picture = j.steps.start_page?.picture;
    if (picture) floorsLcp.push(await lcpFloor(browser, appUrl, appDir, picture));
  }
  const errors = [...new Set(journeys.flatMap((j) => j.errors))];
  // A step counts when most runs got through it; the runs that did not are named beside the figure.
  const all = (name) => journeys.map((j) => j.steps[name]).filter(Boolean);
  const step = (name) => all(name).filter((s) => !s.missing);
  const failed = (name) => all(name).filter((s) => s.missing);
  const firstMissing = (name) =>
    step(name).length >= Math.ceil(journeys.length / 2)
      ? undefined
      : (failed(name)[0]?.missing ?? 'not reached');
  const failNote = (name) => {
    const f = failed(name);
    return f.length > 0
      ? [`${f.length} of ${journeys.length} runs did not get through: ${f[0].missing}`]
      : [];
  };

  // Start page LCP against the bare picture page.
  const starts = step('start_page');
  if (firstMissing('start_page')) {
    figures.push(missing('start_lcp', titles.start_lcp.title, GOALS.lcp, firstMissing('start_page')));
  } else {
    const first = starts[0];
    const holdsBack = [`picture: ${first.picture} (${Math.round(first.pictureArea * 100)} % of the screen)`];
    if (first.pictureArea < 0.9) holdsBack.push('the largest picture does not fill the screen');
    if (first.lcpTag && !first.lcpUrl) {
      holdsBack.push(
        `largest contentful paint: a <${first.lcpTag.toLowerCase()}> at ${Math.round(median(starts.map((x) => x.lcpMs ?? NaN)))} ms (Chromium leaves full-screen pictures out of it)`,
      );
    }
    const tl = timelineText(medianRun(starts).timeline, 'before the picture painted');
    if (tl) holdsBack.push(tl);
    holdsBack.push(...failNote('start_page'));
    if (errors.length > 0) holdsBack.push(`page errors: ${errors.slice(0, 2).join(' / ')}`);
    const ok = floorsLcp.length === starts.length && floorsLcp.every((f) => Number.isFinite(f));
    figures.push(
      measured(
        'start_lcp',
        titles.start_lcp.title,
        'ms',
        starts.map((s) => s.ms),
        {
          floors: ok ? floorsLcp : undefined,
          goal: GOALS.lcp,
          meets: (f) => (f.ratio ? f.ratio.median <= 1.3 : false),
          holdsBack,
        },
      ),
    );
    figures.push(firstLoadFigure(titles.first_load_js.title, appDir, muiDir, starts[0]));
  }
  if (firstMissing('start_page'))
    figures.push(
      missing('first_load_js', titles.first_load_js.title, GOALS.firstLoad, firstMissing('start_page')),
    );

  // Taps.
  // The runs of a tap step and what held them back, or undefined (a "not measurable" row is pushed).
  const tapRuns = (id, name) => {
    const why = firstMissing(name);
    if (why) {
      figures.push(missing(id, titles[id].title, titles[id].goal, why));
      return undefined;
    }
    const s = step(name);
    const tl = timelineText(medianRun(s).timeline, 'after the tap');
    return { s, holdsBack: [...(tl ? [tl] : []), ...failNote(name)] };
  };
  const tapFigure = (id, name, limitMs) => {
    const runs = tapRuns(id, name);
    if (!runs) return;
    const { s, holdsBack } = runs;
    if (name === 'gallery_tap') {
      const full = Math.max(...s.map((x) => x.fullPicturesInGrid));
      if (full > 0) holdsBack.push(`${full} full-size pictures shown in the grid instead of renditions`);
      holdsBack.push(`${median(s.map((x) => x.cells))} cells on the first screen`);
    }
    figures.push(
      measured(
        id,
        titles[id].title,
        'ms',
        s.map((x) => x.ms),
        { goal: titles[id].goal, meets: (f) => f.value.median <= limitMs, holdsBack },
      ),
    );
  };
  tapFigure('cover_tap', 'cover_tap', 150);
  tapFigure('gallery_tap', 'gallery_tap', 300);

  const ratioFigure = (id, name, limit) => {
    const runs = tapRuns(id, name);
    if (!runs) return;
    const { s, holdsBack } = runs;
    if (name === 'picture_tap') holdsBack.push(`floor: decode of ${s[0].picture} fetched afresh`);
    if (name === 'crop_tap') holdsBack.push(`floor: worker decode + crop to ${s[0].cropSize} + JPEG encode`);
    figures.push(
      measured(
        id,
        titles[id].title,
        'ms',
        s.map((x) => x.ms),
        {
          floors: s.map((x) => x.floorMs),
          goal: titles[id].goal,
          meets: (f) => f.ratio.median <= limit,
          holdsBack,
        },
      ),
    );
  };
  ratioFigure('picture_tap', 'picture_tap', 1.5);
  ratioFigure('crop_tap', 'crop_tap', 1.5);
  if (firstMissing('crop_tap'))
    figures.push(
      missing('crop_long_tasks', titles.crop_long_tasks.title, GOALS.cropTasks, firstMissing('crop_tap')),
    );
  else {
    const s = step('crop_tap');
    figures.push(
      measured(
        'crop_long_tasks',
        titles.crop_long_tasks.title,
        'count',
        s.map((x) => x.longTasks),
        {
          goal: GOALS.cropTasks,
          meets: (f) => f.value.max === 0,
          holdsBack: [
            `longest main-thread task while cropping: ${Math.round(Math.max(...s.map((x) => x.longestTaskMs)))} ms`,
          ],
        },
      ),
    );
  }

  // The grid scrolled to its end, once per run.
  const scrolls = [];
  for (let i = 0; i < RUNS && !firstMissing('gallery_tap'); i += 1) {
    log(`grid scroll ${i + 1}/${RUNS}`);
    const j = await runJourney(browser, appUrl, { scroll: true });
    scrolls.push(j.steps.grid_scroll);
    if (j.steps.grid_scroll?.missing) break;
  }
  const scrollMissing = firstMissing('gallery_tap') ?? scrolls.find((s) => s?.missing)?.missing;
  if (scrollMissing)
    figures.push(missing('grid_scroll', titles.grid_scroll.title, GOALS.scroll, scrollMissing));
  else {
    const full = Math.max(...scrolls.map((s) => s.fullPictures));
    figures.push(
      measured(
        'grid_scroll',
        titles.grid_scroll.title,
        'count',
        scrolls.map((s) => s.longTasks),
        {
          goal: GOALS.scroll,
          meets: (f) => f.value.max === 0 && full === 0,
          holdsBack: [
            `longest task ${Math.round(Math.max(...scrolls.map((s) => s.longestTaskMs)))} ms`,
            `${median(scrolls.map((s) => s.renditions))} rendition requests for ${median(scrolls.map((s) => s.distinctRenditions))} distinct renditions, and ${full} full pictures`,
            `scrolled ${Math.round(median(scrolls.map((s) => s.scrolledPx)))} px in ${Math.round(median(scrolls.map((s) => s.ms)))} ms`,
          ],
        },
      ),
    );
  }
}

/** A bare page that shows only the same picture full screen: the start page's floor. */
async function lcpFloor(browser, appUrl, appDir, picturePath) {
  const dir = join(appDir, '__bench');
  await mkdir(dir, { recursive: true });
  const html = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><style>html,body{margin:0;height:100%;background:#000}img{position:fixed;inset:0;width:100%;height:100%;object-fit:cover}</style></head><body><img src="${picturePath}" fetchpriority="high" alt=""></body></html>`;
  await writeFile(join(dir, 'lcp-floor.html'), html);
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(new URL('/__bench/lcp-floor.html', appUrl).href, { waitUntil: 'load' });
    await page.waitForLoadState('networkidle').catch(() => undefined);
    await sleep(300);
    const painted = await page.evaluate(() => window.__bench.largestPicture()?.time);
    return painted ?? NaN;
  } finally {
    await context.close();
  }
}

function firstLoadFigure(title, appDir, muiDir, start) {
  const lcpTime = start.ms;
  const before = [
    ...new Set(start.scripts.filter((s) => s.start <= lcpTime).map((s) => s.path.replace(/^\//, ''))),
  ];
  const after = [
    ...new Set(start.scripts.filter((s) => s.start > lcpTime).map((s) => s.path.replace(/^\//, ''))),
  ];
  const w = weigh(appDir, before);
  const later = weigh(
    appDir,
    after.filter((p) => !before.includes(p)),
  );
  let floor;
  if (muiDir) {
    const sets = chunkSets(muiDir);
    if (sets) floor = weigh(muiDir, sets.eager).total;
  }
  const holdsBack = [];
  for (const pkg of DEFERRED_PACKAGES) {
    const owners = w.owners.filter((o) => pkg.match(o.owner));
    if (owners.length === 0) continue;
    const kb = owners.reduce((a, o) => a + o.gzip, 0) / 1024;
    const importers = owners.flatMap((o) => importersOf(appDir, before, o.owner));
    const statics = [...new Set(importers.filter((i) => !i.dynamic).map((i) => i.file))];
    const dynamics = [...new Set(importers.filter((i) => i.dynamic).map((i) => i.file))];
    const how = [];
    if (statics.length > 0) how.push(`imported statically from ${statics.slice(0, 3).join(', ')}`);
    if (dynamics.length > 0)
      how.push(
        `imported on demand from ${dynamics.slice(0, 3).join(', ')}, but requested before the first paint`,
      );
    holdsBack.push(
      `${pkg.label} (${owners.length} packages, ~${kb.toFixed(1)} KB) loads before the first paint${how.length > 0 ? `: ${how.join('; ')}` : ''}`,
    );
  }
  const top = w.owners.slice(0, 6).map((o) => `${o.owner} ~${(o.gzip / 1024).toFixed(1)}`);
  holdsBack.push(`largest parts (KB): ${top.join(', ')}`);
  holdsBack.push(
    `${before.length} script files before the paint; ${(later.total / 1024).toFixed(1)} KB more after it`,
  );
  const deferredFree = !DEFERRED_PACKAGES.some((pkg) => w.owners.some((o) => pkg.match(o.owner)));
  const figure = measured('first_load_js', title, 'KB', [w.total], {
    floors: floor ? [floor] : undefined,
    goal: GOALS.firstLoad,
    meets: (f) => f.value.median <= 170 * 1024 && deferredFree,
    holdsBack,
    detail: {
      chunks: w.chunks,
      owners: w.owners.map((o) => ({ owner: o.owner, gzip: Math.round(o.gzip) })),
      afterPaint: later.chunks,
    },
  });
  figure.value.runs = 1;
  return figure;
}

async function searchFigures(browser, url) {
  const title = 'search: query to results, p95';
  const title4x = 'search p95 at 4x CPU slowdown';
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(new URL('/bench/pages/search.html', url).href, { waitUntil: 'load' });
    const ready = await page
      .waitForFunction(() => window.benchSearch, null, { timeout: 10000 })
      .catch(() => undefined);
    if (!ready) {
      const reason = `the search page did not start${errors[0] ? ` (${errors[0].slice(0, 160)})` : ''}`;
      figures.push(
        missing('search', title, GOALS.search, reason),
        missing('search_4x', title4x, GOALS.search4x, reason),
      );
      return;
    }
    const cdp = await context.newCDPSession(page);
    const passes = async (rate) => {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const out = [];
      for (let i = 0; i < RUNS; i += 1) {
        log(`search pass ${i + 1}/${RUNS} at ${rate}x CPU`);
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
    figures.push(
      measured('search', title, 'ms', p95(normal), {
        floors: p95floor(normal),
        goal: GOALS.search,
        meets: (f) => f.ratio.median <= 1.5,
        holdsBack,
      }),
    );
    figures.push(
      measured('search_4x', title4x, 'ms', p95(slow), {
        floors: p95floor(slow),
        goal: GOALS.search4x,
        meets: (f) => f.value.median <= 8,
        holdsBack: [
          `fuse.js alone with the app's settings at 4x: p95 ${median(p95floor(slow)).toFixed(1)} ms`,
          `fuse.js at its default location and distance at 4x: p95 ${median(slow.map((p) => quantile(p.nearStart, 0.95))).toFixed(1)} ms`,
        ],
      }),
    );
  } finally {
    await context.close();
  }
}

async function lighthouseFigures(appUrl, dashboard, appDir) {
  let chrome;
  let chromeError;
  try {
    chrome = await startLighthouseChrome();
  } catch (error) {
    chromeError = `Chromium did not start for Lighthouse: ${error.message}`;
  }
  const targets = [
    ['start page', appUrl, undefined],
    ['main dashboard', dashboard.url, dashboard.reason],
  ];
  for (const [name, target, reason] of targets) {
    const ids = {
      lhScore: `lighthouse_${name}_lhScore`,
      lhLcp: `lighthouse_${name}_lhLcp`,
      lhCls: `lighthouse_${name}_lhCls`,
    };
    const titles = {
      lhScore: `Lighthouse ${name}: performance score`,
      lhLcp: `Lighthouse ${name}: LCP`,
      lhCls: `Lighthouse ${name}: CLS`,
    };
    const fail = (why) => {
      for (const k of Object.keys(ids)) figures.push(missing(ids[k], titles[k], GOALS[k], why));
    };
    if (!chrome || !target) {
      fail(chromeError ?? reason);
      continue;
    }
    const results = [];
    try {
      for (let i = 0; i < RUNS; i += 1) {
        log(`Lighthouse ${name} ${i + 1}/${RUNS}`);
        results.push(await lighthouseOnce(chrome, target));
      }
    } catch (error) {
      fail(`Lighthouse failed: ${String(error.message).slice(0, 200)}`);
      continue;
    }
    const holdsBack = [...new Set(results.flatMap((r) => r.holdsBack))].slice(0, 4);
    holdsBack.unshift(
      `TBT ${Math.round(median(results.map((r) => r.tbtMs)))} ms, FCP ${Math.round(median(results.map((r) => r.fcpMs)))} ms`,
    );
    holdsBack.push(`unthrottled LCP ${Math.round(median(results.map((r) => r.observedLcpMs ?? NaN)))} ms`);
    const unused = results[0].unusedJs
      .filter((u) => u.wastedBytes >= 20 * 1024)
      .map((u) => {
        const owners = appDir
          ? weigh(appDir, [u.path.replace(/^\//, '')])
              .owners.slice(0, 2)
              .map((o) => o.owner)
          : [];
        return `${u.path.replace(/^\/assets\//, '')}${owners.length > 0 ? ` (${owners.join(', ')})` : ''} ${Math.round(u.wastedBytes / 1024)} of ${Math.round(u.totalBytes / 1024)} KiB`;
      });
    if (unused.length > 0) holdsBack.push(`unused JS: ${unused.join(', ')}`);
    if (name === 'main dashboard')
      holdsBack.push("loaded through the bench's entry that starts the app on the main dashboard");
    figures.push(
      measured(
        ids.lhScore,
        titles.lhScore,
        'score',
        results.map((r) => r.score),
        { goal: GOALS.lhScore, meets: (f) => f.value.median >= 0.95, holdsBack },
      ),
    );
    figures.push(
      measured(
        ids.lhLcp,
        titles.lhLcp,
        'ms',
        results.map((r) => r.lcpMs),
        { goal: GOALS.lhLcp, meets: (f) => f.value.median <= 1500 },
      ),
    );
    figures.push(
      measured(
        ids.lhCls,
        titles.lhCls,
        'cls',
        results.map((r) => r.cls),
        { goal: GOALS.lhCls, meets: (f) => f.value.median <= 0.02 },
      ),
    );
  }
  if (chrome) await chrome.kill();
}

/**
 * The content helper's renderer benchmark: rendering every asset from nothing. On a machine with more
 * than 8 cores it runs pinned to 8 of them (taskset), the size the goal is stated for.
 */
async function renderFigure() {
  const title = 'rendering every asset from nothing';
  const script = join(projectRoot, 'scripts', 'bench-render.mjs');
  if (!existsSync(script)) {
    figures.push(missing('render_all', title, GOALS.render, 'scripts/bench-render.mjs is not there yet'));
    return;
  }
  const pin = availableParallelism() > 8 && hasTaskset();
  const runs = Math.max(1, Number(process.env.BENCH_RENDER_RUNS ?? RUNS) || RUNS);
  const parsed = [];
  for (let i = 0; i < runs; i += 1) {
    log(`rendering every asset from nothing ${i + 1}/${runs}${pin ? ' (pinned to 8 cores)' : ''}`);
    const result = pin
      ? await run('taskset', ['-c', '0-7', process.execPath, script], { timeoutMs: 900_000 })
      : await run(process.execPath, [script], { timeoutMs: 900_000 });
    const one = parseRenderOutput(result.log);
    if (!result.ok || !one) {
      figures.push(
        missing(
          'render_all',
          title,
          GOALS.render,
          `scripts/bench-render.mjs ${result.ok ? 'printed no wall time' : `failed: ${buildError(result.log)}`}`,
        ),
      );
      return;
    }
    parsed.push(one);
  }
  const cores = parsed[0].cores ?? (pin ? 8 : availableParallelism());
  figures.push(
    measured(
      'render_all',
      `${title} (${cores} cores)`,
      's',
      parsed.map((p) => p.seconds),
      {
        goal: GOALS.render,
        meets: (f) => f.value.median <= 60 && cores <= 8,
        holdsBack: [...parsed[0].notes, ...(cores > 8 ? [`measured on ${cores} cores, not 8`] : [])],
        detail: { output: parsed[0].lines },
      },
    ),
  );
}

function hasTaskset() {
  try {
    execFileSync('taskset', ['-c', '0', 'true'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

function chromiumVersion() {
  try {
    return execFileSync(chromiumPath(), ['--version'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
  } catch {
    return 'unknown';
  }
}

function gitCommit() {
  try {
    return execFileSync('git', ['rev-parse', '--short', 'HEAD'], {
      cwd: projectRoot,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
  } catch {
    return 'unknown';
  }
}

try {
  await main();
} catch (error) {
  console.error(error);
  process.exitCode = 1;
} finally {
  for (const cleanup of cleanups.reverse()) await Promise.resolve(cleanup()).catch(() => undefined);
}
