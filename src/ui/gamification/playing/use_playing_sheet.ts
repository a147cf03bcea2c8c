import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { GameCubit } from '../game_cubit';
import { moveSheet } from './sheet_motion';

export type PlayingSheet = {
  /** The scroll box of the sheet. */
  readonly sheet: RefObject<HTMLDivElement | null>;
  /** The page body above the status bar, whose height is H. */
  readonly body: RefObject<HTMLDivElement | null>;
  readonly bodyHeight: number;
  /** How far the sheet is pulled up. */
  readonly offset: number;
  /** The sheet's scroll extent. */
  readonly extent: number;
  /** Reads the sheet's position after a scroll. */
  readonly readSheet: () => void;
  /** Lowers the sheet. */
  readonly hideInfo: () => void;
};

/** The playing screen's sheet: its position, the body's height, and the rise at each new station. */
export function usePlayingSheet(gameCubit: GameCubit): PlayingSheet {
  const sheet = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const [sheetMove] = useState(() => ({ cancel: null as (() => void) | null }));
  const [offset, setOffset] = useState(0);
  const [extent, setExtent] = useState(0);
  const [bodyHeight, setBodyHeight] = useState(0);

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
    const subscription = gameCubit.stationChanges.subscribe(() => requestAnimationFrame(() => revealInfo()));
    return () => {
      subscription.unsubscribe();
      sheetMove.cancel?.();
    };
  }, [gameCubit]);

  return { sheet, body, bodyHeight, offset, extent, readSheet, hideInfo };
}
