// Preferred screen orientations.

import { MethodChannel } from './channel';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

const channel = new MethodChannel('orientation');

export async function setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
  // The array is copied into a fresh mutable one, so the channel never holds the caller's list; an
  // empty list is sent unchanged.
  await channel.invokeMethod('setPreferredOrientations', { orientations: [...orientations] });
}
