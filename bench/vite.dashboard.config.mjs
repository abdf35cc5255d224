// Adds the bench's main-dashboard page (BENCH_PAGE_INPUT) to an app build already in the output
// folder, with the app's build settings, without emptying it or copying the pictures again.

import { mergeConfig } from 'vite';
import base from '../vite.config.ts';

export default async (env) => {
  const resolved = typeof base === 'function' ? await base(env) : base;
  const input = process.env.BENCH_PAGE_INPUT;
  if (!input) throw new Error('BENCH_PAGE_INPUT is not set');
  return mergeConfig(resolved, {
    build: { emptyOutDir: false, copyPublicDir: false, rollupOptions: { input: { dashboard: input } } },
  });
};
