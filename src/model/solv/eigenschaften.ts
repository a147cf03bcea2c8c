/** An event property; its JSON name is exactly its name. */
export class Eigenschaften {
  static readonly SEHBEDHINDERTE = new Eigenschaften('SEHBEDHINDERTE', 0);
  static readonly SEHBEHINDERTE_SONDERFUEHRUNGEN = new Eigenschaften('SEHBEHINDERTE_SONDERFUEHRUNGEN', 1);
  static readonly ROLLSTUHL = new Eigenschaften('ROLLSTUHL', 2);
  static readonly HOERGESCHAEDIGT = new Eigenschaften('HOERGESCHAEDIGT', 3);
  static readonly HUNDE = new Eigenschaften('HUNDE', 4);
  static readonly ESSEN = new Eigenschaften('ESSEN', 5);
  static readonly WC = new Eigenschaften('WC', 6);
  /** Derived: no registration needed. */
  static readonly ANMELDEFREI = new Eigenschaften('ANMELDEFREI', 7);
  /** Derived: a recommended minimum age. */
  static readonly EMPFOHLENESMINDESTALTER = new Eigenschaften('EMPFOHLENESMINDESTALTER', 8);
  /** Derived: a children's programme. */
  static readonly KINDERPROGRAMM = new Eigenschaften('KINDERPROGRAMM', 9);

  static readonly values: readonly Eigenschaften[] = [
    Eigenschaften.SEHBEDHINDERTE,
    Eigenschaften.SEHBEHINDERTE_SONDERFUEHRUNGEN,
    Eigenschaften.ROLLSTUHL,
    Eigenschaften.HOERGESCHAEDIGT,
    Eigenschaften.HUNDE,
    Eigenschaften.ESSEN,
    Eigenschaften.WC,
    Eigenschaften.ANMELDEFREI,
    Eigenschaften.EMPFOHLENESMINDESTALTER,
    Eigenschaften.KINDERPROGRAMM,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  /** The property of a JSON name, or null for any other text. */
  static byName(name: string): Eigenschaften | null {
    return Eigenschaften.values.find((value) => value.name === name) ?? null;
  }

  toString(): string {
    return `Eigenschaften.${this.name}`;
  }
}
