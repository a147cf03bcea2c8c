import type { Translations } from '../../../i18n/locales.g';
import { GamePoiTyp } from '../../../model/gamification/game_poi_typ';
import type { GameStatePlaying } from '../game_state';
import type { Maskottchen } from '../maskottchen/maskottchen';

/** The hint item question for n items left: the last-item warning for one, else the counting text. */
export function getZaubernussTippText(t: Translations, maskottchen: Maskottchen, n: number): string {
  const warning = t.schnitzeljagd.dialog_text_body.map_warning;
  const singular = maskottchen.hintItemName(t, 1);
  if (n === 1) return warning.no_nuts({ magicItemSingular: singular });
  return warning.enough_nuts({
    counter: n,
    magicItemPlural: maskottchen.hintItemName(t, n),
    magicItemSingular: singular,
  });
}

/** The exit question: the short text before the start has been reached. */
export function exitQuestionText(t: Translations, state: GameStatePlaying): string {
  const texts = t.schnitzeljagd.dialog_text_body.exit_game;
  return state.nextPoi?.typ === GamePoiTyp.START ? texts.empty_game_data : texts.with_game_data;
}
