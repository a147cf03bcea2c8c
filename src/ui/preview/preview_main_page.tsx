/*
 * Offers one large card per edition and a button that wipes local data. Tapping a card replaces
 * the global environment, redraws the app and pushes the home page on top of this one. Clearing
 * runs through the services in the registry, with a spinner in place of the cards until it
 * settles, and a failure ends up as the text of a snackbar. The environment is global state shared
 * with the rest of the app, so it has to be set before anything that reads it is drawn.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import {
  AppBar,
  Box,
  Card,
  CardActionArea,
  CircularProgress,
  IconButton,
  Snackbar,
  Toolbar,
  Typography,
} from '@mui/material';
import { grey } from '@mui/material/colors';
import { useState } from 'react';
import { Env, Envs } from '../../gears/env';
import { getIt } from '../../gears/get_it';
import { DirectoryService } from '../../gears/service/directory_service';
import { SaveGameService } from '../../gears/service/save_game_service';
import { WonAchievementService } from '../../gears/service/won_achievement_service';
import { Tokens } from '../../gears/tokens';
import { globalAppKey } from '../../global_app_key';
import { useTranslations } from '../../i18n/translation_provider';
import { appAssetUrl } from '../../platform/app_asset';
import { imageCache } from '../custom/image_cache';
import { MainPageRoute } from '../navigation/route_records';
import type { StackRouter } from '../navigation/stack_router';
import { useRouter } from '../navigation/stack_view';

/** Switches the running edition to a preview environment and opens the home page over it. */
function _start(router: StackRouter, env: Env): void {
  // Must come first: both the redraw and the pushed page are meant to see the new edition, and
  // after the reverse order they could still read the old one.
  Env.current = env;
  // Theme and titles follow the new edition.
  globalAppKey.current?.setState();
  // The push is not awaited, since nothing here depends on its result.
  void router.push(new MainPageRoute());
}

/** Empties the caches, the saved games and medals and every preference. Rejects with the first failure. */
export async function clearAllData(): Promise<void> {
  // Awaited before anything else is cleared, so if it rejects, the images, games, medals and
  // preferences are left as they were. There is no rollback: a failure in a later step does not
  // bring back what earlier ones removed.
  await getIt.get(DirectoryService).reset();
  imageCache.clear();
  getIt.get(SaveGameService).deleteAllGames();
  getIt.get(WonAchievementService).deleteAllAchievements();
  const prefs = getIt.get(Tokens.preferenceStore);
  await prefs.clear();
}

/** The launcher of preview builds: one card per edition, and a button that clears all local data. */
export function PreviewMainPage() {
  const t = useTranslations();
  const router = useRouter();
  // While true, the spinner replaces both cards, so no edition can be started from them in the
  // middle of clearing.
  const [isClearing, setIsClearing] = useState(false);
  // Null means no message. The snackbar is open for any other value, and closing it, by itself
  // after 6 seconds or otherwise, sets null again.
  const [error, setError] = useState<string | null>(null);

  const startLindm = () => _start(router, Envs.PREVIEW_LINDM_LIVE);
  const startWandorapfade = () => _start(router, Envs.PREVIEW_WANDORAPFADE_LIVE);
  // Catches each failure itself, so the button can call it without awaiting and no rejection goes
  // unhandled.
  const clearData = async () => {
    setIsClearing(true);
    try {
      await clearAllData();
    } catch (failure) {
      // A preview tool: the raw error is what its users need to see.
      setError(failure instanceof Error ? failure.message : String(failure));
    } finally {
      // Runs after success and failure alike; otherwise an error would leave the spinner up and
      // the cards out of reach.
      setIsClearing(false);
    }
  };

  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: grey[100] }}>
      <AppBar
        position="static"
        elevation={0}
        sx={{ bgcolor: grey[100], color: '#000', pt: 'env(safe-area-inset-top)' }}
      >
        <Toolbar>
          <Typography variant="h6" component="h1" sx={{ flex: 1, color: '#000' }}>
            {t.title.trovana_preview}
          </Typography>
          <IconButton edge="end" color="inherit" aria-label={t.labels.clear_data} onClick={() => void clearData()}>
            <DeleteIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {isClearing ? (
          <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
            <CircularProgress />
          </Box>
        ) : (
          <Box
            sx={{
              flex: 1,
              minHeight: 0,
              display: 'flex',
              flexDirection: 'column',
              pb: 'env(safe-area-inset-bottom)',
            }}
          >
            {_buildAppCard(
              'assets/wandorapfade_icon_1024.png',
              Envs.PREVIEW_WANDORAPFADE_LIVE.appName,
              startWandorapfade,
            )}
            {_buildAppCard('assets/lindm_icon_1024.png', Envs.PREVIEW_LINDM_LIVE.appName, startLindm)}
          </Box>
        )}
      </Box>
      <Snackbar open={error !== null} message={error} autoHideDuration={6000} onClose={() => setError(null)} />
    </Box>
  );
}

/**
 * Each card takes an equal share of the column's height and stays square, limited by the available
 * width. The name is the button's accessible label, so the picture has an empty alt text and is
 * not announced a second time.
 */
function _buildAppCard(picture: string, name: string, onTap: () => void) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, px: '40px', py: '32px', display: 'flex', justifyContent: 'center' }}>
      <Card elevation={2} sx={{ borderRadius: '15px', aspectRatio: '1', maxWidth: '100%', height: '100%' }}>
        <CardActionArea onClick={onTap} aria-label={name} sx={{ height: '100%' }}>
          <Box
            component="img"
            src={appAssetUrl(picture)}
            alt=""
            width={1024}
            height={1024}
            sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
          />
        </CardActionArea>
      </Card>
    </Box>
  );
}
