// The share sheet.

import { MethodChannel } from './channel';

export interface ShareOrigin {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

const channel = new MethodChannel('share');

/** Hands files (by path) to the share facility and waits until it is done. */
export async function shareFiles(paths: readonly string[], origin?: ShareOrigin): Promise<string> {
  const answer = await channel.invokeMethod<string>('shareFiles', {
    paths: [...paths],
    ...(origin ? { origin: { ...origin } } : {}),
  });
  return typeof answer === 'string' ? answer : 'unavailable';
}
