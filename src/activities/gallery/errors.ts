// How the gallery's screens print and sort the errors they catch.

/** The text form of a caught error, as printed through the debug-print hook. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

/** A programming error: raised again rather than shown. */
export function isProgrammingError(error: unknown): boolean {
  return error instanceof TypeError || error instanceof ReferenceError || error instanceof SyntaxError;
}
