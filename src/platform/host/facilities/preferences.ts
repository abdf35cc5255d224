// Preferences in localStorage, each under its own key, JSON-encoded.

import { defineFacility } from '../registry';

/**
 * Keeps preferences as JSON text, in localStorage when it can be reached and otherwise in a map
 * that lasts only as long as the page. The store is looked up again on each read and write, and
 * the facility's methods check the key before touching either.
 */
function storage(): Storage | undefined {
  try {
    // Merely reading localStorage can throw when the browser blocks storage, hence the try around
    // a plain lookup.
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

const memory = new Map<string, string>();

function readRaw(key: string): string | null {
  const store = storage();
  return store ? store.getItem(key) : (memory.get(key) ?? null);
}

function writeRaw(key: string, value: string | null): void {
  const store = storage();
  if (store) {
    if (value === null) store.removeItem(key);
    else store.setItem(key, value);
  } else if (value === null) memory.delete(key);
  else memory.set(key, value);
}

function requireKey(args: Record<string, unknown>): string {
  if (typeof args.key !== 'string' || args.key === '') throw new Error('A preference key is required');
  return args.key;
}

export function install(): void {
  defineFacility('preferences', {
    /** The stored value, or null when it is missing or does not parse. */
    get: (args) => {
      const raw = readRaw(requireKey(args));
      if (raw === null) return null;
      try {
        return JSON.parse(raw) as unknown;
      } catch {
        return null;
      }
    },
    set: (args) => {
      const key = requireKey(args);
      const value = args.value;
      // JSON.stringify(undefined) yields no text to store. A null value is accepted, and get then
      // answers null just as for a missing key.
      if (value === undefined) throw new Error(`No value given for preference ${key}`);
      writeRaw(key, JSON.stringify(value));
      return true;
    },
    remove: (args) => {
      writeRaw(requireKey(args), null);
      return true;
    },
  });
}
