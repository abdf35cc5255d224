// The committed list of every asset that the configuration names.

import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '../..');

export function loadManifest() {
  const text = readFileSync(join(projectRoot, 'src/generated/assetManifest.json'), 'utf8');
  return JSON.parse(text).assets;
}
