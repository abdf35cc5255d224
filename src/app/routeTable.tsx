// The named-route table: one screen builder per entry of the activity list.

import { Suspense, type ReactNode } from 'react';
import { AboutActivity, DashboardActivity, PhotoGalleryActivity, type Activity } from '../records/activity';
import type { ActivityEntry } from '../records/entries';
import { useAppConfig } from '../services/appConfigContext';
import type { RouteBuilder, RouteTable } from '../toolkit/navigator/types';
import { AboutScreen, DashboardScreen, GalleryScreen } from './screens';

/**
 * Ties each entry kind to the class its activity must have at run time; `resolveActivity` checks
 * against it.
 */
const ACTIVITY_KIND = {
  about: AboutActivity,
  dashboard: DashboardActivity,
  gallery: PhotoGalleryActivity,
} as const;

/** The activity a factory builds its screen for: the first entry with the same route name, else its own. */
export function resolveActivity(entry: ActivityEntry, activities: readonly ActivityEntry[]): Activity {
  // With two entries for one route, both get the first one's activity; an entry missing from the
  // list keeps its own.
  const found = activities.find((e) => e.activity.routeName === entry.activity.routeName) ?? entry;
  const activity = found.activity;
  const kind = ACTIVITY_KIND[entry.kind];
  // The kind is the requested entry's, while the activity may be another entry's: a gallery entry
  // whose route is first held by a dashboard throws here. This check is what makes the casts in
  // `ScreenFactory` hold.
  if (!(activity instanceof kind)) {
    throw new TypeError(
      `The activity of route "${entry.activity.routeName}" is a ${activity.constructor.name}, not a ${kind.name}`,
    );
  }
  return activity;
}

/** Builds the screen of one activity entry. */
export function ScreenFactory({ entry }: { entry: ActivityEntry }): ReactNode {
  const config = useAppConfig();
  const activity = resolveActivity(entry, config.activities);
  let screen: ReactNode;
  switch (entry.kind) {
    case 'about':
      screen = <AboutScreen activity={activity as AboutActivity} />;
      break;
    case 'dashboard':
      screen = <DashboardScreen activity={activity as DashboardActivity} />;
      break;
    case 'gallery':
      screen = <GalleryScreen activity={activity as PhotoGalleryActivity} />;
      break;
  }
  // A screen whose code is still loading suspends, and nothing is drawn in its place until it
  // arrives.
  return <Suspense fallback={null}>{screen}</Suspense>;
}

export function buildRouteTable(activities: readonly ActivityEntry[]): RouteTable {
  const table = new Map<string, RouteBuilder>();
  for (const entry of activities) {
    // A repeated route name replaces the earlier builder, so the last entry's kind picks the
    // screen. Activities are resolved at render, not here.
    table.set(entry.activity.routeName, () => <ScreenFactory entry={entry} />);
  }
  return table;
}
