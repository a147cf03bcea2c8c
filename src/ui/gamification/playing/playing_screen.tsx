import CloseRoundedIcon from '@mui/icons-material/CloseRounded';
import { Box, ButtonBase, Typography } from '@mui/material';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { getIt } from '../../../gears/get_it';
import { OfflineMapLayer } from '../../../gears/map/offline_map_layer';
import { Tokens } from '../../../gears/tokens';
import { useTranslations } from '../../../i18n/locales.g';
import type { GameData } from '../../../model/gamification/game_data';
import { useImageErrorSnackbarMixin } from '../../custom/image_error_snackbar_mixin';
import type { StackRouter } from '../../navigation/stack_router';
import { useBackHandler, useRouter } from '../../navigation/stack_view';
import { cssColor } from '../../palette';
import { DialogButton, DialogButtonType } from '../dialog/dialog_button';
import { showCustomDialog } from '../dialog/show_custom_dialog';
import type { GameCubit } from '../game_cubit';
import { GameCubitContext, useGameCubit } from '../game_cubit_ext';
import { useGameLabels } from '../game_labels';
import { type GamePageHolders, GamePageHoldersContext, useGamePageHolders } from '../game_setup_context';
import type { GameStatePlaying } from '../game_state';
import { FullGameMap } from '../map/full_game_map';
import { GameNotice, GameNoticeBar } from '../map/game_notice';
import { MiniGameMap } from '../map/mini_game_map';
import { MaskottchenExt } from '../maskottchen/maskottchen';
import { readableShade } from '../maskottchen/readable_color';
import { Quizcard } from '../quizcard/quizcard';
import { StartPoiOverlay } from '../start_poi_overlay';
import { GameStatusBar } from '../status/game_status_bar';
import { GameTopBar } from '../status/game_top_bar';
import { AnimatedMaskottchen } from './animated_maskottchen';
import { DemoBanner } from './demo_banner';
import { exitQuestionText, getZaubernussTippText } from './playing_texts';
import { hintOpacityFor, moveSheet } from './sheet_motion';
import { WegBeschreibung } from './weg_beschreibung';
import { WegImage } from './weg_image';

/** Pushes the full game map on the app's stack, inside the game's providers. */
export function openFullMap(
  router: StackRouter,
  gameCubit: GameCubit,
  holders: GamePageHolders,
  state: GameStatePlaying,
  data: GameData,
  mapLayer: OfflineMapLayer,
  notice: GameNotice,
): void {
  let root = router;
  while (root.parent) root = root.parent;
  void root.pushPage(() => (
    <GamePageHoldersContext.Provider value={holders}>
      <GameCubitContext.Provider value={gameCubit}>
        <FullGameMap route={state.route} gameData={data} mapLayer={mapLayer} notice={notice} />
      </GameCubitContext.Provider>
    </GamePageHoldersContext.Provider>
  ));
}

/** The player's view during the hunt: map, sheet with the way, counters, status bar and the game's layers. */
export function PlayingScreen({ state }: { state: GameStatePlaying }) {
  const t = useTranslations();
  const labels = useGameLabels();
  const router = useRouter();
  const gameCubit = useGameCubit();
  const holders = useGamePageHolders();
  const { showImageLoadError, imageErrorSnackbar } = useImageErrorSnackbarMixin();
  const route = state.route;
  const data = state.data;
  const maskottchen = MaskottchenExt.assets(route.skin);
  const [mapLayer, setMapLayer] = useState<OfflineMapLayer | null>(null);
  const [notice] = useState(() => new GameNotice());
  const sheet = useRef<HTMLDivElement>(null);
  const [sheetMove] = useState(() => ({ cancel: null as (() => void) | null }));
  const [offset, setOffset] = useState(0);
  const [extent, setExtent] = useState(0);
  const [bodyHeight, setBodyHeight] = useState(0);
  const body = useRef<HTMLDivElement>(null);
  const latest = useRef(state);
  latest.current = state;

  // The tile layer is made once, from the first playing state's route, and shared by both maps.
  // biome-ignore lint/correctness/useExhaustiveDependencies: one layer for the screen's life
  useEffect(() => {
    const layer = OfflineMapLayer.create(route);
    setMapLayer(layer);
    return () => {
      layer.dispose();
      notice.dispose();
    };
  }, []);

  useLayoutEffect(() => {
    const box = body.current;
    if (!box) return;
    const measure = () => setBodyHeight(box.clientHeight);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  const readSheet = () => {
    const box = sheet.current;
    if (!box) return;
    setOffset(box.scrollTop);
    setExtent(box.scrollHeight - box.clientHeight);
  };
  const revealInfo = () => {
    const box = sheet.current;
    if (!box) return;
    moveSheet(box, box.scrollHeight - box.clientHeight, sheetMove);
    setTimeout(readSheet, 50);
  };
  const hideInfo = () => {
    const box = sheet.current;
    if (box) moveSheet(box, 0, sheetMove);
  };

  // Raised after the first frame, and at each new current station.
  // biome-ignore lint/correctness/useExhaustiveDependencies: listens for the screen's life
  useEffect(() => {
    let previous: GameStatePlaying | null = null;
    let first = true;
    const subscription = gameCubit.stream.subscribe((next) => {
      if (next.kind !== 'playing') {
        previous = null;
        return;
      }
      const changed = previous === null || previous.data.currentPoiIndex !== next.data.currentPoiIndex;
      previous = next;
      if (first) {
        first = false;
        requestAnimationFrame(() => revealInfo());
        return;
      }
      if (changed) requestAnimationFrame(() => revealInfo());
    });
    return () => {
      subscription.unsubscribe();
      sheetMove.cancel?.();
    };
  }, [gameCubit]);

  useEffect(() => {
    getIt.get(Tokens.platform).debugLog('PlayingScreen').debug(`REBUILD: ${-offset}`);
  });

  const leave = () => router.pop();
  const askExit = async () => {
    const current = gameCubit.state;
    if (current.kind === 'playing' && current.data.isInDemoMode) {
      leave();
      return;
    }
    const playing = current.kind === 'playing' ? current : latest.current;
    await showCustomDialog(
      router,
      [new DialogButton(DialogButtonType.no), new DialogButton(DialogButtonType.yes, leave)],
      maskottchen.headCirclePath,
      maskottchen.darkColor,
      { message: exitQuestionText(t, playing) },
    );
  };
  useBackHandler(() => {
    void askExit();
    return true;
  });

  const showFullMap = (shown: GameData) => {
    if (mapLayer) openFullMap(router, gameCubit, holders, latest.current, shown, mapLayer, notice);
  };
  const askHint = () => {
    if (data.hasActivatedZaubernuss || data.zaubernuesse === 0) {
      showFullMap(data);
      return;
    }
    void showCustomDialog(
      router,
      [
        new DialogButton(DialogButtonType.no),
        new DialogButton(DialogButtonType.yes, () => {
          // biome-ignore lint/correctness/useHookAtTopLevel: the state holder's operation, not a hook
          const spent = gameCubit.useZaubernuss();
          if (spent) showFullMap(spent);
        }),
      ],
      maskottchen.hintItemIconPath,
      maskottchen.darkColor,
      { message: getZaubernussTippText(t, maskottchen, data.zaubernuesse), topIconPadding: 6 },
    );
  };
  const showPoints = () => {
    void showCustomDialog(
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
  };

  const H = bodyHeight;
  const progress = extent > 0 ? Math.min(1, offset / extent) : offset;
  const lift = 80 * (1 - Math.max(0, Math.min(1, progress)));
  const mascotTop = H - 50 - (maskottchen.kind === 'Seemoewe' ? 120 : 105);
  const dark = cssColor(readableShade(maskottchen.darkColor));
  const poi = state.currentPoi;
  // The quiz card and the start overlay fill these two layers, over the whole body.
  const quizcardLayer: ReactNode = <Quizcard maskottchen={maskottchen} onError={showImageLoadError} />;
  const startPoiOverlayLayer: ReactNode = <StartPoiOverlay onError={showImageLoadError} />;

  return (
    <Box
      data-testid="playing-screen"
      data-demo={data.isInDemoMode}
      data-station={data.currentPoiIndex}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#d6e6c6' }}
    >
      <Box ref={body} sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        {/* Its own stacking context, so that the map's panes stay under the sheet. */}
        <Box sx={{ position: 'absolute', left: 0, right: 0, top: 0, height: (2 * H) / 3 + 22, isolation: 'isolate' }}>
          {mapLayer && (
            <MiniGameMap route={route} gameData={data} mapLayer={mapLayer} insets={{ bottom: Math.max(0, offset) }} />
          )}
        </Box>
        <Box
          ref={sheet}
          data-testid="sheet"
          tabIndex={0}
          data-offset={Math.round(offset)}
          onScroll={readSheet}
          sx={{
            position: 'absolute',
            inset: 0,
            overflowY: 'auto',
            overscrollBehavior: 'none',
            scrollbarWidth: 'none',
            '&::-webkit-scrollbar': { display: 'none' },
          }}
        >
          <Box data-testid="sheet-map-area" onClick={hideInfo} sx={{ height: (2 * H) / 3 }} />
          <Box
            sx={{
              position: 'relative',
              borderTopLeftRadius: 22,
              borderTopRightRadius: 22,
              overflow: 'hidden',
            }}
          >
            <WegImage poi={poi} height={H / 3} maskottchen={maskottchen} onError={showImageLoadError} />
            <Box
              sx={{
                position: 'absolute',
                top: 10,
                left: '50%',
                transform: 'translateX(-50%)',
                width: 80,
                height: 6,
                borderRadius: '5px',
                bgcolor: '#fff',
              }}
            />
            {data.isInDemoMode && (
              <Box sx={{ position: 'absolute', top: 25, left: 0, right: 0 }}>
                <DemoBanner />
              </Box>
            )}
            <Box sx={{ mt: '-50px', transform: `translateY(${-lift}px)`, position: 'relative' }}>
              <WegBeschreibung poi={poi} hintOpacity={hintOpacityFor(offset)} />
            </Box>
          </Box>
        </Box>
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
        <ButtonBase
          aria-label={labels.close}
          onClick={leave}
          sx={{
            position: 'absolute',
            top: 'calc(16px + env(safe-area-inset-top))',
            left: 'calc(16px + env(safe-area-inset-left))',
            width: 40,
            height: 40,
            borderRadius: '50%',
            bgcolor: '#fff',
            boxShadow: '0.5px 2px 2px rgba(0,0,0,0.5)',
            zIndex: 3,
          }}
        >
          <CloseRoundedIcon sx={{ fontSize: 32, color: dark }} />
        </ButtonBase>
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
            onPunkteTap={showPoints}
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
