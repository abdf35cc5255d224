/*
 * Checks that the developer log shortens a huge entry both in its store and on the console, and
 * leaves a short one alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearDeveloperLog, developerLogEntries, devLog, MAX_ENTRY_CHARS } from '../../src/toolkit/devLog';

afterEach(() => {
  clearDeveloperLog();
  vi.restoreAllMocks();
});

describe('developer log', () => {
  it('keeps and prints the start of a long entry, with its full length', () => {
    const printed: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((text: string) => printed.push(text));
    // The JSON adds 10 characters before the text and 2 after it, which gives the 3000012 expected
    // below.
    devLog({ reply: 'x'.repeat(3_000_000) });
    devLog('short');
    const [long, short] = developerLogEntries();
    expect(long.length).toBeLessThan(MAX_ENTRY_CHARS + 40);
    expect(long.startsWith('{"reply":"xxx')).toBe(true);
    expect(long.endsWith('… (3000012 characters)')).toBe(true);
    expect(short).toBe('short');
    expect(printed).toEqual([long, short]);
  });
});
