// Builds one of the benchmark's own pages (BENCH_PAGE names it) with the app's build settings.

import { resolve } from 'node:path';
import { mergeConfig } from 'vite';
import base from '../vite.config.ts';
import { moduleGraphPlugin } from './lib/graphPlugin.mjs';

export default async (env) => {
  const resolved = typeof base === 'function' ? await base(env) : base;
  const page = process.env.BENCH_PAGE;
  if (!page) throw new Error('BENCH_PAGE is not set');
  return mergeConfig(resolved, {
    plugins: [moduleGraphPlugin()],
    build: { rollupOptions: { input: { [page]: resolve(import.meta.dirname, 'pages', `${page}.html`) } } },
  });
};
