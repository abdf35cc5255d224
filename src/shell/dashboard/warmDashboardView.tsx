// The header and tiles of a dashboard that this page's buttons open, drawn once off the page while it
// is idle and dropped again: the styles their components make are then in the page, their code has
// run, and the tap that opens the dashboard draws it without that first-use work. The drawing is
// time-sliced, and nothing in it is on the page, so it neither shows nor loads anything.

import { ThemeProvider } from '@mui/material/styles';
import { startTransition, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import type { DashboardActivity } from '../../records/activity';
import type { AppConfig } from '../../records/appConfig';
import { resolvedElementsOf } from '../../records/resolve';
import { AppConfigContext } from '../../services/appConfigContext';
import type { NavigatorController } from '../../toolkit/navigator';
import { NavigatorContext } from '../../toolkit/navigator/context';
import { topSystemInset } from '../../toolkit/safeArea';
import { DrawerSlotContext, hasDrawer } from '../drawer/drawerSlot';
import { frameThemeSpec, muiThemeOf } from '../frame/frameTheme';
import { SearchBarHolder } from '../search/searchBarHolder';
import { ElementView } from '../tiles/ElementView';
import { DashboardAppBar, dashboardHeaderInputs } from './DashboardAppBar';

const warmed = new WeakSet<DashboardActivity>();

const nothing = () => undefined;

function Drawn({ onDrawn }: { onDrawn: () => void }) {
  useEffect(onDrawn, [onDrawn]);
  return null;
}

/** Draws the header and tiles of `dashboard` once, off the page, and drops them (once per dashboard). */
export function warmDashboardView(
  dashboard: DashboardActivity,
  config: AppConfig,
  navigator: NavigatorController,
): void {
  if (warmed.has(dashboard) || typeof document === 'undefined') return;
  warmed.add(dashboard);
  const theme = frameThemeSpec(dashboard, config);
  const holder = new SearchBarHolder();
  const root = createRoot(document.createElement('div'));
  const drop = () => {
    setTimeout(() => {
      root.unmount();
      holder.close();
    }, 0);
  };
  const content = (
    <>
      {dashboard.hasAppBar && (
        <DashboardAppBar
          activity={dashboard}
          {...dashboardHeaderInputs(dashboard, theme)}
          forceElevated={false}
          expandedHeight={dashboard.appBarHeight}
          shrinkOffset={0}
          context={{ navigator, searchBar: holder }}
          holder={holder}
          onQuery={nothing}
          theme={theme}
          topInset={topSystemInset()}
        />
      )}
      {resolvedElementsOf(dashboard, config.activities).map((element, index) => (
        <ElementView key={index} element={element} />
      ))}
      <Drawn onDrawn={drop} />
    </>
  );
  startTransition(() => {
    root.render(
      <AppConfigContext.Provider value={config}>
        <NavigatorContext.Provider value={navigator}>
          <DrawerSlotContext.Provider value={hasDrawer(dashboard.navigationStyle) ? nothing : null}>
            {theme ? <ThemeProvider theme={muiThemeOf(theme)}>{content}</ThemeProvider> : content}
          </DrawerSlotContext.Provider>
        </NavigatorContext.Provider>
      </AppConfigContext.Provider>,
    );
  });
}
