/*
 * Shows one list row whose second line and trailing control depend on the download state. The page
 * provides its download holder through the context; the tile subscribes to that holder and sends
 * taps back to it, so a tap changes the row only through the state that follows. The route itself
 * supplies nothing but the size.
 */
import Close from '@mui/icons-material/Close';
import Delete from '@mui/icons-material/Delete';
import Download from '@mui/icons-material/Download';
import { Box, Button, CircularProgress, IconButton, ListItem, ListItemIcon, ListItemText } from '@mui/material';
import { createContext, useContext } from 'react';
import type { RouteDownloadCubit } from '../../gears/cubits/route_download_cubit';
import { DownloadAvailable, Downloading, DownloadRefused, UpToDate } from '../../gears/cubits/route_download_state';
import { useTranslations } from '../../i18n/translation_provider';
import type { BaseRoute } from '../../model/base_route';
import { readablePrimary } from '../custom/readable_color';
import { useCubitState } from '../custom/use_cubit';
import { cssColor, Palette } from '../palette';

/** The page's download holder, for the views below it. */
export const RouteDownloadCubitContext = createContext<RouteDownloadCubit | null>(null);

/** The route's offline copy: its size, what is happening to it and the one action that fits. */
export function RouteDownloadTile({ route }: { route: BaseRoute }) {
  const t = useTranslations();
  const cubit = useContext(RouteDownloadCubitContext);
  // Without a provider above, the context gives null, so the hook gets undefined instead and the
  // taps below use optional calls.
  const state = useCubitState(cubit ?? undefined);
  const dark = cssColor(Palette.primaryColorDark);

  // These defaults hold for each state not matched below, and while there is none: the row then
  // shows just the size, with no second line and no action.
  let subtitle: string | null = null;
  let error = false;
  let trailing: React.ReactNode = null;
  if (state instanceof UpToDate) {
    subtitle = t.download.loaded;
    trailing = (
      <IconButton
        aria-label={t.labels.delete_download}
        onClick={() => cubit?.deleteDownloadedRoute()}
        sx={{ color: dark }}
      >
        <Delete />
      </IconButton>
    );
  } else if (state instanceof Downloading) {
    subtitle = t.download.loading;
    // Progress is a fraction and is shown as a whole percentage, so 0.426 becomes 43. The ring is
    // 44 px wide in a 48 px box, so an offset of (48 - 44) / 2 = 2 px centres it around the
    // button.
    trailing = (
      // the ring and the 48 px button share one centre
      <Box sx={{ position: 'relative', display: 'inline-flex', width: 48, height: 48 }}>
        <CircularProgress
          variant="determinate"
          value={Math.round(state.progress * 100)}
          color="primary"
          size={44}
          thickness={4}
          aria-label={t.download.loading}
          sx={{ position: 'absolute', top: 2, left: 2 }}
        />
        <IconButton
          aria-label={t.labels.cancel_download}
          onClick={() => cubit?.cancelDownload()}
          sx={{ color: dark, width: 48, height: 48 }}
        >
          <Close />
        </IconButton>
      </Box>
    );
  } else if (state instanceof DownloadAvailable) {
    // A null error text means a plain offer with no second line. With a text the line turns into
    // an error, but the button stays, so the download can be started from here either way.
    subtitle = state.errorText;
    error = state.errorText !== null;
    trailing = (
      <Button onClick={() => cubit?.startDownload()} sx={{ color: readablePrimary() }}>
        {state.actionLabel}
      </Button>
    );
  } else if (state instanceof DownloadRefused) {
    // A refusal leaves the trailing control null, so the row explains itself but offers nothing to
    // tap.
    subtitle = state.errorText;
    error = true;
  }

  // The alert role lets screen readers announce an error when it appears, and pre-wrap keeps the
  // line breaks of the message.
  return (
    <ListItem data-testid="route-download-tile" data-state={state?.kind}>
      <ListItemIcon sx={{ color: dark }}>
        <Download />
      </ListItemIcon>
      <ListItemText
        primary={t.routes.file_size_mb({ mb: route.sizeInMB })}
        secondary={subtitle}
        slotProps={{
          secondary: {
            sx: { whiteSpace: 'pre-wrap', ...(error ? { color: 'error.main' } : {}) },
            role: error ? 'alert' : undefined,
          },
        }}
      />
      {/* Beside the texts, not over them: a long label makes the texts wrap. */}
      {trailing && <Box sx={{ flexShrink: 0, ml: 1 }}>{trailing}</Box>}
    </ListItem>
  );
}
