// Navigation to the start page's picture painted, against a bare page that shows only that picture.

import { createHash } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { phoneContext } from '../lib/journey.mjs';
import { measured } from '../lib/report.mjs';
import { medianRun, roads, timelineText } from '../lib/road.mjs';
import { median } from '../lib/stats.mjs';

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
const GOAL = 'ratio <= 1.15';

/** A bare page in the app's folder that shows only the given picture full screen: its path. */
export async function barePicturePage(appDir, picturePath) {
  const dir = join(appDir, '__bench');
  await mkdir(dir, { recursive: true });
  // The name is taken from the picture path's SHA-1, so starts that show the same picture
  // overwrite one file instead of adding another.
  const name = `picture-${createHash('sha1').update(picturePath).digest('hex').slice(0, 12)}.html`;
  await writeFile(
    join(dir, name),
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><style>html,body{margin:0;height:100%;background:#000}img{position:fixed;inset:0;width:100%;height:100%;object-fit:cover}</style></head><body><img src="${picturePath}" fetchpriority="high" alt=""></body></html>`,
  );
  return `/__bench/${name}`;
}

/** Navigation start to the largest picture's paint in a fresh context (ms). */
export async function pictureNavigation(browser, url) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load' });
    // A page that never goes idle is still measured: the timeout is swallowed, and the pause below
    // gives the paint observers time to deliver their entries.
    await page.waitForLoadState('networkidle').catch(() => undefined);
    await sleep(300);
    // Paint times count from the page's own navigation start, so no start stamp is taken here.
    // With no picture timed, the result is NaN, which measure() checks for.
    return (await page.evaluate(() => window.__bench.largestPicture()?.time)) ?? NaN;
  } finally {
    await context.close();
  }
}

export default {
  name: 'start',
  rows: [{ id: 'start_lcp', title: 'start page: navigation to its picture painted', goal: GOAL }],
  async measure(ctx) {
    const road = await roads(ctx);
    const starts = road.step('start_page');
    const app = await ctx.app();
    const browser = await ctx.browser();
    const floors = [];
    // One floor per start, in the same order, loaded one after the other so that the pages do not
    // compete.
    for (const s of starts) {
      const url = new URL(await barePicturePage(app.dir, s.picture), app.url).href;
      floors.push(await pictureNavigation(browser, url));
    }
    const first = starts[0];
    const holdsBack = [`picture: ${first.picture} (${Math.round(first.pictureArea * 100)} % of the screen)`];
    if (first.pictureArea < 0.9) holdsBack.push('the largest picture does not fill the screen');
    // A tag without a URL means the largest contentful paint was not an image, for instance a
    // block of text.
    if (first.lcpTag && !first.lcpUrl) {
      holdsBack.push(
        `largest contentful paint: a <${first.lcpTag.toLowerCase()}> at ${Math.round(median(starts.map((x) => x.lcpMs ?? NaN)))} ms (Chromium leaves full-screen pictures out of it)`,
      );
    }
    const tl = timelineText(medianRun(starts).timeline, 'before the picture painted');
    if (tl) holdsBack.push(tl);
    holdsBack.push(...road.failNote('start_page'));
    if (road.errors.length > 0) holdsBack.push(`page errors: ${road.errors.slice(0, 2).join(' / ')}`);
    // A single NaN floor withdraws the whole list, so a partial set is never compared with the
    // starts.
    const ok = floors.every((f) => Number.isFinite(f));
    return [
      measured(
        'start_lcp',
        this.rows[0].title,
        'ms',
        starts.map((s) => s.ms),
        {
          floors: ok ? floors : undefined,
          goal: GOAL,
          // The limit in GOAL is text, so this number must change with it. A median ratio of 1.2
          // misses the goal, and so does having no ratio.
          meets: (f) => (f.ratio ? f.ratio.median <= 1.15 : false),
          holdsBack,
        },
      ),
    ];
  },
};
