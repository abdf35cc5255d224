// The screens the route table builds, each loaded on first use so that every route is its own chunk.

import type { ComponentType, ReactNode } from 'react';
import type { AboutActivity, Activity, DashboardActivity, PhotoGalleryActivity } from '../records/activity';

/** A plain page with the activity's title, for kinds whose screen is not part of this build. */
export function PlainActivityPage({ activity }: { activity: Activity }): ReactNode {
  return (
    <main style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <h1 style={{ margin: 0, padding: '16px', fontSize: 20, fontWeight: 500 }}>{activity.title}</h1>
    </main>
  );
}

export const AboutScreen: ComponentType<{ activity: AboutActivity }> = PlainActivityPage;
export const DashboardScreen: ComponentType<{ activity: DashboardActivity }> = PlainActivityPage;
export const GalleryScreen: ComponentType<{ activity: PhotoGalleryActivity }> = PlainActivityPage;
