import { DisclaimerCubit, Unauthorized } from '../../gears/cubits/disclaimer_cubit';
import { getIt } from '../../gears/get_it';
import { useCubitState, useOwned } from '../custom/use_cubit';
import { DisclaimerOverlay } from './disclaimer_overlay';

/** The terms-of-use gate: nothing, or the card while the terms are not accepted. */
export function DisclaimerPage({ onShowTerms }: { readonly onShowTerms: () => void }) {
  const cubit = useOwned(() => getIt.get(DisclaimerCubit));
  const state = useCubitState(cubit);
  if (!cubit || !(state instanceof Unauthorized)) return null;
  return <DisclaimerOverlay cubit={cubit} onShowTerms={onShowTerms} />;
}
