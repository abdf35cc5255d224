// The inside of a dashboard: the grid alone (no app bar), or the collapsing header over a body that
// cross-fades between the grid and the search results, whose code is loaded apart.

import { useContext, useEffect, useRef, type RefObject } from 'react';
import type { DashboardActivity } from '../../records/activity';
import type { AppConfig } from '../../records/appConfig';
import type { DashboardElement } from '../../records/elements';
import { resolvedElementsOf } from '../../records/resolve';
import { AppConfigContext } from '../../services/appConfigContext';
import type { NavigatorController } from '../../toolkit/navigator';
import { NavigatorContext } from '../../toolkit/navigator/context';
import type { ThemeSpec } from '../../toolkit/theme/model';
import { dashboardAppBarCode, DashboardWithAppBar } from './dashboardAppBarCode';
import { gridListKey } from './gridListKey';
import { StaggeredGrid } from './StaggeredGrid';
import { dashboardsLedTo, tilePictures, warmTilePictures } from './warmPictures';

/** At the latest this long after the grid is drawn, the next dashboards' pictures are warmed. */
const WARM_AFTER_MS = 1000;

export function resolveElements(dashboard: DashboardActivity, config: ReturnType<typeof useAppConfigOrNull>) {
  if (!config) throw new Error('No app configuration above the dashboard');
  return resolvedElementsOf(dashboard, config.activities);
}

function useAppConfigOrNull() {
  return useContext(AppConfigContext);
}

export interface DashboardViewProps {
  activity: DashboardActivity;
  theme?: ThemeSpec;
}

/**
 * Draws the dashboard once off the page. The code that does it comes with that of dashboards with an
 * app bar, whose header it draws: one request for both.
 */
function warmDashboardView(dashboard: DashboardActivity, config: AppConfig, navigator: NavigatorController) {
  void import('./DashboardWithAppBar').then(
    (module) => module.warmDashboardView(dashboard, config, navigator),
    () => undefined,
  );
}

/**
 * Once the grid is drawn and the page idle, the dashboards its buttons open are warmed: their code
 * loaded, their tiles' pictures fetched, their header and tiles drawn once off the page.
 */
function useNextDashboardsWarmed(activity: DashboardActivity, scrollRef: RefObject<HTMLDivElement | null>) {
  const config = useContext(AppConfigContext);
  const navigator = useContext(NavigatorContext);
  useEffect(() => {
    const scroller = scrollRef.current;
    if (!config || !scroller) return undefined;
    const warm = () => {
      // The next dashboard's grid stands in the same frame, as wide as this one.
      const width = scroller.clientWidth;
      if (width === 0) return;
      for (const next of dashboardsLedTo(activity, config.activities)) {
        if (next.hasAppBar) void dashboardAppBarCode.preload().catch(() => undefined);
        warmTilePictures(tilePictures(next, config.activities, width));
        if (navigator) warmDashboardView(next, config, navigator);
      }
    };
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(warm, WARM_AFTER_MS);
      return () => clearTimeout(timer);
    }
    const idle = requestIdleCallback(warm, { timeout: WARM_AFTER_MS });
    return () => cancelIdleCallback(idle);
  }, [activity, config, navigator, scrollRef]);
}

function GridOnly({
  activity,
  elements,
}: {
  activity: DashboardActivity;
  elements: readonly DashboardElement[];
}) {
  const scrollRef = useRef<HTMLDivElement>(null);
  useNextDashboardsWarmed(activity, scrollRef);
  return (
    <div ref={scrollRef} style={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }}>
      <StaggeredGrid
        key={gridListKey(elements)}
        columns={activity.columns}
        elements={elements}
        scrollRef={scrollRef}
      />
    </div>
  );
}

export function DashboardView({ activity, theme }: DashboardViewProps) {
  const elements = resolveElements(activity, useAppConfigOrNull());
  if (!activity.hasAppBar) return <GridOnly activity={activity} elements={elements} />;
  return <DashboardWithAppBar activity={activity} theme={theme} elements={elements} />;
}
