// The wallpaper setter.

import { MethodChannel } from './channel';

export const wallpaperChannel = new MethodChannel('wallpaper_manager');

export const HOME_SCREEN = 1;
export const LOCK_SCREEN = 2;

/** Sets the file as wallpaper of a location (1 home screen, 2 lock screen); answers the setter's number or null. */
export async function setWallpaperFromFile(filePath: string, wallpaperLocation: number): Promise<number | null> {
  const answer = await wallpaperChannel.invokeMethod<number | null | undefined>('setWallpaperFromFile', {
    filePath,
    wallpaperLocation,
  });
  return typeof answer === 'number' ? answer : null;
}
