/*
 * Shows a number that changes in two runs: back, in which the old number shrinks while the whole
 * counter swells, and forward, in which the new number grows while the counter returns to size.
 * One effect starts the back run when the prop differs from the number on show; a second one times
 * each run and moves on from back to forward to rest. CSS transitions do the movement, so the
 * timers must last as long as the transitions.
 */
import { Box, ButtonBase } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { appAssetUrl } from '../../../platform/app_asset';
import { cssColor } from '../../palette';
import type { Maskottchen } from '../maskottchen/maskottchen';
import { readableShade } from '../maskottchen/readable_color';

/**
 * Length of a full run. A change at rest takes two of them, 800 ms in all.
 */
export const COUNTER_RUN_MS = 400;

// Circular ease-in forwards, circular ease-out backwards.
const _easeInCirc = 'cubic-bezier(0.6, 0.04, 0.98, 0.335)';
const _easeOutCirc = 'cubic-bezier(0.075, 0.82, 0.165, 1)';

/**
 * `started` is a Date.now() stamp, and `ms` is the length of this run, which is below
 * COUNTER_RUN_MS when a forward run was cut short.
 */
type Run = { readonly phase: 'rest' | 'back' | 'forward'; readonly started: number; readonly ms: number };

export interface IconfieldCounterProps {
  readonly iconPath: string;
  readonly anzahl: number;
  readonly onTap: () => void;
  readonly maskottchen: Maskottchen;
  /** The counter's accessible name, read with the number. */
  readonly label: string;
}

/**
 * A number in a white box with its icon in a badge; a change swells the counter while the old number
 * shrinks away, then the new one grows back.
 */
export function IconfieldCounter({ iconPath, anzahl, onTap, maskottchen, label }: IconfieldCounterProps) {
  // The number on show, which lags behind the prop until the back run has ended.
  const [visibleAnzahl, setVisibleAnzahl] = useState(anzahl);
  const [run, setRun] = useState<Run>({ phase: 'rest', started: 0, ms: 0 });
  // The timer below is set up per run, so its closure may hold an outdated number; through this
  // ref it takes the newest one.
  const latest = useRef(anzahl);
  latest.current = anzahl;
  // Gives the next effect the current run without making it a dependency.
  const runRef = useRef(run);
  runRef.current = run;

  useEffect(() => {
    const current = runRef.current;
    // A change during a back run needs no new run, as the timer picks up the latest number when it
    // fires.
    if (current.phase === 'back' || anzahl === visibleAnzahl) return;
    // Back from where the forward run has got to, else the whole way.
    const ms =
      current.phase === 'forward'
        ? Math.min(COUNTER_RUN_MS, Math.max(0, Date.now() - current.started))
        : COUNTER_RUN_MS;
    // A change 100 ms into a forward run goes back in 100 ms, one at rest takes the full 400.
    // Math.max keeps the length from going negative if the clock is set back.
    setRun({ phase: 'back', started: Date.now(), ms });
  }, [anzahl, visibleAnzahl]);

  useEffect(() => {
    if (run.phase === 'rest') return;
    const timer = setTimeout(() => {
      if (run.phase === 'back') {
        setVisibleAnzahl(latest.current);
        setRun({ phase: 'forward', started: Date.now(), ms: COUNTER_RUN_MS });
      } else {
        setRun({ phase: 'rest', started: 0, ms: 0 });
      }
    }, run.ms);
    // Setting a new run cancels the timer of the old one; otherwise a forward run that was turned
    // back would still switch to rest halfway.
    return () => clearTimeout(timer);
  }, [run]);

  // The value the run is heading for, not the present one. Back gives 0, so the counter goes to
  // scale 1.4 and the number to 0; forward gives 1 for both.
  const v = run.phase === 'back' ? 0 : 1;
  const transition = `transform ${run.ms}ms ${run.phase === 'back' ? _easeOutCirc : _easeInCirc}`;
  const dark = cssColor(readableShade(maskottchen.darkColor));
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={`${label}: ${visibleAnzahl}`}
      data-testid="iconfield-counter"
      data-phase={run.phase}
      data-anzahl={visibleAnzahl}
      sx={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        height: '11vw',
        maxHeight: 52,
        transform: `scale(${1 + 0.4 * (1 - v)})`,
        transition: run.phase === 'rest' ? 'none' : transition,
        borderRadius: '4px',
      }}
    >
      <Box
        sx={{
          height: '8vw',
          maxHeight: 38,
          minWidth: 72,
          ml: 'calc(5.5vw)',
          pl: 'calc(5.5vw + 8px)',
          pr: 1.5,
          display: 'flex',
          alignItems: 'center',
          bgcolor: '#fff',
          borderRadius: '4px',
          boxShadow: '0 1px 4px rgba(0,0,0,0.3)',
        }}
      >
        <Box
          component="span"
          sx={{
            fontFamily: 'RobotoMedium, Roboto, sans-serif',
            fontWeight: 500,
            fontSize: 20,
            color: dark,
            display: 'inline-block',
            transform: `scale(${v})`,
            transition: run.phase === 'rest' ? 'none' : transition,
          }}
        >
          {visibleAnzahl}
        </Box>
      </Box>
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          top: '50%',
          transform: 'translateY(-50%)',
          width: '11vw',
          height: '11vw',
          maxWidth: 52,
          maxHeight: 52,
          borderRadius: '50%',
          bgcolor: '#fff',
          boxShadow: '0 1px 4px rgba(0,0,0,0.3)',
          p: '4px',
          boxSizing: 'border-box',
          display: 'flex',
        }}
      >
        <Box
          component="img"
          src={appAssetUrl(iconPath)}
          alt=""
          sx={{ width: '100%', height: '100%', objectFit: 'contain' }}
        />
      </Box>
    </ButtonBase>
  );
}
