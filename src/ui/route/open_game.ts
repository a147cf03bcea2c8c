import { CompassSingleton } from '../../gears/cubits/compass_singleton';
import { type GetIt, getIt } from '../../gears/get_it';
import { SaveGameService } from '../../gears/service/save_game_service';
import type { Translations } from '../../i18n/locales.g';
import type { GameRoute } from '../../model/base_route';
import { DialogButton, DialogButtonType } from '../gamification/dialog/dialog_button';
import { showCustomDialog } from '../gamification/dialog/show_custom_dialog';
import { MaskottchenExt } from '../gamification/maskottchen/maskottchen';
import { GameSetupRoute } from '../navigation/route_records';
import type { StackRouter } from '../navigation/stack_router';

const _barrierGrey = 0xff616161;

/**
 * The route info page's game button: asks for the compass while still inside the tap (iPhones ask
 * only there); with a saved game, asks whether to go on or start anew (NEW GAME deletes it first);
 * then, whichever way the question closed, opens the game and resolves once the game page is
 * closed. Nothing opens when `isShown` says the caller's page has gone meanwhile.
 */
export async function openGame(
  router: StackRouter,
  route: GameRoute,
  t: Translations,
  isShown: () => boolean = () => true,
  registry: GetIt = getIt,
): Promise<void> {
  void CompassSingleton.instance.requestSensorPermission();
  const saveGameService = registry.get(SaveGameService);
  if (saveGameService.getResumableGame(route) !== null) {
    const maskottchen = MaskottchenExt.assets(route.skin);
    await showCustomDialog(
      router,
      [
        new DialogButton(DialogButtonType.restart, () => saveGameService.deleteGameById(route.id)),
        new DialogButton(DialogButtonType.resume),
      ],
      maskottchen.headCirclePath,
      maskottchen.darkColor,
      { barrierColor: _barrierGrey, message: t.schnitzeljagd.dialog_text_body.welcome_back },
    );
    if (!isShown()) return;
  }
  await router.push(new GameSetupRoute({ route }));
}
