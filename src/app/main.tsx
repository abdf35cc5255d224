// Entry. The page shows its launch screen first and asks for nothing else until that picture is on
// screen, so that the program's fetch, compile and start do not hold the picture back; then the
// gallery tables and the program are asked for together. The service worker is registered once the
// page has loaded.

import { fetchGalleryTables } from '../generated/galleryTables';
import { whenLaunchScreenShown } from '../toolkit/launchScreen';
import { registerServiceWorkerAfterLoad } from './serviceWorkerRegistration';

void whenLaunchScreenShown().then(async () => {
  const tables = fetchGalleryTables();
  // A failed load is the start's to handle (it tries again); not an unhandled rejection meanwhile.
  tables.catch(() => undefined);
  const { start } = await import('./start');
  start(tables);
});
if (import.meta.env.PROD) registerServiceWorkerAfterLoad();
