// App lifecycle events.

import { EventChannel } from './channel';

export type LifecycleState = 'paused' | 'resumed';

const events = new EventChannel('lifecycle');

/** Calls `listener` on every change between paused and resumed; answers the function that stops it. */
export function onLifecycleChange(listener: (state: LifecycleState) => void): () => void {
  return events.listen((event) => {
    if (event === 'paused' || event === 'resumed') listener(event);
  });
}
