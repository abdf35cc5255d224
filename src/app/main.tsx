// Entry. The page shows its launch screen first; the program follows it (launchProgram.ts). The
// service worker is registered once the page has loaded and the start page is up.

import { whenLaunchScreenHandedOver } from '../toolkit/launchScreen';
import { launchProgram } from './launchProgram';
import { registerServiceWorkerAfterLoad } from './serviceWorkerRegistration';

launchProgram(() => import('./start'));
if (import.meta.env.PROD) registerServiceWorkerAfterLoad({ firstScreen: whenLaunchScreenHandedOver() });
