/*
 * Fills the space its parent leaves with a centred message about a failed load. The cause picks
 * the hint and decides whether the retry button appears; loading again is left to the caller's
 * onRetry.
 */
import Refresh from '@mui/icons-material/Refresh';
import { Box, IconButton, Typography } from '@mui/material';
import type { LoadFailure } from '../../gears/network/load_failure';
import { useTranslations } from '../../i18n/translation_provider';
import { readablePrimary } from '../custom/readable_color';
import { ShrinkToFit } from '../custom/shrink_to_fit';

/** The route could not be loaded: why, on one line, the hint below, and a button to try again unless none can help. */
export function RouteFailureView({ cause, onRetry }: { cause: LoadFailure; onRetry: () => void }) {
  const t = useTranslations();
  // The cause is the key into this table, so a new LoadFailure value needs an entry here as well.
  const hint = {
    network: t.errors.error_loading_route_details_no_network,
    unreadable: t.errors.error_loading_route_details_unreadable,
    refused: t.errors.error_loading_route_details_refused,
  }[cause];
  // A refused load gets no button, while the network and unreadable causes do. The title must not
  // wrap, as ShrinkToFit is there to fit it on its single line.
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        p: 3,
      }}
    >
      <ShrinkToFit>
        <Typography component="p" sx={{ whiteSpace: 'nowrap', fontWeight: 500 }}>
          {t.errors.error_loading_route_details}
        </Typography>
      </ShrinkToFit>
      <Typography component="p" sx={{ textAlign: 'justify', fontSize: '0.85em', whiteSpace: 'pre-wrap' }}>
        {hint}
      </Typography>
      {cause !== 'refused' && (
        <IconButton aria-label={t.actions.try_again} onClick={onRetry} sx={{ color: readablePrimary() }}>
          <Refresh />
        </IconButton>
      )}
    </Box>
  );
}
