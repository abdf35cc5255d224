// Writes the gallery tables (src/generated/galleryTables.json) and the asset manifest
// (src/generated/assetManifest.json) from the gallery list in scripts/content/. Deterministic: running
// it again gives the same files. Usage: node scripts/generate-content.mjs

import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildContent } from './content/build.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const tablesPath = join(root, 'src/generated/galleryTables.json');
const manifestPath = join(root, 'src/generated/assetManifest.json');

const { tables, tablesText, assets, manifestText } = buildContent();
writeFileSync(tablesPath, tablesText);
writeFileSync(manifestPath, manifestText);
console.log(`Wrote ${Object.keys(tables).length} gallery tables and a manifest of ${assets.length} assets.`);
