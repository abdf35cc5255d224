export const HASH_SIZE: number;
export function dHash(input: string | Buffer): Promise<number[]>;
export function hammingDistance(a: readonly number[], b: readonly number[]): number;
export function closestPair(hashes: readonly (readonly number[])[]): {
  first: number;
  second: number;
  distance: number;
};
