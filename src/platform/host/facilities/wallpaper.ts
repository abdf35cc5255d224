// The wallpaper setter ("wallpaper_manager"): keeps the file as the wallpaper of the home screen (1) or
// the lock screen (2) and answers the device profile's `wallpaperAnswer` (null: it answers nothing).

import { PlatformException } from '../../channel';
import { deviceProfile } from '../deviceProfile';
import { defineFacility } from '../registry';
import { extendSimulatedDevice } from '../simulatedDevice';
import { readHostFile } from './files';

interface Wallpaper {
  path: string;
  file: Blob;
}

const wallpapers = new Map<number, Wallpaper>();

export function install(): void {
  defineFacility('wallpaper_manager', {
    setWallpaperFromFile: async (args) => {
      const path = args.filePath;
      const location = args.wallpaperLocation;
      if (typeof path !== 'string') throw new PlatformException('bad_args', 'filePath must be a text');
      if (location !== 1 && location !== 2) {
        throw new PlatformException('bad_location', `Unknown wallpaper location ${String(location)}`);
      }
      const file = await readHostFile(path);
      wallpapers.set(location, { path, file });
      return deviceProfile().wallpaperAnswer;
    },
  });
  extendSimulatedDevice({
    /** The wallpaper of a location (1 home, 2 lock): the file's path and size, or null. */
    wallpaper: (location: number) => {
      const set = wallpapers.get(location);
      return set ? { path: set.path, size: set.file.size, type: set.file.type } : null;
    },
  });
}
