/*
 * Turns manifest assets into picture files on disk and reports what was written. `renderAll`
 * compares the folder's stamp with `renderStamp`, skips assets whose `outputPaths` all exist when
 * they match, and otherwise passes them through `renderAsset` and `writeAtomically`. The path
 * functions decide both what is written and what is looked for.
 */
import type { ManifestAsset } from '../content/build.mjs';

export const RENDITION_WIDTHS: readonly number[];
export const PICTURE_LIMIT: number;
export function renditionLimit(width: number): number;
export const BACKDROP_WIDTHS: readonly number[];
export const BACKDROP_FORMATS: readonly ('avif' | 'jpg')[];
export function renditionPath(path: string, width?: number): string;
export function backdropPath(path: string, width: number, format: 'avif' | 'jpg'): string;
export function outputPaths(asset: ManifestAsset): string[];
export function renderStamp(): string;
export function stampPath(outDir: string): string;
export function writeAtomically(target: string, data: Buffer | string): Promise<void>;
export interface RenderedFile {
  path: string;
  /**
   * A number is a rendition width; a string is the `RenderStats` field that tracks the largest
   * such file.
   */
  kind: string | number;
  data: Buffer;
}
export function rasterize(
  asset: ManifestAsset,
): Promise<{ data: Buffer; info: { width: number; height: number; channels: number } }>;
export function renderAsset(
  asset: ManifestAsset,
): Promise<{ full: Buffer; renditions: Record<number, Buffer>; files: RenderedFile[] }>;
export interface LargestFile {
  path: string;
  bytes: number;
}
export interface RenderStats {
  total: number;
  rendered: number;
  skipped: number;
  /**
   * Bytes and files count only what this run wrote, so skipped assets add nothing.
   */
  bytes: number;
  files: number;
  redrawn: boolean;
  largestPicture: LargestFile;
  largestVariant: LargestFile;
  largestRenditionByWidth: Record<number, LargestFile>;
}
/**
 * The stamp is written after all assets succeed, so a failed redraw starts over next time.
 */
export function renderAll(
  assets: readonly ManifestAsset[],
  outDir: string,
  options?: { onProgress?: (done: number, total: number) => void; concurrency?: number; force?: boolean },
): Promise<RenderStats>;
export function assetBytes(
  assets: readonly ManifestAsset[],
  outDir: string,
): Promise<{ bytes: number; files: number }>;
