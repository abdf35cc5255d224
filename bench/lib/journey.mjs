// One user's road through the built app in a fresh phone-size context, timing each step:
// start page painted, cover tap to the dashboard's tiles, gallery tile to its first screenful, picture
// to the full picture in the viewer, "Crop and set as wallpaper" to the "Set wallpaper" dialog.
// A step whose screen is not there yet ends the road with the reason; later steps say what they need.

import { benchInitScript } from './inPage.mjs';

export const PHONE = { width: 412, height: 915 };
export const BIGGEST_GALLERY = {
  title: 'Cyberpunk',
  folder: 'photogallery_1667845440_3128202924',
  cover: 'file_1667845741530',
  items: 145,
};

export async function phoneContext(browser) {
  const context = await browser.newContext({
    viewport: PHONE,
    screen: PHONE,
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    // The stand-in telemetry host's certificate is made for the run.
    ignoreHTTPSErrors: true,
  });
  await context.addInitScript(benchInitScript);
  // No request routing: it would switch the browser's HTTP cache off. The ping goes to the stand-in.
  return context;
}

export class Missing extends Error {}

/** The start page can be used once this is drawn. */
const START_PAGE_READY = 'button[aria-label="Cover"]';

/**
 * Init script: `window.__benchShown` is the time of the first frame in which an element matching
 * `selector` is visible (as Playwright counts visible: a box, and not hidden). Taken in the page, so
 * that what the page asks for after that frame does not count as asked for before it.
 */
function recordWhenShown(selector) {
  const shown = () => {
    const element = document.querySelector(selector);
    if (!element || !element.checkVisibility({ visibilityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  let waiting = false;
  const inFrame = () => {
    if (shown()) {
      window.__benchShown = performance.now();
      observer.disconnect();
      return;
    }
    waiting = false;
  };
  // Looked at in the frame after each change, not in the change itself: no layout is forced early.
  const observer = new MutationObserver(() => {
    if (waiting) return;
    waiting = true;
    requestAnimationFrame(inFrame);
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/** The first visible element of the candidates, or undefined after `timeoutMs`. */
async function firstVisible(candidates, timeoutMs) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    for (const locator of candidates) {
      const visible = locator.filter({ visible: true }).first();
      if ((await visible.count().catch(() => 0)) > 0) return visible;
    }
    if (Date.now() > until) return undefined;
    await sleep(100);
  }
}

/** Taps the centre of the element (touch), without waiting for it to be the hit target. */
export async function tapCentre(page, locator) {
  await locator.scrollIntoViewIfNeeded({ timeout: 5000 }).catch(() => undefined);
  const box = await locator.boundingBox();
  if (!box) throw new Missing('the element to tap has no box');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Waits (in the page) for the condition after a tap; answers ms from the tap to the painted frame. */
export async function timeFromTap(page, tapsBefore, condition, what) {
  const result = await page.evaluate((opts) => window.__bench.waitFor(opts), condition);
  if (result.timeout)
    throw new Missing(
      `${what} did not show within ${(condition.timeoutMs ?? 20000) / 1000} s (${result.state})`,
    );
  const taps = await page.evaluate(() => window.__bench.taps);
  const tap = taps[tapsBefore];
  if (tap === undefined) throw new Missing('the tap did not reach the page');
  const timeline = await page.evaluate(([from, to]) => window.__bench.timeline(from, to), [tap, result.time]);
  return { ms: result.time - tap, tapAt: tap, paintedAt: result.time, paths: result.paths, timeline };
}

export async function tapCount(page) {
  return page.evaluate(() => window.__bench.taps.length);
}

async function hash(page) {
  return page.evaluate(() => location.hash);
}

/** Quiet until no request has been in flight for `quietMs` (at most `maxMs`). */
export async function settle(page, quietMs = 400, maxMs = 5000) {
  await page.waitForLoadState('networkidle', { timeout: maxMs }).catch(() => undefined);
  await sleep(quietMs);
}

/** Decode of the same picture file in the same page, fetched afresh: the viewer's floor. */
async function decodeFloor(page, path) {
  return page.evaluate(async (p) => {
    const img = new Image();
    const t0 = performance.now();
    img.src = `${p}${p.includes('?') ? '&' : '?'}bench-floor=${Math.random()}`;
    await img.decode();
    return performance.now() - t0;
  }, path);
}

export async function longTasksBetween(page, from, to) {
  const tasks = await page.evaluate(() => window.__bench.longTasks);
  const inside = tasks.filter((t) => t.start + t.duration >= from && t.start <= to);
  return { count: inside.length, maxMs: inside.reduce((m, t) => Math.max(m, t.duration), 0) };
}

/**
 * Runs the road once. Answers { steps: { name: { ms, ... } | { missing } }, errors }.
 */
/**
 * `afterGallery(page, context)`: the road stops after the gallery step and answers its result as the
 * step "after_gallery" instead of going on to the picture and the crop.
 */
export async function runJourney(browser, appUrl, { afterGallery } = {}) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const steps = {};
  let blocked;
  const step = async (name, body) => {
    if (blocked) {
      steps[name] = { missing: `needs ${blocked}` };
      return;
    }
    try {
      steps[name] = await body();
    } catch (error) {
      const reason =
        error instanceof Missing
          ? error.message
          : `failed: ${String(error?.message ?? error).split('\n')[0]}`;
      steps[name] = { missing: reason };
      blocked = `the ${name.replace(/_/g, ' ')} step (${reason})`;
    }
  };

  try {
    await step('start_page', async () => {
      // When the start page can be used: its cover button is drawn (the program may come after the picture).
      await page.addInitScript(recordWhenShown, START_PAGE_READY);
      const response = await page.goto(appUrl, { waitUntil: 'load', timeout: 30000 });
      if (!response?.ok()) throw new Missing(`the start page answered ${response?.status()}`);
      await settle(page, 1000);
      const info = await page.evaluate(() => {
        const entries = window.__bench.lcp;
        const last = entries[entries.length - 1];
        const scripts = performance
          .getEntriesByType('resource')
          .filter((e) => new URL(e.name).pathname.endsWith('.js'))
          .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime, end: e.responseEnd }));
        const picture = window.__bench.largestPicture();
        return {
          lcp: last,
          readyMs: window.__benchShown,
          scripts,
          picture,
          timeline: picture ? window.__bench.timeline(0, picture.time) : undefined,
        };
      });
      if (!info.picture)
        throw new Missing(
          `the start page painted no picture${info.lcp ? ` (its largest paint is a <${String(info.lcp.tag).toLowerCase()}>)` : ''}`,
        );
      return {
        ms: info.picture.time,
        picture: new URL(info.picture.url).pathname,
        pictureArea: info.picture.area,
        lcpMs: info.lcp?.time,
        lcpUrl: info.lcp?.url,
        lcpTag: info.lcp?.tag,
        scripts: info.scripts,
        readyMs: info.readyMs,
        timeline: info.timeline,
      };
    });

    await step('cover_tap', async () => {
      const cover = await firstVisible(
        [page.getByRole('button', { name: 'Cover', exact: true }), page.getByText('Cover', { exact: true })],
        10000,
      );
      if (!cover) throw new Missing('the start page has no "Cover" button');
      const before = await hash(page);
      const taps = await tapCount(page);
      await tapCentre(page, cover);
      const t = await timeFromTap(
        page,
        taps,
        { kind: 'pictures', hashChangedFrom: before, minCount: 3 },
        "the main dashboard's tiles",
      );
      return { ms: t.ms, route: await hash(page), tiles: t.paths.length, timeline: t.timeline };
    });

    await step('gallery_tap', async () => {
      await settle(page, 300);
      let tile = await firstVisible(
        [page.getByRole('button', { name: BIGGEST_GALLERY.title, exact: true })],
        1000,
      );
      if (!tile) {
        const marked = await page.evaluate((folder) => {
          const pics = window.__bench.pictures().filter((p) => p.path.includes(folder));
          if (pics.length === 0) return false;
          document
            .querySelectorAll('[data-bench-target]')
            .forEach((el) => el.removeAttribute('data-bench-target'));
          pics[0].el.setAttribute('data-bench-target', '1');
          return true;
        }, BIGGEST_GALLERY.folder);
        if (marked) tile = page.locator('[data-bench-target]');
      }
      if (!tile) throw new Missing(`the main dashboard shows no "${BIGGEST_GALLERY.title}" tile`);
      const before = await hash(page);
      const taps = await tapCount(page);
      await tapCentre(page, tile);
      const t = await timeFromTap(
        page,
        taps,
        {
          kind: 'pictures',
          hashChangedFrom: before,
          onlySmall: true,
          pathIncludes: BIGGEST_GALLERY.folder,
          minCount: 6,
        },
        'the first screenful of grid cells',
      );
      const full = await page.evaluate(
        () =>
          window.__bench
            .pictures()
            .filter((p) => p.path.includes('/photogallery_') && !p.path.includes('/small/')).length,
      );
      return {
        ms: t.ms,
        route: await hash(page),
        cells: t.paths.length,
        paths: t.paths,
        fullPicturesInGrid: full,
        timeline: t.timeline,
      };
    });

    if (afterGallery) {
      await step('after_gallery', async () => afterGallery(page, context));
      return { steps, errors };
    }

    await step('picture_tap', async () => {
      await settle(page, 300);
      const path = await page.evaluate(
        (folder) => window.__bench.markPicture({ onlySmall: true, index: 0, pathIncludes: folder }),
        BIGGEST_GALLERY.folder,
      );
      if (!path) throw new Missing('the grid shows no picture to tap');
      const taps = await tapCount(page);
      await tapCentre(page, page.locator('[data-bench-target]'));
      const t = await timeFromTap(
        page,
        taps,
        { kind: 'pictures', noSmall: true, minArea: 0.2, pathIncludes: '/photogallery_' },
        'the full picture in the viewer',
      );
      const full = t.paths.find((p) => !p.includes('/small/'));
      const decodeMs = await decodeFloor(page, full);
      return { ms: t.ms, decodeMs, picture: full, timeline: t.timeline };
    });

    await step('crop_tap', async () => {
      const full = steps.picture_tap.picture;
      await settle(page, 300);
      const setButton = await firstVisible([page.getByRole('button', { name: /set as wallpaper/i })], 5000);
      if (!setButton) throw new Missing('the viewer has no "SET AS WALLPAPER" button');
      await tapCentre(page, setButton);
      const crop = await firstVisible(
        [
          page.getByRole('button', { name: /crop and set as wallpaper/i }),
          page.getByText('Crop and set as wallpaper'),
        ],
        10000,
      );
      if (!crop)
        throw new Missing('"SET AS WALLPAPER" opened no crop screen with "Crop and set as wallpaper"');
      await settle(page, 600);
      const taps = await tapCount(page);
      await tapCentre(page, crop);
      const t = await timeFromTap(
        page,
        taps,
        { kind: 'text', text: 'Set wallpaper', timeoutMs: 20000 },
        'the "Set wallpaper" dialog',
      );
      const long = await longTasksBetween(page, t.tapAt, t.paintedAt);
      return {
        ms: t.ms,
        picture: full,
        longTasks: long.count,
        longestTaskMs: long.maxMs,
        timeline: t.timeline,
      };
    });
  } finally {
    await context.close().catch(() => undefined);
  }
  return { steps, errors };
}

/**
 * Scrolls the gallery grid to its end (and with `back`, then back to its top) at 120 px a frame;
 * answers the time, the main-thread tasks over 50 ms meanwhile and the distance.
 */
export async function scrollGrid(page, { back = false } = {}) {
  await settle(page, 300);
  const found = await page.evaluate(() => {
    // The grid's scroller: the tallest scrollable element that holds a shown rendition.
    const pics = window.__bench.pictures().filter((p) => p.path.includes('/small/'));
    if (pics.length === 0) return false;
    let el = pics[0].el.parentElement;
    while (
      el &&
      !(el.scrollHeight > el.clientHeight + 10 && /(auto|scroll)/.test(getComputedStyle(el).overflowY))
    )
      el = el.parentElement;
    const scroller = el ?? document.scrollingElement;
    scroller.setAttribute('data-bench-scroller', '1');
    return (
      scroller !== document.scrollingElement || document.scrollingElement.scrollHeight > innerHeight + 10
    );
  });
  if (!found) throw new Missing('the grid has nothing to scroll');
  const result = await page.evaluate(
    (withBack) =>
      new Promise((resolve) => {
        const scroller = document.querySelector('[data-bench-scroller]') ?? document.scrollingElement;
        const start = performance.now();
        let step = 120;
        let last = -1;
        let still = 0;
        let furthest = 0;
        const frame = () => {
          scroller.scrollTop += step;
          if (scroller.scrollTop === last) still += 1;
          else still = 0;
          last = scroller.scrollTop;
          furthest = Math.max(furthest, last);
          // At an end when it stops moving for 20 frames (a lazy grid may grow as it scrolls).
          if (still > 20 || performance.now() - start > 120000) {
            if (step > 0 && withBack) {
              step = -120;
              still = 0;
            } else {
              resolve({ start, end: performance.now(), scrolledPx: furthest });
              return;
            }
          }
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    back,
  );
  await settle(page, 500, 10000);
  const long = await longTasksBetween(page, result.start, result.end);
  return {
    ms: result.end - result.start,
    longTasks: long.count,
    longestTaskMs: long.maxMs,
    scrolledPx: result.scrolledPx,
  };
}

/** The page's JS heap after a full garbage collection, in bytes. */
export async function heapAfterGc(context, page) {
  const cdp = await context.newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  } finally {
    await cdp.detach();
  }
}
