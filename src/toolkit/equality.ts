// Value equality by ordered equality lists.
//
// A record that implements `ValueEquatable` is equal to another value when both are of the same class
// and their equality lists are equal element by element. Lists, maps and plain objects inside are
// compared by content. An absent value (undefined or null) is equal only to an absent value.

export interface ValueEquatable {
  equalityList(): readonly unknown[];
}

/**
 * Tests only that the method is there, so an object of any class that has it counts; `valueEquals`
 * compares the classes itself.
 */
export function isValueEquatable(value: unknown): value is ValueEquatable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ValueEquatable>).equalityList === 'function'
  );
}

/**
 * Class instances fail this test, so those without an equality list are equal only to themselves.
 * An object with a null prototype passes and can equal a literal with the same content.
 */
function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

function listEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
  return true;
}

/**
 * Goes from cheap to costly: identity, absence, primitives, then one branch per container kind.
 * Each container branch runs when either side is of that kind, so a list against a map ends as
 * false and doesn't fall through to a later comparison.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const absentA = a === undefined || a === null;
  const absentB = b === undefined || b === null;
  if (absentA || absentB) return absentA && absentB;
  // Unequal numbers get this far, as does NaN, which `===` never matches. NaN is made equal to NaN
  // here so that a record holding one still equals its copy.
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (typeof a !== 'object' || typeof b !== 'object') return false;
  if (isValueEquatable(a) || isValueEquatable(b)) {
    if (!isValueEquatable(a) || !isValueEquatable(b)) return false;
    // Without the class check, two different classes with lists such as [1, 2] would be equal.
    if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
    return listEquals(a.equalityList(), b.equalityList());
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && listEquals(a, b);
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map) || !(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      // `has` is needed because `get` also gives undefined for a missing key, which would match a
      // stored undefined or null. Keys are looked up the Map's own way, so object keys match by
      // identity; only the values are compared by content.
      if (!b.has(key) || !valueEquals(value, b.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Set || b instanceof Set) {
    if (!(a instanceof Set) || !(b instanceof Set) || a.size !== b.size) return false;
    // Members are matched by the Set's own lookup: two sets holding separate but alike objects are
    // not equal.
    for (const value of a) if (!b.has(value)) return false;
    return true;
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    // A key set to undefined counts as not there: { a: 1, b: undefined } equals { a: 1 }.
    const keysA = Object.keys(a).filter((k) => a[k] !== undefined);
    const keysB = Object.keys(b).filter((k) => b[k] !== undefined);
    if (keysA.length !== keysB.length) return false;
    for (const key of keysA) if (!valueEquals(a[key], b[key])) return false;
    return true;
  }
  return false;
}

function mix(hash: number, value: number): number {
  // `Math.imul` keeps the low 32 bits of the product, and `>>> 0` makes them unsigned, so a hash
  // stays within 0 to 4294967295. Each step multiplies the earlier result, which makes the order
  // of the values count.
  return (Math.imul(hash ^ value, 0x01000193) >>> 0) as number;
}

function stringHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = mix(hash, text.charCodeAt(i));
  return hash;
}

/**
 * Held weakly, so having been hashed does not keep an object alive.
 */
const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

/** A hash that agrees with `valueEquals`: equal values have equal hashes. */
export function valueHash(value: unknown): number {
  // Undefined and null share one hash because `valueEquals` holds them equal.
  if (value === undefined || value === null) return 0;
  switch (typeof value) {
    case 'boolean':
      return value ? 1231 : 1237;
    case 'number':
      return Number.isNaN(value) ? 0x7ff8 : stringHash(String(value === 0 ? 0 : value));
    case 'string':
      return stringHash(value);
    case 'bigint':
      return stringHash(value.toString());
    case 'symbol':
    case 'function':
      // Functions with the same source text share a hash though they are not equal; a shared hash
      // only costs `ValueSet` one more comparison.
      return stringHash(String(value));
  }
  const object = value as object;
  let hash = 0x811c9dc5;
  if (isValueEquatable(object)) {
    for (const member of object.equalityList()) hash = mix(hash, valueHash(member));
    return hash;
  }
  if (Array.isArray(object)) {
    for (const member of object) hash = mix(hash, valueHash(member));
    return hash;
  }
  if (object instanceof Map) {
    // Order-independent, like map equality.
    let sum = 0;
    // Adding gives the same sum whichever entry comes first, while `mix` ties each key to its
    // value. The sum wraps at 32 bits.
    for (const [key, member] of object) sum = (sum + mix(valueHash(key), valueHash(member))) >>> 0;
    return mix(hash, sum);
  }
  if (object instanceof Set) {
    let sum = 0;
    for (const member of object) sum = (sum + valueHash(member)) >>> 0;
    return mix(hash, sum);
  }
  if (isPlainObject(object)) {
    let sum = 0;
    for (const [key, member] of Object.entries(object)) {
      // Skipped to agree with `valueEquals`, which ignores such keys too.
      if (member !== undefined) sum = (sum + mix(stringHash(key), valueHash(member))) >>> 0;
    }
    return mix(hash, sum);
  }
  // What is left is equal only by identity, so it gets a number on first sight: 1, then 2, and the
  // same one on later calls.
  let id = identityHashes.get(object);
  if (id === undefined) {
    id = nextIdentityHash++;
    identityHashes.set(object, id);
  }
  return id;
}

/** A set that holds values once by value equality (insertion order kept). */
export class ValueSet<T> implements Iterable<T> {
  /**
   * The hash is taken when a value is added, so a member must not change its content afterwards,
   * or `has` would look in another bucket.
   */
  private readonly buckets = new Map<number, T[]>();
  private readonly order: T[] = [];

  /**
   * Returns false and keeps the first member when an equal one is already there.
   */
  add(value: T): boolean {
    const hash = valueHash(value);
    const bucket = this.buckets.get(hash) ?? [];
    if (bucket.some((member) => valueEquals(member, value))) return false;
    bucket.push(value);
    this.buckets.set(hash, bucket);
    this.order.push(value);
    return true;
  }

  has(value: T): boolean {
    return (this.buckets.get(valueHash(value)) ?? []).some((member) => valueEquals(member, value));
  }

  get size(): number {
    return this.order.length;
  }

  [Symbol.iterator](): Iterator<T> {
    return this.order[Symbol.iterator]();
  }
}
