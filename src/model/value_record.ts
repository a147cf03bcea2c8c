// Value equality, hash and text form of records described by their fields. Texts, numbers and flags
// compare by value; a value with `equals` by its own equality; everything else (the content records)
// by identity.
import { boolHash, numberHash, stringHash } from './value_hash';

/** One field of a record: its name and value. */
export type ValueField = readonly [name: string, value: unknown];

type ValueEquality = { equals(other: unknown): boolean; readonly hashCode: number };

function hasValueEquality(value: object): value is ValueEquality {
  const candidate = value as Partial<ValueEquality>;
  return typeof candidate.equals === 'function' && typeof candidate.hashCode === 'number';
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  return hasValueEquality(a) && a.equals(b);
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function identityHash(value: object): number {
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    // Spread the counter so that exclusive-or combinations of small numbers rarely cancel.
    hash = Math.imul(nextIdentityHash++, 0x9e3779b1) | 0;
    identityHashes.set(value, hash);
  }
  return hash;
}

export function valueHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'string') return stringHash(value);
  if (typeof value === 'number') return numberHash(value);
  if (typeof value === 'boolean') return boolHash(value);
  if (typeof value === 'bigint') return stringHash(value.toString());
  if (typeof value === 'object') return hasValueEquality(value) ? value.hashCode : identityHash(value);
  return stringHash(String(value));
}

/** Texts as they are, null as "null", a record by its own text form or else "Instance of 'Name'". */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (typeof value === 'object' && value.toString === Object.prototype.toString) {
    return `Instance of '${value.constructor?.name ?? 'Object'}'`;
  }
  return String(value);
}

/**
 * A record with value equality: equal to another of the same class whose fields are equal, each by its
 * own equality; the hash combines the fields' hashes in order; the text form is the record's name and
 * its fields in parentheses.
 */
export abstract class ValueRecord {
  /** The name the text form starts with. */
  protected abstract readonly recordName: string;

  /** The fields in their order. */
  protected abstract fields(): readonly ValueField[];

  equals(other: unknown): boolean {
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    const mine = this.fields();
    const theirs = other.fields();
    return mine.length === theirs.length && mine.every(([, value], i) => valueEquals(value, theirs[i][1]));
  }

  get hashCode(): number {
    return this.fields().reduce(
      (hash, [, value]) => (Math.imul(hash, 31) + valueHash(value)) | 0,
      stringHash(this.recordName),
    );
  }

  toString(): string {
    return `${this.recordName}(${this.fieldsText()})`;
  }

  /** The named fields of this record, in the order given. */
  protected named(...names: readonly (keyof this & string)[]): readonly ValueField[] {
    return names.map((name): ValueField => [name, this[name]]);
  }

  /** "name: value" for each field, separated by commas. */
  protected fieldsText(): string {
    return this.fields()
      .map(([name, value]) => `${name}: ${valueText(value)}`)
      .join(', ');
  }
}
