import { useTranslations } from '../../../i18n/translation_provider';

/** Accessible names of the player's icon buttons and picture: the full-screen ones say which way they go. */
export function usePlayerLabels(isFullscreen: boolean): {
  play: string;
  pause: string;
  fullscreen: string;
  position: string;
} {
  const names = useTranslations().labels;
  return {
    play: names.play,
    pause: names.pause,
    fullscreen: isFullscreen ? names.close_full_screen : names.show_full_screen,
    position: names.playback_position,
  };
}
