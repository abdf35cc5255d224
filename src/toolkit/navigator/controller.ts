// The navigator's route stack, independent of React.

import { devLog } from '../devLog';
import { asMutable, pageRoute, type MutableRoute } from './routes';
import type { NavigatorObserver, NavigatorState, Route, RouteTable } from './types';

/**
 * Keeps the open routes as a stack, bottom first, and tells two audiences about changes:
 * subscribed listeners and the navigator's observers. `push` and `removeRoute` do the actual stack
 * changes; `pop`, `maybePop` and a route's own `remover` all end in `removeRoute`. Each change
 * puts a new array in place, so an array read earlier from `routes` keeps its contents and a
 * changed stack shows as a new reference.
 */
export class NavigatorController implements NavigatorState {
  private stack: MutableRoute[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly routeTable: RouteTable,
    readonly observers: readonly NavigatorObserver[] = [],
  ) {}

  get routes(): readonly Route[] {
    return this.stack;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private changed(): void {
    // Loops over a copy, so a listener may subscribe or unsubscribe while being called.
    for (const listener of [...this.listeners]) listener();
  }

  /** Builds the named route of the table, or undefined (and a log line) when there is none. */
  routeNamed<T>(name: string, args?: unknown): Route<T> | undefined {
    const builder = this.routeTable.get(name);
    if (!builder) {
      devLog(`Could not find a route named "${name}" in the route table`);
      return undefined;
    }
    const settings = { name, arguments: args };
    // The builder runs when the route is drawn, not here.
    return pageRoute<T>(() => builder(settings), settings);
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const route = this.routeNamed<T>(name, args);
    if (!route) return Promise.resolve(undefined);
    return this.push(route);
  }

  push<T = unknown>(route: Route<T>): Promise<T | undefined> {
    const mutable = asMutable(route);
    const previous = this.stack[this.stack.length - 1];
    // Bound before listeners run, so a dialog drawn in response can already close itself.
    mutable.remover = (value) => this.removeRoute(mutable, value);
    this.stack = [...this.stack, mutable as MutableRoute];
    this.changed();
    for (const observer of this.observers) observer.didPush?.(mutable, previous);
    return mutable.popped;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  pop<T = unknown>(result?: T): void {
    const top = this.stack[this.stack.length - 1];
    if (!top || this.stack.length <= 1) return;
    this.removeRoute(top, result);
  }

  async maybePop(): Promise<boolean> {
    const top = this.stack[this.stack.length - 1];
    if (!top) return false;
    // Newest veto first, and the first refusal ends the asking. Vetoes are asked even when the
    // route is the last one and could not pop anyway.
    for (const veto of [...top.vetoes].reverse()) {
      if (!veto()) return false;
    }
    if (!this.canPop()) return false;
    this.pop();
    return true;
  }

  async popAndPushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    // Does nothing on a single route: [A] becomes [A, B], while [A, B] becomes [A, C].
    this.pop();
    return this.pushNamed<T>(name, args);
  }

  removeRoute(route: Route, result?: unknown): void {
    const index = this.stack.indexOf(route as MutableRoute);
    // A route already gone is ignored, so closing a dialog twice is harmless.
    if (index < 0) return;
    const mutable = this.stack[index];
    const wasTop = index === this.stack.length - 1;
    this.stack = this.stack.filter((r) => r !== mutable);
    this.changed();
    mutable.complete(result);
    // Taking B out of [A, B, C] notifies listeners and settles `popped`, but observers hear
    // nothing.
    if (wasTop) {
      const previous = this.stack[this.stack.length - 1];
      for (const observer of this.observers) observer.didPop?.(mutable, previous);
    }
  }

  /** The top route that is a page (dialogs excluded). */
  topPage(): Route | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i].kind === 'page') return this.stack[i];
    return undefined;
  }
}
