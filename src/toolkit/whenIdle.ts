// Runs work once the page is idle (at the latest after `timeoutMs`), where the browser can say so.

type IdleScheduler = (run: () => void, options?: { timeout: number }) => number;

export function whenIdle(run: () => void, timeoutMs = 2000): void {
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (idle) idle(run, { timeout: timeoutMs });
  else setTimeout(run, 0);
}
