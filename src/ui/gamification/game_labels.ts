import { AppLocale } from '../../i18n/locales.g';
import { useAppLocale } from '../../i18n/translation_provider';

/** Accessible names of the game's icon buttons, which the text tree has no words for. */
export function useGameLabels(): { back: string; close: string; points: string; previous: string; next: string } {
  return useAppLocale() === AppLocale.de
    ? { back: 'Zurück', close: 'Schließen', points: 'Punkte', previous: 'Vorige Station', next: 'Nächste Station' }
    : { back: 'Back', close: 'Close', points: 'Points', previous: 'Previous station', next: 'Next station' };
}
