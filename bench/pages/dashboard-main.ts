// The app's own start-up with one change: it opens on the main dashboard instead of the start page,
// so that Lighthouse can load the main dashboard from an address.

import { buildAppConfig, buildRatePromptSettings, readGeneratedRoots } from '../../src/app/appConfig';
import { startWithGalleryTables } from '../../src/app/galleryTablesStart';
import { startGuarded } from '../../src/app/startup';
import { APPLICATION_ID } from '../../src/generated/appValues';
import { MAIN_DASHBOARD_ROUTE } from '../../src/generated/routes';
import { installHost } from '../../src/platform/host';

installHost();
void startWithGalleryTables(() => {
  const config = buildAppConfig(readGeneratedRoots(), buildRatePromptSettings(APPLICATION_ID));
  startGuarded({ ...config, dashboardRoute: MAIN_DASHBOARD_ROUTE });
});
