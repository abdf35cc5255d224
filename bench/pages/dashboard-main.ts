// The app's entry (src/app/main.tsx) for the bench's main-dashboard page, so that Lighthouse can load
// the main dashboard from an address: the same steps, with a program that opens on the main dashboard.

import { launchProgram } from '../../src/app/launchProgram';
import { registerServiceWorkerAfterLoad } from '../../src/app/serviceWorkerRegistration';
import { whenLaunchScreenHandedOver } from '../../src/toolkit/launchScreen';

launchProgram(() => import('./dashboard-start'));
if (import.meta.env.PROD) registerServiceWorkerAfterLoad({ firstScreen: whenLaunchScreenHandedOver() });
