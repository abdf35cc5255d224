// Setting the wallpaper of the home screen, the lock screen or both.

import { wallpaperChannel } from '../../../platform/wallpaper';
import { debugPrint } from '../../../toolkit/debugPrint';
import type { ValueEquatable } from '../../../toolkit/equality';
import { StateHolder } from '../../../toolkit/stateHolder';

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
  const answer = await wallpaperChannel.invokeMethod<unknown>('setWallpaperFromFile', { filePath, wallpaperLocation });
  const number = answer === null || answer === undefined ? 1 : answer;
  return typeof number === 'number' && number > 0 ? WALLPAPER_SET : WALLPAPER_ERROR;
}

/** Sets the wallpaper of a location; "both" sets the home screen, then the lock screen. */
export async function setWallpaper(path: string, location: unknown): Promise<string> {
  try {
    switch (location) {
      case 'homeScreen':
        return await callWallpaperSetter(path, 1);
      case 'lockScreen':
        return await callWallpaperSetter(path, 2);
      case 'both':
        await callWallpaperSetter(path, 1);
        return await callWallpaperSetter(path, 2);
      default:
        throw new FormatException(`Unknown wallpaper location: ${String(location)}`);
    }
  } catch (error) {
    debugPrint(error instanceof Error ? error.toString() : String(error));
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
