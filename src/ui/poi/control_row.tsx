import { Box } from '@mui/material';
import type { ReactNode } from 'react';

export type ControlSlot = { readonly width: number; readonly child?: ReactNode };

/** Evenly spaced slots whose centres lie on the upper edge of the band that holds the row. */
export function ControlRow({ slots }: { slots: readonly ControlSlot[] }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        height: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      {slots.map((slot, index) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: the slots are fixed
          key={index}
          sx={{ width: slot.width, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {slot.child}
        </Box>
      ))}
    </Box>
  );
}
