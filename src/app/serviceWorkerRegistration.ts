// Registers the service worker (the app's package in a browser) once the page has loaded and is idle,
// so that it never competes with the first paint.

const IDLE_TIMEOUT_MS = 3000;

/** Registers `sw.js` at the app's base, after the load event and an idle moment; failures are ignored. */
export function registerServiceWorkerAfterLoad(base: string = import.meta.env.BASE_URL): void {
  if (!('serviceWorker' in navigator)) return;
  const register = () => {
    // Without a worker the app works as before, online only.
    navigator.serviceWorker.register(`${base}sw.js`, { scope: base }).catch(() => undefined);
  };
  const whenIdle = () => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(register, { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(register, 0);
  };
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}
