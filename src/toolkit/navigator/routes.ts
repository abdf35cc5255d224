// Route values: pages and dialogs.

import type { ReactNode } from 'react';
import type { Route, RouteKind, RouteSettings } from './types';

let nextRouteId = 1;

export interface MutableRoute<T = unknown> extends Route<T> {
  /** Resolves `popped`; later calls are ignored. */
  complete(value: T | undefined): void;
  /** Pops this route from the navigator that holds it (bound on push). */
  remover?: (value: T | undefined) => void;
  readonly vetoes: Set<() => boolean>;
}

function makeRoute<T>(
  kind: RouteKind,
  build: (route: MutableRoute<T>) => ReactNode,
  settings: RouteSettings,
  barrierDismissible: boolean,
): MutableRoute<T> {
  let resolve!: (value: T | undefined) => void;
  const popped = new Promise<T | undefined>((r) => {
    resolve = r;
  });
  let done = false;
  const route: MutableRoute<T> = {
    id: nextRouteId++,
    kind,
    settings,
    build: () => build(route),
    barrierDismissible,
    popped,
    vetoes: new Set(),
    complete(value) {
      if (done) return;
      done = true;
      resolve(value);
    },
  };
  return route;
}

/** A full-screen page. */
export function pageRoute<T = unknown>(build: () => ReactNode, settings: RouteSettings = {}): Route<T> {
  return makeRoute<T>('page', build, settings, false);
}

export interface DialogOptions {
  barrierDismissible?: boolean;
}

/**
 * A dialog over the current page. `build` gets `close`, which pops the dialog with a value. A barrier tap
 * (when dismissible) or the back button closes it with no value.
 */
export function dialogRoute<T = unknown>(
  build: (close: (value?: T) => void) => ReactNode,
  options: DialogOptions = {},
): Route<T> {
  return makeRoute<T>(
    'dialog',
    (route) => build((value) => route.remover?.(value)),
    {},
    options.barrierDismissible ?? true,
  );
}

export function asMutable<T>(route: Route<T>): MutableRoute<T> {
  return route as MutableRoute<T>;
}
