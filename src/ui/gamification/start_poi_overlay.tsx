/*
 * Covers the game with a white dialog at the START station, showing its title and, if it has a
 * quiz, the question with an audio player. The game state decides whether the content is mounted
 * at all, while a local flag hides it after NEXT. A hook gathers the content's state: it measures
 * the overlay's height, from which the flexible gaps are computed, and silences the track on
 * unmount.
 */
import { Box, Typography } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslations } from '../../i18n/translation_provider';
import type { GameRoute } from '../../model/base_route';
import type { GamePoi } from '../../model/gamification/game_poi';
import { GamePoiTyp } from '../../model/gamification/game_poi_typ';
import { appAssetUrl } from '../../platform/app_asset';
import { useCubitState } from '../custom/use_cubit';
import { cssColor } from '../palette';
import { useAudioPlayerCubit } from './audio_player/audio_player_cubit_ext';
import { ImageAudioPlayer } from './audio_player/image_audio_player';
import { useGameCubit } from './game_cubit_ext';
import { MaskottchenExt } from './maskottchen/maskottchen';
import { readableShade } from './maskottchen/readable_color';
import { CustomButton } from './quizcard/custom_button';
import { useTakeFocus } from './take_focus';

const _white = 0xffffffff;

const _clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The overlay's two flexible gaps for a body `height` high: a around the title block, b above the player. */
export function startOverlaySpacing(height: number): { a: number; b: number } {
  // Both gaps grow with the height, a being twice b, and both stop at the same heights: 112 gives
  // 8 and 4, 896 gives 64 and 32. A height of 560 gives 40 and 20.
  return { a: _clamp((height * 50) / 700, 8, 64), b: _clamp((height * 25) / 700, 4, 32) };
}

/** The white layer that opens the hunt while the START station is current, until NEXT. */
export function StartPoiOverlay({ onError }: { onError: () => void }) {
  const state = useCubitState(useGameCubit());
  if (state.kind !== 'playing') return null;
  const poi = state.currentPoi;
  // Leaving the START station unmounts the content, which runs its cleanup and forgets that it was
  // dismissed.
  if (poi === null || poi.typ !== GamePoiTyp.START) return null;
  return <_StartPoiOverlayContent poi={poi} route={state.route} onError={onError} />;
}

/** The content's view state: `dismissed`, and the height the overlay has for its gaps. */
function useStartPoiOverlayContentState() {
  const t = useTranslations();
  const player = useAudioPlayerCubit();
  // The NEXT button is rebuilt with every state of the track.
  useCubitState(player);
  const [dismissed, setDismissed] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  // 0 until measured, which the gap formula turns into its minimum of 8 and 4.
  const [height, setHeight] = useState(0);
  // A layout effect runs before the browser paints, so the first visible frame already has gaps
  // for the real height. The observer then follows later size changes and is disconnected on
  // unmount.
  useLayoutEffect(() => {
    const box = root.current;
    if (!box) return;
    const measure = () => setHeight(box.clientHeight);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, []);
  // The root's `tabIndex` of -1 lets it take focus from code without becoming a tab stop.
  useTakeFocus(root);
  // However the overlay goes (NEXT, the player walking on, another screen), its track goes quiet
  // with it: no sound may play on with no control left on screen.
  useEffect(() => () => player.silence(), [player]);
  return { t, player, dismissed, setDismissed, root, height };
}

function _StartPoiOverlayContent({ poi, route, onError }: { poi: GamePoi; route: GameRoute; onError: () => void }) {
  // biome-ignore lint/correctness/useHookAtTopLevel: a component, under its private name
  const { t, player, dismissed, setDismissed, root, height } = useStartPoiOverlayContentState();
  // Stands after the hook so that the same hooks run in every render. The component stays mounted
  // while it draws nothing.
  if (dismissed) return null;

  const maskottchen = MaskottchenExt.assets(route.skin);
  const dark = cssColor(readableShade(maskottchen.darkColor));
  const { a, b } = startOverlaySpacing(height);
  const onNext = () => {
    // Dismissing does not unmount the component, so the hook's cleanup does not run now and the
    // track has to be silenced here.
    player.silence();
    setDismissed(true);
  };
  // The title block scrolls, while header and head image are placed outside the scrolling box and
  // stay put. They come later in the markup and so paint over it, which is why the content begins
  // with a spacer of 120 plus a, 170 at a height of 700, against a header 140 high. The header
  // ignores the pointer, so it does not block the content beneath it.
  return (
    <Box
      ref={root}
      tabIndex={-1}
      data-testid="start-poi-overlay"
      role="dialog"
      aria-modal="true"
      aria-labelledby="start-poi-title"
      sx={{ position: 'absolute', inset: 0, zIndex: 5, bgcolor: '#fff', outline: 'none' }}
    >
      <Box sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
        <Box sx={{ height: 120 + a }} />
        <Typography
          id="start-poi-title"
          component="h1"
          noWrap
          sx={{ fontSize: 18, color: dark, textAlign: 'center', my: 2, px: 2 }}
        >
          {poi.titel}
        </Typography>
        {poi.quiz && (
          <>
            <Typography sx={{ fontSize: 14, color: 'rgba(0, 0, 0, 0.6)', textAlign: 'center', mx: 3, mb: 2 }}>
              {poi.quiz.quizFrage}
            </Typography>
            <Box sx={{ height: b }} />
            <Box sx={{ mx: 3 }}>
              <ImageAudioPlayer maskottchen={maskottchen} onError={onError} />
            </Box>
          </>
        )}
        <Box sx={{ height: a }} />
        <Box sx={{ display: 'flex', justifyContent: 'center', pb: 3 }}>
          <CustomButton
            color={readableShade(maskottchen.darkColor)}
            text={t.schnitzeljagd.actions.next}
            textColor={_white}
            onPressed={onNext}
          />
        </Box>
      </Box>
      <Box
        component="img"
        src={appAssetUrl('assets/images/schnitzeljagd/startpoi_header.svg')}
        alt=""
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: '100%',
          height: 140,
          display: 'block',
          pointerEvents: 'none',
        }}
      />
      <Box
        component="img"
        src={appAssetUrl(maskottchen.headPath)}
        alt=""
        sx={{ position: 'absolute', top: 32, left: '50%', transform: 'translateX(-50%)', width: 72, height: 72 }}
      />
    </Box>
  );
}
