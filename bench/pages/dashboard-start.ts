// The app's program (src/app/start.ts) for the bench's main-dashboard page: its start-up opens on the
// main dashboard instead of the start page.

import { buildAppConfig, buildRatePromptSettings, readGeneratedRoots } from '../../src/app/appConfig';
import { start as startProgram } from '../../src/app/start';
import { startGuarded } from '../../src/app/startup';
import { APPLICATION_ID } from '../../src/generated/appValues';
import type { GalleryTables } from '../../src/generated/galleryTables';
import { MAIN_DASHBOARD_ROUTE } from '../../src/generated/routes';

function mainOnDashboard(): void {
  const config = buildAppConfig(readGeneratedRoots(), buildRatePromptSettings(APPLICATION_ID));
  startGuarded({ ...config, dashboardRoute: MAIN_DASHBOARD_ROUTE });
}

export function start(tables: Promise<GalleryTables>): void {
  startProgram(tables, mainOnDashboard);
}
