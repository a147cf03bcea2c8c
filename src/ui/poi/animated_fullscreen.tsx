import { Box, ButtonBase } from '@mui/material';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useTranslations } from '../../i18n/translation_provider';
import { useImageErrorSnackbarMixin } from '../custom/image_error_snackbar_mixin';
import { useCubitState } from '../custom/use_cubit';
import { FULLSCREEN_MS, fullscreenKeyframes, runTowards } from './fullscreen_timeline';
import { useInfoPageScope } from './info_page_context';
import { SlidePicture } from './info_picture';

/**
 * The focused info's picture moving between its place on the page and the whole content area
 * (`width` by `height`), turned a quarter turn; a tap on it toggles the full screen.
 */
export function AnimatedFullscreen({ width, height }: { width: number; height: number }) {
  const t = useTranslations();
  const { infoCubit, screenHeight } = useInfoPageScope();
  const state = useCubitState(infoCubit);
  const { showImageLoadError, imageErrorSnackbar } = useImageErrorSnackbarMixin();
  const box = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLButtonElement>(null);
  const motion = useRef<Animation | null>(null);
  const openedFrom = useRef<Element | null>(null);
  const shown = state.isFullscreen || state.isAnimating;

  useEffect(() => () => motion.current?.cancel(), []);

  // Every state rebuilds the timeline for the area's size and runs it towards the wanted end.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element || width <= 0 || height <= 0) return;
    const frames = fullscreenKeyframes(width, height, screenHeight);
    let running = motion.current;
    if (!running) {
      if (typeof element.animate !== 'function') {
        // Without Web Animations the picture jumps, and the move ends at once.
        if (state.isAnimating) infoCubit.onAnimationDone();
        return;
      }
      running = element.animate(frames, { duration: FULLSCREEN_MS, fill: 'both' });
      running.pause();
      running.currentTime = 0;
      running.onfinish = () => infoCubit.onAnimationDone();
      motion.current = running;
    } else {
      (running.effect as KeyframeEffect | null)?.setKeyframes(frames);
    }
    runTowards(running, state.isFullscreen);
  });

  // The open picture takes the focus, and gives it back when it closes.
  useEffect(() => {
    if (state.isFullscreen) {
      openedFrom.current = document.activeElement;
      button.current?.focus({ preventScroll: true });
    } else if (openedFrom.current instanceof HTMLElement && openedFrom.current.isConnected) {
      openedFrom.current.focus({ preventScroll: true });
      openedFrom.current = null;
    }
  }, [state.isFullscreen]);

  const focused = state.focused;
  const path = focused ? state.getCurrentSlideForInfo(focused) : '';
  return (
    <>
      <Box
        data-testid="animated-fullscreen"
        data-open={state.isFullscreen}
        data-animating={state.isAnimating}
        aria-hidden={!shown || undefined}
        sx={{
          position: 'absolute',
          left: 0,
          top: 0,
          width,
          height,
          // Clipped, not hidden: the moving box must never make the pages scrollable.
          overflow: 'clip',
          pointerEvents: 'none',
          visibility: shown ? 'visible' : 'hidden',
        }}
      >
        <Box ref={box} sx={{ position: 'absolute', overflow: 'hidden', pointerEvents: shown ? 'auto' : 'none' }}>
          {shown && <SlidePicture path={path} onError={showImageLoadError} />}
          <ButtonBase
            ref={button}
            aria-label={t.labels.close_full_screen}
            tabIndex={shown ? 0 : -1}
            disableRipple
            onClick={() => infoCubit.toggleFullscreen()}
            sx={{ position: 'absolute', inset: 0 }}
          />
        </Box>
      </Box>
      {imageErrorSnackbar}
    </>
  );
}
