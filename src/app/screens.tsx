// The screens the route table builds, each loaded on first use so that every route is its own chunk.

import { lazy } from 'react';

export const AboutScreen = lazy(() => import('../shell/about/AboutScreen').then((m) => ({ default: m.AboutScreen })));

export const DashboardScreen = lazy(() =>
  import('../shell/dashboard/DashboardScreen').then((m) => ({ default: m.DashboardScreen })),
);

export const GalleryScreen = lazy(() =>
  import('../activities/gallery/GalleryScreen').then((m) => ({ default: m.GalleryScreen })),
);
