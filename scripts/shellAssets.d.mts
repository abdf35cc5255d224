/**
 * Types the step from configured assets to picture paths, then to globs.
 */
export function shellPicturePaths(assets?: { path: string; cover?: boolean }[]): string[];
export function shellPictureGlobs(paths?: string[]): string[];
