import { Box, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { BehaviorSubject } from 'rxjs';

export const GAME_NOTICE_MS = 3000;

/** One notice at a time for the game's pages, kept across the full map's closing. */
export class GameNotice {
  readonly current = new BehaviorSubject<{ readonly text: string; readonly id: number } | null>(null);
  #timer: ReturnType<typeof setTimeout> | undefined;
  #id = 0;

  show(text: string): void {
    clearTimeout(this.#timer);
    this.current.next({ text, id: ++this.#id });
    this.#timer = setTimeout(() => this.current.next(null), GAME_NOTICE_MS);
  }

  dispose(): void {
    clearTimeout(this.#timer);
    this.current.next(null);
  }
}

/** The notice bar at the bottom of a game page, white on the mascot's colour. */
export function GameNoticeBar({ notice, color, bottom = 0 }: { notice: GameNotice; color: string; bottom?: number }) {
  const [shown, setShown] = useState(notice.current.value);
  useEffect(() => {
    const subscription = notice.current.subscribe(setShown);
    return () => subscription.unsubscribe();
  }, [notice]);
  if (shown === null) return null;
  return (
    <Box
      role="status"
      data-testid="game-notice"
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom,
        zIndex: 1200,
        bgcolor: color,
        pl: 2,
        pr: 2,
        py: '7px',
        boxShadow: '0 -1px 4px rgba(0,0,0,0.2)',
      }}
    >
      <Typography sx={{ color: '#fff', fontSize: 14, lineHeight: '20px' }}>{shown.text}</Typography>
    </Box>
  );
}
