// Once per end-to-end run: check that a browser is there, draw the pictures that are missing and build
// the app.

import { rm } from 'node:fs/promises';
import { join } from 'node:path';
import { chromiumPath } from '../bench/lib/chromium.mjs';
import { defaultDist, projectRoot, renderAssets, viteBuild } from './build';

export default async function setup(): Promise<void> {
  try {
    chromiumPath();
  } catch (error) {
    // One line that says how to get the browser, instead of every test failing to launch it.
    console.error((error as Error).message);
    process.exit(1);
  }
  await rm(join(projectRoot, 'e2e', '.out'), { recursive: true, force: true });
  if (process.env.E2E_SKIP_BUILD === '1') return;
  await renderAssets();
  await viteBuild(defaultDist);
}
