/*
 * Puts the playing view together from the game state it is given and the sheet's current position.
 * The sheet hook supplies a body height and an offset, from which sheetLayout derives the map
 * height, the lift and the mascot's place, so these parts move together. Taps on the counters open
 * the points dialog or lead, with or without a question, to the full map. The cubit owns the
 * game's rules; this component asks it and then shows dialogs or pushes pages.
 */
import { Box } from '@mui/material';
import { type ReactNode, useEffect, useRef } from 'react';
import { getIt } from '../../../gears/get_it';
import { Tokens } from '../../../gears/tokens';
import { useTranslations } from '../../../i18n/translation_provider';
import type { GameData } from '../../../model/gamification/game_data';
import { useImageErrorSnackbarMixin } from '../../custom/image_error_snackbar_mixin';
import { useBackHandler, useRouter } from '../../navigation/stack_view';
import { cssColor } from '../../palette';
import { useGameCubit } from '../game_cubit_ext';
import { useGamePageHolders } from '../game_setup_context';
import type { GameStatePlaying } from '../game_state';
import { GameNoticeBar } from '../map/game_notice';
import { MiniGameMap } from '../map/mini_game_map';
import { MaskottchenExt } from '../maskottchen/maskottchen';
import { readableShade } from '../maskottchen/readable_color';
import { Quizcard } from '../quizcard/quizcard';
import { StartPoiOverlay } from '../start_poi_overlay';
import { GameStatusBar } from '../status/game_status_bar';
import { GameTopBar } from '../status/game_top_bar';
import { AnimatedMaskottchen } from './animated_maskottchen';
import { openFullMap } from './open_full_map';
import { PlayingCloseButton } from './playing_close_button';
import { showExitQuestion, showHintQuestion, showPointsDialog } from './playing_dialogs';
import { PlayingSheet } from './playing_sheet';
import { sheetLayout } from './sheet_motion';
import { usePlayingSheet } from './use_playing_sheet';

/** The player's view during the hunt: map, sheet with the way, counters, status bar and the game's layers. */
export function PlayingScreen({ state }: { state: GameStatePlaying }) {
  const t = useTranslations();
  const router = useRouter();
  const gameCubit = useGameCubit();
  const holders = useGamePageHolders();
  const { showImageLoadError, imageErrorSnackbar } = useImageErrorSnackbarMixin();
  const route = state.route;
  const data = state.data;
  const maskottchen = MaskottchenExt.assets(route.skin);
  const { mapLayer, notice } = holders;
  const sheet = usePlayingSheet(gameCubit);
  // Holds the state of the newest render, so that callbacks running later, such as a dialog's yes,
  // do not work with the state from when they were created.
  const latest = useRef(state);
  latest.current = state;

  // There is no dependency array, so this logs after every render, including those caused by sheet
  // movement.
  useEffect(() => {
    getIt.get(Tokens.platform).debugLog('PlayingScreen').debug(`REBUILD: ${-sheet.offset}`);
  });

  const leave = () => router.pop();
  // Reads the cubit at the moment of the back press instead of the rendered state. If the cubit
  // has already moved on from playing, the question is worded from the last playing state, because
  // showExitQuestion needs one.
  useBackHandler(() => {
    const current = gameCubit.state;
    if (gameCubit.leavesWithoutQuestion) leave();
    else void showExitQuestion(router, t, maskottchen, current.kind === 'playing' ? current : latest.current, leave);
    // Returned in both cases, also when the press has merely opened the question.
    return true;
  });

  // Takes the data as an argument because spending a hint item yields newer data than this render
  // holds; the route comes from the latest state.
  const showFullMap = (shown: GameData) => openFullMap(router, gameCubit, holders, latest.current, shown);
  const askHint = () => {
    // When the cubit needs no confirmation, the map opens at once with the data already on screen.
    if (!gameCubit.asksBeforeHint(data)) {
      showFullMap(data);
      return;
    }
    // The number in the question is the count before spending. Nothing is spent until yes is
    // pressed.
    void showHintQuestion(router, t, maskottchen, data.zaubernuesse, () => {
      // biome-ignore lint/correctness/useHookAtTopLevel: the state holder's operation, not a hook
      const spent = gameCubit.useZaubernuss();
      // An empty result means that no item was spent, and the map stays closed. Otherwise the map
      // gets the returned data, since `data` in this closure still has the old count.
      if (spent) showFullMap(spent);
    });
  };

  const H = sheet.bodyHeight;
  const offset = sheet.offset;
  // The map, the sheet and the mascot must all use the values of this one call, or they would
  // drift apart while the sheet moves.
  const { mapHeight, lift, mascotTop } = sheetLayout(H, offset, sheet.extent, maskottchen);
  const dark = cssColor(readableShade(maskottchen.darkColor));
  // The quiz card and the start overlay fill these two layers, over the whole body.
  const quizcardLayer: ReactNode = <Quizcard maskottchen={maskottchen} onError={showImageLoadError} />;
  // Neither layer receives the game state as a prop; both are mounted on every render of this
  // screen.
  const startPoiOverlayLayer: ReactNode = <StartPoiOverlay onError={showImageLoadError} />;

  // The mascot moves up by offset plus lift, so an offset of 120 and a lift of 10 shift it by 130
  // px. It ignores pointers, which lets taps and swipes on it reach the sheet; the counters'
  // wrapper does the same, but its children accept taps again. The map's bottom inset is held at 0
  // or more in case the offset turns negative. The status bar lies outside the body, so the layers
  // do not cover it.
  return (
    <Box
      data-testid="playing-screen"
      data-demo={data.isInDemoMode}
      data-station={data.currentPoiIndex}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#d6e6c6' }}
    >
      <Box ref={sheet.body} sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        {/* Its own stacking context, so that the map's panes stay under the sheet. */}
        <Box sx={{ position: 'absolute', left: 0, right: 0, top: 0, height: mapHeight, isolation: 'isolate' }}>
          <MiniGameMap route={route} gameData={data} mapLayer={mapLayer} insets={{ bottom: Math.max(0, offset) }} />
        </Box>
        <PlayingSheet
          sheet={sheet}
          poi={state.currentPoi}
          maskottchen={maskottchen}
          isInDemoMode={data.isInDemoMode}
          lift={lift}
          onError={showImageLoadError}
        />
        <Box
          sx={{
            position: 'absolute',
            left: -40,
            top: mascotTop,
            width: 200,
            height: 200,
            transform: `translateY(${-(offset + lift)}px)`,
            pointerEvents: 'none',
            zIndex: 2,
          }}
        >
          <AnimatedMaskottchen maskottchen={maskottchen} />
        </Box>
        <PlayingCloseButton color={dark} onClick={leave} />
        <Box
          sx={{
            position: 'absolute',
            top: 'env(safe-area-inset-top)',
            right: 'calc(8px + env(safe-area-inset-right))',
            left: 72,
            zIndex: 3,
            pointerEvents: 'none',
            '& > *': { pointerEvents: 'auto' },
          }}
        >
          <GameTopBar
            punkte={data.punkte}
            zaubernuesse={data.zaubernuesse}
            maskottchen={maskottchen}
            onPunkteTap={() => void showPointsDialog(router, t, maskottchen, route, data)}
            onZaubernussTap={askHint}
          />
        </Box>
        {quizcardLayer}
        {startPoiOverlayLayer}
        <GameNoticeBar notice={notice} color={dark} />
      </Box>
      <GameStatusBar route={route} gameData={data} />
      {imageErrorSnackbar}
    </Box>
  );
}
