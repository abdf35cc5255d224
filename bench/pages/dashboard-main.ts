// The app's entry (src/app/main.tsx) for the bench's main-dashboard page, so that Lighthouse can load
// the main dashboard from an address: the same steps, with a program that opens on the main dashboard,
// whose tiles' pictures the entry asks for once the gallery tables are in, as an entry does for a first
// dashboard with pictures.

import { launchProgram } from '../../src/app/launchProgram';
import { registerServiceWorkerAfterLoad } from '../../src/app/serviceWorkerRegistration';
import { MAIN_DASHBOARD_ROUTE } from '../../src/generated/routes';
import { whenLaunchScreenHandedOver } from '../../src/toolkit/launchScreen';

launchProgram(() => import('./dashboard-start'), {
  firstDashboard: {
    route: MAIN_DASHBOARD_ROUTE,
    pictures: () => import('../../src/app/initialDashboardPictures'),
  },
});
if (import.meta.env.PROD) registerServiceWorkerAfterLoad({ firstScreen: whenLaunchScreenHandedOver() });
