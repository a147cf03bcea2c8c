import type { Key } from 'react';
import { valueEquals, valueHash, valueText } from './route_value';

/** One field of an argument record: its name and value. */
export type ArgsField = readonly [name: string, value: unknown];

/**
 * The data of one route record. Equal to another of the same kind whose `key` and fields are
 * equal, each by its own equality; the hash combines theirs by exclusive or.
 */
export abstract class RouteArgs {
  /** An optional view key; no caller sets it. */
  abstract readonly key: Key | null;

  protected constructor(readonly argsName: string) {}

  /** `key` first, then the fields in their order. */
  protected abstract fields(): readonly ArgsField[];

  equals(other: unknown): boolean {
    if (!(other instanceof RouteArgs) || other.constructor !== this.constructor) return false;
    const mine = this.fields();
    const theirs = other.fields();
    return mine.length === theirs.length && mine.every(([, value], i) => valueEquals(value, theirs[i][1]));
  }

  get hashCode(): number {
    return this.fields().reduce((hash, [, value]) => hash ^ valueHash(value), 0);
  }

  toString(): string {
    return `${this.argsName}{${this.fields()
      .map(([name, value]) => `${name}: ${valueText(value)}`)
      .join(', ')}}`;
  }
}
