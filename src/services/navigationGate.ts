// The single gate for navigations that services may want to act on first.

import type { Activity } from '../records/activity';
import { ConcurrentModificationError, checkedWalk } from './checkedWalk';
import { reportUncaught, setUncaughtErrorHandler } from './uncaughtErrors';

export interface NavigationInterceptor {
  /** True: this interceptor takes the navigation over and calls `resume` when it may go on. */
  interceptNavigation(activity: Activity, resume: () => void): boolean;
  /** Called when a navigation to `activity` is let through, before it is performed. */
  onNavigated(activity: Activity): void;
}

export { ConcurrentModificationError };

/** What the gate needs of a navigator. */
export interface GateNavigator {
  pushNamed(name: string): unknown;
  push(route: unknown): unknown;
  pop(): unknown;
}

/** Where errors of a run go: the start-up installs the crash-report handler. */
export const setGateErrorHandler = setUncaughtErrorHandler;

export class NavigationGate {
  private static shared: NavigationGate | undefined;

  static get instance(): NavigationGate {
    NavigationGate.shared ??= new NavigationGate();
    return NavigationGate.shared;
  }

  /** For tests: a fresh shared gate. */
  static resetInstance(): void {
    NavigationGate.shared = undefined;
  }

  readonly interceptors: NavigationInterceptor[] = [];

  async isBypassed(_activity: Activity): Promise<boolean> {
    return false;
  }

  async run(activity: Activity, continuation: () => void): Promise<void> {
    const bypassed = await this.isBypassed(activity);
    const proceed = () => {
      this.notifyAll(activity);
      continuation();
    };
    if (bypassed) {
      proceed();
      return;
    }
    let tookOver = false;
    this.forEachInterceptor((interceptor) => {
      if (interceptor.interceptNavigation(activity, proceed)) tookOver = true;
    });
    if (tookOver) return;
    proceed();
  }

  private notifyAll(activity: Activity): void {
    this.forEachInterceptor((interceptor) => interceptor.onNavigated(activity));
  }

  private forEachInterceptor(visit: (interceptor: NavigationInterceptor) => void): void {
    for (const interceptor of checkedWalk(this.interceptors, 'the interceptor list')) visit(interceptor);
  }

  /** Runs the gate in the background; errors reach the start-up's error handler. */
  private startRun(activity: Activity, continuation: () => void): void {
    this.run(activity, continuation).catch(reportUncaught);
  }

  async pushNamed(
    _context: unknown,
    activity: Activity | undefined,
    navigator: GateNavigator,
  ): Promise<void> {
    if (!activity) throw new Error('NavigationGate.pushNamed needs an activity');
    this.startRun(activity, () => {
      navigator.pushNamed(activity.routeName);
    });
  }

  push(activity: Activity, navigator: GateNavigator, route: unknown): void {
    this.startRun(activity, () => {
      navigator.push(route);
    });
  }

  async popAndPushNamed(context: unknown, activity: Activity, navigator: GateNavigator): Promise<void> {
    navigator.pop();
    await this.pushNamed(context, activity, navigator);
  }
}
