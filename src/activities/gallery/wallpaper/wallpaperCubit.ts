// Setting the wallpaper of the home screen, the lock screen or both.

import { HOME_SCREEN, LOCK_SCREEN, setWallpaperFromFile } from '../../../platform/wallpaper';
import { debugPrint } from '../../../toolkit/debugPrint';
import type { ValueEquatable } from '../../../toolkit/equality';
import { StateHolder } from '../../../toolkit/stateHolder';
import { errorText } from '../errors';

export type WallpaperLocation = 'homeScreen' | 'lockScreen' | 'both';

export function wallpaperLocationText(location: WallpaperLocation): string {
  return `WallpaperLocation.${location}`;
}

export abstract class WallpaperState implements ValueEquatable {
  abstract equalityList(): readonly unknown[];
}

export class WallpaperInitial extends WallpaperState {
  equalityList(): readonly unknown[] {
    return [];
  }
}

export class WallpaperSetting extends WallpaperState {
  equalityList(): readonly unknown[] {
    return [];
  }
}

export class WallpaperSetSuccess extends WallpaperState {
  constructor(readonly message: string) {
    super();
  }

  equalityList(): readonly unknown[] {
    return [this.message];
  }
}

export class WallpaperSetFailure extends WallpaperState {
  readonly message = WALLPAPER_ERROR;

  equalityList(): readonly unknown[] {
    return [this.message];
  }
}

export const WALLPAPER_SET = 'Wallpaper set';
export const WALLPAPER_ERROR = 'There was an error.';

export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }

  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}

/** Invokes the platform's setter; answers "Wallpaper set" or "There was an error.". */
export async function callWallpaperSetter(filePath: string, wallpaperLocation: number): Promise<string> {
  const answer = await setWallpaperFromFile(filePath, wallpaperLocation);
  const number = answer === null ? 1 : answer;
  return typeof number === 'number' && number > 0 ? WALLPAPER_SET : WALLPAPER_ERROR;
}

/** Sets the wallpaper of a location; "both" sets the home screen, then the lock screen. */
export async function setWallpaper(path: string, location: unknown): Promise<string> {
  try {
    switch (location) {
      case 'homeScreen':
        return await callWallpaperSetter(path, HOME_SCREEN);
      case 'lockScreen':
        return await callWallpaperSetter(path, LOCK_SCREEN);
      case 'both':
        await callWallpaperSetter(path, HOME_SCREEN);
        return await callWallpaperSetter(path, LOCK_SCREEN);
      default:
        throw new FormatException(`Unknown wallpaper location: ${String(location)}`);
    }
  } catch (error) {
    debugPrint(errorText(error));
    return WALLPAPER_ERROR;
  }
}

export class WallpaperCubit extends StateHolder<WallpaperState> {
  constructor() {
    super(new WallpaperInitial());
  }

  async requestWallpaper(file: { path: string }, location: WallpaperLocation | undefined): Promise<void> {
    if (location === undefined) return;
    this.emit(new WallpaperSetting());
    const result = await setWallpaper(file.path, location);
    if (result === WALLPAPER_ERROR) this.emit(new WallpaperSetFailure());
    else this.emit(new WallpaperSetSuccess(result));
  }
}

/**
 * A saved crop: asks where to set it and hands the answer to the cubit, unless whoever asked is no longer
 * shown by the time the answer comes (then nothing is set).
 */
export async function offerCroppedWallpaper(
  cubit: WallpaperCubit,
  file: { path: string },
  ask: () => Promise<WallpaperLocation | undefined>,
  stillShown: () => boolean,
): Promise<void> {
  const location = await ask();
  if (!stillShown()) return;
  await cubit.requestWallpaper(file, location);
}
