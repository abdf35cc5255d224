// The root view: provides the configuration and the shared state holders, builds the route table and
// the navigator with its observers, and opens the start page.

import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { lazy, useEffect, useMemo, useState, type ReactNode } from 'react';
import { AudioStateContext, AudioStateHolder, MediaOrientationObserver } from '../activities/media';
import { setProductPageFrame } from '../activities/store/productPageFrame';
import { installStoreScope } from '../activities/store/installedScope';
import type { AppConfig } from '../records/appConfig';
import { AppConfigContext } from '../services/appConfigContext';
import { crashNavigatorObserver, loadCrashLibraryAfterPaint } from '../services/crashReporter';
import { NavigationGate } from '../services/navigationGate';
import { initPush, registerPushOpenedHandler } from '../services/push/push';
import { RateAppGlue } from '../services/rate/RateAppGlue';
import { PingService } from '../services/telemetry/PingService';
import { createNavigator, Navigator, type NavigatorController } from '../toolkit/navigator';
import { SnackBarHost } from '../toolkit/snackBar';
import { toMuiTheme } from '../toolkit/theme/muiTheme';
import { GateRouteObserver } from './GateRouteObserver';
import { buildRouteTable } from './routeTable';
import { reportZoneError } from './zoneErrors';

export const APP_LOCALE = 'en-US';

export interface RootState {
  audioState: AudioStateHolder;
  navigator: NavigatorController;
}

// Product pages stand in the screen frame too; the frame's code loads with the first product page.
const LazyScreenFrame = lazy(() =>
  import('../shell/frame/ScreenFrame').then((m) => ({ default: m.ScreenFrame })),
);

export function createRootState(config: AppConfig): RootState {
  const audioState = new AudioStateHolder();
  const navigator = createNavigator(buildRouteTable(config.activities), [
    new MediaOrientationObserver(audioState),
    crashNavigatorObserver,
    new GateRouteObserver(NavigationGate.instance, config.activities, (error) => void reportZoneError(error)),
  ]);
  // Before the first build: the rate prompt, opened push notifications reach this navigator, the push
  // service starts, and the storefront providers answer from this configuration.
  RateAppGlue.instance.init(config);
  registerPushOpenedHandler(navigator, config.activities);
  initPush(config.pushAppId);
  installStoreScope(config.storefront);
  setProductPageFrame((activity, content) => <LazyScreenFrame activity={activity} content={content} />);
  return { audioState, navigator };
}

export function AppRoot({ config }: { config: AppConfig }): ReactNode {
  const [state] = useState(() => createRootState(config));
  const theme = useMemo(() => toMuiTheme(config.theme), [config.theme]);

  useEffect(() => {
    document.title = config.title;
    document.documentElement.lang = APP_LOCALE;
  }, [config.title]);

  // The crash-report library waits until the root view has drawn.
  useEffect(() => {
    loadCrashLibraryAfterPaint();
  }, []);

  useEffect(
    () => () => {
      PingService.current?.splashDelays.close();
    },
    [],
  );

  return (
    <AppConfigContext.Provider value={config}>
      <AudioStateContext.Provider value={state.audioState}>
        <ThemeProvider theme={theme}>
          <CssBaseline />
          <Navigator controller={state.navigator} initialRoute={config.dashboardRoute} />
          <SnackBarHost />
        </ThemeProvider>
      </AudioStateContext.Provider>
    </AppConfigContext.Provider>
  );
}
