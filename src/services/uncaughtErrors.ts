// Where errors of background work go that no caller waits for: the start-up installs the crash-report
// handler; until then they are rethrown on their own, as uncaught errors.

let handler: (error: unknown) => void = (error) => {
  queueMicrotask(() => {
    throw error;
  });
};

export function setUncaughtErrorHandler(next: (error: unknown) => void): void {
  handler = next;
}

export function reportUncaught(error: unknown): void {
  handler(error);
}
