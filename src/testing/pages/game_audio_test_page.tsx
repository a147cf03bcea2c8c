// Test builds only: the game's start-station player on a page of its own, over the demo game
// route, which the page keeps on the device so that it opens again without the content server.
import { Box, Button, Stack, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { getIt } from '../../gears/get_it';
import { RouteRepository } from '../../gears/repository/route_repository';
import { DataService } from '../../gears/service/data_service';
import { GameRoute } from '../../model/base_route';
import { useCubitState } from '../../ui/custom/use_cubit';
import { AudioPlayerCubit } from '../../ui/gamification/audio_player/audio_player_cubit';
import { TestPageFrame } from './test_page_frame';

/**
 * Used when the page address has no `route` parameter.
 */
const defaultRoute = 'stadtpark-schnitzeljagd';

declare global {
  interface Window {
    /** The player's state kinds in order, each change once. */
    __gameAudio?: string[];
  }
}

/**
 * The effect owns the player: it loads the route, makes the cubit and closes it on unmount. The
 * component only renders the cubit's state and passes button clicks on to it.
 */
export default function GameAudioTestPage() {
  const [cubit, setCubit] = useState<AudioPlayerCubit>();
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    const id = new URLSearchParams(location.search).get('route') ?? defaultRoute;
    // Kept in a local variable as well as in state, because the cleanup closes over the first
    // render, where the `cubit` state is still undefined.
    let made: AudioPlayerCubit | undefined;
    // Set by the cleanup and checked after each wait. Without it, a page left during loading would
    // still make a player that nothing closes.
    let gone = false;
    void getIt
      .get(RouteRepository)
      .getRouteById(id)
      .then(async (data) => {
        const route = data?.route;
        if (gone) return;
        // An unknown id, a route of another kind and a game without stations all end in the
        // failure text. Past this check `gamePois[0]` exists.
        if (!(route instanceof GameRoute) || route.gamePois.length === 0) {
          setFailed(true);
          return;
        }
        // Stored under the route's id with the suffix `.route`, and awaited, so the player appears
        // only after the write has finished.
        await getIt.get(DataService).writeToFS(`${id}.route`, route);
        if (gone) return;
        made = new AudioPlayerCubit(route.gamePois[0]!);
        const kinds: string[] = [];
        window.__gameAudio = kinds;
        // Subscribed before the cubit reaches the page, so no button can cause a change that goes
        // unrecorded. Three `playing` states in a row, differing only in position, add one entry;
        // a return to `playing` after another kind adds a new one.
        made.stream.subscribe((state) => {
          if (kinds.at(-1) !== state.kind) kinds.push(state.kind);
        });
        setCubit(made);
      });
    // `gone` stops a load that is still running, and `close` ends a player that was already made;
    // whichever stage the page is left in, one of the two applies.
    return () => {
      gone = true;
      void made?.close();
    };
  }, []);
  // Without a cubit there is no state, so only the heading shows until the route has loaded.
  const state = useCubitState(cubit);
  return (
    <TestPageFrame>
      <Box component="main" sx={{ p: 2 }}>
        <Typography component="h1" variant="h6">
          Quiz audio
        </Typography>
        {failed && <Typography>The game route could not be loaded.</Typography>}
        {state && (
          <Stack spacing={1}>
            <Typography data-testid="audio-poi">{state.poi.titel}</Typography>
            <Typography data-testid="audio-kind">{state.kind}</Typography>
            {state.kind === 'playing' && (
              <>
                <Typography data-testid="audio-position">{state.position}</Typography>
                <Typography data-testid="audio-duration">{state.duration}</Typography>
                <Typography data-testid="audio-paused">{String(state.isPaused)}</Typography>
              </>
            )}
            <Typography data-testid="audio-slide">{state.currentImageUrl}</Typography>
            <Stack direction="row" spacing={1}>
              <Button variant="contained" onClick={() => void cubit?.play()}>
                Play
              </Button>
              <Button variant="outlined" onClick={() => void cubit?.pause()}>
                Pause
              </Button>
              <Button
                variant="outlined"
                onClick={() => {
                  // Jumps to 1500 before the end, so a test can see the track finish without
                  // playing it through: a duration of 60000 gives 58500. A track of 1000 would
                  // give -500, which is raised to 0. In other kinds there is no duration to work
                  // from, so the click does nothing.
                  if (state.kind === 'playing') cubit?.seek(Math.max(0, state.duration - 1500));
                }}
              >
                Near the end
              </Button>
            </Stack>
          </Stack>
        )}
      </Box>
    </TestPageFrame>
  );
}
