// React contexts of the navigator and of the route a component stands in.

import { createContext, useContext, useEffect, useRef } from 'react';
import type { NavigatorController } from './controller';
import type { MutableRoute } from './routes';
import type { NavigatorState, PopVeto, Route } from './types';

export const NavigatorContext = createContext<NavigatorController | null>(null);

export interface RouteScope {
  route: MutableRoute;
  isTop: boolean;
  /** A page below the top page: kept mounted but not shown. */
  hidden: boolean;
}

export const RouteContext = createContext<RouteScope | null>(null);

export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator called outside a Navigator');
  return navigator;
}

export function useCurrentRoute(): Route | undefined {
  return useContext(RouteContext)?.route;
}

/** True while the component's route is the top route of its navigator. */
export function useIsTopRoute(): boolean {
  return useContext(RouteContext)?.isTop ?? true;
}

/** True while the component's route is a page kept below the top page (not shown). */
export function useIsRouteHidden(): boolean {
  return useContext(RouteContext)?.hidden ?? false;
}

/** Lets the component's route refuse a pop (`veto` answers false to keep the route). */
export function usePopVeto(veto: PopVeto): void {
  const scope = useContext(RouteContext);
  const latest = useRef(veto);
  useEffect(() => {
    latest.current = veto;
  });
  useEffect(() => {
    if (!scope) return undefined;
    const registered = () => latest.current();
    scope.route.vetoes.add(registered);
    return () => {
      scope.route.vetoes.delete(registered);
    };
  }, [scope]);
}
