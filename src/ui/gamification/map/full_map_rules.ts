import type { Translations } from '../../../i18n/locales.g';
import type { GameData } from '../../../model/gamification/game_data';
import { GamePoiTyp } from '../../../model/gamification/game_poi_typ';
import type { GameState } from '../game_state';

/**
 * Whether a new game state closes the full map: the quiz station it was opened towards is reached
 * or passed (a station beyond it counts too), or the game is won.
 */
export function closesFullMap(state: GameState, opened: GameData): boolean {
  if (state.kind === 'winning') return true;
  return state.kind === 'playing' && state.data.currentPoiIndex >= opened.nextQuizPoiIndex;
}

/** The notice for reaching a station of `typ`. */
export function poiReachedMessage(t: Translations, typ: GamePoiTyp): string {
  const texts = t.schnitzeljagd.poi_reached_message;
  switch (typ) {
    case GamePoiTyp.QPOI:
      return texts.quiz;
    case GamePoiTyp.START:
      return texts.start;
    case GamePoiTyp.END:
      return texts.end;
    case GamePoiTyp.HIDDEN:
      return texts.hidden;
  }
}
