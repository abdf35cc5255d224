// The navigator view: every route of the stack stays mounted; routes below the top page are hidden
// (kept with their state and scroll offsets); dialogs draw over the page below with a barrier.
// The device's back button pops through `maybePop`, like the app's own back control.

import { useContext, useEffect, useMemo, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { addBackLayer } from '../../platform/backButton';
import { NavigatorController } from './controller';
import { NavigatorContext, RouteContext, type RouteScope } from './context';
import type { MutableRoute } from './routes';
import type { NavigatorObserver, RouteTable } from './types';

export interface NavigatorProps {
  controller: NavigatorController;
  initialRoute: string;
  /** Keep the browser's history and back button in step with the stack. */
  useBrowserHistory?: boolean;
}

export function createNavigator(routeTable: RouteTable, observers: readonly NavigatorObserver[] = []) {
  return new NavigatorController(routeTable, observers);
}

function useHistoryBinding(controller: NavigatorController, enabled: boolean): void {
  useEffect(() => {
    if (!enabled || typeof window === 'undefined') return undefined;
    const layer = addBackLayer({
      depth: () => controller.routes.length - 1,
      press: () => void controller.maybePop(),
      // The page's address names the highest page that has a name (a viewer has none).
      address: () => {
        const name = controller.routes.findLast((route) => route.kind === 'page' && route.settings.name)
          ?.settings.name;
        const hash = name ? `#${name}` : window.location.hash;
        return window.location.pathname + window.location.search + hash;
      },
    });
    const unsubscribe = controller.subscribe(layer.changed);
    return () => {
      unsubscribe();
      layer.remove();
    };
  }, [controller, enabled]);
}

// Each route layer is its own stacking context, so a later route always paints over an earlier one.
const layer: React.CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflow: 'hidden',
  isolation: 'isolate',
};

function RouteLayer({ route, isTop, hidden }: { route: MutableRoute; isTop: boolean; hidden: boolean }) {
  const scope = useMemo<RouteScope>(() => ({ route, isTop, hidden }), [route, isTop, hidden]);
  const content = useMemo(() => route.build(), [route]);
  const controller = useNavigatorController();
  if (route.kind === 'dialog') {
    return (
      <RouteContext.Provider value={scope}>
        <div
          style={{ ...layer, visibility: hidden ? 'hidden' : 'visible' }}
          aria-hidden={hidden || undefined}
          inert={hidden || undefined}
          data-route-kind="dialog"
        >
          <div
            style={{ ...layer, background: 'rgba(0,0,0,0.54)' }}
            data-testid="dialog-barrier"
            onClick={() => {
              if (route.barrierDismissible) controller.removeRoute(route);
            }}
          />
          {content}
        </div>
      </RouteContext.Provider>
    );
  }
  return (
    <RouteContext.Provider value={scope}>
      <div
        style={{ ...layer, visibility: hidden ? 'hidden' : 'visible' }}
        aria-hidden={hidden || undefined}
        inert={hidden || undefined}
        data-route={route.settings.name ?? 'anonymous'}
      >
        {content}
      </div>
    </RouteContext.Provider>
  );
}

function useNavigatorController(): NavigatorController {
  const controller = useContext(NavigatorContext);
  if (!controller) throw new Error('Route outside a Navigator');
  return controller;
}

export function Navigator({ controller, initialRoute, useBrowserHistory = true }: NavigatorProps): ReactNode {
  useMemo(() => {
    if (controller.routes.length === 0) void controller.pushNamed(initialRoute);
  }, [controller, initialRoute]);
  const routes = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.routes,
    () => controller.routes,
  ) as readonly MutableRoute[];
  useHistoryBinding(controller, useBrowserHistory);
  const topPage = controller.topPage();
  const topPageIndex = topPage ? routes.indexOf(topPage as MutableRoute) : -1;
  return (
    <NavigatorContext.Provider value={controller}>
      <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
        {routes.map((route, index) => (
          <RouteLayer
            key={route.id}
            route={route}
            isTop={index === routes.length - 1}
            hidden={index < topPageIndex}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
