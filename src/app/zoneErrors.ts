// The one handler of uncaught errors: window errors, unhandled rejections and errors of the start-up
// all reach the crash reporter through it.

import { captureException } from '../services/crashReporter';
import { setUncaughtErrorHandler } from '../services/uncaughtErrors';

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Hands an error and its stack trace to the crash reporter and waits for it. */
export async function reportZoneError(
  error: unknown,
  stack: string | undefined = stackOf(error),
): Promise<void> {
  try {
    await captureException(error, stack);
  } catch {
    // The reporter's own failure must not raise another uncaught error.
  }
}

let installed: (() => void) | undefined;

/** Routes window errors, unhandled rejections and errors of background work to `reportZoneError`. */
export function installErrorGuards(target: Window = window): () => void {
  if (installed) return installed;
  const onError = (event: ErrorEvent) => {
    void reportZoneError(event.error ?? event.message, stackOf(event.error));
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    void reportZoneError(event.reason);
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  setUncaughtErrorHandler((error) => void reportZoneError(error));
  const remove = () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
    installed = undefined;
  };
  installed = remove;
  return remove;
}

/** Removes the window handlers (tests and teardown). */
export function uninstallErrorGuards(): void {
  installed?.();
}
