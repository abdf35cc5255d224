// Entry. The page shows its launch screen first; the program's code (asked for with the page, so it
// is on its way meanwhile) runs once that picture is on screen, so that its start does not hold the
// picture back. The service worker is registered once the page has loaded.

import { whenLaunchScreenShown } from '../toolkit/launchScreen';
import { registerServiceWorkerAfterLoad } from './serviceWorkerRegistration';

void whenLaunchScreenShown().then(() => import('./start'));
if (import.meta.env.PROD) registerServiceWorkerAfterLoad();
