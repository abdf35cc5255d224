// The host's channel registry: facilities register their methods per channel; every call is answered
// asynchronously, with arguments and results copied, and written to the device journal.

import { copyValue, MissingPluginException, PlatformException, setChannelTransport } from '../channel';
import type { MethodArgs } from '../channel';

export type FacilityMethod = (args: MethodArgs) => unknown;
export type FacilityMethods = Record<string, FacilityMethod>;

export type JournalEntry =
  | { channel: string; method: string; args: MethodArgs; result: unknown }
  | { channel: string; method: string; args: MethodArgs; error: string };

const facilities = new Map<string, FacilityMethods>();
export const journal: JournalEntry[] = [];

/** Registers (or replaces) the methods of a channel. */
export function defineFacility(channel: string, methods: FacilityMethods): void {
  facilities.set(channel, { ...(facilities.get(channel) ?? {}), ...methods });
}

export function clearJournal(): void {
  journal.length = 0;
}

export function journalFor(channel: string, method?: string): JournalEntry[] {
  return journal.filter((e) => e.channel === channel && (method === undefined || e.method === method));
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

export async function callFacility(channel: string, method: string, args: MethodArgs): Promise<unknown> {
  const copied = copyValue(args ?? {});
  const entryArgs = copyValue(copied);
  // Answer in a later turn, like a real platform.
  await Promise.resolve();
  const methods = facilities.get(channel);
  const handler = methods?.[method];
  if (!handler) {
    const error = new MissingPluginException(
      `No implementation found for method ${method} on channel ${channel}`,
    );
    journal.push({ channel, method, args: entryArgs, error: error.message });
    throw error;
  }
  try {
    const result = copyValue(await handler(copied));
    journal.push({ channel, method, args: entryArgs, result: copyValue(result) });
    return result;
  } catch (error) {
    journal.push({ channel, method, args: entryArgs, error: errorText(error) });
    if (error instanceof PlatformException || error instanceof MissingPluginException) throw error;
    throw new PlatformException('error', errorText(error));
  }
}

export function connectRegistry(): void {
  setChannelTransport({ call: callFacility });
}
