// Entry. The page shows its launch screen first and asks for nothing else until that picture is on
// screen, so that the program's fetch, compile and start do not hold the picture back; then the
// gallery tables and the program are asked for together. The program's libraries run a step ahead of
// it, each in a task of its own, so that no one task compiles and runs them all. The service worker is
// registered once the page has loaded.

import { fetchGalleryTables } from '../generated/galleryTables';
import { whenLaunchScreenShown } from '../toolkit/launchScreen';
import { registerServiceWorkerAfterLoad } from './serviceWorkerRegistration';

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

void whenLaunchScreenShown().then(async () => {
  const tables = fetchGalleryTables();
  // A failed load is the start's to handle (it tries again); not an unhandled rejection meanwhile.
  tables.catch(() => undefined);
  // All are asked for at once; each runs once the one before has run.
  const react = import('react-dom/client');
  const ui = import('../toolkit/theme/muiTheme');
  const program = import('./start');
  await react;
  await nextTask();
  await ui;
  await nextTask();
  const { start } = await program;
  start(tables);
});
if (import.meta.env.PROD) registerServiceWorkerAfterLoad();
