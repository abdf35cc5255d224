// Registers the service worker (the app's package in a browser) once the page has loaded, the first
// screen is up and the page is idle, so that the worker's install (it stores the app shell) never
// competes with the first paint or with the program's own download.

import { whenIdle } from '../toolkit/whenIdle';

const IDLE_TIMEOUT_MS = 3000;

/** The longest the worker waits for the first screen (a start that never comes still installs it). */
export const FIRST_SCREEN_WAIT_MS = 10_000;

export interface ServiceWorkerRegistrationOptions {
  base?: string;
  /** Settles once the first screen is up. */
  firstScreen?: Promise<void>;
}

/** Registers `sw.js` at the app's base, after the load event, the first screen and an idle moment. */
export function registerServiceWorkerAfterLoad({
  base = import.meta.env.BASE_URL,
  firstScreen = Promise.resolve(),
}: ServiceWorkerRegistrationOptions = {}): void {
  if (!('serviceWorker' in navigator)) return;
  const register = () => {
    // Without a worker the app works as before, online only; failures are ignored.
    navigator.serviceWorker.register(`${base}sw.js`, { scope: base }).catch(() => undefined);
  };
  const screenOrLatest = Promise.race([
    firstScreen,
    new Promise<void>((resolve) => setTimeout(resolve, FIRST_SCREEN_WAIT_MS)),
  ]);
  const loaded =
    document.readyState === 'complete'
      ? Promise.resolve()
      : new Promise<void>((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
  void Promise.all([loaded, screenOrLatest]).then(() => whenIdle(register, IDLE_TIMEOUT_MS));
}
