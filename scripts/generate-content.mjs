// Writes the gallery tables (src/generated/galleries/*.ts) and the asset manifest
// (src/generated/assetManifest.json) from the gallery list in scripts/content/. Deterministic: running
// it again gives the same files. Usage: node scripts/generate-content.mjs

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildContent } from './content/build.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const tablesDir = join(root, 'src/generated/galleries');
const manifestPath = join(root, 'src/generated/assetManifest.json');

const { tables, assets, manifestText } = buildContent();
mkdirSync(tablesDir, { recursive: true });
for (const [name, text] of tables) writeFileSync(join(tablesDir, name), text);
writeFileSync(manifestPath, manifestText);
console.log(`Wrote ${tables.size} gallery tables and a manifest of ${assets.length} assets.`);
