// Runs the root app as the page's root view. The app opens on a dashboard (its start route is one), so
// the dashboard screen's code is part of the program rather than a chunk asked for once the services
// have started; a dashboard's app bar still comes with the screens that have one.

import { startTransition } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import type { AppConfig } from '../records/appConfig';
import '../shell/dashboard/DashboardScreen';
import { AppRoot } from './AppRoot';
import { PhoneFrame } from './PhoneFrame';
import { preloadRouteScreen, preloadScreensWhenIdle } from './screens';

export function runAppRoot(
  config: AppConfig,
  container: HTMLElement | null = document.getElementById('root'),
): Root {
  if (!container) throw new Error('The page has no #root element');
  const root = createRoot(container);
  const render = () => {
    // A transition: React draws the first screen in slices, yielding to the browser between them.
    startTransition(() =>
      root.render(
        <PhoneFrame>
          <AppRoot config={config} />
        </PhoneFrame>,
      ),
    );
    preloadScreensWhenIdle();
  };
  // The first frame waits for the start page's code when it is still on its way (it was asked for when
  // the services started), so the start page is drawn in that frame rather than after an empty one.
  const startScreen = preloadRouteScreen(config.activities, config.dashboardRoute);
  if (startScreen) void startScreen.then(render);
  else render();
  return root;
}
