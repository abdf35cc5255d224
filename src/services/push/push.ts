// Push notifications: start-up of the push service and the handler of opened notifications, which opens
// a web link in the browser or a deep link's activity through the navigation gate.

import type { ActivityEntry } from '../../records/entries';
import {
  addInAppMessageTrigger,
  promptForPushPermission,
  setNotificationOpenedHandler,
  setPushAppId,
  type OpenedNotification,
} from '../../platform/push';
import { canLaunchUrl, launchUrl } from '../../platform/urlLauncher';
import { NavigationGate, type GateNavigator } from '../navigationGate';
import { deepLinkRoute, isWebLink } from './deepLinks';

/** The root app's navigator, or a way to reach it when a notification is opened. */
export type NavigatorHandle = GateNavigator | (() => GateNavigator | undefined);

interface PushTarget {
  navigator: NavigatorHandle;
  activities: readonly ActivityEntry[];
}

let target: PushTarget | undefined;

/** Remembers the navigator and the activity list that opened notifications are matched against. */
export function registerPushOpenedHandler(
  navigator: NavigatorHandle,
  activities: readonly ActivityEntry[],
): void {
  target = { navigator, activities };
}

/** Starts the push service: app id, the in-app trigger, the permission prompt and the opened handler. */
export function initPush(pushAppId: string): void {
  const failed = (error: unknown) => {
    queueMicrotask(() => {
      throw error;
    });
  };
  setPushAppId(pushAppId).catch(failed);
  addInAppMessageTrigger('prompt_ios', 'true').catch(failed);
  promptForPushPermission(false).catch(failed);
  setNotificationOpenedHandler((notification) => {
    void onPushOpened(notification);
  }).catch(failed);
}

function currentNavigator(handle: NavigatorHandle): GateNavigator | undefined {
  return typeof handle === 'function' ? handle() : handle;
}

export class MissingDeepLinkError extends TypeError {
  constructor() {
    super('The notification\'s additional data has no "path" text');
    this.name = 'TypeError';
  }
}

export async function onPushOpened(notification: OpenedNotification): Promise<void> {
  const link = notification.launchUrl;
  if (link !== undefined && link !== null) {
    if (!isWebLink(link)) return;
    if (await canLaunchUrl(link)) await launchUrl(link);
    return;
  }
  const data = notification.additionalData;
  if (data === undefined || data === null) return;
  const path = data.path;
  if (typeof path !== 'string') throw new MissingDeepLinkError();
  const routeName = deepLinkRoute(path);
  if (routeName === undefined || !target) return;
  const entry = target.activities.find((candidate) => candidate.activity.routeName === routeName);
  if (!entry) return;
  const navigator = currentNavigator(target.navigator);
  if (!navigator) return;
  void NavigationGate.instance.pushNamed(undefined, entry.activity, navigator);
}
