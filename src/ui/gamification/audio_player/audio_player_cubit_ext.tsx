import { createContext, useContext } from 'react';
import type { AudioPlayerCubit } from './audio_player_cubit';

/** Where the game page or a quiz card's front face hands its station's player to the views below. */
export const AudioPlayerCubitContext = createContext<AudioPlayerCubit | null>(null);

/** The nearest station player; fails where none is provided. */
export function useAudioPlayerCubit(): AudioPlayerCubit {
  const cubit = useContext(AudioPlayerCubitContext);
  if (cubit === null) throw new Error('useAudioPlayerCubit without an AudioPlayerCubitContext');
  return cubit;
}
