/*
 * Builds the three dialogs of the playing screen on top of showCustomDialog, each with its own
 * buttons, icons and text. The two questions attach the caller's action to the yes button, while
 * the points dialog just informs. All three take the mascot's dark colour and return the dialog's
 * promise, so a caller may wait for the pressed button or ignore it.
 */
import { Box, Typography } from '@mui/material';
import type { Translations } from '../../../i18n/locales.g';
import type { GameRoute } from '../../../model/base_route';
import type { GameData } from '../../../model/gamification/game_data';
import type { StackRouter } from '../../navigation/stack_router';
import { DialogButton, DialogButtonType } from '../dialog/dialog_button';
import { showCustomDialog } from '../dialog/show_custom_dialog';
import type { GameStatePlaying } from '../game_state';
import type { Maskottchen } from '../maskottchen/maskottchen';
import { exitQuestionText, getZaubernussTippText } from './playing_texts';

/** The exit question; `onLeave` runs on yes. */
export function showExitQuestion(
  router: StackRouter,
  t: Translations,
  maskottchen: Maskottchen,
  state: GameStatePlaying,
  onLeave: () => void,
): Promise<DialogButton | undefined> {
  // The text depends on the state: at station index -1 it asks just whether to exit, and from
  // index 0 on it adds that the current state will be saved. The no button carries no action.
  return showCustomDialog(
    router,
    [new DialogButton(DialogButtonType.no), new DialogButton(DialogButtonType.yes, onLeave)],
    maskottchen.headCirclePath,
    maskottchen.darkColor,
    { message: exitQuestionText(t, state) },
  );
}

/** The hint item question for the items left; `onSpend` runs on yes. */
export function showHintQuestion(
  router: StackRouter,
  t: Translations,
  maskottchen: Maskottchen,
  left: number,
  onSpend: () => void,
): Promise<DialogButton | undefined> {
  // The number left picks the wording: exactly 1 gives the warning about the last item, while 0, 2
  // or 3 give the plain question with that number in it.
  return showCustomDialog(
    router,
    [new DialogButton(DialogButtonType.no), new DialogButton(DialogButtonType.yes, onSpend)],
    maskottchen.hintItemIconPath,
    maskottchen.darkColor,
    { message: getZaubernussTippText(t, maskottchen, left), topIconPadding: 6 },
  );
}

/** The points dialog: the route's title and the score so far. */
export function showPointsDialog(
  router: StackRouter,
  t: Translations,
  maskottchen: Maskottchen,
  route: GameRoute,
  data: GameData,
): Promise<DialogButton | undefined> {
  // Uses customMessage instead of message because the body has two lines with different weights.
  // The score and its maximum both come from the game data, as in "Score: 1 of 40 Points".
  return showCustomDialog(
    router,
    [new DialogButton(DialogButtonType.ok)],
    'assets/icons/schnitzeljagd/stern.svg',
    maskottchen.darkColor,
    {
      topIconPadding: 6,
      centerIconPath: maskottchen.trophyDisabledPath,
      customMessage: (
        <Box sx={{ textAlign: 'center' }}>
          <Typography sx={{ fontWeight: 700, mb: 0.5 }}>{route.title}</Typography>
          <Typography>
            {t.schnitzeljagd.dialog_text_body.achieved_points({ score: data.punkte, totalScore: data.totalScore })}
          </Typography>
        </Box>
      ),
    },
  );
}
