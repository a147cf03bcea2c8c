/** English or German; exactly two values, compared by identity. */
export class Language {
  static readonly english = new Language('en', 'EN');
  static readonly german = new Language('de', 'DE');

  static #systemLanguage: () => Language = () => Language.english;

  private constructor(
    readonly code: 'en' | 'de',
    readonly label: 'EN' | 'DE',
  ) {}

  /** English when the tags contain "Englisch", else German. */
  static fromTags(tags: Iterable<string>): Language {
    for (const tag of tags) if (tag === 'Englisch') return Language.english;
    return Language.german;
  }

  /** By the first two characters of a language code or tag: "de" is German, everything else English. */
  static byLanguageCode(code: string): Language {
    return code.slice(0, 2) === 'de' ? Language.german : Language.english;
  }

  /** The system language now: asked anew at every call, so it follows a change of the app's locale. */
  static getCurrentSystemLanguage(): Language {
    return Language.#systemLanguage();
  }

  /** Start-up replaces the system language (English until then) with one that reads the app's locale. */
  static installSystemLanguageHook(hook: () => Language): void {
    Language.#systemLanguage = hook;
  }

  get isSystemLanguage(): boolean {
    return this === Language.getCurrentSystemLanguage();
  }

  /** The labels joined by "," in list order; "" for an empty list. */
  static asString(languages: readonly Language[]): string {
    return languages.map((language) => language.label).join(',');
  }

  /** Sorted by label, ascending (German before English). */
  static sorted(languages: Iterable<Language>): Language[] {
    return [...languages].sort((a, b) => (a.label < b.label ? -1 : a.label > b.label ? 1 : 0));
  }
}
