// Entry. The page shows its launch screen first and asks for nothing else until that picture is on
// screen, so that the program's fetch, compile and start do not hold the picture back; then the
// gallery tables and the program are asked for together, the program's libraries run in tasks of
// their own so that no one task compiles and runs them all. The service worker is registered once the
// page has loaded and the start page is up.

import { fetchGalleryTables } from '../generated/galleryTables';
import { whenLaunchScreenHandedOver, whenLaunchScreenShown } from '../toolkit/launchScreen';
import { registerServiceWorkerAfterLoad } from './serviceWorkerRegistration';

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

void whenLaunchScreenShown().then(async () => {
  const tables = fetchGalleryTables();
  // A failed load is the start's to handle (it tries again); not an unhandled rejection meanwhile.
  tables.catch(() => undefined);
  // All are asked for at once. Each library is a module graph of its own, run in its own task once it
  // is in, so the program's task runs only what is left; the program starts a task after them.
  const libraries = [import('react-dom/client'), import('./startLibraries'), import('../platform/host')];
  const program = import('./start');
  await Promise.all(libraries);
  await nextTask();
  const { start } = await program;
  start(tables);
});
if (import.meta.env.PROD) registerServiceWorkerAfterLoad({ firstScreen: whenLaunchScreenHandedOver() });
