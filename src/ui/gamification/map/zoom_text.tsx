/*
 * Renders the zoom label over the map; four hard shadows, one pixel towards each corner, form the
 * outline, and pointer events pass through to the map below.
 */
import { Typography } from '@mui/material';

/** The preview's zoom read-out over a game map: bold, white-outlined. */
export function ZoomText({ text, bottom }: { text: string; bottom: number }) {
  return (
    <Typography
      data-testid="zoom-text"
      sx={{
        position: 'absolute',
        left: 16,
        bottom,
        zIndex: 1000,
        fontWeight: 700,
        fontSize: 16,
        color: '#000',
        WebkitTextStroke: '0',
        textShadow: '-1px -1px 0 #fff, 1px -1px 0 #fff, -1px 1px 0 #fff, 1px 1px 0 #fff',
        pointerEvents: 'none',
      }}
    >
      {`Zoomstufe = ${text}`}
    </Typography>
  );
}
