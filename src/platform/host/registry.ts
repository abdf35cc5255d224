// The host's channel registry: facilities register their methods per channel; every call is answered
// asynchronously, with arguments and results copied, and written to the device journal. The journal
// keeps byte arrays and files as their length only, so that it stays small however many files pass.
// A channel may be known before its methods are: they are loaded on its first call.

import { copyValue, MissingPluginException, PlatformException, setChannelTransport } from '../channel';
import type { MethodArgs } from '../channel';

export type FacilityMethod = (args: MethodArgs) => unknown;
export type FacilityMethods = Record<string, FacilityMethod>;

export type JournalEntry =
  | { channel: string; method: string; args: MethodArgs; result: unknown }
  | { channel: string; method: string; args: MethodArgs; error: string };

const facilities = new Map<string, FacilityMethods>();
const onFirstCall = new Map<string, () => Promise<void>>();
export const journal: JournalEntry[] = [];

/** Registers (or replaces) the methods of a channel. */
export function defineFacility(channel: string, methods: FacilityMethods): void {
  facilities.set(channel, { ...(facilities.get(channel) ?? {}), ...methods });
}

/**
 * Makes the channels known now and runs `load` (once for all of them; again after a failure) on the
 * first call of any of them, before the call is answered; `load` defines their methods. Answers that
 * once-only load, for whatever else needs the methods in.
 */
export function defineFacilitiesOnFirstCall(
  channels: readonly string[],
  load: () => Promise<void>,
): () => Promise<void> {
  let loading: Promise<void> | undefined;
  const once = () => {
    loading ??= load().then(
      () => {
        for (const channel of channels) if (onFirstCall.get(channel) === once) onFirstCall.delete(channel);
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  for (const channel of channels) onFirstCall.set(channel, once);
  return once;
}

/** The channels that have methods or get them on their first call. */
export function knownChannels(): string[] {
  return [...new Set([...facilities.keys(), ...onFirstCall.keys()])].sort();
}

export function clearJournal(): void {
  journal.length = 0;
}

export function journalFor(channel: string, method?: string): JournalEntry[] {
  return journal.filter((e) => e.channel === channel && (method === undefined || e.method === method));
}

/** How the journal shows bytes: their count (and a file's type). */
export interface JournalBytes {
  bytes: number;
  type?: string;
}

function isPlainObject(value: object): boolean {
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** A copy for the journal: byte arrays and files become their length; the rest is copied. */
export function journalValue(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return { bytes: value.byteLength };
  if (typeof Blob !== 'undefined' && value instanceof Blob) return { bytes: value.size, type: value.type };
  if (Array.isArray(value)) return value.map(journalValue);
  if (value instanceof Map) return new Map([...value].map(([k, v]) => [journalValue(k), journalValue(v)]));
  if (isPlainObject(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, journalValue(v)]));
  }
  return copyValue(value);
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

export async function callFacility(channel: string, method: string, args: MethodArgs): Promise<unknown> {
  const copied = copyValue(args ?? {});
  const entryArgs = journalValue(copied) as MethodArgs;
  // Answer in a later turn, like a real platform.
  await Promise.resolve();
  const load = onFirstCall.get(channel);
  if (load) {
    try {
      await load();
    } catch (error) {
      const message = `The ${channel} facility could not be loaded: ${errorText(error)}`;
      journal.push({ channel, method, args: entryArgs, error: message });
      throw new PlatformException('unavailable', message);
    }
  }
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
    const answer = await handler(copied);
    const result = copyValue(answer);
    journal.push({ channel, method, args: entryArgs, result: journalValue(answer) });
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
