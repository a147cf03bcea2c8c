/** A ticket status; its JSON name is exactly its name, the feed and the status answer use its digit. */
export class Kartenstatus {
  static readonly vorhanden = new Kartenstatus('vorhanden', 0, '0');
  static readonly restkarten = new Kartenstatus('restkarten', 1, '1');
  static readonly ausgebucht = new Kartenstatus('ausgebucht', 2, '2');
  static readonly storniert = new Kartenstatus('storniert', 3, '3');
  /** No usable status. */
  static readonly unbekannt = new Kartenstatus('unbekannt', 4, null);

  static readonly values: readonly Kartenstatus[] = [
    Kartenstatus.vorhanden,
    Kartenstatus.restkarten,
    Kartenstatus.ausgebucht,
    Kartenstatus.storniert,
    Kartenstatus.unbekannt,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly digit: string | null,
  ) {}

  static byName(name: string): Kartenstatus | null {
    return Kartenstatus.values.find((value) => value.name === name) ?? null;
  }

  /** The status of a digit text, compared exactly ("0" to "3"); anything else is `unbekannt`. */
  static fromDigit(text: string | null | undefined): Kartenstatus {
    return Kartenstatus.values.find((value) => value.digit !== null && value.digit === text) ?? Kartenstatus.unbekannt;
  }

  toString(): string {
    return `Kartenstatus.${this.name}`;
  }
}
