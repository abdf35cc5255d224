// Builds one of the benchmark's own pages (BENCH_PAGE names it, BENCH_PAGE_INPUT may give its HTML
// file) with the app's build settings. BENCH_INTO_APP=1 adds it to an app build already in the
// output folder, without emptying it or copying the pictures again.

import { resolve } from 'node:path';
import { mergeConfig } from 'vite';
import base from '../vite.config.ts';
import { moduleGraphPlugin } from './lib/graphPlugin.mjs';

export default async (env) => {
  const resolved = typeof base === 'function' ? await base(env) : base;
  const page = process.env.BENCH_PAGE;
  if (!page) throw new Error('BENCH_PAGE is not set');
  const input = process.env.BENCH_PAGE_INPUT ?? resolve(import.meta.dirname, 'pages', `${page}.html`);
  const intoApp = process.env.BENCH_INTO_APP === '1';
  return mergeConfig(resolved, {
    plugins: intoApp ? [] : [moduleGraphPlugin()],
    build: {
      emptyOutDir: !intoApp,
      copyPublicDir: !intoApp,
      rollupOptions: { input: { [page]: input } },
    },
  });
};
