// The app's own build settings, plus a hidden source map and the module graph the benchmark reads.
// The emitted code is the same as `vite build` makes.

import { mergeConfig } from 'vite';
import base from '../vite.config.ts';
import { moduleGraphPlugin } from './lib/graphPlugin.mjs';

export default async (env) => {
  const resolved = typeof base === 'function' ? await base(env) : base;
  return mergeConfig(resolved, { plugins: [moduleGraphPlugin()], build: { sourcemap: 'hidden' } });
};
