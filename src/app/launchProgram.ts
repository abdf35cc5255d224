// The entry's steps once the page is up: nothing else is asked for until the launch picture is on
// screen, so that the program's fetch, compile and start do not hold the picture back; then the
// gallery tables and the program are asked for together, the program's libraries run in tasks of
// their own so that no one task compiles and runs them all.

import { fetchGalleryTables, type GalleryTables } from '../generated/galleryTables';
import { whenLaunchScreenShown } from '../toolkit/launchScreen';

/** A program module: `start` runs it with the first load of the gallery tables. */
export interface ProgramModule {
  start(tables: Promise<GalleryTables>): void;
}

/** The code that asks for a dashboard's first screenful of pictures (initialDashboardPictures.ts). */
export interface FirstScreenPictures {
  warmFirstScreenPictures(tables: GalleryTables, route: string): void;
}

export interface LaunchOptions {
  /**
   * The dashboard a program opens on, when its tiles have pictures (the app's start page has none),
   * and the code that asks for them: they are asked for as soon as the gallery tables are in, while the
   * program is still on its way. Start-up asks again for what is missing, so a failure here only costs
   * time.
   */
  firstDashboard?: { route: string; pictures: () => Promise<FirstScreenPictures> };
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export function launchProgram(
  program: () => Promise<ProgramModule>,
  { firstDashboard }: LaunchOptions = {},
): void {
  void whenLaunchScreenShown().then(async () => {
    const tables = fetchGalleryTables();
    // A failed load is the start's to handle (it tries again); not an unhandled rejection meanwhile.
    tables.catch(() => undefined);
    if (firstDashboard)
      void Promise.all([tables, firstDashboard.pictures()])
        .then(([loaded, code]) => code.warmFirstScreenPictures(loaded, firstDashboard.route))
        .catch(() => undefined);
    // All are asked for at once. Each library is a module graph of its own, run in its own task once
    // it is in, so the program's task runs only what is left; the program starts a task after them.
    const libraries = [import('react-dom/client'), import('./startLibraries'), import('../platform/host')];
    const loading = program();
    await Promise.all(libraries);
    await nextTask();
    const { start } = await loading;
    start(tables);
  });
}
