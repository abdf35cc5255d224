// Reading the decoded JSON maps of storefront replies into records.
//
// Scalars (text, truth value, number) take the value unchanged; null or missing gives undefined; a value of
// another kind fails. Nested maps and lists must be present. Every failure names the key path.

export type JsonMap = Readonly<Record<string, unknown>>;

/** A reply map that does not fit a record: the build fails and no record is made. */
export class ProductBuildError extends Error {
  override name = 'ProductBuildError';
}

/** A value that should be a number is present but of another kind, or a nested map or list is missing. */
export class RecordTypeError extends ProductBuildError {
  override name = 'RecordTypeError';
}

/** An amount text that is not a number in decimal point notation. */
export class InvalidDoubleError extends ProductBuildError {
  override name = 'FormatException';
  readonly source: string;

  constructor(source: string) {
    super('Invalid double');
    this.source = source;
  }
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'object') return 'map';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'truth value';
  return typeof value;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** Parses an amount text as a real number (decimal point notation), or fails with "Invalid double". */
export function parseDouble(text: string): number {
  if (!DECIMAL.test(text)) throw new InvalidDoubleError(text);
  return Number(text);
}

export class MapReader {
  constructor(
    readonly map: JsonMap,
    readonly path = '',
  ) {}

  static of(value: unknown, path = ''): MapReader {
    if (!isJsonMap(value))
      throw new RecordTypeError(`${path || 'reply'}: expected a map, got ${kindOf(value)}`);
    return new MapReader(value, path);
  }

  private at(key: string): string {
    return this.path ? `${this.path}.${key}` : key;
  }

  private scalar<T>(key: string, kind: string, accept: (value: unknown) => value is T): T | undefined {
    const value = this.map[key];
    if (value === undefined || value === null) return undefined;
    if (!accept(value)) throw new RecordTypeError(`${this.at(key)}: expected ${kind}, got ${kindOf(value)}`);
    return value;
  }

  text(key: string): string | undefined {
    return this.scalar(key, 'a text', (v): v is string => typeof v === 'string');
  }

  bool(key: string): boolean | undefined {
    return this.scalar(key, 'a truth value', (v): v is boolean => typeof v === 'boolean');
  }

  whole(key: string): number | undefined {
    const value = this.map[key];
    if (typeof value === 'number' && !Number.isInteger(value)) {
      throw new RecordTypeError(`${this.at(key)}: expected a whole number, got ${value}`);
    }
    return this.scalar(key, 'a whole number', (v): v is number => typeof v === 'number');
  }

  /**
   * A real number. A whole-number JSON value is accepted: once decoded, 0 and 0.0 are the same number, so
   * refusing it would fail a whole reply over how the server wrote one value.
   */
  real(key: string): number | undefined {
    return this.scalar(key, 'a real number', (v): v is number => typeof v === 'number');
  }

  /** A nested map that must be present. */
  child(key: string): MapReader {
    const value = this.map[key];
    if (!isJsonMap(value)) throw new RecordTypeError(`${this.at(key)}: expected a map, got ${kindOf(value)}`);
    return new MapReader(value, this.at(key));
  }

  /** A nested map that may be null or missing. */
  optionalChild(key: string): MapReader | undefined {
    const value = this.map[key];
    if (value === undefined || value === null) return undefined;
    return this.child(key);
  }

  /** A list that must be present. */
  list(key: string): readonly unknown[] {
    const value = this.map[key];
    if (!Array.isArray(value))
      throw new RecordTypeError(`${this.at(key)}: expected a list, got ${kindOf(value)}`);
    return value;
  }

  /** A list of texts. */
  texts(key: string): string[] {
    return this.list(key).map((item, i) => {
      if (typeof item !== 'string') {
        throw new RecordTypeError(`${this.at(key)}[${i}]: expected a text, got ${kindOf(item)}`);
      }
      return item;
    });
  }

  /** A list of maps, each built into a record. */
  maps<T>(key: string, build: (item: MapReader) => T): T[] {
    return this.list(key).map((item, i) => build(MapReader.of(item, `${this.at(key)}[${i}]`)));
  }

  /** A connection: the map under `key`, its "edges" list, each edge map handed to `build`. */
  edges<T>(key: string, build: (edge: MapReader) => T): T[] {
    return this.child(key).maps('edges', build);
  }

  /** A connection whose records are built from each edge's "node" map. */
  nodes<T>(key: string, build: (node: MapReader) => T): T[] {
    return this.edges(key, (edge) => build(edge.child('node')));
  }
}
