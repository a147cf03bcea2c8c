/*
 * Draws the registration footer of an event's page. The status is parsed from the event on each
 * render and decides the message, the bar's height and whether there is a button. While loading, a
 * spinner replaces message and button, and a tap on the button hands the event's registration url
 * to the platform's link opener.
 */
import { Box, Button, CircularProgress, Paper, Typography } from '@mui/material';
import { getIt } from '../../../../gears/get_it';
import { AnmeldestatusService } from '../../../../gears/solv_services/anmeldestatus_service';
import { Tokens } from '../../../../gears/tokens';
import type { Event } from '../../../../model/solv/event';
import { ACCENT_FILL, MUTED_TEXT } from '../../event_look';
import { robotoMedium, robotoRegular } from '../../solv_theme';

/** Feed text: only web, mail and phone links leave the app. */
function _onAnmeldungPressed(event: Event): void {
  // Looked up at the tap, not at import, so the platform has to be registered only by then.
  getIt.get(Tokens.platform).linkOpener.open(event.anmeldedaten.url);
}

/** The bar at the bottom edge: a spinner while loading, then the registration message and button. */
export function RegistrationBar({ event, loading }: { event: Event; loading: boolean }) {
  // Parsed while loading too, because the height depends on it: 120 with a button, otherwise 50.
  // The box is content-box, so the safe-area inset is added below that height instead of eating
  // into it.
  const status = AnmeldestatusService.parseStatus(event);
  return (
    <Paper
      component="footer"
      elevation={8}
      square
      data-testid="registration-bar"
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: status.isRegistrationOpen ? 120 : 50,
        boxSizing: 'content-box',
        pb: 'env(safe-area-inset-bottom)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: '#fff',
      }}
    >
      {loading ? (
        <Box sx={{ p: 2, display: 'flex' }}>
          <CircularProgress size={24} aria-label="Anmeldestatus" />
        </Box>
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, px: 2 }}>
          <Typography
            component="p"
            sx={{ ...robotoRegular, fontSize: 14, color: MUTED_TEXT, textAlign: 'center', whiteSpace: 'pre-wrap' }}
          >
            {status.message}
          </Typography>
          {status.isRegistrationOpen && (
            <Button
              variant="contained"
              onClick={() => _onAnmeldungPressed(event)}
              sx={{
                ...robotoMedium,
                height: 43,
                px: 5,
                fontSize: 16,
                color: '#fff',
                bgcolor: ACCENT_FILL,
                '&:hover': { bgcolor: '#3f6608' },
              }}
            >
              ZUR ANMELDUNG
            </Button>
          )}
        </Box>
      )}
    </Paper>
  );
}
