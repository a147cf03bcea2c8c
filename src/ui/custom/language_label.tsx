import { Language } from '../../model/language';
import styles from './language_label.module.css';
import { PlainIcon } from './plain_icons';

/**
 * The labels of the languages other than German ("EN"), or null: none on a German phone, and none
 * when German is all there is.
 */
export function foreignLanguagesText(languages: ReadonlySet<Language>, sorted: readonly Language[]): string | null {
  if (Language.german.isSystemLanguage) return null;
  if (![...languages].some((language) => language !== Language.german)) return null;
  return Language.asString(sorted.filter((language) => language !== Language.german));
}

/** A white language icon with the foreign languages' labels below it; nothing when there are none. */
export function LanguageLabel({
  languages,
  sorted,
}: {
  languages: ReadonlySet<Language>;
  sorted: readonly Language[];
}) {
  const text = foreignLanguagesText(languages, sorted);
  if (text === null) return null;
  return (
    <div data-testid="language-label" className={styles.label}>
      <PlainIcon name="Language" />
      <span className={styles.text}>{text}</span>
    </div>
  );
}
