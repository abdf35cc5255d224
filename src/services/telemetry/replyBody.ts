// Reading a telemetry reply: no redirect is followed, and a body longer than the limit is not read on.

import { ReplyFormatError } from './pingReply';

/** The longest ping reply that is read; a longer one is a bad reply. */
export const MAX_REPLY_BYTES = 64 * 1024;

/** Request options of every telemetry request: a redirect is never followed. */
export const TELEMETRY_REQUEST: RequestInit = { method: 'GET', redirect: 'manual' };

export class TelemetryRedirectError extends Error {
  constructor(status: number) {
    super(`Telemetry reply is a redirect (${status || 'opaque'}); not followed`);
    this.name = 'RedirectException';
  }
}

/** A redirect answered instead of a reply (in a browser it is opaque). */
export function checkNotRedirected(response: Response): void {
  if (response.type === 'opaqueredirect' || (response.status >= 300 && response.status < 400)) {
    throw new TelemetryRedirectError(response.status);
  }
}

function tooLong(limit: number): ReplyFormatError {
  return new ReplyFormatError(`Ping reply is longer than ${limit} bytes`);
}

/** The body as text, read up to `limit` bytes; past it the read stops and the reply is bad. */
export async function readReplyText(response: Response, limit = MAX_REPLY_BYTES): Promise<string> {
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > limit) {
    await response.body?.cancel().catch(() => undefined);
    throw tooLong(limit);
  }
  const reader = response.body?.getReader();
  if (!reader) return '';
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (length > limit) {
      await reader.cancel().catch(() => undefined);
      throw tooLong(limit);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return new TextDecoder().decode(bytes);
}
