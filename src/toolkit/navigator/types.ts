// The navigator's routes, observers and state.

import type { ReactNode } from 'react';

export interface RouteSettings {
  /** Set for named routes (from the route table); absent on anonymous pages and dialogs. */
  readonly name?: string;
  readonly arguments?: unknown;
}

export type RouteKind = 'page' | 'dialog';

export interface Route<T = unknown> {
  readonly id: number;
  readonly kind: RouteKind;
  readonly settings: RouteSettings;
  /** Draws the route's content. Pages cover the screen; dialogs draw over the page below. */
  readonly build: () => ReactNode;
  /** Dialogs: a tap on the barrier (or the back button) closes the dialog with no value. */
  readonly barrierDismissible: boolean;
  /** Resolves with the value the route was popped with (undefined when none). */
  readonly popped: Promise<T | undefined>;
}

export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  didPop?(route: Route, previousRoute: Route | undefined): void;
}

/** A route builder of the route table. */
export type RouteBuilder = (settings: RouteSettings) => ReactNode;

export type RouteTable = ReadonlyMap<string, RouteBuilder>;

/**
 * A pop veto: answers false to keep the route (the open search panel closes itself instead).
 * Consulted by `maybePop` (the browser's back button and the app bar's back control).
 */
export type PopVeto = () => boolean;

export interface NavigatorState {
  readonly routes: readonly Route[];
  /** Pushes the route-table route of that name; a name not in the table opens nothing. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined>;
  push<T = unknown>(route: Route<T>): Promise<T | undefined>;
  /** Pops the top route with an optional result (no vetoes are asked). */
  pop<T = unknown>(result?: T): void;
  /** Asks the top route's vetoes, then pops; answers whether it popped. */
  maybePop(): Promise<boolean>;
  canPop(): boolean;
  popAndPushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined>;
  /** Removes a given route wherever it stands (a dialog whose page went away). */
  removeRoute(route: Route): void;
}
