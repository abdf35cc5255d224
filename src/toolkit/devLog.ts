// The developer log: plain printing. Entries are also kept in memory (bounded) so that a test or a
// console session can read what was printed.

const MAX_ENTRIES = 2000;
/** Longer entries are cut: the log keeps and prints their start. */
export const MAX_ENTRY_CHARS = 4096;
const entries: string[] = [];

function cut(text: string): string {
  if (text.length <= MAX_ENTRY_CHARS) return text;
  return `${text.slice(0, MAX_ENTRY_CHARS)}… (${text.length} characters)`;
}

export function devLog(...parts: unknown[]): void {
  const text = cut(parts.map((part) => (typeof part === 'string' ? part : describe(part))).join(' '));
  entries.push(text);
  if (entries.length > MAX_ENTRIES) entries.splice(0, entries.length - MAX_ENTRIES);
  console.log(text);
}

function describe(value: unknown): string {
  if (value instanceof Error) return value.message ? `${value.name}: ${value.message}` : value.name;
  try {
    return typeof value === 'object' ? JSON.stringify(value) : String(value);
  } catch {
    return String(value);
  }
}

export function developerLogEntries(): readonly string[] {
  return entries;
}

export function clearDeveloperLog(): void {
  entries.length = 0;
}
