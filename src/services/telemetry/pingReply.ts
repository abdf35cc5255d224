// Applies a ping reply's remote settings, key by key in a fixed order; a bad value stops at that key.

export class ReplyFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

export interface ReplyTarget {
  setEnabled(value: boolean): void;
  setInterstitialDelay(value: unknown): void;
  addSplashDelay(min: number, max: number): void;
}

function typeName(value: unknown): string {
  if (value === null) return 'Null';
  if (Array.isArray(value)) return 'List<dynamic>';
  switch (typeof value) {
    case 'number':
      return Number.isSafeInteger(value) ? 'int' : 'double';
    case 'string':
      return 'String';
    case 'boolean':
      return 'bool';
    default:
      return 'Map<String, dynamic>';
  }
}

function requireWhole(value: unknown, key: string): number {
  if (!Number.isSafeInteger(value)) {
    throw new TypeError(`type '${typeName(value)}' is not a subtype of type 'int' (${key})`);
  }
  return value as number;
}

/** Decodes the reply body; anything but a JSON object is an error. */
export function decodeReply(body: string): unknown {
  let decoded: unknown;
  try {
    decoded = JSON.parse(body);
  } catch (error) {
    throw new ReplyFormatError(
      `Ping reply is not JSON: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
  return decoded;
}

export function applyReply(decoded: unknown, target: ReplyTarget): void {
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new TypeError(`type '${typeName(decoded)}' is not a subtype of type 'Map<String, dynamic>'`);
  }
  const reply = decoded as Record<string, unknown>;
  const enabled = reply.isEnabled;
  if (enabled !== undefined && enabled !== null) {
    if (typeof enabled !== 'boolean') {
      throw new TypeError(`type '${typeName(enabled)}' is not a subtype of type 'bool' (isEnabled)`);
    }
    target.setEnabled(enabled);
  }
  const delay = reply.interstitialDelay;
  if (delay !== undefined && delay !== null) target.setInterstitialDelay(delay);
  const min = reply.splashDelayMin;
  const max = reply.splashDelayMax;
  if (min !== undefined && min !== null && max !== undefined && max !== null) {
    target.addSplashDelay(requireWhole(min, 'splashDelayMin'), requireWhole(max, 'splashDelayMax'));
  }
}

/** A whole number from `min` to `max` inclusive; a range with max below min is an error. */
export function randomInRange(min: number, max: number, random: () => number = Math.random): number {
  const span = max - min + 1;
  if (span <= 0) throw new RangeError(`Invalid range: max ${max} is below min ${min}`);
  return min + Math.floor(random() * span);
}
