// Perceptual difference hashes of pictures: a 16 x 16 grid of "is the next pixel brighter" bits of a
// small grey thumbnail, so that pictures that look alike as thumbnails have hashes a few bits apart.

import sharp from 'sharp';

export const HASH_SIZE = 16;
export const HASH_BLUR = 2;
/** Hashes at most this many bits apart are of pictures that look alike as thumbnails. */
export const NEAR_DUPLICATE_BITS = 4;

/** The 256-bit difference hash of a picture (a file path or bytes), as an array of 0 and 1. */
export async function dHash(input, { size = HASH_SIZE, blur = HASH_BLUR } = {}) {
  const { data } = await sharp(input)
    .greyscale()
    .blur(blur)
    .resize(size + 1, size, { fit: 'fill' })
    .raw()
    .toBuffer({ resolveWithObject: true });
  const bits = [];
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const at = y * (size + 1) + x;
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
