// @vitest-environment node
import { describe, expect, it } from 'vitest';
import sharp from 'sharp';
import { buildContent } from '../../scripts/content/build.mjs';
import { closestPair, dHash, hammingDistance, NEAR_DUPLICATE_BITS } from '../../scripts/render/dhash.mjs';
import { renderAsset } from '../../scripts/render/renderAll.mjs';

const { assets } = buildContent();

describe('perceptual picture hash', () => {
  it('hashes the same picture alike, and a mirrored copy or a picture of another composition far apart', async () => {
    // Covers are left out so that two ordinary pictures of different motifs are compared. A
    // missing motif would give undefined here and fail at the rendering step.
    const [one, other] = ['girl', 'cyberpunk'].map((motif) =>
      assets.find((a) => a.motif === motif && !a.cover)!,
    );
    const [picture, another] = await Promise.all(
      [one, other].map(async (asset) => (await renderAsset(asset)).renditions[360]),
    );
    const mirrored = await sharp(picture).flop().toBuffer();
    // Promise.all keeps the order of its inputs, so the results match the four names. The same
    // picture is hashed twice to show that the hash is repeatable.
    const [a, again, b, c] = await Promise.all(
      [picture, picture, mirrored, another].map((input) => dHash(input)),
    );
    expect(a).toHaveLength(256);
    expect(hammingDistance(a, again)).toBe(0);
    expect(hammingDistance(a, b)).toBeGreaterThan(NEAR_DUPLICATE_BITS * 3);
    expect(hammingDistance(a, c)).toBeGreaterThan(NEAR_DUPLICATE_BITS * 3);
    // The two equal hashes stand at the zero-based positions 1 and 3, so the result has to name
    // those positions and not merely the distance.
    expect(closestPair([b, a, c, again])).toMatchObject({ first: 1, second: 3, distance: 0 });
  });
});
