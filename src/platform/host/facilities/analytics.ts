// Analytics platform: the default app and its events, kept in memory (and, as channel calls, in the
// device journal). Events logged while collection is off are not kept.

import { copyValue } from '../../channel';
import { defineFacility } from '../registry';
import { extendSimulatedDevice } from '../simulatedDevice';

interface RecordedEvent {
  name: string;
  parameters: Record<string, unknown>;
}

let initialised = false;
let collectionEnabled = true;
const events: RecordedEvent[] = [];

export function install(): void {
  defineFacility('analytics', {
    initializeApp: () => {
      initialised = true;
      return true;
    },
    setCollectionEnabled: (args) => {
      if (typeof args.enabled !== 'boolean') throw new Error('enabled must be a truth value');
      collectionEnabled = args.enabled;
      return true;
    },
    logEvent: (args) => {
      if (!initialised) throw new Error('The default analytics app is not initialised');
      if (typeof args.name !== 'string' || args.name === '') throw new Error('An event name is required');
      const parameters =
        typeof args.parameters === 'object' && args.parameters !== null
          ? (args.parameters as Record<string, unknown>)
          : {};
      if (collectionEnabled) events.push({ name: args.name, parameters });
      return true;
    },
  });
  extendSimulatedDevice({ analyticsEvents: () => copyValue(events) });
}
