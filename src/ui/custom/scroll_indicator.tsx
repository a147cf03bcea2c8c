import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import { type Color, Env } from '../../gears/env';
import { cssColor, Palette } from '../palette';

export type ScrollIndicatorProps = {
  readonly count: number;
  /** The pager's fractional page position. */
  readonly stream: Observable<number>;
  readonly backgroundColor?: Color | null;
  readonly foregroundColor?: Color | null;
  /** The width of one dot's cell. */
  readonly dotWidth: number;
};

const SIDE_PADDING = 4;
const DOT_HEIGHT = 16;

/** One dot: a circle in a cell `dotWidth` wide. Only background dots, and a foreground dot in a 20-wide cell, keep the side padding. */
export function buildChip(color: string, dotWidth: number, { isForegroundChip = false } = {}) {
  const padding = !isForegroundChip || dotWidth === 20 ? SIDE_PADDING : 0;
  const diameter = Math.max(0, Math.min(dotWidth - 2 * padding, DOT_HEIGHT));
  return (
    <div
      data-testid={isForegroundChip ? 'scroll-indicator-dot' : undefined}
      style={{
        width: dotWidth,
        height: DOT_HEIGHT,
        padding: `0 ${padding}px`,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <div style={{ width: diameter, height: diameter, borderRadius: '50%', backgroundColor: color }} />
    </div>
  );
}

/** The colour with its opacity replaced. */
function _withAlpha(color: Color, opacity: number): Color {
  return ((Math.round(opacity * 255) << 24) | (color & 0xffffff)) >>> 0;
}

/** A row of `count` dots whose marked dot follows a pager's position. */
export function ScrollIndicator({ count, stream, backgroundColor, foregroundColor, dotWidth }: ScrollIndicatorProps) {
  const foreground = cssColor(foregroundColor ?? Env.current.primaryColor);
  const background = cssColor(backgroundColor ?? _withAlpha(Palette.primaryColorDark, 0.2));
  return (
    <div data-testid="scroll-indicator" style={{ position: 'relative', width: count * dotWidth, height: DOT_HEIGHT }}>
      <div style={{ display: 'flex' }}>
        {[...Array(Math.max(0, count)).keys()].map((cell) => (
          <div key={cell}>{buildChip(background, dotWidth)}</div>
        ))}
      </div>
      <ForegroundDot stream={stream} color={foreground} dotWidth={dotWidth} />
    </div>
  );
}

function ForegroundDot({ stream, color, dotWidth }: { stream: Observable<number>; color: string; dotWidth: number }) {
  const [position, setPosition] = useState(0.0);
  useEffect(() => {
    const subscription = stream.subscribe(setPosition);
    return () => subscription.unsubscribe();
  }, [stream]);
  return (
    <div
      style={{ position: 'absolute', top: 0, left: 0, transform: `translateX(${position * dotWidth}px)` }}
      data-position={position}
    >
      {buildChip(color, dotWidth, { isForegroundChip: true })}
    </div>
  );
}
