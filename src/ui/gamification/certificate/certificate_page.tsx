import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { Color } from '../../../gears/env';
import { CloseCircleButton } from './close_circle_button';

/** A certificate page: white, scrolling, with the round close button at its top left. */
export function CertificatePage({
  testId,
  closeColor,
  onClose,
  children,
}: {
  testId: string;
  closeColor: Color;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{
        position: 'relative',
        height: '100%',
        overflowY: 'auto',
        bgcolor: '#fff',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      <CloseCircleButton color={closeColor} onClick={onClose} />
      {children}
    </Box>
  );
}
