// Keeps media routes in portrait, lets every other route rotate freely, and re-emits the audio state
// after each change of route.

import { setPreferredOrientations, type DeviceOrientation } from '../../platform/orientation';
import type { NavigatorObserver, Route } from '../../toolkit/navigator/types';
import { AudioState, type AudioStateHolder } from './audioState';

const MEDIA_WORDS = ['audio', 'podcast', 'radio'] as const;

export const PORTRAIT_ONLY: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
export const ALL_ORIENTATIONS: readonly DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];

/** The orientations a route allows; undefined (no change) when the route has no name. */
export function orientationsFor(routeName: string | undefined): readonly DeviceOrientation[] | undefined {
  if (routeName === undefined) return undefined;
  return MEDIA_WORDS.some((word) => routeName.includes(word)) ? PORTRAIT_ONLY : ALL_ORIENTATIONS;
}

export class MediaOrientationObserver implements NavigatorObserver {
  constructor(readonly audioState: AudioStateHolder) {}

  didPush(route: Route, _previousRoute?: Route): void {
    this.applyActivityOrientation(route.settings.name);
  }

  didPop(_route: Route, previousRoute: Route | undefined): void {
    this.applyActivityOrientation(previousRoute?.settings.name);
  }

  applyActivityOrientation(routeName: string | undefined): void {
    const orientations = orientationsFor(routeName);
    // Not waited for; a failing request reaches the guarded start-up's handler.
    if (orientations) void setPreferredOrientations(orientations);
    const status = this.audioState.state.status;
    this.audioState.emit(new AudioState(status === 'stopped' ? undefined : status));
  }
}
