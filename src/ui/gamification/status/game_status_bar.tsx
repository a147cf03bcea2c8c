/*
 * Draws the bar at the bottom of the game: the progress strip, with a GPS banner laid over it that
 * slides in while the location cubit's state is LocationUnavailable. The cubit's stream drives the
 * banner, and the banner's button restarts the location on that same cubit, so the outcome of a
 * retry comes back through the same subscription. Whether the strip shows its arrows is held here
 * and passed down, and a long press can toggle it only when Env.current.isPreview is set.
 */
import SettingsIcon from '@mui/icons-material/Settings';
import { Box, IconButton } from '@mui/material';
import { useEffect, useState } from 'react';
import { distinctUntilChanged, map } from 'rxjs';
import { Env } from '../../../gears/env';
import { useTranslations } from '../../../i18n/translation_provider';
import type { GameRoute } from '../../../model/base_route';
import type { GameData } from '../../../model/gamification/game_data';
import { useGamePageHolders } from '../game_setup_context';
import { DottedText } from './dotted_text';
import { ProgressBar } from './progress_bar';

/**
 * Serves both as the banner's height and as its downward shift when hidden. With a smaller shift
 * than height, a strip of the banner would stay in view.
 */
const _BANNER_HEIGHT = 57;

/** The bottom bar: the station strip, and the banner that covers it while the position is gone. */
export function GameStatusBar({ route, gameData }: { route: GameRoute; gameData: GameData }) {
  const t = useTranslations();
  const { locationCubit } = useGamePageHolders();
  const [showArrows, setShowArrows] = useState(false);
  // Seeded from the cubit's present state, so the first render is right before the stream has
  // emitted anything.
  const [unavailable, setUnavailable] = useState(locationCubit.state.kind === 'LocationUnavailable');
  useEffect(() => {
    const subscription = locationCubit.stream
      .pipe(
        map((state) => state.kind === 'LocationUnavailable'),
        distinctUntilChanged(),
      )
      .subscribe(setUnavailable);
    return () => subscription.unsubscribe();
  }, [locationCubit]);
  // A browser cannot open the device's settings: asking anew for the position is what it can do.
  const retry = () => {
    // Off before on: in the other order the retry would end by switching the location off.
    locationCubit.deactivateLocation();
    void locationCubit.activateLocation();
  };
  // The banner stays mounted while hidden so that it can slide both ways; inert keeps its button
  // out of reach of focus and taps meanwhile.
  return (
    <Box
      data-testid="game-status-bar"
      sx={{ position: 'relative', bgcolor: '#fff', overflow: 'hidden', pb: 'env(safe-area-inset-bottom)' }}
    >
      <ProgressBar
        route={route}
        gameData={gameData}
        showArrows={showArrows}
        onLongPress={Env.current.isPreview ? () => setShowArrows((shown) => !shown) : null}
      />
      <Box
        data-testid="gps-banner"
        data-shown={unavailable}
        aria-hidden={!unavailable}
        inert={!unavailable}
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: _BANNER_HEIGHT,
          bgcolor: '#212121',
          display: 'flex',
          alignItems: 'center',
          transform: unavailable ? 'none' : `translateY(${_BANNER_HEIGHT}px)`,
          transition: 'transform 400ms linear',
        }}
      >
        <DottedText
          animate={unavailable}
          text={t.schnitzeljagd.no_gps_warning}
          sx={{ color: '#fefefe', m: 2, flex: 1, fontSize: 14 }}
        />
        <IconButton aria-label={t.labels.find_position} onClick={retry} sx={{ color: '#fefefe', mr: 1 }}>
          <SettingsIcon />
        </IconButton>
      </Box>
    </Box>
  );
}
