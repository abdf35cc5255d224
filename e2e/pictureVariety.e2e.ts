// The galleries' pictures as the end-to-end set-up rendered them: no two pictures of one gallery look
// alike as thumbnails (their perceptual hashes lie more than a few bits apart).

import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { closestPair, dHash, hammingDistance, NEAR_DUPLICATE_BITS } from '../scripts/render/dhash.mjs';
import { renditionPath } from '../scripts/render/renderAll.mjs';
import manifest from '../src/generated/assetManifest.json';
import { projectRoot } from './build';

const galleries = ['amazing', 'masks', 'cyberpunk', 'girl', 'hoodie', 'anonymous', 'coding', 'fullHd'];

describe('picture variety', () => {
  it.each(galleries)('no two pictures of "%s" are near-duplicates', async (motif) => {
    const pictures = manifest.assets.filter((asset) => asset.motif === motif && !asset.cover);
    expect(pictures.length).toBeGreaterThan(50);
    const hashes = await Promise.all(
      pictures.map((asset) => dHash(join(projectRoot, 'public', renditionPath(asset.path)))),
    );
    const alike: string[] = [];
    for (let i = 0; i < hashes.length; i++) {
      for (let j = i + 1; j < hashes.length; j++) {
        const distance = hammingDistance(hashes[i], hashes[j]);
        if (distance <= NEAR_DUPLICATE_BITS)
          alike.push(`${pictures[i].path} ~ ${pictures[j].path}: ${distance}`);
      }
    }
    expect(alike).toEqual([]);
    expect(closestPair(hashes).distance).toBeGreaterThan(NEAR_DUPLICATE_BITS);
  });
});
