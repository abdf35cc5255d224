// URL launcher.

import { MethodChannel } from './channel';

const channel = new MethodChannel('url_launcher');

export async function canLaunchUrl(url: string): Promise<boolean> {
  // Any answer but `true`, undefined included, counts as no; a rejected call still rejects.
  return (await channel.invokeMethod<boolean>('canLaunch', { url })) === true;
}

/**
 * Does not ask `canLaunchUrl` first.
 */
export async function launchUrl(url: string): Promise<boolean> {
  return (await channel.invokeMethod<boolean>('launch', { url })) === true;
}
