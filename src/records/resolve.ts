// Element resolution and entry look-up by route name.

import type { DashboardActivity } from './activity';
import type { DashboardElement, DashboardElementRef } from './elements';
import { MissingElementError, type ActivityEntry } from './entries';

/** The first entry whose activity has the route name, or undefined. */
export function entryForRoute(
  activities: readonly ActivityEntry[],
  routeName: string,
): ActivityEntry | undefined {
  return activities.find((entry) => entry.activity.routeName === routeName);
}

export function resolveElement(
  activities: readonly ActivityEntry[],
  ref: DashboardElementRef,
): DashboardElement {
  const entry = entryForRoute(activities, ref.activityRoute);
  if (!entry) throw new MissingElementError(`No activity with route ${ref.activityRoute}`);
  return entry.elementFor(ref.elementKey);
}

/** Resolves a dashboard's elements once and answers from the cache afterwards. */
export function resolvedElementsOf(
  dashboard: DashboardActivity,
  activities: readonly ActivityEntry[],
): readonly DashboardElement[] {
  if (!dashboard.resolvedElements) {
    dashboard.resolvedElements = dashboard.elements.map((ref) => resolveElement(activities, ref));
  }
  return dashboard.resolvedElements;
}
