// Adds the bench's main-dashboard page (BENCH_PAGE_INPUT) to an app build already in the output
// folder, with the app's build settings, without emptying it or copying the pictures again. The page
// starts as the app's own does: its start script asks for the entry once the launch picture is on
// screen, under the app's security policy.

import { mergeConfig } from 'vite';
import base, { startScriptAndPolicy } from '../vite.config.ts';

export default async (env) => {
  const resolved = typeof base === 'function' ? await base(env) : base;
  const input = process.env.BENCH_PAGE_INPUT;
  if (!input) throw new Error('BENCH_PAGE_INPUT is not set');
  return mergeConfig(resolved, {
    plugins: [startScriptAndPolicy(input)],
    build: { emptyOutDir: false, copyPublicDir: false, rollupOptions: { input: { dashboard: input } } },
  });
};
