// The wallpaper setter.

import { MethodChannel } from './channel';

export const wallpaperChannel = new MethodChannel('wallpaper_manager');

export const HOME_SCREEN = 1;
export const LOCK_SCREEN = 2;

/**
 * Sets the file as wallpaper of a location (1 home screen, 2 lock screen). Answers what the setter
 * answered: an integer, or null when it answered nothing; anything else is passed on as it came.
 */
export async function setWallpaperFromFile(filePath: string, wallpaperLocation: number): Promise<unknown> {
  const answer = await wallpaperChannel.invokeMethod<unknown>('setWallpaperFromFile', {
    filePath,
    wallpaperLocation,
  });
  return answer === undefined ? null : answer;
}
