import { Box, Button, Divider, Link, Modal, Paper, Typography, useMediaQuery } from '@mui/material';
import { blue } from '@mui/material/colors';
import { keyframes } from '@mui/material/styles';
import { useState } from 'react';
import type { DisclaimerCubit } from '../../gears/cubits/disclaimer_cubit';
import { Env } from '../../gears/env';
import { useTranslations } from '../../i18n/translation_provider';
import { readablePrimary } from '../custom/readable_color';
import { ShrinkToFit } from '../custom/shrink_to_fit';
import { useBackHandler, useIsCurrentPage } from '../navigation/stack_view';

const appear = keyframes`
  from { opacity: 0; transform: scale(0); }
  to { opacity: 1; transform: none; }
`;

export interface DisclaimerOverlayProps {
  readonly cubit: DisclaimerCubit;
  readonly onShowTerms: () => void;
}

/**
 * The card with the usage agreement, over the page it is drawn in. It has no history entry of its
 * own: back, Escape and a tap beside the card leave it up until the terms are accepted.
 */
export function DisclaimerOverlay({ cubit, onShowTerms }: DisclaimerOverlayProps) {
  const t = useTranslations();
  const isCurrent = useIsCurrentPage();
  const landscape = useMediaQuery('(orientation: landscape)');
  const [accepting, setAccepting] = useState(false);
  // The card resists the system back while it is up.
  useBackHandler(() => true);

  const onAccept = async () => {
    setAccepting(true);
    try {
      await cubit.accept();
    } finally {
      setAccepting(false);
    }
  };

  const card = (
    <Box
      role="dialog"
      aria-modal="true"
      aria-labelledby="disclaimer-title"
      tabIndex={-1}
      sx={{
        position: 'absolute',
        inset: 0,
        m: 'calc(32px + env(safe-area-inset-top)) 32px calc(32px + env(safe-area-inset-bottom))',
        display: 'flex',
        outline: 'none',
        pointerEvents: 'none',
      }}
    >
      <Paper
        elevation={2}
        data-testid="disclaimer-card"
        sx={{
          pointerEvents: 'auto',
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          borderRadius: '15px',
          bgcolor: '#fff',
          minHeight: 0,
          // The card keeps the screen's width; its title scales down instead of widening it.
          minWidth: 0,
          animation: `${appear} 250ms ease-out`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      >
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', px: 2, minHeight: 0 }}>
          <ShrinkToFit align="left" sx={{ minWidth: 0 }}>
            <Typography
              id="disclaimer-title"
              component="h2"
              sx={{ fontSize: 24, color: '#000', fontWeight: 500, textAlign: 'left', whiteSpace: 'nowrap' }}
            >
              {t.disclaimer.title}
            </Typography>
          </ShrinkToFit>
        </Box>
        <Divider sx={{ borderBottomWidth: 5, borderColor: '#000' }} />
        <Box
          data-testid="disclaimer-text"
          tabIndex={0}
          sx={{ flex: landscape ? 4 : 9, overflowY: 'auto', px: 2, pt: 2, minHeight: 0 }}
        >
          <Typography component="p" sx={{ fontSize: 16, color: '#000', whiteSpace: 'pre-wrap', pb: 2 }}>
            {t.disclaimer.text({ appName: Env.current.appName })}
            <Link
              component="button"
              onClick={onShowTerms}
              sx={{
                fontSize: 16,
                color: blue[800],
                textDecorationColor: blue[800],
                verticalAlign: 'baseline',
                textAlign: 'left',
                whiteSpace: 'pre-wrap',
              }}
            >
              {t.disclaimer.show_terms_of_use}
            </Link>
          </Typography>
        </Box>
        <Box sx={{ flex: 1, display: 'flex', minHeight: 48 }}>
          <Button
            variant="contained"
            disableElevation
            disabled={accepting}
            onClick={() => void onAccept()}
            sx={{
              flex: 1,
              borderRadius: '0 0 14px 14px',
              fontSize: 16,
              color: '#fff',
              bgcolor: readablePrimary(),
              textTransform: 'none',
              '&.Mui-disabled': { bgcolor: readablePrimary(), color: '#fff', opacity: 0.8 },
            }}
          >
            {t.actions.accept}
          </Button>
        </Box>
      </Paper>
    </Box>
  );

  // A page pushed above (the terms) lies outside the card: a modal would hide it from assistive
  // technology along with everything else, so the card is modal only while its page is on top.
  if (!isCurrent) {
    return (
      <Box
        data-testid="disclaimer-overlay"
        sx={{ position: 'absolute', inset: 0, zIndex: 1, bgcolor: 'rgba(0, 0, 0, 0.7)' }}
      >
        {card}
      </Box>
    );
  }
  return (
    <Modal
      open
      disablePortal
      disableScrollLock
      onClose={() => {}}
      aria-labelledby="disclaimer-title"
      slotProps={{ backdrop: { sx: { bgcolor: 'rgba(0, 0, 0, 0.7)' } } }}
      sx={{ position: 'absolute', zIndex: 1 }}
      data-testid="disclaimer-overlay"
    >
      {card}
    </Modal>
  );
}
