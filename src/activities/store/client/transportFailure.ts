// Network failures of storefront requests, with the cause that the product load reports.

/** A request that never got a reply; `cause` tells why. */
export class TransportFailure extends Error {
  override name = 'TransportFailure';
  override readonly cause: Error;

  constructor(cause: Error) {
    super(`Failed to reach the store: ${cause.message}`);
    this.cause = cause;
  }
}

/** What a failed host-name lookup says; browsers hide the resolver's own text from scripts. */
export const NO_ADDRESS_TEXT = 'Failed host lookup: No address associated with hostname';

const LOOKUP_CODES = new Set(['ENOTFOUND', 'EAI_AGAIN', 'EAI_NONAME', 'EAI_NODATA']);

function isLookupFailure(error: unknown): boolean {
  for (let e: unknown = error, depth = 0; e && depth < 5; depth++) {
    const code = (e as { code?: unknown }).code;
    if (typeof code === 'string' && LOOKUP_CODES.has(code)) return true;
    e = (e as { cause?: unknown }).cause;
  }
  return false;
}

function isOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

function asError(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}

/**
 * Wraps a fetch so that every request that gets no reply fails with a `TransportFailure`. While the
 * device is offline, or when the host name did not resolve, its cause says that no address is known.
 */
export function transportFetch(inner: typeof fetch): typeof fetch {
  return async (input, init) => {
    try {
      return await inner(input, init);
    } catch (error) {
      if ((error as { name?: unknown }).name === 'AbortError') throw error;
      const cause =
        isOffline() || isLookupFailure(error) ? new Error(NO_ADDRESS_TEXT, { cause: error }) : asError(error);
      throw new TransportFailure(cause);
    }
  };
}
