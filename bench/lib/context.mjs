// What the figures share in one run: the number of runs, the stand-in server, the builds (each made
// once, on first use, and started early for the figures selected), the browser, and results that
// several figures read (the user's road through the app).

import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { serveStatic } from '../../scripts/staticServer.mjs';
import { buildApp, buildDashboardPage, buildError, buildPage, outRoot, renderAssets } from './build.mjs';
import { CHROMIUM_ARGS, LOOPBACK_ONLY_ARG, chromiumPath } from './chromium.mjs';
import { NotMeasurable } from './report.mjs';
import { startStubServer } from './stubServer.mjs';

export function createContext({ runs, log }) {
  const cleanups = [];
  const memos = new Map();
  /** The value of `make`, computed once per run under `key`. */
  const memo = (key, make) => {
    if (!memos.has(key)) {
      const promise = Promise.resolve().then(make);
      // Started early and read later: a failure is reported by the figure that reads it.
      promise.catch(() => undefined);
      memos.set(key, promise);
    }
    return memos.get(key);
  };
  const serve = async (dir, onRequest) => {
    const server = await serveStatic(dir, 0, '127.0.0.1', { onRequest });
    cleanups.push(() => server.close());
    return server.url;
  };

  const ctx = {
    runs,
    log,
    memo,
    onClose: (cleanup) => cleanups.push(cleanup),
    /** Serves a folder on 127.0.0.1 for the rest of the run; answers its URL. */
    serve,

    rendered: () =>
      memo('render', async () => {
        log('drawing missing pictures');
        const render = await renderAssets();
        if (!render.ok && !render.skipped) log(`render-assets failed: ${buildError(render.log)}`);
      }),

    stub: () =>
      memo('stub', async () => {
        const stub = await startStubServer();
        cleanups.push(() => stub.close());
        return stub;
      }),

    /** Build settings that point the telemetry and crash-report hosts at the stand-in. */
    env: async () => {
      const stub = await ctx.stub();
      return {
        VITE_TELEMETRY_BASE: stub.origin,
        VITE_CRASH_REPORT_DSN: `https://0123456789abcdef0123456789abcdef@127.0.0.1:${stub.port}/8160452`,
      };
    },

    /**
     * The app built and served: { dir, url, requests } where `requests` lists the path of every
     * request the server heard, in order. BENCH_SERVE_DIR measures a folder already built.
     */
    app: () =>
      memo('app', async () => {
        const dir = process.env.BENCH_SERVE_DIR ?? join(outRoot, 'app');
        if (!process.env.BENCH_SERVE_DIR) {
          await ctx.rendered();
          log('building the app');
          const built = await buildApp(dir, await ctx.env());
          if (!built.ok) throw new NotMeasurable(`the app does not build (${buildError(built.log)})`);
        }
        const requests = [];
        return { dir, requests, url: await serve(dir, (path) => requests.push(path)) };
      }),

    /** The bench's entry that starts the app on the main dashboard, in the app's build: its URL. */
    dashboardUrl: () =>
      memo('dashboard', async () => {
        const app = await ctx.app();
        if (process.env.BENCH_SERVE_DIR) throw new NotMeasurable('BENCH_SERVE_DIR is set');
        const built = await buildDashboardPage(app.dir, await ctx.env());
        if (!built.ok)
          throw new NotMeasurable(
            `the bench's main-dashboard entry does not build (${buildError(built.log)})`,
          );
        return new URL(built.path, app.url).href;
      }),

    /** One of the bench's own pages (bench/pages/NAME.html) built: { dir, url }. */
    page: (name) =>
      memo(`page:${name}`, async () => {
        // One after the other: two builds of one config file at once can trip over each other.
        const previous = memos.get('page-chain') ?? Promise.resolve();
        const done = previous
          .catch(() => undefined)
          .then(async () => {
            const dir = join(outRoot, name);
            log(`building the bench page ${name}`);
            const built = await buildPage(name, dir, await ctx.env());
            if (!built.ok)
              throw new NotMeasurable(`the bench page ${name} does not build (${buildError(built.log)})`);
            return { dir, url: new URL(`/bench/pages/${name}.html`, await serve(dir)).href };
          });
        memos.set(
          'page-chain',
          done.catch(() => undefined),
        );
        return done;
      }),

    browser: () =>
      memo('browser', async () => {
        const browser = await chromium.launch({
          executablePath: chromiumPath(),
          headless: true,
          args: [...CHROMIUM_ARGS, LOOPBACK_ONLY_ARG],
        });
        cleanups.push(() => browser.close());
        return browser;
      }),

    async close() {
      for (const cleanup of cleanups.reverse()) await Promise.resolve(cleanup()).catch(() => undefined);
    },
  };
  return ctx;
}
