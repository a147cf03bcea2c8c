/*
 * Ties the lifetime of a game visit to a mounted page. The holders are created once and passed
 * down through four contexts, so nested views reach them without props. The game cubit's state
 * then selects the screen, while the lifecycle wrapper around it starts and stops the device
 * services. Screen changes happen inside that wrapper, so moving from the greeting to playing does
 * not switch the services off and on.
 */
import { Box } from '@mui/material';
import { CompassSingleton } from '../../gears/cubits/compass_singleton';
import type { GameRoute } from '../../model/base_route';
import { useCubitState } from '../custom/use_cubit';
import { useOwnedOnce } from '../custom/use_owned_once';
import { AppLifecycleAware } from './app_lifecycle_aware';
import { AudioPlayerCubitContext } from './audio_player/audio_player_cubit_ext';
import { Finished } from './finished';
import { GameCubitContext } from './game_cubit_ext';
import { GamePageHoldersContext } from './game_setup_context';
import { GameSetupHolders } from './game_setup_holders';
import { Greeting } from './greeting/greeting';
import { Loading } from './loading';
import { NotInArea } from './not_in_area';
import { PlayingScreen } from './playing/playing_screen';
import { QuizcardCubitContext } from './quizcard/quizcard_cubit_ext';

/**
 * The page of one game: makes the visit's holders, hands them to the game views, shows the screen
 * of each game state and keeps the screen on, the position and the compass running while the app
 * is in the foreground. The page has no back handling of its own.
 */
export function GameSetup({ route }: { route: GameRoute }) {
  const holders = useOwnedOnce(() => new GameSetupHolders(route));
  // Until the holders exist nothing below is mounted, so the game views never see a null context
  // value and no device service is started.
  if (!holders) return <Loading />;
  return (
    <GamePageHoldersContext.Provider value={holders}>
      <GameCubitContext.Provider value={holders.gameCubit}>
        <AudioPlayerCubitContext.Provider value={holders.audioPlayerCubit}>
          <QuizcardCubitContext.Provider value={holders.quizcardCubit}>
            <GameScreenSwitch holders={holders} />
          </QuizcardCubitContext.Provider>
        </AudioPlayerCubitContext.Provider>
      </GameCubitContext.Provider>
    </GamePageHoldersContext.Provider>
  );
}

/**
 * Runs both at the start and on each return to the foreground, so it has to work on holders that
 * were switched off before. The promises are not awaited: the screen shows without waiting for the
 * lock, the position or the compass.
 */
function _switchOn({ wakeLockCubit, locationCubit }: GameSetupHolders): void {
  void wakeLockCubit.forceKeepScreenOn();
  void locationCubit.activateLocation();
  void CompassSingleton.instance.start();
}

/**
 * Only pauses the holders and does not close them, which is what lets `_switchOn` use them again.
 */
function _switchOff({ wakeLockCubit, locationCubit }: GameSetupHolders): void {
  CompassSingleton.instance.stop();
  void wakeLockCubit.allowScreenOff();
  locationCubit.deactivateLocation();
}

function GameScreenSwitch({ holders }: { holders: GameSetupHolders }) {
  const state = useCubitState(holders.gameCubit);
  // Each state kind needs its own case below. `ReactNode` admits undefined, so the compiler would
  // accept a missing case and the page would stay blank.
  let screen: React.ReactNode;
  switch (state.kind) {
    case 'loading':
      screen = <Loading />;
      break;
    case 'greeting':
      screen = <Greeting route={state.route} />;
      break;
    case 'playing':
      screen = <PlayingScreen state={state} />;
      break;
    case 'notInArea':
      screen = <NotInArea data={state.data} route={state.route} />;
      break;
    case 'winning':
      screen = <Finished route={state.route} achievement={state.achievement} data={state.gameData} />;
      break;
  }
  // On dispose only the compass is stopped here: it is a shared instance outside the holders,
  // while the lock and the position end with the holders' own `close`.
  return (
    <AppLifecycleAware
      onInit={() => _switchOn(holders)}
      onResume={() => _switchOn(holders)}
      onPause={() => _switchOff(holders)}
      onDispose={() => CompassSingleton.instance.stop()}
    >
      <Box data-testid="game-page" sx={{ height: '100%', bgcolor: '#fff' }}>
        {screen}
      </Box>
    </AppLifecycleAware>
  );
}

export default GameSetup;
