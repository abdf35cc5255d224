import type { ManifestAsset } from '../content/build.mjs';

export const RENDITION_WIDTH: number;
export function renditionPath(path: string): string;
export function renderAsset(asset: ManifestAsset): Promise<{ full: Buffer; small: Buffer }>;
export interface RenderStats {
  total: number;
  rendered: number;
  skipped: number;
  bytes: number;
  files: number;
  largestPicture: { path: string; bytes: number };
  largestRendition: { path: string; bytes: number };
}
export function renderAll(
  assets: readonly ManifestAsset[],
  outDir: string,
  options?: { onProgress?: (done: number, total: number) => void; concurrency?: number; force?: boolean },
): Promise<RenderStats>;
export function assetBytes(assets: readonly ManifestAsset[], outDir: string): Promise<number>;
