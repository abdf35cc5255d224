// A simulated push service. `simulatedDevice.openNotification(notification)` delivers a notification
// the user opened; until the app registers its handler, opened notifications wait.

import { copyValue, emitPlatformEvent } from '../../channel';
import { defineFacility, journal } from '../registry';
import { extendSimulatedDevice } from '../simulatedDevice';

/**
 * Holds what the app has told the push service and hands it opened notifications. One opened
 * before the handler is registered waits in the shared state; registering releases the waiting
 * ones in order, and later ones are delivered at once.
 */
interface PushState {
  appId: string | undefined;
  triggers: Record<string, string>;
  permissionAsked: boolean;
  handlerRegistered: boolean;
  waiting: unknown[];
}

const state: PushState = {
  appId: undefined,
  triggers: {},
  permissionAsked: false,
  handlerRegistered: false,
  waiting: [],
};

function deliver(notification: unknown): void {
  journal.push({ channel: 'push', method: 'notificationOpened', args: { notification }, result: null });
  emitPlatformEvent('push/opened', notification);
}

export function install(): void {
  defineFacility('push', {
    setAppId: (args) => {
      if (typeof args.appId !== 'string' || args.appId === '') throw new Error('A push app id is required');
      state.appId = args.appId;
      return true;
    },
    addTrigger: (args) => {
      if (typeof args.key !== 'string') throw new Error('A trigger key is required');
      state.triggers[args.key] = String(args.value);
      return true;
    },
    promptForPermission: () => {
      state.permissionAsked = true;
      return true;
    },
    setOpenedHandler: () => {
      state.handlerRegistered = true;
      // splice(0) empties the queue as it takes it, so registering a second time does not deliver
      // the same notifications again.
      const waiting = state.waiting.splice(0);
      // The timer puts delivery after the current turn, so the registration call is answered
      // before the first notification arrives.
      for (const notification of waiting) setTimeout(() => deliver(notification), 0);
      return true;
    },
  });
  extendSimulatedDevice({
    openNotification: (notification: unknown) => {
      // Anything but an object, such as a string or null, becomes an empty notification.
      const copy = copyValue(typeof notification === 'object' && notification !== null ? notification : {});
      if (state.handlerRegistered) deliver(copy);
      else state.waiting.push(copy);
    },
    pushState: () => copyValue(state),
  });
}
