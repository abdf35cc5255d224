/**
 * Types the icon's drawing and writing; writeIcons resolves to 0 when it skips writing.
 */
export const ICON_FILES: readonly { path: string; size: number }[];
export function iconSvg(): string;
export function renderIcons(): Promise<{ path: string; size: number; data: Buffer }[]>;
export function writeIcons(outDir: string, options?: { force?: boolean }): Promise<number>;
