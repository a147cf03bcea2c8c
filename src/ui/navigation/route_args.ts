import type { Key } from 'react';
import { type ValueField, ValueRecord, valueHash } from '../../model/value_record';

/** One field of an argument record: its name and value. */
export type ArgsField = ValueField;

/** An argument record's initial values: its fields, those with defaults optional, and the optional key. */
type ArgsInit<F, Optional extends keyof F> = Omit<F, Optional> & Partial<Pick<F, Optional>> & { key?: Key | null };

/** No initial values at all when every field may be left out. */
type ArgsParams<I> = object extends I ? [init?: I] : [init: I];

/**
 * The data of one route record. Equal to another of the same kind whose `key` and fields are
 * equal, each by its own equality; the hash combines theirs by exclusive or.
 */
export abstract class RouteArgs extends ValueRecord {
  /** An optional view key; no caller sets it. */
  abstract readonly key: Key | null;

  protected constructor(readonly argsName: string) {
    super();
  }

  protected get recordName(): string {
    return this.argsName;
  }

  /** `key` first, then the fields in their order. */
  protected abstract override fields(): readonly ArgsField[];

  override get hashCode(): number {
    return this.fields().reduce((hash, [, value]) => hash ^ valueHash(value), 0);
  }

  override toString(): string {
    return `${this.argsName}{${this.fieldsText()}}`;
  }
}

/**
 * The class of an argument record named `argsName` whose fields `F` come in `order` after `key`;
 * the fields named in `defaults` may be left out and then take the value given there.
 */
export function routeArgs<F extends object, Optional extends keyof F = never>(
  argsName: string,
  order: readonly (keyof F & string)[],
  defaults?: Pick<F, Optional>,
) {
  type Init = ArgsInit<F, Optional>;
  class Args extends RouteArgs {
    readonly key: Key | null;

    constructor(...[init]: ArgsParams<Init>) {
      super(argsName);
      const given = (init ?? {}) as Partial<F> & { key?: Key | null };
      const fallback = (defaults ?? {}) as Partial<F>;
      this.key = given.key ?? null;
      for (const name of order) {
        (this as Record<string, unknown>)[name] = given[name] === undefined ? fallback[name] : given[name];
      }
    }

    protected fields(): readonly ArgsField[] {
      const values = this as unknown as Record<string, unknown>;
      return [['key', this.key], ...order.map((name): ArgsField => [name, values[name]])];
    }
  }
  return Args as unknown as new (
    ...init: ArgsParams<Init>
  ) => Args & Readonly<F>;
}
