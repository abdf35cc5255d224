// Preferred orientations: recorded, and handed to the Screen Orientation API where it can lock.

import { defineFacility } from '../registry';

export const orientationValues = ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'] as const;

let preferred: string[] = [];

export function install(): void {
  defineFacility('orientation', {
    setPreferredOrientations: (args) => {
      const list = args.orientations;
      if (!Array.isArray(list) || list.some((o) => !orientationValues.includes(o as never))) {
        throw new Error(
          'orientations must be a list of portraitUp, portraitDown, landscapeLeft, landscapeRight',
        );
      }
      preferred = list as string[];
      const screenOrientation = typeof screen === 'undefined' ? undefined : screen.orientation;
      const onlyPortrait = preferred.length > 0 && preferred.every((o) => o.startsWith('portrait'));
      try {
        if (onlyPortrait) {
          const lockable = screenOrientation as
            (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined;
          lockable?.lock?.('portrait').catch(() => undefined);
        } else screenOrientation?.unlock?.();
      } catch {
        // Browsers outside full screen refuse to lock; the request stays recorded.
      }
      return null;
    },
    preferredOrientations: () => preferred,
  });
}
