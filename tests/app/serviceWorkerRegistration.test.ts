/*
 * Checks that the service worker is registered only after both the page load and the first screen,
 * with a time limit on the wait for the screen. Fake timers, a replaced navigator.serviceWorker
 * and a scripted document.readyState let each test play these events in a chosen order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FIRST_SCREEN_WAIT_MS,
  registerServiceWorkerAfterLoad,
} from '../../src/app/serviceWorkerRegistration';

let register: ReturnType<typeof vi.fn>;
let readyState: DocumentReadyState;

beforeEach(() => {
  vi.useFakeTimers();
  register = vi.fn(() => Promise.resolve());
  // The property has to be configurable, or the deletion after each test would fail and the stub
  // would stay.
  Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: { register } });
  readyState = 'loading';
  vi.spyOn(document, 'readyState', 'get').mockImplementation(() => readyState);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Reflect.deleteProperty(navigator, 'serviceWorker');
});

function load(): void {
  // The state changes before the event, as in a browser, so code that checks readyState and code
  // that listens for load see the same picture.
  readyState = 'complete';
  window.dispatchEvent(new Event('load'));
}

describe('registerServiceWorkerAfterLoad', () => {
  it('registers only once the page has loaded and the first screen is up, in either order', async () => {
    for (const order of [['load', 'screen'] as const, ['screen', 'load'] as const]) {
      // Both rounds share one mock, so its calls are cleared for the exactly-once check to count a
      // single round.
      register.mockClear();
      readyState = 'loading';
      let screenUp!: () => void;
      // A promise runs its executor at once, so screenUp is assigned before the loop below can
      // call it.
      const firstScreen = new Promise<void>((resolve) => (screenUp = resolve));
      registerServiceWorkerAfterLoad({ base: '/app/', firstScreen });
      for (const step of order) {
        await vi.advanceTimersByTimeAsync(100);
        // Runs before each step, so it covers both the time with nothing done and the time with
        // only one of the two events done.
        expect(register).not.toHaveBeenCalled();
        if (step === 'load') load();
        else screenUp();
      }
      await vi.advanceTimersByTimeAsync(100);
      expect(register).toHaveBeenCalledExactlyOnceWith('/app/sw.js', { scope: '/app/' });
    }
  });

  it('registers after a while when the first screen never comes', async () => {
    registerServiceWorkerAfterLoad({ base: '/', firstScreen: new Promise<void>(() => undefined) });
    load();
    // Stops one millisecond short of the limit to show that the load alone is not enough; the next
    // advance crosses it.
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS - 1);
    expect(register).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    expect(register).toHaveBeenCalledOnce();
  });
});
