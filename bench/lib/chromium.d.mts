/**
 * Types for chromium.mjs; chromiumPath throws rather than returning an empty path.
 */
export function chromiumPath(): string;
export const CHROMIUM_ARGS: readonly string[];
export const LOOPBACK_ONLY_ARG: string;
export function sandboxArgs(): string[];
