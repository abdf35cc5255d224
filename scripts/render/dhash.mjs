// Perceptual difference hashes of pictures: an 8 x 8 grid of "is the next pixel brighter" bits of a
// small grey thumbnail, so that pictures that look alike as thumbnails have hashes a few bits apart.

import sharp from 'sharp';

export const HASH_SIZE = 8;

/** The 64-bit difference hash of a picture (a file path or bytes), as an array of 0 and 1. */
export async function dHash(input) {
  const { data } = await sharp(input)
    .greyscale()
    .blur(1)
    .resize(HASH_SIZE + 1, HASH_SIZE, { fit: 'fill' })
    .raw()
    .toBuffer({ resolveWithObject: true });
  const bits = [];
  for (let y = 0; y < HASH_SIZE; y++) {
    for (let x = 0; x < HASH_SIZE; x++) {
      const at = y * (HASH_SIZE + 1) + x;
      bits.push(data[at] < data[at + 1] ? 1 : 0);
    }
  }
  return bits;
}

export function hammingDistance(a, b) {
  let distance = 0;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) distance += 1;
  return distance;
}

/** The closest pair of hashes in a list: their indices and distance. */
export function closestPair(hashes) {
  let best = { first: -1, second: -1, distance: Infinity };
  for (let i = 0; i < hashes.length; i++) {
    for (let j = i + 1; j < hashes.length; j++) {
      const distance = hammingDistance(hashes[i], hashes[j]);
      if (distance < best.distance) best = { first: i, second: j, distance };
    }
  }
  return best;
}
