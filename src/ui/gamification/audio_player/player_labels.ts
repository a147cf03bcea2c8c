import { AppLocale } from '../../../i18n/locales.g';
import { useAppLocale } from '../../../i18n/translation_provider';

/** Accessible names of the player's icon buttons and picture, which the text tree has no words for. */
export function usePlayerLabels(): { play: string; pause: string; fullscreen: string; position: string } {
  return useAppLocale() === AppLocale.de
    ? { play: 'Abspielen', pause: 'Pause', fullscreen: 'Vollbild', position: 'Position' }
    : { play: 'Play', pause: 'Pause', fullscreen: 'Full screen', position: 'Position' };
}
