// The toolkit's replaceable debug-print hook. Start-up replaces it with one that prints nothing.

export type DebugPrintFn = (message: string) => void;

const defaultDebugPrint: DebugPrintFn = (message) => console.debug(message);

let current: DebugPrintFn = defaultDebugPrint;

export function debugPrint(message: string): void {
  current(message);
}

export function setDebugPrint(fn: DebugPrintFn): void {
  current = fn;
}

export function resetDebugPrint(): void {
  current = defaultDebugPrint;
}
