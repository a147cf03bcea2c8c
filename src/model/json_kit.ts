// The one place where the content model's JSON rules live: how values are read from a decoded
// document and how records are written back to text.
//
// Reading: a required key that is missing, null or of another JSON type fails the read with a
// JsonFormatError; a whole number accepts any finite number and drops the fraction toward zero; a
// double accepts any number. Writing: `encodeJson` gives compact text in the key order of the
// written object, doubles (wrapped in JsonDouble) always with a fraction, whole numbers as integers.

/** A decoded JSON object, before its values are checked. */
export type JsonMap = Record<string, unknown>;

/** A floating-point value to be written with a fraction (10.0, not 10). */
export class JsonDouble {
  constructor(readonly value: number) {}
}

export function jsonDouble(value: number): JsonDouble {
  return new JsonDouble(value);
}

/** A value the writer can encode. A plain `number` is written as it is: integers without a fraction. */
export type JsonValue = null | boolean | number | string | JsonDouble | JsonValue[] | JsonObject;

export type JsonObject = { [key: string]: JsonValue };

function _joinPath(path: readonly string[]): string {
  return path.map((segment, index) => (index === 0 || segment.startsWith('[') ? segment : `.${segment}`)).join('');
}

/** A read that failed; `path` names the keys from the document's root to the faulty value. */
export class JsonFormatError extends Error {
  override readonly name = 'JsonFormatError';

  constructor(
    readonly reason: string,
    readonly path: readonly string[] = [],
  ) {
    super(path.length > 0 ? `${_joinPath(path)}: ${reason}` : reason);
  }

  /** The same failure, one level further from the root. */
  under(segment: string): JsonFormatError {
    return new JsonFormatError(this.reason, [segment, ...this.path]);
  }
}

/** An object in the JSON sense: not null, not a list. */
export function isJsonObject(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonDouble);
}

function _kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof JsonDouble) return 'a number';
  return `a ${typeof value}`;
}

function _fail(expected: string, value: unknown): never {
  throw new JsonFormatError(`expected ${expected}, got ${value === undefined ? 'nothing' : _kindOf(value)}`);
}

/** Runs `read` and names `segment` in the path of any read failure it raises. */
export function within<T>(segment: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof JsonFormatError) throw error.under(segment);
    throw error;
  }
}

export function readObject(value: unknown): JsonMap {
  return isJsonObject(value) ? value : _fail('an object', value);
}

export function readString(value: unknown): string {
  return typeof value === 'string' ? value : _fail('a string', value);
}

export function readBool(value: unknown): boolean {
  return typeof value === 'boolean' ? value : _fail('true or false', value);
}

/** Any finite number (also one the writer wrapped as a double). */
export function readDouble(value: unknown): number {
  const number = value instanceof JsonDouble ? value.value : value;
  if (typeof number !== 'number' || !Number.isFinite(number)) return _fail('a number', value);
  return number;
}

/** Any finite number, its fraction dropped toward zero (2.9 gives 2, -3.7 gives -3). */
export function readInt(value: unknown): number {
  const whole = Math.trunc(readDouble(value));
  return whole === 0 ? 0 : whole; // no -0 from -0.5
}

export function readList<T>(value: unknown, readItem: (item: unknown) => T): T[] {
  if (!Array.isArray(value)) return _fail('a list', value);
  return value.map((item: unknown, index) => within(`[${index}]`, () => readItem(item)));
}

/** A list of strings as a set: document order, the first occurrence of each text kept. */
export function readStringSet(value: unknown): Set<string> {
  return new Set(readList(value, readString));
}

/**
 * An object whose values are strings, as a map in the object's key order. That is the order of a
 * decoded object: integer-like keys first, ascending, then the others in document order.
 */
export function readStringMap(value: unknown): Map<string, string> {
  const object = readObject(value);
  return new Map(Object.entries(object).map(([key, item]) => [key, within(key, () => readString(item))]));
}

/**
 * Typed access to the keys of one decoded JSON object. Every failure names the key.
 * Only the object's own keys count, so a key such as "constructor" is never found on the prototype.
 */
export class JsonReader {
  private constructor(readonly json: JsonMap) {}

  /** Fails unless `value` is a JSON object. */
  static of(value: unknown): JsonReader {
    return new JsonReader(readObject(value));
  }

  /** Whether the key is present, whatever its value (null too). */
  has(key: string): boolean {
    return Object.hasOwn(this.json, key);
  }

  /** The raw value of the key; undefined when absent. */
  value(key: string): unknown {
    return this.has(key) ? this.json[key] : undefined;
  }

  /** Whether the key is absent or null. */
  isUnset(key: string): boolean {
    const value = this.value(key);
    return value === undefined || value === null;
  }

  set(key: string, value: unknown): void {
    this.json[key] = value;
  }

  remove(key: string): void {
    delete this.json[key];
  }

  /** A required value: missing or null fails, then `read` checks the type. */
  required<T>(key: string, read: (value: unknown) => T): T {
    return within(key, () => {
      if (this.isUnset(key)) throw new JsonFormatError('required value is missing or null');
      return read(this.value(key));
    });
  }

  /** An optional value: missing or null gives null; a value of another type still fails. */
  optional<T>(key: string, read: (value: unknown) => T): T | null {
    if (this.isUnset(key)) return null;
    return within(key, () => read(this.value(key)));
  }

  string(key: string): string {
    return this.required(key, readString);
  }

  optString(key: string): string | null {
    return this.optional(key, readString);
  }

  int(key: string): number {
    return this.required(key, readInt);
  }

  double(key: string): number {
    return this.required(key, readDouble);
  }

  bool(key: string): boolean {
    return this.required(key, readBool);
  }

  list<T>(key: string, readItem: (item: unknown) => T): T[] {
    return this.required(key, (value) => readList(value, readItem));
  }

  stringList(key: string): string[] {
    return this.list(key, readString);
  }

  stringSet(key: string): Set<string> {
    return this.required(key, readStringSet);
  }

  stringMap(key: string): Map<string, string> {
    return this.required(key, readStringMap);
  }
}

// --- Writing ---

function _encodeNumber(value: number, isDouble: boolean): string {
  if (!Number.isFinite(value)) throw new RangeError(`JSON has no form for ${value}`);
  if (!Number.isInteger(value)) return String(value); // shortest text that reads back as the same number
  if (isDouble) {
    if (Object.is(value, -0)) return '-0.0';
    const text = String(value);
    return text.includes('e') ? text : `${text}.0`; // 1e+21 already reads as a double
  }
  // Whole numbers stay digits even beyond 2^53, where String() would switch to an exponent.
  return Number.isSafeInteger(value) ? String(value) : BigInt(value).toString();
}

function _encode(value: JsonValue, out: string[]): void {
  if (value === null) {
    out.push('null');
  } else if (typeof value === 'string') {
    out.push(JSON.stringify(value));
  } else if (typeof value === 'number') {
    out.push(_encodeNumber(value, false));
  } else if (typeof value === 'boolean') {
    out.push(value ? 'true' : 'false');
  } else if (value instanceof JsonDouble) {
    out.push(_encodeNumber(value.value, true));
  } else if (Array.isArray(value)) {
    out.push('[');
    value.forEach((item, index) => {
      if (index > 0) out.push(',');
      _encode(item, out);
    });
    out.push(']');
  } else if (isJsonObject(value)) {
    out.push('{');
    let first = true;
    for (const [key, item] of Object.entries(value)) {
      if (!first) out.push(',');
      first = false;
      out.push(JSON.stringify(key), ':');
      _encode(item, out);
    }
    out.push('}');
  } else {
    throw new TypeError(`JSON has no form for ${typeof value}`);
  }
}

/**
 * Compact JSON text of `value`, keys in the object's own order. JsonDouble values are written with a
 * fraction (10.0), plain whole numbers without. Throws on NaN, infinities and values JSON cannot hold.
 */
export function encodeJson(value: JsonValue): string {
  const out: string[] = [];
  _encode(value, out);
  return out.join('');
}

/** A list of strings for the writer (sets are written in set order). */
export function stringsToJson(values: Iterable<string>): JsonValue[] {
  return [...values];
}

/** A string map for the writer, in the map's order (integer-like keys still come first in any JS object). */
export function stringMapToJson(map: ReadonlyMap<string, string>): JsonObject {
  return Object.fromEntries(map); // own data properties, so a key like "__proto__" stays a key
}
