/*
 * Picks five accessibility strings from the translations and returns them under short names; as a
 * hook it must be called while rendering.
 */
import { useTranslations } from '../../i18n/locales.g';

/** Accessible names of the game's icon buttons. */
export function useGameLabels(): { back: string; close: string; points: string; previous: string; next: string } {
  const names = useTranslations().accessibility;
  return {
    back: names.back,
    close: names.close,
    points: names.points,
    previous: names.previous_station,
    next: names.next_station,
  };
}
