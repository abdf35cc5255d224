// Once per end-to-end run: draw the pictures that are missing and build the app.

import { rm } from 'node:fs/promises';
import { join } from 'node:path';
import { defaultDist, projectRoot, renderAssets, viteBuild } from './build';

export default async function setup(): Promise<void> {
  await rm(join(projectRoot, 'e2e', '.out'), { recursive: true, force: true });
  if (process.env.E2E_SKIP_BUILD === '1') return;
  await renderAssets();
  await viteBuild(defaultDist);
}
