/**
 * Types picture hashing: dHash resolves to an array of bits, which the other two functions
 * compare.
 */
export const HASH_SIZE: number;
export const HASH_BLUR: number;
export const NEAR_DUPLICATE_BITS: number;
export function dHash(input: string | Buffer, options?: { size?: number; blur?: number }): Promise<number[]>;
export function hammingDistance(a: readonly number[], b: readonly number[]): number;
/**
 * With fewer than two hashes the indices stay -1 and the distance Infinity.
 */
export function closestPair(hashes: readonly (readonly number[])[]): {
  first: number;
  second: number;
  distance: number;
};
