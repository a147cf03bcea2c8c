import { Box } from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AnimatedValue, easeOut } from '../animated_value';
import { useTakeFocus } from '../take_focus';

export const flipDurationMs = 500;

/** A view turned about its vertical axis by `angle` degrees, in perspective, around its centre. */
export function RotationY({ angle, children }: { angle: number; children: ReactNode }) {
  return (
    <Box
      sx={{ height: '100%', transformOrigin: 'center' }}
      style={{ transform: `perspective(1000px) rotateY(${angle}deg)` }}
    >
      {children}
    </Box>
  );
}

export interface FlippableCardProps {
  /** The back face is up. */
  isFlipped: boolean;
  front: ReactNode;
  back: ReactNode;
  /** The card's accessible name. */
  label?: string;
}

/**
 * The card on a dimmed layer that takes all touches; it turns over whenever `isFlipped` changes.
 * The face shown is replaced at 90°, so a face that turns away is gone, with all it holds.
 */
export function FlippableCard({ isFlipped, front, back, label }: FlippableCardProps) {
  const [angle, setAngle] = useState(0);
  const [clock] = useState(() => new AnimatedValue(0, setAngle));
  const [turning, setTurning] = useState(false);
  useEffect(() => {
    const target = isFlipped ? 180 : 0;
    if (clock.value === target && !clock.isRunning) return;
    setTurning(true);
    clock.runTo(target, flipDurationMs, easeOut, () => setTurning(false));
  }, [clock, isFlipped]);
  useEffect(() => () => clock.stop(), [clock]);
  const layer = useRef<HTMLDivElement>(null);
  useTakeFocus(layer);
  const showsBack = angle >= 90;
  return (
    <Box
      ref={layer}
      tabIndex={-1}
      data-testid="flippable-card"
      role="dialog"
      aria-modal="true"
      aria-label={label}
      data-face={showsBack ? 'back' : 'front'}
      data-turning={turning || undefined}
      sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0, 0, 0, 0.4)', pointerEvents: 'auto', outline: 'none' }}
    >
      <Box
        sx={{
          position: 'absolute',
          top: 'calc(env(safe-area-inset-top) + 24px)',
          bottom: 'calc(env(safe-area-inset-bottom) + 16px)',
          left: 'calc(env(safe-area-inset-left) + 16px)',
          right: 'calc(env(safe-area-inset-right) + 16px)',
        }}
      >
        <RotationY angle={angle}>
          {showsBack ? (
            <RotationY key="back" angle={180}>
              {back}
            </RotationY>
          ) : (
            <RotationY key="front" angle={0}>
              {front}
            </RotationY>
          )}
        </RotationY>
      </Box>
    </Box>
  );
}
