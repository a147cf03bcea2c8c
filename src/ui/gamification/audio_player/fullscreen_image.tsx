/*
 * Renders a picture in its place on the page and, when the parent flips the full-screen wish, a
 * second copy in a portal that a clock carries to the whole screen and back. A layout effect turns
 * each change of the wish into a clock run, and the clock's value lands in state, which redraws
 * the overlay at the frame computed for that time. Refs hold what must be read at once between
 * renders: the last wish, whether an overlay is due or shown, and the animation frames still
 * waiting. Taps are only passed up, so the parent owns the wish.
 */
import { Box, ButtonBase, Portal } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { OfflineAssetImage } from '../../custom/offline_asset_image';
import { AnimatedValue } from '../animated_value';
import { fullscreenFrame, fullscreenTransitionMs, type PictureRect } from './fullscreen_transition';

export interface FullscreenImageProps {
  /** Content asset name of the picture. */
  imageUrl: string;
  isFullscreen: boolean;
  /** Height of the inline picture. */
  height: number;
  onTap: () => void;
  onError: () => void;
  /** The accessible name of the picture's tap area. */
  label?: string;
}

/**
 * Measured once at opening and used for the way back too, so the picture returns to the place it
 * left from.
 */
type _Open = { readonly from: PictureRect; readonly screenW: number; readonly screenH: number };

const _zeroRect: PictureRect = { left: 0, top: 0, width: 0, height: 0 };

/**
 * The inline picture that turns, on request, into a landscape picture over the whole screen and back,
 * on one 700 ms clock. The hidden inline picture keeps its place while the overlay shows.
 */
export function FullscreenImage({ imageUrl, isFullscreen, height, onTap, onError, label }: FullscreenImageProps) {
  const inline = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState<_Open | null>(null);
  const [isFullscreenOrAnimating, setIsFullscreenOrAnimating] = useState(false);
  const [ms, setMs] = useState(0);
  const [clock] = useState(() => new AnimatedValue(0, setMs));
  const previous = useRef(isFullscreen);
  // Set as soon as opening is requested, a frame before the overlay renders, and cleared only
  // after the way back has ended.
  const overlayPresent = useRef(false);
  const pending = useRef<number[]>([]);

  const afterFrame = (act: () => void) => {
    const id = requestAnimationFrame(() => {
      // A frame that has run drops its id, so unmounting cancels only those still waiting.
      pending.current = pending.current.filter((other) => other !== id);
      act();
    });
    pending.current.push(id);
  };

  // Acts on changes of the wish only, not on the value the view was made with.
  useLayoutEffect(() => {
    const was = previous.current;
    previous.current = isFullscreen;
    // The effect has no dependency list and runs after every render, including those the clock
    // causes; this ends all the runs in which the wish did not change.
    if (was === isFullscreen) return;
    if (isFullscreen && !overlayPresent.current) {
      overlayPresent.current = true;
      afterFrame(() => {
        // Turned off again before the frame: nothing to open.
        if (!previous.current) {
          overlayPresent.current = false;
          return;
        }
        const box = inline.current?.getBoundingClientRect();
        const from = box ? { left: box.left, top: box.top, width: box.width, height: box.height } : _zeroRect;
        setIsFullscreenOrAnimating(true);
        // The clock goes to 0 before the overlay opens, so its first frame lies exactly over the
        // inline picture.
        clock.set(0);
        setOpen({ from, screenW: window.innerWidth, screenH: window.innerHeight });
        clock.runTo(fullscreenTransitionMs, fullscreenTransitionMs);
      });
    } else if (!isFullscreen && overlayPresent.current) {
      // Turned off while opening: from fully open, back.
      if (clock.isRunning) clock.set(fullscreenTransitionMs);
      clock.runTo(0, clock.value, undefined, () =>
        afterFrame(() => {
          // The inline picture becomes visible in the same step that removes the overlay, so its
          // place is not left empty.
          setIsFullscreenOrAnimating(false);
          setOpen(null);
          overlayPresent.current = false;
        }),
      );
    }
  });

  useEffect(
    () => () => {
      // Stops the clock and the waiting frames, which would otherwise set state on a view that is
      // gone.
      clock.stop();
      for (const id of pending.current) cancelAnimationFrame(id);
    },
    [clock],
  );

  const frame = open && fullscreenFrame(ms, open.from, open.screenW, open.screenH);
  return (
    <Box ref={inline} sx={{ position: 'relative', height, borderRadius: '15px', overflow: 'hidden' }}>
      <Box sx={{ visibility: isFullscreenOrAnimating ? 'hidden' : 'visible', height: '100%' }}>
        <OfflineAssetImage path={imageUrl} width="100%" height={height} fit="cover" onError={onError} />
        <ButtonBase aria-label={label} onClick={onTap} sx={{ position: 'absolute', inset: 0 }} />
      </Box>
      {open && frame && (
        <Portal>
          <Box
            data-testid="fullscreen-image"
            data-rotation={frame.rotation.toFixed(3)}
            data-done={ms >= fullscreenTransitionMs || undefined}
            sx={{ position: 'fixed', inset: 0, overflow: 'hidden', zIndex: 1400 }}
          >
            <Box
              style={{
                position: 'absolute',
                left: frame.left,
                top: frame.top,
                width: frame.width,
                height: frame.height,
                transform: `rotate(${frame.rotation}rad)`,
                borderRadius: frame.radius,
              }}
              sx={{ overflow: 'hidden' }}
            >
              <OfflineAssetImage path={imageUrl} width="100%" height="100%" fit="cover" onError={onError} />
              <ButtonBase aria-label={label} onClick={onTap} sx={{ position: 'absolute', inset: 0 }} />
            </Box>
          </Box>
        </Portal>
      )}
    </Box>
  );
}
