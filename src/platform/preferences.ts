// Key-value preferences. A stored value of the wrong type reads as missing.

import { MethodChannel } from './channel';

const channel = new MethodChannel('preferences');

/**
 * Answers `unknown` on purpose: each getter checks the type itself before the value goes out.
 */
async function read(key: string): Promise<unknown> {
  return channel.invokeMethod('get', { key });
}

export const Preferences = {
  async getBool(key: string): Promise<boolean | undefined> {
    const value = await read(key);
    return typeof value === 'boolean' ? value : undefined;
  },
  async getInt(key: string): Promise<number | undefined> {
    const value = await read(key);
    // A fraction such as 1.5, or 2 ** 53 and beyond, reads as missing, not rounded.
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
  },
  async getString(key: string): Promise<string | undefined> {
    const value = await read(key);
    return typeof value === 'string' ? value : undefined;
  },
  // Numbers are not checked here: after `set('x', 1.5)`, `getInt('x')` answers undefined.
  async set(key: string, value: boolean | number | string): Promise<void> {
    await channel.invokeMethod('set', { key, value });
  },
  async remove(key: string): Promise<void> {
    await channel.invokeMethod('remove', { key });
  },
};
