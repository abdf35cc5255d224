// The push-notification service.

import { EventChannel, MethodChannel } from './channel';

const channel = new MethodChannel('push');
const opened = new EventChannel('push/opened');

/** A notification the user opened (only the parts the app reads). */
export interface OpenedNotification {
  readonly launchUrl?: string | null;
  readonly additionalData?: Readonly<Record<string, unknown>> | null;
}

export async function setPushAppId(appId: string): Promise<void> {
  await channel.invokeMethod('setAppId', { appId });
}

export async function addInAppMessageTrigger(key: string, value: string): Promise<void> {
  await channel.invokeMethod('addTrigger', { key, value });
}

/** Asks for permission to show notifications; answers whether it was granted. */
export async function promptForPushPermission(fallbackToSettings: boolean): Promise<boolean> {
  return (await channel.invokeMethod<unknown>('promptForPermission', { fallbackToSettings })) === true;
}

function asOpenedNotification(event: unknown): OpenedNotification {
  if (typeof event !== 'object' || event === null) return {};
  const record = event as Record<string, unknown>;
  const data = record.additionalData;
  return {
    launchUrl: typeof record.launchUrl === 'string' ? record.launchUrl : null,
    additionalData:
      typeof data === 'object' && data !== null && !Array.isArray(data)
        ? (data as Record<string, unknown>)
        : null,
  };
}

let stopListening: (() => void) | undefined;

/** Registers the one handler for opened notifications (a later call replaces it). */
export async function setNotificationOpenedHandler(
  handler: (notification: OpenedNotification) => void,
): Promise<void> {
  stopListening?.();
  stopListening = opened.listen((event) => handler(asOpenedNotification(event)));
  await channel.invokeMethod('setOpenedHandler');
}
