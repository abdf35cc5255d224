// Runs the navigation gate when the user goes back: the gate sees the activity of the current named route.

import type { Activity } from '../records/activity';
import type { ActivityEntry } from '../records/entries';
import type { NavigationGate } from '../services/navigationGate';
import type { NavigatorObserver, Route } from '../toolkit/navigator/types';

/** Route name -> activity, in list order (a later entry with the same route name wins). */
export function activitiesByRoute(activities: readonly ActivityEntry[]): ReadonlyMap<string, Activity> {
  const map = new Map<string, Activity>();
  for (const entry of activities) map.set(entry.activity.routeName, entry.activity);
  return map;
}

export class GateRouteObserver implements NavigatorObserver {
  readonly activities: ReadonlyMap<string, Activity>;
  currentRouteName = '';

  constructor(
    readonly gate: NavigationGate,
    activities: readonly ActivityEntry[],
    private readonly onError: (error: unknown) => void,
  ) {
    this.activities = activitiesByRoute(activities);
  }

  didPush(route: Route, _previousRoute?: Route): void {
    const name = route.settings.name;
    if (name !== undefined) this.currentRouteName = name;
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    const name = route.settings.name;
    if (name !== undefined) this.currentRouteName = name;
    const activity = this.activities.get(this.currentRouteName);
    if (previousRoute && activity) {
      this.gate.run(activity, () => undefined).catch(this.onError);
    }
  }
}
