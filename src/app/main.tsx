// Entry. The page shows its launch screen first; the built page's start script (startScript.ts) adds
// this entry once the launch picture is on screen, and the program follows (launchProgram.ts). The
// service worker is registered once the page has loaded and the start page is up.

import { whenLaunchScreenHandedOver } from '../toolkit/launchScreen';
import { launchProgram } from './launchProgram';
import { registerServiceWorkerAfterLoad } from './serviceWorkerRegistration';

launchProgram(() => import('./start'));
if (import.meta.env.PROD) registerServiceWorkerAfterLoad({ firstScreen: whenLaunchScreenHandedOver() });
