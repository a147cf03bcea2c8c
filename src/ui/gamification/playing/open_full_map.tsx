import type { GameData } from '../../../model/gamification/game_data';
import type { StackRouter } from '../../navigation/stack_router';
import type { GameCubit } from '../game_cubit';
import { GameCubitContext } from '../game_cubit_ext';
import { type GamePageHolders, GamePageHoldersContext } from '../game_setup_context';
import type { GameStatePlaying } from '../game_state';
import { FullGameMap } from '../map/full_game_map';

/** Pushes the full game map on the app's stack, inside the game's providers, with the page's tile layer and notices. */
export function openFullMap(
  router: StackRouter,
  gameCubit: GameCubit,
  holders: GamePageHolders,
  state: GameStatePlaying,
  data: GameData,
): void {
  let root = router;
  while (root.parent) root = root.parent;
  void root.pushPage(() => (
    <GamePageHoldersContext.Provider value={holders}>
      <GameCubitContext.Provider value={gameCubit}>
        <FullGameMap route={state.route} gameData={data} mapLayer={holders.mapLayer} notice={holders.notice} />
      </GameCubitContext.Provider>
    </GamePageHoldersContext.Provider>
  ));
}
