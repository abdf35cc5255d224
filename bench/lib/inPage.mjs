// What the benchmark installs in every page before the page's own scripts run: observers for long
// tasks and the largest contentful paint, the time of every tap, and waits that resolve on the frame
// after a screen shows what a figure waits for.

export function benchInitScript() {
  const bench = {
    longTasks: [],
    lcp: [],
    taps: [],
    marks: {},
  };
  window.__bench = bench;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) bench.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        bench.lcp.push({
          time: e.renderTime || e.startTime || e.loadTime,
          loadTime: e.loadTime,
          url: e.url || '',
          size: e.size,
          tag: e.element ? e.element.tagName : null,
        });
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  } catch {
    // no paint timing
  }
  // Chromium leaves a picture that fills the whole viewport out of the largest contentful paint (it
  // counts as a background), so pictures are timed by Element Timing as well: every element gets the
  // attribute as it is added, until the first tap.
  bench.elements = [];
  let marker;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (!e.url) continue;
        const r = e.intersectionRect;
        bench.elements.push({
          time: e.renderTime || e.loadTime,
          url: e.url,
          area: (r.width * r.height) / (innerWidth * innerHeight),
        });
      }
    }).observe({ type: 'element', buffered: true });
    const mark = (node) => {
      if (node.nodeType !== 1) return;
      node.setAttribute('elementtiming', 'bench');
      for (const child of node.querySelectorAll('*')) child.setAttribute('elementtiming', 'bench');
    };
    marker = new MutationObserver((records) => {
      for (const record of records) record.addedNodes.forEach(mark);
    });
    marker.observe(document, { childList: true, subtree: true });
  } catch {
    // no element timing
  }
  /** The paint of the largest picture on screen so far, the latest among equals. */
  bench.largestPicture = () => {
    let best;
    for (const e of bench.elements) {
      if (
        !best ||
        e.area > best.area + 0.001 ||
        (Math.abs(e.area - best.area) <= 0.001 && e.time > best.time)
      )
        best = e;
    }
    return best;
  };
  // View transitions the page starts (a shared-element flight holds the new screen's paint).
  bench.viewTransitions = [];
  const start = Document.prototype.startViewTransition;
  if (typeof start === 'function') {
    Document.prototype.startViewTransition = function startViewTransition(...args) {
      const record = { start: performance.now(), end: undefined };
      bench.viewTransitions.push(record);
      const transition = start.apply(this, args);
      const done = () => {
        record.end = performance.now();
      };
      transition?.finished?.then(done, done);
      return transition;
    };
  }
  const onTap = (event) => {
    bench.taps.push(event.timeStamp);
    marker?.disconnect();
    marker = undefined;
  };
  addEventListener('pointerdown', onTap, true);
  addEventListener('touchstart', onTap, { capture: true, passive: true });

  const urlOfBackground = (el) => {
    const bg = getComputedStyle(el).backgroundImage;
    if (!bg || bg === 'none') return null;
    const m = /url\((['"]?)(.*?)\1\)/.exec(bg);
    return m ? new URL(m[2], location.href).href : null;
  };
  const fetched = (url) => {
    const path = new URL(url).pathname;
    return performance
      .getEntriesByType('resource')
      .some((e) => e.responseEnd > 0 && new URL(e.name).pathname === path);
  };
  const shown = (el) => {
    if (el.closest('[inert]')) return false;
    if (typeof el.checkVisibility === 'function') {
      return el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
    }
    return getComputedStyle(el).visibility === 'visible';
  };

  /** Pictures on screen now: visible, not in a hidden page, at least 8 px square. */
  bench.pictures = () => {
    const vw = innerWidth;
    const vh = innerHeight;
    const out = [];
    for (const el of document.body.querySelectorAll('*')) {
      let url = null;
      let loaded = false;
      if (el.tagName === 'IMG') {
        url = el.currentSrc || el.src;
        loaded = el.complete && el.naturalWidth > 0;
      } else if (el.tagName === 'image' || el.tagName === 'IMAGE') {
        continue;
      } else {
        url = urlOfBackground(el);
        if (url) loaded = fetched(url);
      }
      if (!url || url.startsWith('data:')) continue;
      const r = el.getBoundingClientRect();
      const w = Math.min(r.right, vw) - Math.max(r.left, 0);
      const h = Math.min(r.bottom, vh) - Math.max(r.top, 0);
      if (w < 8 || h < 8) continue;
      if (!shown(el)) continue;
      out.push({
        el,
        url,
        path: new URL(url).pathname,
        loaded,
        area: (w * h) / (vw * vh),
        rect: { x: r.x, y: r.y, w: r.width, h: r.height },
      });
    }
    return out;
  };

  const textShown = (text) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue.trim() !== text) continue;
      const el = node.parentElement;
      if (el && shown(el)) {
        const r = el.getBoundingClientRect();
        if (r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight) return true;
      }
    }
    return false;
  };

  const checks = {
    pictures(opts, pics) {
      let list = pics;
      if (opts.onlySmall) list = list.filter((p) => p.path.includes('/small/'));
      if (opts.noSmall) list = list.filter((p) => !p.path.includes('/small/'));
      if (opts.minArea) list = list.filter((p) => p.area >= opts.minArea);
      if (opts.pathIncludes) list = list.filter((p) => p.path.includes(opts.pathIncludes));
      const minCount = opts.minCount ?? 1;
      return list.length >= minCount && list.every((p) => p.loaded) ? list : null;
    },
  };

  /**
   * Resolves on the frame after the condition first holds: { time, count, paths } or { timeout, state }.
   * opts: { kind: 'pictures' | 'text', hashChangedFrom?, text?, minCount?, onlySmall?, noSmall?, minArea?,
   * pathIncludes?, timeoutMs? }
   */
  bench.waitFor = (opts) =>
    new Promise((resolve) => {
      const started = performance.now();
      const limit = opts.timeoutMs ?? 20000;
      let lastState = 'nothing yet';
      const frame = () => {
        if (performance.now() - started > limit) {
          resolve({ timeout: true, state: lastState });
          return;
        }
        if (opts.hashChangedFrom !== undefined && location.hash === opts.hashChangedFrom) {
          lastState = `address still ${location.hash || '(no hash)'}`;
          requestAnimationFrame(frame);
          return;
        }
        if (opts.kind === 'text') {
          if (!textShown(opts.text)) {
            lastState = `no "${opts.text}" on screen`;
            requestAnimationFrame(frame);
            return;
          }
          requestAnimationFrame(() => resolve({ time: performance.now(), count: 1, paths: [] }));
          return;
        }
        const pics = bench.pictures();
        const found = checks.pictures(opts, pics);
        if (!found) {
          lastState = `${pics.length} pictures on screen (${pics.filter((p) => p.loaded).length} loaded): ${pics
            .slice(0, 4)
            .map((p) => p.path)
            .join(', ')}`;
          requestAnimationFrame(frame);
          return;
        }
        const decodes = found
          .filter((p) => p.el.tagName === 'IMG')
          .map((p) => p.el.decode().catch(() => undefined));
        Promise.all(decodes).then(() =>
          requestAnimationFrame(() =>
            resolve({ time: performance.now(), count: found.length, paths: found.map((p) => p.path) }),
          ),
        );
      };
      requestAnimationFrame(frame);
    });

  /**
   * What the page fetched and how long its main thread was blocked between two times: per kind
   * (script, rendition, picture, other) the count, first request start and last response end.
   */
  bench.timeline = (from, to) => {
    const kinds = {};
    for (const e of performance.getEntriesByType('resource')) {
      if (e.startTime < from - 1 || e.startTime > to) continue;
      const path = new URL(e.name).pathname;
      if (path === '/favicon.ico') continue;
      const kind = path.endsWith('.js')
        ? 'script'
        : path.includes('/small/')
          ? 'rendition'
          : /\.(jpe?g|png|webp|avif)$/.test(path)
            ? 'picture'
            : path.endsWith('.css')
              ? 'style'
              : 'other';
      const k = (kinds[kind] ??= { count: 0, firstStart: Infinity, lastEnd: 0, paths: [] });
      k.count += 1;
      k.firstStart = Math.min(k.firstStart, e.startTime - from);
      k.lastEnd = Math.max(k.lastEnd, e.responseEnd - from);
      if (k.paths.length < 3) k.paths.push(path);
    }
    const tasks = bench.longTasks.filter((t) => t.start + t.duration >= from && t.start <= to);
    const transitions = bench.viewTransitions
      .filter((t) => t.start <= to && (t.end ?? Infinity) >= from)
      .map((t) => ({ start: t.start - from, end: t.end === undefined ? null : t.end - from }));
    return {
      kinds,
      transitions,
      longTasks: tasks.length,
      longTaskMs: tasks.reduce((a, t) => a + t.duration, 0),
      longestTaskMs: tasks.reduce((a, t) => Math.max(a, t.duration), 0),
      totalMs: to - from,
    };
  };

  /** Marks the first shown picture matching the options with data-bench-target, for a tap. */
  bench.markPicture = (opts) => {
    for (const el of document.querySelectorAll('[data-bench-target]'))
      el.removeAttribute('data-bench-target');
    const pics = bench.pictures().filter((p) => (opts.onlySmall ? p.path.includes('/small/') : true));
    const sortedPics = pics.sort((a, b) => a.rect.y - b.rect.y || a.rect.x - b.rect.x);
    const pick = sortedPics[opts.index ?? 0];
    if (!pick) return null;
    pick.el.setAttribute('data-bench-target', '1');
    return pick.path;
  };
}
